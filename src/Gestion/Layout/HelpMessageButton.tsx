/*
 * Draws the floating help control, a round button on narrow screens and a labelled pill elsewhere,
 * and mounts the message dialog behind it. A press on either one goes through openDialog, which
 * raises two flags: one mounts the lazily loaded dialog, the other makes it visible. The dialog
 * hands control back through onClose, which lowers only the visibility flag, so the component
 * stays mounted between openings.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Fab from '@mui/material/Fab';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useTheme } from '@mui/material/styles';
import { lazy, Suspense, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useAnalytics } from '../../config/analytics';
import { COLORS } from '../../config/themeColors';
import { HelpMessageIcon } from './HelpMessageIcon';

/**
 * React.lazy expects a module with a default export, so the named export is mapped onto one. The
 * import starts when the component is first rendered, not when this module loads.
 */
const HelpMessageDialog = lazy(() =>
  import('./HelpMessageDialog').then((m) => ({ default: m.HelpMessageDialog })),
);

export interface HelpMessageButtonProps {
  /**
   * An empty or absent label gives way to the translated text. The small round button does not
   * show it at all.
   */
  label?: string;
  /** Full width (at most 229 px) instead of 226 px. */
  mobile?: boolean;
  /** The page's name, sent with the message. */
  viewName?: string;
  /** Accepted for the callers that pass it; it changes nothing. */
  digitalCvView?: unknown;
}

/**
 * Absolute, so the button is placed against its nearest positioned ancestor rather than the
 * viewport. Both variants spread these values first.
 */
const place = { position: 'absolute', bottom: 16, right: 24, zIndex: 2 } as const;

/** The floating button that opens the message to the support team. */
export function HelpMessageButton({
  label = '',
  mobile = false,
  viewName = ' view unknown',
  digitalCvView: _digitalCvView,
}: HelpMessageButtonProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  // noSsr has the query answered during the first render, so a phone does not start with the wide
  // pill and then switch.
  const small = useMediaQuery(theme.breakpoints.down('sm'), { noSsr: true });
  const { pushEvent } = useAnalytics();
  const [open, setOpen] = useState(false);
  // The dialog is fetched on first use, then kept: it remembers the message typed.
  const [wanted, setWanted] = useState(false);
  // The test is || and not ??, because the default label is an empty string, which ?? would keep.
  const text = label || t('helpMessage.label');

  const openDialog = () => {
    // Both updates are batched into one render, so the dialog is already open when it first
    // mounts.
    setWanted(true);
    setOpen(true);
    pushEvent({ category: 'Help Button', action: 'Open' });
  };

  return (
    <>
      {small ? (
        <Fab
          size="medium"
          aria-label="add"
          onClick={openDialog}
          sx={{
            ...place,
            bgcolor: COLORS.goldColor,
            '&:hover': { bgcolor: COLORS.goldDark },
          }}
        >
          <HelpMessageIcon />
        </Fab>
      ) : (
        <ButtonBase
          onClick={openDialog}
          focusRipple
          sx={{
            ...place,
            height: 50,
            width: mobile ? '100%' : 226,
            maxWidth: 229,
            borderRadius: '24px',
            bgcolor: COLORS.white,
            boxShadow: '0 4px 20px rgba(0, 30, 95, 0.18)',
            justifyContent: 'flex-start',
            transition: theme.transitions.create('box-shadow'),
            '&:hover': { boxShadow: '0 6px 24px rgba(0, 30, 95, 0.28)' },
            '&:hover .help-round': { bgcolor: COLORS.goldDark },
          }}
        >
          <span
            className="help-round"
            style={{
              position: 'absolute',
              left: 5,
              top: 5,
              width: 40,
              height: 40,
              borderRadius: '50%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              backgroundColor: COLORS.goldColor,
              transition: 'background-color 150ms',
            }}
          >
            <HelpMessageIcon />
          </span>
          <span
            style={{
              position: 'absolute',
              left: 65,
              right: 12,
              textAlign: 'left',
              fontFamily: 'GothamMedium',
              fontSize: 11,
              letterSpacing: '0.08em',
              textTransform: 'uppercase',
              color: COLORS.primaryColor,
            }}
          >
            {text}
          </span>
        </ButtonBase>
      )}
      {wanted ? (
        <Suspense fallback={null}>
          <HelpMessageDialog open={open} onClose={() => setOpen(false)} viewName={viewName} />
        </Suspense>
      ) : null}
    </>
  );
}
