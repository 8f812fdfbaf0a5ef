import Box from '@mui/material/Box';
import Fade from '@mui/material/Fade';
import Zoom from '@mui/material/Zoom';
import { useTheme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { AddFab } from './AddFab';
import { AddLabel } from './AddLabel';

export interface AddButtonProps {
  /** The button and its label show while this returns true. */
  condition: () => boolean;
  /** Called on a click of the button or of the label. */
  handlefunc: () => void;
  /** The label, already translated. */
  buttonText: string;
  disabled?: boolean;
  /** Horizontal alignment of the row. */
  justify?: CSSProperties['justifyContent'];
}

/** A round "+" button with its label, that comes and goes with a transition as `condition` changes. */
export function AddButton({
  condition,
  handlefunc,
  buttonText,
  disabled = false,
  justify = 'flex-start',
}: AddButtonProps) {
  const { transitions } = useTheme();
  const shown = condition();
  const timeout = { enter: transitions.duration.enteringScreen, exit: transitions.duration.leavingScreen };
  // While shown, entering waits for whatever is leaving (a removed row) to be gone.
  const style = { transitionDelay: shown ? `${transitions.duration.leavingScreen}ms` : '0ms' };
  const click = () => {
    if (!disabled) handlefunc();
  };
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: justify }}>
      <Zoom in={shown} timeout={timeout} style={style} unmountOnExit>
        <AddFab disabled={disabled} onClick={click} />
      </Zoom>
      <Fade in={shown} timeout={timeout} style={style} unmountOnExit>
        <AddLabel disabled={disabled} onClick={click}>
          {buttonText}
        </AddLabel>
      </Fade>
    </Box>
  );
}
