/*
 * Asks a yes/no question and, under "yes", opens up to three follow-up questions one after the
 * other, scrolling each newly opened one into view. `transitionStart` decides the opening state
 * once; from then on the clicks change `yes`, `shown` and `codes`, and each click tells the wizard
 * whether an answer is still missing. The choices are mirrored into hidden validator fields, one
 * for the yes/no and, while "yes" holds, one per follow-up question whether it is already shown or
 * not.
 */
import Box from '@mui/material/Box';
import Grid from '@mui/material/Grid';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useAcquisitionContext } from '../../../contexts/AcquisitionContext';
import { ShowBody } from '../../../Helpers/Animation/ShowBody';
import { ListItemValidator } from '../../../Helpers/Validator/ListItemValidator';
import type { AcquisitionStepParams } from '../../wizard/stepParams';
import { ChoiceTile } from '../ChoiceTile';
import { QuestionStepLayout } from '../QuestionStepLayout';
import { StepQuestion } from '../StepQuestion';
import { scrollToQuestion } from './scrollToQuestion';
import { TRANSITION_QUESTIONS } from './transitionMissionQuestions';
import { transitionMissionStyles as styles } from './transitionMissionStyles';
import { transitionStart, type TransitionCodes } from './transitionStart';

// A question that opens is brought into view once it has appeared, without hurry.
const SCROLL_AFTER_YES_MS = 1000;
/**
 * Counted from the click, so the scroll that follows an answer ends about 1300 + 1200 = 2500 ms
 * after it.
 */
const SCROLL_AFTER_ANSWER_MS = 1300;
const SCROLL_DURATION_MS = 1200;

/**
 * One slot per entry of `TRANSITION_QUESTIONS`, in the same order; `codes[index]` is matched to
 * its question by position alone.
 */
const NO_CODES: TransitionCodes = [undefined, undefined, undefined];

