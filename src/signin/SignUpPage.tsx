/*
 * Assembles the sign-up page and holds the two pieces of state its parts share. The provider
 * buttons and the back bar are built here but handed to SignUpForm as elements, so the form
 * decides where they go while this page controls what they contain. One flag tells the form
 * whether the phone user has asked for the classic fields; the other links the form to
 * EmailExistsTour. Each render also reports to analytics, and useSessionHome deals with visitors
 * who already have a session.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useTheme } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { useAnalytics } from '../config/analytics';
import { COLORS } from '../config/themeColors';
import { AuthentRedirectionUri } from '../graphql/enums';
import { ShowTitle } from '../Helpers/Animation/ShowTitle';
import { BottomActionBar } from '../Helpers/Bars/BottomActionBar';
import { DEFAULT_ADVISER_CODE, getAdviserAvatar } from '../Helpers/Bot/advisers';
import { ArrowBackIcon } from './ArrowBackIcon';
import { EmailExistsTour } from './EmailExistsTour';
import { SignUpForm } from './SignUpForm';
import { SignUpHeader } from './SignUpHeader';
import { TextDivider } from './TextDivider';
import { ThirdPartyAuthButtons } from './ThirdPartyAuthButtons';
import { useSessionHome } from './useSessionHome';

/** "/signup": account creation, through an identity provider or with the classic form. */
export function SignUpPage() {
  const { t } = useTranslation();
  const theme = useTheme();
  // Read without the server-rendering pass, so the first render already knows the real width and a
  // wide screen does not briefly get the phone layout.
  const mdUp = useMediaQuery(theme.breakpoints.up('md'), { noSsr: true });
  const navigate = useNavigate();
  const { pushPage, pushEvent } = useAnalytics();
  // Shared between siblings: the form receives only the setter, while the tour receives both the
  // value and the setter, so either can change it. It starts false.
  const [runTuto, setRunTuto] = useState(false);
  // Set to true by the phone-only button below, and nothing on this page sets it back, so the
  // choice lasts until the page unmounts. On wide screens that button is absent and the flag stays
  // false unless it was pressed at a narrower width.
  const [mobileForm, setMobileForm] = useState(false);

  // Sent at every render of the page, as the funnel's statistics count them.
  useEffect(() => {
    // The effect has no dependency array, so a state change here, such as opening the classic form
    // on a phone, sends both calls again. Any state added to this component adds to those counts.
    pushPage('signup');
    pushEvent({ category: 'Acquisition', action: 'Start Signup' });
  });

  // Someone already signed in has nothing to create here.
  useSessionHome();

  // The classic button appears only below md and disappears once pressed, since the flag it sets
  // also hides it. The provider buttons take the full width on phones, 7/12 (about 58 %) from sm,
  // a third from md and a quarter from lg. From md the divider's box is 60 % wide and TextDivider
  // uses 80 % of that, so the line spans 48 % of the row.
  const providerRow = (
    <Box
      sx={{
        width: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        mt: { xs: 2, md: 3 },
      }}
    >
      <Box sx={{ width: { xs: '100%', sm: `${(7 / 12) * 100}%`, md: `${(4 / 12) * 100}%`, lg: '25%' } }}>
        <ThirdPartyAuthButtons type={AuthentRedirectionUri.Signup} />
      </Box>
      <Box sx={{ width: { xs: '100%', md: '60%' } }}>
        <TextDivider>{t('signup.or').toUpperCase()}</TextDivider>
      </Box>
      {!mdUp && !mobileForm ? (
        <Box sx={{ width: '100%', px: 2, mb: 2 }}>
          <Tooltip title={t('signup.tooltip.classic')} arrow describeChild>
            <Button
              fullWidth
              variant="contained"
              color="primary"
              onClick={() => setMobileForm(true)}
              sx={{ height: 48 }}
            >
              {t('signup.btn.classic')}
            </Button>
          </Tooltip>
        </Box>
      ) : null}
    </Box>
  );

  // Below md the button shows only the arrow, so aria-label has to supply its name. From md the
  // visible text does that, the label is left undefined and the arrow moves to startIcon.
  const footer = (
    <BottomActionBar noPaddingBottom>
      <Button
        variant="contained"
        color="secondary"
        onClick={() => void navigate('/')}
        aria-label={mdUp ? undefined : t('signup.btn.back')}
        startIcon={mdUp ? <ArrowBackIcon /> : undefined}
        sx={{
          height: 48,
          minWidth: { md: 160 },
          bgcolor: COLORS.goldColor,
          color: COLORS.primaryColor,
          borderRadius: { xs: 0, md: 1 },
          '&:hover': { bgcolor: COLORS.goldDark, color: COLORS.white },
        }}
      >
        {mdUp ? t('signup.btn.back') : <ArrowBackIcon />}
      </Button>
    </BottomActionBar>
  );

  // A column at least as tall as the window, in which main takes the height the header leaves, so
  // a short form still fills the page. The header sticks within this box, so it must remain a
  // child of the full-height column.
  return (
    <Box
      sx={{
        minHeight: '100vh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
        pb: { xs: '64px', md: '96px' },
      }}
    >
      <SignUpHeader>
        <Box sx={{ textAlign: 'center' }}>
          <Typography
            variant="h1"
            sx={{ color: 'common.white', fontSize: { xs: 20, md: 30 }, mb: { xs: 1, md: 1.5 } }}
          >
            {t('signup.title')}
          </Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1.5 }}>
            <Box
              component="img"
              src={getAdviserAvatar(DEFAULT_ADVISER_CODE)}
              alt="author"
              sx={{
                width: { xs: 40, md: 52 },
                height: { xs: 40, md: 52 },
                borderRadius: '50%',
                bgcolor: COLORS.white,
              }}
            />
            <Box sx={{ textAlign: 'left' }}>
              <Typography sx={{ color: 'common.white', fontSize: { xs: 13, md: 15 }, fontWeight: 600 }}>
                {t('signup.subtitle.1')}
              </Typography>
              <Typography sx={{ color: COLORS.SECONDARY_LIGHT, fontSize: { xs: 11, md: 12 } }}>
                {t('signup.subtitle.2')}
              </Typography>
            </Box>
          </Box>
          <Box sx={{ mt: 1, display: 'flex', justifyContent: 'center', minHeight: 28 }}>
            <ShowTitle showLoader contrast noAvatar>
              <Typography sx={{ color: 'common.white', fontSize: { xs: 14, md: 16 } }}>
                {t('signup.subtitle.3')}
              </Typography>
            </ShowTitle>
          </Box>
        </Box>
      </SignUpHeader>
      <Box component="main" sx={{ flex: 1 }}>
        <SignUpForm
          mobileDefaultFormDisplayed={mobileForm}
          setRunTuto={setRunTuto}
          tierceAuthComponent={providerRow}
          footer={footer}
        />
      </Box>
      <EmailExistsTour runTuto={runTuto} setRunTuto={setRunTuto} />
    </Box>
  );
}
