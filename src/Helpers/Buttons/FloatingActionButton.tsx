import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import type { ElementType } from 'react';
import { COLORS } from '../../config/themeColors';

export interface FloatingActionButtonProps {
  /** Address of the icon image. */
  icon?: string | null;
  /** An icon component, drawn instead of the image when given. */
  svgIcon?: ElementType;
  /** Class of the circle around the icon image. */
  customClassIcon?: string;
  label?: string;
  callback?: () => void;
  ariaLabel?: string;
  /** Extra classes of the button; guided tours anchor on them. */
  classesBtn?: string;
  disabledProps?: boolean;
  /** The data-cy mark of the label. */
  dataCy?: string;
}

const noop = (): void => undefined;

const circle = {
  position: 'absolute',
  left: 8,
  top: '50%',
  transform: 'translateY(-50%)',
  width: { xs: 30, sm: 25 },
  height: { xs: 30, sm: 25 },
  borderRadius: '50%',
  bgcolor: COLORS.primaryColor,
  color: COLORS.white,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  overflow: 'hidden',
  '& svg': { fontSize: 16 },
  '& img': { width: '60%', height: '60%', objectFit: 'contain' },
} as const;

/** A large white pill button with an icon in a navy circle and its label. */
export function FloatingActionButton({
  icon,
  svgIcon: SvgIcon,
  customClassIcon,
  label = '',
  callback = noop,
  ariaLabel = '',
  classesBtn = '',
  disabledProps = false,
  dataCy = '',
}: FloatingActionButtonProps) {
  return (
    <Fab
      variant="extended"
      size="large"
      className={classesBtn || undefined}
      aria-label={ariaLabel || undefined}
      disabled={disabledProps}
      onClick={() => callback()}
      sx={(theme) => ({
        position: 'relative',
        justifyContent: 'flex-start',
        bgcolor: COLORS.white,
        border: `1px solid ${theme.palette.quorelGrey[100]}`,
        borderRadius: '24px',
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.08)',
        width: '100%',
        textTransform: 'none',
        '&:hover': { bgcolor: COLORS.white },
        [theme.breakpoints.up('laptop')]: { width: 'auto' },
      })}
    >
      {SvgIcon ? (
        <Box component="span" sx={circle}>
          <SvgIcon />
        </Box>
      ) : icon ? (
        <Box component="span" className={customClassIcon} sx={circle}>
          <img src={icon} alt="" />
        </Box>
      ) : null}
      <Box
        component="span"
        data-cy={dataCy || undefined}
        sx={{ ml: '36px', fontSize: 12, fontWeight: 500, letterSpacing: '0.1em', color: COLORS.primaryColor }}
      >
        {label}
      </Box>
    </Fab>
  );
}
