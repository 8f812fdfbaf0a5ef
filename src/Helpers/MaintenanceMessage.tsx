import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import useMediaQuery from '@mui/material/useMediaQuery';
import { keyframes, useTheme } from '@mui/material/styles';
import { useMaintenanceMessage } from './useMaintenanceMessage';

// The text starts just beyond the band's right edge (its left spacing is the band's width) and leaves
// at the left edge after moving by its own full width.
const scrollLeft = keyframes`
  from { transform: translateX(0); }
  to { transform: translateX(-100%); }
`;

/** The scrolling band that announces planned maintenance; nothing when the tables hold no announcement. */
export function MaintenanceMessage() {
  const theme = useTheme();
  const desktop = useMediaQuery(theme.breakpoints.up('md'), { noSsr: true });
  const { isDesktopMaintenanceMessage, isMobileMaintenanceMessage } = useMaintenanceMessage();
  const text = desktop ? isDesktopMaintenanceMessage() : isMobileMaintenanceMessage();
  if (!text) return null;

  return (
    <Box
      role="marquee"
      aria-label={text}
      sx={{
        width: '100%',
        overflow: 'hidden',
        borderRadius: '3px',
        backgroundColor: theme.palette.redQuorelColor.main,
        color: '#FFFFFF',
      }}
    >
      <Typography
        variant={desktop ? 'h3' : 'h5'}
        component="span"
        aria-hidden
        sx={{
          display: 'inline-block',
          whiteSpace: 'nowrap',
          py: '3px',
          pl: '100%',
          pr: '2em',
          color: 'inherit',
          animation: `${scrollLeft} ${desktop ? 25 : 15}s linear infinite`,
        }}
      >
        {text}
      </Typography>
    </Box>
  );
}