/** Step 17: has the manager held an interim assignment before, and if so when, of what kind, found how. */
export function TransitionMission({ me, displayNotification }: AcquisitionStepParams) {
  const { t } = useTranslation();
  const { transitionValue, setTransitionValue } = useAcquisitionContext();
  // Kept in state so that it is worked out once: the effect below writes `transitionValue` to the
  // context, and a new start computed from that must not replace the manager's clicks.
  const [start] = useState(() => transitionStart(me, transitionValue));
  const [yes, setYes] = useState(start.yes);
  // How many follow-up questions are open; they show only under "yes".
  const [shown, setShown] = useState(start.yes ? start.shown : 1);
  const [codes, setCodes] = useState<TransitionCodes>(start.codes);
  // The element of each follow-up question by index, null once it has left the page;
  // `bringIntoView` looks it up here when its timer fires.
  const questions = useRef<(HTMLDivElement | null)[]>([]);
  // The one scroll that may be waiting or running: its delay timer, then the function that stops
  // its animation. A ref, because changing it must not cause a render.
  const pendingScroll = useRef<{ timer?: number; cancel?: () => void }>({});

  useEffect(() => {
    displayNotification(!start.complete);
    // Undefined means that opening decided nothing new, so the context keeps its value. A plain
    // truth test would lose false, which is a real "no".
    if (start.transitionValue !== undefined) setTransitionValue(start.transitionValue);
    // The object is changed in place and never replaced, so the cleanup below sees the latest
    // timer and cancel function even though it was captured at opening.
    const pending = pendingScroll.current;
    return () => {
      window.clearTimeout(pending.timer);
      pending.cancel?.();
    };
    // Decided once, when the step opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const bringIntoView = (question: number, delay: number) => {
    const pending = pendingScroll.current;
    // Both stages of the previous scroll are stopped, the timer if it has not fired and the
    // animation if it has; otherwise two quick answers would have two scrolls pulling the window
    // to different places.
    window.clearTimeout(pending.timer);
    pending.cancel?.();
    pending.timer = window.setTimeout(() => {
      // Looked up only when the delay is over, since the question is not rendered yet at the time
      // of the click. It is null if the manager turned to "no" meanwhile, and nothing scrolls.
      const element = questions.current[question];
      if (element) pending.cancel = scrollToQuestion(element, SCROLL_DURATION_MS);
    }, delay);
  };

  const chooseYes = () => {
    setYes(true);
    // Judged on the codes in hand: clicking "yes" again with all three answers kept leaves the
    // step complete, while after a "no" all three are missing.
    displayNotification(codes.some((code) => code === undefined));
    bringIntoView(0, SCROLL_AFTER_YES_MS);
  };
  // Forgets the follow-up answers and closes back to the first question, so a later "yes" starts
  // again from nothing.
  const chooseNo = () => {
    setYes(false);
    setShown(1);
    setCodes(NO_CODES);
    displayNotification(false);
  };
  const answer = (question: number, code: string) => {
    // The completeness check needs the new list at once; `codes` still holds the old one until the
    // next render.
    const next = codes.map((chosen, index) => (index === question ? code : chosen)) as TransitionCodes;
    setCodes(next);
    displayNotification(next.some((chosen) => chosen === undefined));
    if (question + 1 < TRANSITION_QUESTIONS.length) {
      // Answering question 0 with one open gives max(1, 2) = 2. Changing that answer later with
      // all three open gives max(3, 2) = 3, so questions already opened never close. The last
      // question opens nothing and scrolls nowhere.
      setShown((open) => Math.max(open, question + 2));
      bringIntoView(question + 1, SCROLL_AFTER_ANSWER_MS);
    }
  };

  return (
    <QuestionStepLayout
      data-cy="step-transition-mission"
      adviser="acquisition.transitionMission.botHelper.message.1"
    >
      <StepQuestion text={t('acquisition.transitionMission.question.1')} required />
      <ListItemValidator
        data-type="transition-mission"
        id="transitionMission"
        name="transitionMission"
        value={yes}
        sx={styles.hidden}
      />
      {yes
        ? TRANSITION_QUESTIONS.map(({ field }, index) => (
            <ListItemValidator
              key={field}
              data-type="mission"
              id={field}
              name={field}
              value={codes[index]}
              sx={styles.hidden}
            />
          ))
        : null}
      <ShowBody DelayShowbBody={1500}>
        <Box sx={styles.yesNo}>
          <ChoiceTile chosen={yes} onClick={chooseYes} data-cy="transition-yes" sx={styles.yesNoTile}>
            {t('acquisition.transitionMission.answer.yes')}
          </ChoiceTile>
          <ChoiceTile chosen={!yes} onClick={chooseNo} data-cy="transition-no" sx={styles.yesNoTile}>
            {t('acquisition.transitionMission.answer.no')}
          </ChoiceTile>
        </Box>
      </ShowBody>
      {yes ? (
        <Box sx={styles.followUps}>
          {TRANSITION_QUESTIONS.slice(0, shown).map((question, index) => (
            <Box
              key={question.field}
              ref={(element: HTMLDivElement | null) => {
                // React passes null here when the question is removed, which keeps stale elements
                // out of the list.
                questions.current[index] = element;
              }}
              data-cy={`transition-question-${index + 2}`}
              sx={styles.followUp}
            >
              <StepQuestion text={t(question.question)} required followUp />
              <Grid container spacing={2}>
                {question.answers.map(({ code, label }) => (
                  <Grid key={code} size={{ xs: 12, lg: 6 }}>
                    <ChoiceTile
                      chosen={codes[index] === code}
                      onClick={() => answer(index, code)}
                      data-cy={question.tileCy}
                      data-code={code}
                      sx={styles.answerTile}
                    >
                      {t(label)}
                    </ChoiceTile>
                  </Grid>
                ))}
              </Grid>
            </Box>
          ))}
        </Box>
      ) : null}
    </QuestionStepLayout>
  );
}
