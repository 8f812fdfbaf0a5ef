/*
 * Draws one step of the analysis stepper inside a fixed square, whatever its state. The two flags
 * select the ring, the disc's colour and its content, and data-state exposes the outcome to tests.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import CheckIcon from '@mui/icons-material/Check';

/**
 * When both flags are set, completed decides the state, colour and tick, but the ring still turns
 * because it depends on active alone. The dialog never sets both for one step.
 */
export interface CvAnalysisStepIconProps {
  completed?: boolean;
  active?: boolean;
  /** The step's picture. */
  icon: string;
}

const SIZE = 48;
/**
 * The outer box always has the ring's size, leaving (68 - 48) / 2 = 10 px around the disc, so
 * nothing shifts when the ring comes or goes.
 */
const RING = 68;

/** A step of the analysis: its picture in a disc, a tick once done, a turning ring while it runs. */
export function CvAnalysisStepIcon({ completed = false, active = false, icon }: CvAnalysisStepIconProps) {
  return (
    <Box
      data-cy="cv-analysis-step-icon"
      data-state={completed ? 'completed' : active ? 'active' : 'waiting'}
      sx={{
        position: 'relative',
        width: RING,
        height: RING,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {active ? (
        <CircularProgress
          size={RING}
          thickness={2}
          aria-hidden
          sx={{ position: 'absolute', top: 0, left: 0, color: '#CFB4A1' }}
        />
      ) : null}
      <Box
        sx={{
          width: SIZE,
          height: SIZE,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: completed ? '#48AD77' : 'primary.main',
        }}
      >
        {completed ? (
          <CheckIcon sx={{ color: '#FFFFFF' }} aria-hidden />
        ) : (
          <img src={icon} alt="save" width={24} height={24} />
        )}
      </Box>
    </Box>
  );
}
