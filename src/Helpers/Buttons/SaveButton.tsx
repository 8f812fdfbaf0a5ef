import Button, { type ButtonProps } from '@mui/material/Button';
import GlobalStyles from '@mui/material/GlobalStyles';
import { useRef, useState, type MouseEvent, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { COLORS } from '../../config/themeColors';
import { isThenable, useSubmitPending } from '../Validator/submitPending';

export interface SaveButtonProps extends Omit<ButtonProps, 'disabled' | 'onClick' | 'children'> {
  disabled?: boolean;
  /** The lighter navy, shifted 10 px to the left. */
  light?: boolean;
  /** A returned promise keeps the button disabled, and further presses dropped, until it settles. */
  onClick?: (event: MouseEvent<HTMLButtonElement>) => unknown;
  /** Shows the success label in green. */
  success?: boolean;
  btnLabel?: string;
  btnSuccessLabel?: string;
  children?: ReactNode;
  /** Accepted for the callers that pass it; it changes nothing. */
  dialog?: unknown;
}

const LIGHT_NAVY = '#5E73A8';
const DISABLED_BORDER = '#A6A6A6';

/**
 * The form's save button, one layer above the navigation drawer so that a phone drawer never covers it.
 * It is disabled while its form's submit runs (the enclosing `ValidatorForm`, or the one its `form`
 * attribute names) and while the promise of its own `onClick` is pending.
 */
export function SaveButton({
  disabled = false,
  light = false,
  onClick,
  success = false,
  btnLabel = 'gestion.btn.save.label',
  btnSuccessLabel = 'gestion.btn.save.success',
  children,
  dialog: _dialog,
  className,
  sx,
  ...buttonProps
}: SaveButtonProps) {
  const { t } = useTranslation();
  const formPending = useSubmitPending(buttonProps.form);
  // The ref drops a second press landing before the disabled state is drawn.
  const pressed = useRef(false);
  const [clickPending, setClickPending] = useState(false);
  const press = (event: MouseEvent<HTMLButtonElement>) => {
    if (pressed.current) {
      event.preventDefault();
      return;
    }
    const answer = onClick?.(event);
    if (!isThenable(answer)) return;
    pressed.current = true;
    setClickPending(true);
    const release = () => {
      pressed.current = false;
      setClickPending(false);
    };
    // A failure still releases the button; the error itself is the caller's to handle.
    void Promise.resolve(answer).finally(release);
  };
  const background = success ? COLORS.greenColor : light ? LIGHT_NAVY : COLORS.primaryColor;
  return (
    <>
      {/* Disabled buttons of the kit are grey everywhere once this button's styles are in the page. */}
      <GlobalStyles
        styles={{ '.MuiButton-root.Mui-disabled': { backgroundColor: COLORS.backgroundColorGrey } }}
      />
      <Button
        variant="contained"
        fullWidth
        disableElevation
        {...buttonProps}
        disabled={disabled || formPending || clickPending}
        onClick={press}
        className={['next-form', className].filter(Boolean).join(' ')}
        sx={[
          {
            mt: '10px',
            zIndex: (theme) => theme.zIndex.drawer + 1,
            color: COLORS.white,
            bgcolor: background,
            boxShadow: 'none',
            position: 'relative',
            left: light ? '-10px' : 0,
            '&:hover': { bgcolor: background, boxShadow: 'none' },
            '&.Mui-disabled': { border: `1px solid ${DISABLED_BORDER}`, color: DISABLED_BORDER },
          },
          ...(Array.isArray(sx) ? sx : [sx]),
        ]}
      >
        {t(success ? btnSuccessLabel : btnLabel)}
        {children}
      </Button>
    </>
  );
}
