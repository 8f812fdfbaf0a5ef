import Box from '@mui/material/Box';
import type { AuthentRedirectionUri } from '../graphql/enums';
import { isAndroid } from '../Helpers/platform';
import { AppleAuthButton } from './AppleAuthButton';
import { GoogleAuthButton } from './GoogleAuthButton';
import { LinkedinAuthButton } from './LinkedinAuthButton';
import { MicrosoftAuthButton } from './MicrosoftAuthButton';

export interface ThirdPartyAuthButtonsProps {
  /** "SIGNIN" on the sign-in page, "SIGNUP" on the sign-up page. */
  type: AuthentRedirectionUri;
  /** Classes of the row (the tours of the sign-in page anchor on it). */
  className?: string;
}

/**
 * The row of identity providers: LinkedIn, Google, Microsoft, then Apple, in equal columns. Android has no
 * Apple sign-in, so the row holds three there.
 */
export function ThirdPartyAuthButtons({ type, className }: ThirdPartyAuthButtonsProps) {
  return (
    <Box
      className={className}
      data-cy="third-party-auth"
      sx={{
        display: 'grid',
        gridTemplateColumns: `repeat(${isAndroid ? 3 : 4}, 1fr)`,
        justifyItems: 'center',
        alignItems: 'center',
        py: '8px',
      }}
    >
      <LinkedinAuthButton type={type} />
      <GoogleAuthButton type={type} />
      <MicrosoftAuthButton type={type} />
      <AppleAuthButton type={type} />
    </Box>
  );
}
