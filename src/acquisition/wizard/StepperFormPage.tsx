import Box from '@mui/material/Box';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useTheme } from '@mui/material/styles';
import { useCallback, useEffect, useRef, useState, type FormEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { Navigate } from 'react-router';
import { useAnalytics } from '../../config/analytics';
import { useAcquisitionContext } from '../../contexts/AcquisitionContext';
import { useUserContext } from '../../contexts/UserContext';
import { Loader } from '../../Helpers/Loader';
import { PageBackground } from '../../Helpers/PageBackground';
import { ValidatorForm } from '../../Helpers/Validator/ValidatorForm';
import { STEP_SIGNUP_ADDRESS, STEP_SIGNUP_UPLOAD } from '../../session/routes';
import { AcquisitionHeader, FUNNEL_CONTENT_LAYER } from '../frame/AcquisitionHeader';
import { StepperAppBar } from '../frame/StepperAppBar';
import { ChapterBar } from './ChapterBar';
import type { AcquisitionStepParams } from './stepParams';
import { StepScreenLoadingContext } from './stepScreenLoading';
import { preloadNextSteps, renderStep } from './stepScreens';
import {
  chapterOfStep,
  chapterProgress,
  LAST_STEP,
  positionInChapter,
  previousStep,
  savedPerimeter,
  stepAnalyticsName,
  type ChapterInfo,
} from './stepTable';
import { useBrowserBack } from './useBrowserBack';
import { useFinalSubmit } from './useFinalSubmit';
import { useStepSubmission } from './useStepSubmission';
import { WizardBottomBar } from './WizardBottomBar';

const REGISTER_PATH = '/register';
const ADDRESS_PATH = '/address';
/** The step whose screen scrolls; the background leaves room for the scroll bar. */
const SCROLLING_STEP = 16;
/** The only step whose fields are checked as the manager types. */
const INSTANT_VALIDATION_STEP = 6;

/** "/register": the onboarding wizard, one step screen at a time between its header and its bottom bar. */
export function StepperFormPage() {
  const { t } = useTranslation();
  const theme = useTheme();
  const mdUp = useMediaQuery(theme.breakpoints.up('md'), { noSsr: true });
  const { pushPage, pushEvent } = useAnalytics();
  const { me, activeStep: step, setActiveStep, redirectPage } = useUserContext();
  const { setPerimeter } = useAcquisitionContext();
  const form = useRef<ValidatorForm>(null);
  const screenLoading = useRef(false);

  const [incomplete, setIncomplete] = useState(true);
  const [activeErrors, setActiveErrors] = useState(false);
  // Next opens usable; a press locks it until the step is refused or saved.
  const [nextLocked, setNextLocked] = useState(false);
  const [availability, setAvailability] = useState<Date | null>(null);
  const [goToAddress, setGoToAddress] = useState(false);
  const [lockedForStep, setLockedForStep] = useState(step);
  const { submitStep, saving } = useStepSubmission({
    step,
    me,
    form,
    incomplete,
    setActiveErrors,
    setNextLocked,
    availability,
    isScreenLoading: () => screenLoading.current,
  });
  const handleFinalSubmit = useFinalSubmit();

  // Each new step opens with Next usable.
  if (lockedForStep !== step) {
    setLockedForStep(step);
    setNextLocked(false);
  }
  // The screen Next opens is fetched as soon as the manager starts on this one (a first press or key,
  // Next's own included), while the answer is given and saved: it is drawn as soon as it opens, and a
  // first visit downloads only the step it shows.
  useEffect(() => {
    const preload = () => preloadNextSteps(step);
    const starts = ['pointerdown', 'keydown'] as const;
    for (const start of starts) window.addEventListener(start, preload, { capture: true, once: true });
    return () => {
      for (const start of starts) window.removeEventListener(start, preload, { capture: true });
    };
  }, [step]);
  useEffect(() => {
    const name = stepAnalyticsName(step);
    pushPage(name);
    pushEvent({ category: 'Enter Step', action: name });
  }, [step, pushPage, pushEvent]);

  useEffect(() => {
    const perimeter = savedPerimeter(me);
    if (perimeter) setPerimeter(perimeter);
    // The adviser of the saved perimeter is set once, when the wizard opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const goBack = useCallback((): boolean => {
    const previous = previousStep(step, savedPerimeter(me));
    setActiveStep(previous);
    const leaves = previous === STEP_SIGNUP_ADDRESS;
    if (leaves) setGoToAddress(true);
    return leaves;
  }, [me, setActiveStep, step]);
  // Browser Back is the wizard's Back, at the first step too (which opens the address page).
  useBrowserBack(
    REGISTER_PATH,
    useCallback(() => !goBack(), [goBack]),
  );

  const onFormSubmit = (event?: FormEvent) => {
    event?.preventDefault();
    if (step === LAST_STEP) handleFinalSubmit();
  };

  const redirectTarget = redirectPage && redirectPage !== 'register' ? redirectPage : null;
  if (redirectTarget) return <Navigate to={`/${redirectTarget}`} />;
  if (goToAddress) return <Navigate to={ADDRESS_PATH} />;
  // The guard is about to send the manager to the page before the wizard.
  if (step === STEP_SIGNUP_UPLOAD || step === STEP_SIGNUP_ADDRESS) return <Loader />;

  const chapter = chapterOfStep(step);
  const chapterInfo: ChapterInfo = {
    index: chapter.number - 1,
    title: t(chapter.labelKey),
    label: t(chapter.nameKey),
    time: chapter.minutes,
  };
  const params: AcquisitionStepParams = {
    me,
    displayNotification: setIncomplete,
    activeErrors,
    disabledErrors: () => setActiveErrors(false),
    form,
    defineAvailibility: setAvailability,
    handleSubmit: handleFinalSubmit,
  };

  return (
    <>
      <PageBackground scroll={step === SCROLLING_STEP} />
      <Box sx={{ position: 'relative', zIndex: FUNNEL_CONTENT_LAYER, minHeight: '100vh', overflowX: 'clip' }}>
        {mdUp ? (
          <AcquisitionHeader me={me} extend={step !== LAST_STEP} />
        ) : (
          <StepperAppBar
            me={me}
            chapter={chapterInfo}
            activeStep={positionInChapter(step)}
            totalStep={chapter.totalStep}
            stepperDisplay
          />
        )}
        {mdUp && step !== LAST_STEP ? (
          <Box sx={{ position: 'relative', zIndex: FUNNEL_CONTENT_LAYER + 1 }}>
            <ChapterBar chapter={chapterInfo} progress={chapterProgress(step)} />
          </Box>
        ) : null}
        <Box
          component="main"
          id="main-container"
          sx={{
            position: 'relative',
            zIndex: FUNNEL_CONTENT_LAYER + 1,
            pt: { xs: '95px', md: '30px' },
            pb: '120px',
          }}
        >
          <ValidatorForm
            ref={form}
            id="acquisition-form"
            noValidate
            instantValidate={step === INSTANT_VALIDATION_STEP}
            onSubmit={onFormSubmit}
            onKeyDown={(event) => submitStep(event)}
          >
            <Box id="main-form-grid" data-cy="grid-interstep" data-step={step}>
              <StepScreenLoadingContext value={screenLoading}>
                {renderStep(step, params)}
              </StepScreenLoadingContext>
            </Box>
            <WizardBottomBar
              step={step}
              nextLocked={nextLocked}
              onBack={() => void goBack()}
              onNext={() => submitStep()}
              onFinalSubmit={handleFinalSubmit}
            />
            {saving ? <Loader /> : null}
          </ValidatorForm>
        </Box>
      </Box>
    </>
  );
}
