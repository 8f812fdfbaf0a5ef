/*
 * Renders a small cross button pinned 8px from the top and right edges; caller props override its
 * label and size, and a caller's sx is merged after the built-in one.
 */
import CloseIcon from '@mui/icons-material/Close';
import IconButton, { type IconButtonProps } from '@mui/material/IconButton';

export type DialogCloseButtonProps = Omit<IconButtonProps, 'children'>;

/** The close cross at the top right of a dialog. */
export function DialogCloseButton({ sx, ...props }: DialogCloseButtonProps) {
  return (
    <IconButton
      aria-label="close"
      size="small"
      {...props}
      sx={[{ position: 'absolute', top: 8, right: 8, color: '#001E5F' }, ...(Array.isArray(sx) ? sx : [sx])]}
    >
      <CloseIcon fontSize="small" />
    </IconButton>
  );
}
