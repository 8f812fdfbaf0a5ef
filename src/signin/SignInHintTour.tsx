import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { EVENTS, STATUS, type EventData, type Options, type Step } from 'react-joyride';
import { GuideTour } from '../Helpers/Tour/GuideTour';
import { SIGN_IN_TOURS, type SignInTourName } from './signInHints';
import { SIGN_IN_TOUR_ANCHORS } from './signInTourAnchors';

/** Above the page and its bars, under the dialogs and the kit's tooltips. */
export const SIGN_IN_TOUR_LAYER = 1500;

export interface SignInHintTourProps {
  tour: SignInTourName;
  /** The i18n keys of the steps' texts, in order. */
  stepKeys: readonly string[];
  /** The tour was finished or skipped. */
  onTourEnd: () => void;
  /** The no-account question: "Yes" (true) or "No" (false). */
  onNoAccountAnswer: (createAccount: boolean) => void;
}

const WITH_FOOTER: Partial<Options> = {
  buttons: ['back', 'skip', 'primary'],
  showProgress: true,
};

const TOUR_OPTIONS: Record<SignInTourName, Partial<Options>> = {
  // The visitor must read both steps: neither a click beside nor Escape ends it.
  [SIGN_IN_TOURS.CLASSIC]: {
    ...WITH_FOOTER,
    overlayClickAction: false,
    dismissKeyAction: false,
    blockTargetInteraction: true,
  },
  // The provider row stays usable under the spotlight, and the tour may be dismissed.
  [SIGN_IN_TOURS.PROVIDER]: {
    ...WITH_FOOTER,
    overlayClickAction: 'close',
    dismissKeyAction: 'close',
    blockTargetInteraction: false,
  },
  // A question with its own two buttons: nothing else closes it.
  [SIGN_IN_TOURS.NO_ACCOUNT]: {
    buttons: [],
    overlayClickAction: false,
    dismissKeyAction: false,
    blockTargetInteraction: false,
  },
};

/** One guided tour of the sign-in page's hints; loaded only when a hint needs it. */
export function SignInHintTour({ tour, stepKeys, onTourEnd, onNoAccountAnswer }: SignInHintTourProps) {
  const { t } = useTranslation();

  const steps = useMemo<Step[]>(() => {
    if (tour === SIGN_IN_TOURS.NO_ACCOUNT) {
      return [
        {
          target: `.${SIGN_IN_TOUR_ANCHORS.noAccount}`,
          placement: 'center',
          content: (
            <>
              {t(stepKeys[0] ?? 'tuto.signin.step3.1')}
              <br />
              <Box sx={{ display: 'flex', justifyContent: 'center', gap: '12px', mt: '16px' }}>
                <Button
                  variant="outlined"
                  onClick={() => onNoAccountAnswer(false)}
                  data-cy="no-account-cancel"
                >
                  {t('tuto.signin.step3.cancel')}
                </Button>
                <Button
                  variant="contained"
                  onClick={() => onNoAccountAnswer(true)}
                  data-cy="no-account-confirm"
                >
                  {t('tuto.signin.step3.confirm')}
                </Button>
              </Box>
            </>
          ),
        },
      ];
    }
    const targets =
      tour === SIGN_IN_TOURS.CLASSIC
        ? [SIGN_IN_TOUR_ANCHORS.classicFirst, SIGN_IN_TOUR_ANCHORS.classicSecond]
        : [SIGN_IN_TOUR_ANCHORS.provider];
    return targets.map((anchor, position) => ({
      target: `.${anchor}`,
      content: t(stepKeys[position] ?? ''),
    }));
  }, [tour, stepKeys, t, onNoAccountAnswer]);

  const handleEvent = (data: EventData) => {
    if (data.type === EVENTS.TOUR_END || data.status === STATUS.FINISHED || data.status === STATUS.SKIPPED) {
      onTourEnd();
    }
  };

  return (
    <GuideTour
      run
      continuous
      steps={steps}
      scrollToFirstStep={tour !== SIGN_IN_TOURS.NO_ACCOUNT}
      onEvent={handleEvent}
      options={{ ...TOUR_OPTIONS[tour], skipBeacon: true, zIndex: SIGN_IN_TOUR_LAYER }}
    />
  );
}
