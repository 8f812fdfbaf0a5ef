import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { THEME_LAYERS } from '../config/theme';
import type { AppleAuthentRedirectionUri, AuthentRedirectionUri, ManagerAccountType } from '../graphql/enums';
import { getAccountTypeLogo } from './getAccountTypeLogo';

export interface ThirdPartyAuthButtonProps {
  /** The journey: "SIGNIN" or "SIGNUP". */
  authType: AuthentRedirectionUri | AppleAuthentRedirectionUri;
  /** The identity provider the button stands for. */
  accountType: ManagerAccountType;
  handleOnClick: () => void;
}

/** The tooltip's key: "signin.tooltip.google", "signup.tooltip.apple"… */
export function thirdPartyTooltipKey(authType: string, accountType: string): string {
  return `${authType.toLowerCase()}.tooltip.${accountType.toLowerCase()}`;
}

const TIP = 'third-party-auth-tip';

/**
 * The round button of one identity provider, with its logo and a tooltip naming the journey. The tooltip
 * is drawn with styles alone (on hover and on keyboard focus; Escape hides it), which keeps the kit's
 * positioning engine off the sign-in page; its text is also the button's accessible name.
 */
export function ThirdPartyAuthButton({ authType, accountType, handleOnClick }: ThirdPartyAuthButtonProps) {
  const { t } = useTranslation();
  const [dismissed, setDismissed] = useState(false);
  const logo = getAccountTypeLogo(accountType);
  const tooltip = t(thirdPartyTooltipKey(authType, accountType));

  return (
    <Box
      onMouseLeave={() => setDismissed(false)}
      onBlur={() => setDismissed(false)}
      onKeyDown={(event) => {
        if (event.key === 'Escape') setDismissed(true);
      }}
      sx={{
        position: 'relative',
        display: 'inline-flex',
        [`&:hover .${TIP}, &:has(:focus-visible) .${TIP}`]: dismissed
          ? {}
          : { display: 'block', opacity: 1, visibility: 'visible', transitionDelay: '100ms' },
      }}
    >
      <Button
        variant="contained"
        onClick={handleOnClick}
        aria-label={tooltip}
        data-cy={`auth-${accountType.toLowerCase()}`}
        sx={(theme) => ({
          borderRadius: theme.spacing(4),
          width: theme.spacing(6),
          height: theme.spacing(6),
          minWidth: theme.spacing(6),
          p: 0,
          backgroundColor: theme.palette.white.main,
          color: theme.palette.primary.main,
          boxShadow: 'none',
          border: `1px solid ${theme.palette.white.dark}`,
          '&:hover': { backgroundColor: theme.palette.white.contrast, boxShadow: 'none' },
          '&:focus-visible': { outline: `2px solid ${theme.palette.primary.main}`, outlineOffset: 2 },
        })}
      >
        {logo ? (
          <img
            src={logo}
            alt={`logo ${accountType.toLowerCase()}`}
            width={24}
            height={24}
            style={{ display: 'block' }}
          />
        ) : null}
      </Button>
      <Box
        aria-hidden
        className={TIP}
        sx={(theme) => ({
          position: 'absolute',
          bottom: 'calc(100% + 8px)',
          left: '50%',
          transform: 'translateX(-50%)',
          zIndex: THEME_LAYERS.tooltip,
          px: '8px',
          py: '4px',
          borderRadius: '4px',
          whiteSpace: 'nowrap',
          pointerEvents: 'none',
          fontFamily: theme.typography.fontFamily,
          fontSize: 11,
          lineHeight: '16px',
          color: theme.palette.common.white,
          backgroundColor: 'rgba(0, 30, 95, 0.92)',
          // Out of the layout while hidden: a phone-wide page must not scroll sideways for it.
          display: 'none',
          opacity: 0,
          visibility: 'hidden',
          transition: 'opacity 150ms, visibility 150ms',
          '&::after': {
            content: '""',
            position: 'absolute',
            top: '100%',
            left: '50%',
            transform: 'translateX(-50%)',
            borderWidth: '5px',
            borderStyle: 'solid',
            borderColor: 'rgba(0, 30, 95, 0.92) transparent transparent transparent',
          },
        })}
      >
        {tooltip}
      </Box>
    </Box>
  );
}
