/*
 * A pill-shaped button that starts the download of the CV as a document and leaves pending state
 * and failures to its caller.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { CloudDownloadIcon } from './CloudDownloadIcon';

export interface DocxButtonProps {
  /** Already translated. */
  label: string;
  /**
   * Takes the full width of its container, though still capped by the 229 px maxWidth.
   */
  mobile?: boolean;
  /**
   * The result is discarded and a rejected promise is not caught here, so the handler must deal
   * with its own errors. Without a handler a press does nothing.
   */
  downloadDocx?: () => unknown;
  disabled?: boolean;
}

export function DocxButton({ label, mobile = false, downloadDocx, disabled = false }: DocxButtonProps) {
  // The disc and label are positioned absolutely, so they do not size the button: the disc ends at
  // 8 + 40 = 48 px and the label starts at 65.
  return (
    <Button
      data-cy="cv-docx-button"
      onClick={() => void downloadDocx?.()}
      disabled={disabled}
      sx={{
        position: 'relative',
        backgroundColor: '#FFFFFF',
        borderRadius: '24px',
        height: 50,
        width: mobile ? '100%' : 226,
        maxWidth: 229,
        justifyContent: 'flex-start',
        textTransform: 'none',
        '&:hover': { backgroundColor: '#FFFFFF' },
      }}
    >
      <Box
        sx={{
          position: 'absolute',
          left: 8,
          width: 40,
          height: 40,
          borderRadius: '50%',
          backgroundColor: 'primary.main',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CloudDownloadIcon />
      </Box>
      <Typography variant="h6" component="span" sx={{ position: 'absolute', left: 65, textAlign: 'left' }}>
        {label}
      </Typography>
    </Button>
  );
}
