/*
 * Loads the expertises of the manager's perimeter, then shows the list picker or the select picker
 * depending on the screen width. The first usable answer fixes the lists and the initial choices;
 * later picks arrive through changeChosen and are held here in chosenKeys. That state feeds the
 * choices-left note and seeds whichever picker is mounted next. The step first reports itself
 * incomplete, and the picker corrects this when it mounts. A guided tour runs on top, either by
 * timer or on request.
 */
import { useQuery } from '@apollo/client/react';
import ReplayIcon from '@mui/icons-material/Replay';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Grid from '@mui/material/Grid';
import Typography from '@mui/material/Typography';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useTheme } from '@mui/material/styles';
import { lazy, Suspense, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { COLORS } from '../../../config/themeColors';
import { GET_EXPERTISES } from '../../../graphql/lists';
import { ShowBody } from '../../../Helpers/Animation/ShowBody';
import { BotHelper } from '../../../Helpers/Bot/BotHelper';
import { getFunctionalPerimeter } from '../../../Helpers/commonHelpers/commonHelpers';
import { narrowerThan, RESPONSIVE_SELECT_NATIVE_BELOW } from '../../../Helpers/Validator/selectBreakpoints';
import type { AcquisitionStepParams } from '../../wizard/stepParams';
import { QuestionStepLayout } from '../QuestionStepLayout';
import { StepQuestion } from '../StepQuestion';
import { ExpertisesLists } from './ExpertisesLists';
import { ExpertisesSelects } from './ExpertisesSelects';
import {
  choicesLeftMessage,
  DEFAULT_EXPERTISES_MAX,
  perimeterExpertises,
  type ExpertiseLists,
  type PerimeterExpertises,
} from './expertisesOfPerimeter';

/**
 * Loaded only when the tour is first rendered. React's lazy expects a default export, so the named
 * one is wrapped.
 */
const ExpertisesTour = lazy(() => import('./ExpertisesTour').then((m) => ({ default: m.ExpertisesTour })));

/** The tour starts by itself this long after the lists appear, for a manager who has chosen nothing yet. */
export const TOUR_AUTO_START_MS = 2000;
const DEFAULT_MESSAGE = 'acquisition.expertises.botHelper.message.default';

/** Step 4: the perimeter's expertises that matter most for an assignment, up to the perimeter's limit. */
export function ExpertisesStep({
  me,
  displayNotification,
  activeErrors,
  disabledErrors,
}: AcquisitionStepParams) {
  const { t } = useTranslation();
  const theme = useTheme();
  const smUp = useMediaQuery(theme.breakpoints.up('sm'), { noSsr: true });
  const narrow = useMediaQuery(narrowerThan(RESPONSIVE_SELECT_NATIVE_BELOW), { noSsr: true });
  // Both queries have to agree: a screen above the sm breakpoint still gets the selects if it is
  // narrower than the native select width. Crossing the boundary unmounts one picker and mounts
  // the other.
  const desktop = smUp && !narrow;
  const perimeter = getFunctionalPerimeter(me);
  const name = me.managerInfosTmp?.firstName ?? '';

  // Always asked of the server: the limits and lists may have changed since the first step.
  const answer = useQuery<{ professionalExpertises?: ExpertiseLists | null }>(GET_EXPERTISES, {
    fetchPolicy: 'no-cache',
  });
  // The lists are taken once, from the first answer: the pickers keep their own state from then on, and
  // a later answer (or a failed one) must not draw them again from the saved choices.
  const [lists, setLists] = useState<PerimeterExpertises | null>(null);
  // The choices as they stand, kept here so that they survive a switch between the two pickers.
  const [chosenKeys, setChosenKeys] = useState<string[]>([]);
  // An error counts as no answer, so the lists stay null, no picker is drawn and Next remains
  // refused.
  const answered = answer.error ? null : answer.data?.professionalExpertises;
  // State is set during rendering, which React allows under a condition that ends by itself: once
  // lists is filled, the test fails on the immediate second render. Without the null check it
  // would loop, and later answers would overwrite the picks.
  if (lists === null && answered) {
    const loadedLists = perimeterExpertises(answered, perimeter, me.expertises);
    setLists(loadedLists);
    setChosenKeys(loadedLists.chosen.map((item) => item.sugarKey ?? ''));
  }
  const loaded = lists !== null;
  // The default serves only until the lists are there; the pickers are not drawn before that, so
  // they receive the loaded limit.
  const expertisesMax = lists?.expertisesMax ?? DEFAULT_EXPERTISES_MAX;
  // Looks at the choices as loaded and not at chosenKeys, so emptying the selection later does not
  // start the tour.
  const nothingChosenAtLoad = lists !== null && lists.chosen.length === 0;

  const [message, setMessage] = useState(DEFAULT_MESSAGE);
  const [tourRunning, setTourRunning] = useState(false);
  const [tourRun, setTourRun] = useState(0);

  // Until a picker is shown (the list may never arrive) Next is refused, so that it can never send an
  // empty list over the saved expertises.
  useEffect(() => {
    displayNotification(true);
    // Set once, when the step opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // Also covers the time before loading, when the flag is false. It turns true at most once,
    // because the lists are never replaced.
    if (!nothingChosenAtLoad) return undefined;
    const timer = window.setTimeout(() => setTourRunning(true), TOUR_AUTO_START_MS);
    // Cancels the pending start when the step is left before the delay is over.
    return () => window.clearTimeout(timer);
  }, [nothingChosenAtLoad]);

  const replay = () => {
    // A click during a running tour is ignored, so it does not jump back to its beginning.
    if (tourRunning) return;
    // The number is the tour's key, so each replay mounts a fresh tour starting from its initial
    // state.
    setTourRun((run) => run + 1);
    setTourRunning(true);
  };

  // Also changes the BotHelper's key, which remounts it for the new message. Picking the same
  // expertise twice in a row gives the same string, so it is not remounted.
  const changeBotHelperText = (key: string) => setMessage(`acquisition.expertises.botHelper.message.${key}`);
  // Counted from the live choices, so the note follows each pick and removal in either picker;
  // there is none before the lists are loaded.
  const note = lists ? choicesLeftMessage(chosenKeys.length, expertisesMax) : null;
  const byKey = new Map((lists?.expertises ?? []).map((item) => [item.sugarKey ?? '', item]));
  // Turns the keys back into expertises in the order of choice. A key that is not in the
  // perimeter's list gives an empty array, which flatMap drops.
  const chosenNow = chosenKeys.flatMap((key) => byKey.get(key) ?? []);
  // Shared by both pickers. Passing chosenNow instead of the choices as loaded is what lets a
  // newly mounted picker take over the picks made in the other one.
  const pickerProps = {
    managerExpertises: chosenNow,
    expertisesMax,
    displayNotification,
    changeBotHelperText,
    changeChosen: setChosenKeys,
  };

  // The filter for the desktop list compares by reference, which works because chosenNow is made
  // of the very objects in lists.expertises. Copying them on the way would leave chosen items in
  // both props.
  return (
    <QuestionStepLayout data-cy="step-expertises">
      <Box sx={{ [`& .expertises-highlight`]: { bgcolor: COLORS.white } }}>
        <Grid container spacing={1} sx={{ alignItems: 'flex-start', mb: 1 }}>
          <Grid size={{ xs: 12, sm: 9 }}>
            <Box id="expertises-first-step" sx={{ borderRadius: '3px' }}>
              <StepQuestion
                text={t('acquisition.expertises.question.1')}
                required
                note={
                  note ? (
                    <Typography
                      component="span"
                      data-cy="expertises-choices-left"
                      sx={{
                        display: 'block',
                        fontSize: 12,
                        color: COLORS.redQuorelColor,
                        letterSpacing: 0,
                        mt: 0.5,
                      }}
                    >
                      {t(note.key, { num: note.num })}
                    </Typography>
                  ) : null
                }
              />
            </Box>
          </Grid>
          <Grid
            size={{ xs: 12, sm: 3 }}
            sx={{ display: 'flex', justifyContent: { xs: 'flex-start', sm: 'flex-end' } }}
          >
            <Button
              id="replay-tuto"
              variant="contained"
              startIcon={<ReplayIcon />}
              onClick={replay}
              disabled={!loaded}
              sx={{
                bgcolor: COLORS.white,
                color: 'primary.main',
                borderRadius: 999,
                fontSize: 14,
                textTransform: 'none',
                whiteSpace: 'nowrap',
                '&:hover': { bgcolor: COLORS.white },
              }}
            >
              {t('acquisition.replay.tuto')}
            </Button>
          </Grid>
        </Grid>
        {lists ? (
          desktop ? (
            <ExpertisesLists
              {...pickerProps}
              professionalExpertises={lists.expertises.filter((item) => !chosenNow.includes(item))}
            />
          ) : (
            <ExpertisesSelects
              {...pickerProps}
              professionalExpertisesFull={lists.expertises}
              activeErrors={activeErrors}
              setDisabledErrors={disabledErrors}
            />
          )
        ) : null}
        <ShowBody DelayShowbBody={1200}>
          <BotHelper
            avatar={loaded ? perimeter : undefined}
            showJob
            typing
            bodyShow
            firstText={message}
            textValues={{ name }}
            key={message}
          />
        </ShowBody>
      </Box>
      {loaded && tourRunning ? (
        <Suspense fallback={null}>
          <ExpertisesTour key={tourRun} desktop={desktop} onEnd={() => setTourRunning(false)} />
        </Suspense>
      ) : null}
    </QuestionStepLayout>
  );
}
