/*
 * Draws a tour of one centred step whose content brings its own two buttons. The component holds
 * no state: the parent owns the run flag, and every way of ending the tour goes back to it through
 * setRunTuto. The second button also moves to the "/" route once the flag is lowered.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { Joyride, STATUS, type EventData, type Step } from 'react-joyride';
import { useNavigate } from 'react-router';
import { COLORS } from '../config/themeColors';
import { GuideTourTooltip, useGuideTourLocale } from '../Helpers/Tour/GuideTourTooltip';

export interface EmailExistsTourStepsProps {
  run: boolean;
  setRunTuto: (run: boolean) => void;
}

/** Above the sticky header and the bottom bar of the sign-up page. */
const TOUR_LAYER = 12004;

/** The one-step tour itself; loaded only when a sign-up meets a known e-mail. */
export function EmailExistsTourSteps({ run, setRunTuto }: EmailExistsTourStepsProps) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const locale = useGuideTourLocale();

  // The target class sits on the wrapper div that EmailExistsTour draws, so the two names must
  // change together. The list is rebuilt on each render, which keeps the translated texts in the
  // current language.
  const steps: Step[] = [
    {
      target: '.email-already-exist',
      placement: 'center',
      title: 'Menu',
      skipBeacon: true,
      // The step carries its own two buttons; it closes neither on the dimmed page nor on Escape.
      buttons: [],
      overlayClickAction: false,
      dismissKeyAction: false,
      content: (
        <Box>
          <Typography sx={{ fontSize: 14, lineHeight: '22px' }}>
            {t('tuto.signup.email.exist.text')}
          </Typography>
          <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: 2 }}>
            <Button
              type="button"
              color="secondary"
              sx={{ color: COLORS.goldDark }}
              onClick={() => setRunTuto(false)}
            >
              {t('tuto.signup.email.exist.cancel')}
            </Button>
            <Button
              type="button"
              variant="contained"
              color="primary"
              onClick={() => {
                // The flag goes down before the navigation, so the parent no longer asks for the
                // tour when the route changes.
                setRunTuto(false);
                void navigate('/');
              }}
            >
              {t('tuto.signup.email.exist.next')}
            </Button>
          </Box>
        </Box>
      ),
    },
  ];

  // The tour library reports many events; only an end by finishing or skipping lowers the parent's
  // flag, and every other status is ignored.
  const onEvent = (data: EventData) => {
    if (data.status === STATUS.FINISHED || data.status === STATUS.SKIPPED) setRunTuto(false);
  };

  return (
    <Joyride
      run={run}
      steps={steps}
      onEvent={onEvent}
      tooltipComponent={GuideTourTooltip}
      locale={locale}
      options={{ zIndex: TOUR_LAYER, skipScroll: true }}
    />
  );
}
