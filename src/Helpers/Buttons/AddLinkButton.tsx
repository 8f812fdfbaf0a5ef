import Box from '@mui/material/Box';
import { AddFab } from './AddFab';
import { AddLabel } from './AddLabel';

export interface AddLinkButtonProps {
  disabled?: boolean;
  /** Already translated. */
  label: string;
  handleClick: () => void;
  /** Extra class names of the row. */
  classesCustom?: readonly string[];
}

/** The round "+" button with its label, always shown. */
export function AddLinkButton({
  disabled = false,
  label,
  handleClick,
  classesCustom = [],
}: AddLinkButtonProps) {
  const click = () => {
    if (!disabled) handleClick();
  };
  return (
    <Box className={['flex-row', 'flex-align-items-center', ...classesCustom].join(' ')}>
      <AddFab disabled={disabled} onClick={click} />
      <AddLabel disabled={disabled} onClick={click}>
        {label}
      </AddLabel>
    </Box>
  );
}
