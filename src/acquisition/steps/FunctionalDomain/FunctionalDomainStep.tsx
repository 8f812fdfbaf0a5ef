/*
 * Lays out the functional domain step: the question, the chooser, the adviser below it and, from
 * the sm breakpoint up, the CV preview. The chooser reports its moves through callbacks, and this
 * component turns them into question numbers and adviser texts. Two advisers share one place: a
 * neutral one speaks until a perimeter is chosen, then the perimeter's own takes over, at once or
 * after a delay. One timer holds that delayed hand-over and another the restart after a language
 * change; both are cleared on unmount.
 */
import { useQuery } from '@apollo/client/react';
import Box from '@mui/material/Box';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CSSTransition } from 'react-transition-group';
import { useAcquisitionContext } from '../../../contexts/AcquisitionContext';
import { ShowPreviewCV } from '../../../Gestion/ShowPreviewCV/ShowPreviewCV';
import { GET_FUNCTIONAL_DOMAINS } from '../../../graphql/lists';
import type { FunctionalDomain } from '../../../graphql/types';
import { ANIMATION_DELAYS } from '../../../Helpers/Animation/animationDelays';
import { ShowBody } from '../../../Helpers/Animation/ShowBody';
import { BotHelper } from '../../../Helpers/Bot/BotHelper';
import { getFunctionalPerimeter } from '../../../Helpers/commonHelpers/commonHelpers';
import type { AcquisitionStepParams } from '../../wizard/stepParams';
import { StepQuestion } from '../StepQuestion';
import { FunctionalDomainChooser } from './FunctionalDomainChooser';

/**
 * Both constants are translation keys handed to the adviser as they are, whereas the perimeter
 * greeting is translated here because it needs the first name.
 */
const NEUTRAL_DEFAULT = 'acquisition.functionalDomain.botHelper.message.default';
const HAND_OVER = 'acquisition.functionalDomain.botHelper.message.nextTc';
/** The general manager's adviser greets at once; for the others the hand-over line shows first. */
const GREETS_AT_ONCE = 'kx2_dg';

/** The neutral adviser fades in, and on leaving slides up out of the way while the perimeter's arrives. */
const NEUTRAL_MS = { appear: 600, enter: 600, exit: 2800 };
/** The perimeter's adviser fades in while growing to its size, and leaves the same way. */
const PERIMETER_MS = 600;
/**
 * The class prefixes must match the classNames of the two CSSTransitions below. The active rules
 * come after their starting rules because both classes are on the element at once and, at equal
 * specificity, the later rule wins. The leaving neutral adviser is positioned absolutely, so it
 * gives up its space and the arriving one takes its place without a jump.
 */
const ADVISER_MOTIONS = {
  position: 'relative',
  '& .tc_first-appear, & .tc_first-enter': { opacity: 0 },
  '& .tc_first-appear-active, & .tc_first-enter-active': { opacity: 1, transition: 'opacity 600ms' },
  '& .tc_first-exit': { position: 'absolute', top: 0, left: 0, right: 0, opacity: 1 },
  '& .tc_first-exit-active': {
    transform: 'translateY(-150px)',
    opacity: 0,
    transition: 'transform 0.3s, opacity 0.3s',
  },
  '& .tc_second-appear, & .tc_second-enter': { opacity: 0, transform: 'scale(0)' },
  '& .tc_second-appear-active, & .tc_second-enter-active, & .tc_second-exit': {
    opacity: 1,
    transform: 'scale(1)',
    transition: `opacity ${PERIMETER_MS}ms, transform ${PERIMETER_MS}ms`,
  },
  '& .tc_second-exit-active': { opacity: 0, transform: 'scale(0)' },
} as const;

/** Step 1: a functional domain, then one of its perimeters. */
export function FunctionalDomainStep({ me, displayNotification }: AcquisitionStepParams) {
  const { t, i18n } = useTranslation();
  const theme = useTheme();
  // With noSsr the query is read on the first render, so a wide screen does not draw the phone
  // layout first.
  const smUp = useMediaQuery(theme.breakpoints.up('sm'), { noSsr: true });
  const { tcOpenManager, setTcOpenManager, forceNoContextTcOpen } = useAcquisitionContext();
  const domainsQuery = useQuery<{ functionalDomains?: FunctionalDomain[] | null }>(GET_FUNCTIONAL_DOMAINS);
  const domains = domainsQuery.data?.functionalDomains ?? [];
  // A missing first name becomes empty text, so the greeting's name placeholder still receives a
  // string.
  const firstName = me.managerInfosTmp?.firstName ?? '';
  const greeting = (perimeter: string) =>
    // The adviser draws its text as markup: the name goes in escaped, to show as typed.
    t(`acquisition.functionalPerimeter.botHelper.message.${perimeter}`, {
      name: firstName,
      interpolation: { escapeValue: true },
    });

  const savedDomain = me.managerInfosTmp?.functionalDomain ?? null;
  // Starts at 1 even with a saved domain; the chooser moves it to 2 from its opening effect.
  const [question, setQuestion] = useState<0 | 1 | 2>(1);
  // Mirrors the chooser's domain and decides which adviser area is drawn: null gives the neutral
  // adviser alone, a value gives the pair with their transitions.
  const [domain, setDomain] = useState<string | null>(savedDomain);
  const [neutralText, setNeutralText] = useState(NEUTRAL_DEFAULT);
  // The initializer function runs on the first render only; later texts come from
  // onPerimeterChosen.
  const [perimeterText, setPerimeterText] = useState(() =>
    savedDomain
      ? greeting(getFunctionalPerimeter(me))
      : 'acquisition.functionalPerimeter.botHelper.message.default',
  );
  // A saved domain starts with the perimeter's adviser in place, so the neutral one is not mounted
  // and no hand-over plays.
  const [perimeterAdviser, setPerimeterAdviser] = useState(Boolean(savedDomain));
  // Dropped for the general manager, whose adviser takes the floor at once (no exit motion).
  const [showNeutralOnChoice, setShowNeutralOnChoice] = useState(true);
  // The transitions follow their elements through these refs, one for each adviser because both
  // can be on the page during the hand-over.
  const neutralRef = useRef<HTMLDivElement>(null);
  const perimeterRef = useRef<HTMLDivElement>(null);
  // Holds the pending hand-over. It lives in a ref because changing it must not cause a render.
  const timer = useRef<number | undefined>(undefined);
  useEffect(() => () => window.clearTimeout(timer.current), []);

  // A change of interface language starts the step again, so that every text is shown anew in it:
  // the texts leave at once, and the chooser goes back to its tiles on the next turn.
  const [languageResets, setLanguageResets] = useState(0);
  // Kept apart from the hand-over timer so that cancelling one does not cancel the other.
  const resetTimer = useRef<number | undefined>(undefined);
  useEffect(() => () => window.clearTimeout(resetTimer.current), []);
  // The handler uses only state setters and a ref, so one subscription stays valid across renders.
  // Several changes in the same turn leave a single timeout, and the count rises by one: from 0 to
  // 1 the chooser sees a new signal, resets, and brings back question 1 and the default text.
  useEffect(() => {
    const onLanguageChanged = () => {
      setQuestion(0);
      setNeutralText('');
      window.clearTimeout(resetTimer.current);
      resetTimer.current = window.setTimeout(() => setLanguageResets((count) => count + 1), 0);
    };
    i18n.on('languageChanged', onLanguageChanged);
    return () => i18n.off('languageChanged', onLanguageChanged);
  }, [i18n]);

  // Also used with false by onReset. The context setter is called only when tcOpenManager is not
  // already set, so an adviser that is open is left as it is.
  const showPerimeterAdviser = (shown: boolean) => {
    setPerimeterAdviser(shown);
    if (!tcOpenManager) setTcOpenManager();
  };
  // Shared by tile hovers, domain choices and the hand-over line; each of them opens the neutral
  // adviser as well as changing its text.
  const changeFirstText = (text: string) => {
    forceNoContextTcOpen();
    setNeutralText(text);
  };
  // The greeting is set first in every case, so the text is ready before the adviser appears. A
  // restored perimeter stops there, since its adviser is already on screen.
  const onPerimeterChosen = (code: string, restored: boolean) => {
    setPerimeterText(greeting(code));
    if (restored) return;
    // A second choice during the delay replaces the first: kx2_daf followed quickly by kx2_dg
    // drops the pending timer and shows the adviser at once.
    window.clearTimeout(timer.current);
    setShowNeutralOnChoice(code !== GREETS_AT_ONCE);
    if (code === GREETS_AT_ONCE) showPerimeterAdviser(true);
    else {
      // The neutral adviser says the hand-over line during choiceListDelay; then perimeterAdviser
      // turns true, which starts its exit and the other's entrance together.
      timer.current = window.setTimeout(() => showPerimeterAdviser(true), ANIMATION_DELAYS.choiceListDelay);
      changeFirstText(HAND_OVER);
    }
  };
  // Called at the end of the chooser's reset. The timer goes first: left pending, it would set
  // perimeterAdviser after the return to the tiles, and the next domain would open with the
  // perimeter's adviser instead of the neutral one.
  const onReset = () => {
    window.clearTimeout(timer.current);
    showPerimeterAdviser(false);
    setNeutralText(NEUTRAL_DEFAULT);
    setShowNeutralOnChoice(true);
  };

  // The question and the advisers are keyed by their number or text, so a change mounts a new one
  // instead of updating the old. The perimeter's adviser stays unmounted until its flag turns
  // true, and the neutral one stays mounted through its whole exit timeout.
  return (
    <Box data-cy="step-functional-domain" sx={{ display: 'flex', gap: 3, px: { xs: 2, md: 4 } }}>
      <Box sx={{ flex: { xs: '1 1 100%', md: '0 0 66%' }, minWidth: 0 }}>
        {question ? (
          <StepQuestion
            key={question}
            text={t(`acquisition.functionalDomain.question.${question}`)}
            required
          />
        ) : null}
        <FunctionalDomainChooser
          domains={domains}
          me={me}
          mobile={!smUp}
          displayNotification={displayNotification}
          setQuestion={setQuestion}
          changeFirstText={changeFirstText}
          setDomain={setDomain}
          onPerimeterChosen={onPerimeterChosen}
          onReset={onReset}
          resetSignal={languageResets}
        />
        <Box sx={{ mt: 2, ...ADVISER_MOTIONS }}>
          {!domain ? (
            <ShowBody DelayShowbBody={1500}>
              <BotHelper noContext typing firstText={neutralText} key={neutralText} />
            </ShowBody>
          ) : (
            <>
              {showNeutralOnChoice ? (
                <CSSTransition
                  in={!perimeterAdviser}
                  appear
                  timeout={NEUTRAL_MS}
                  classNames="tc_first"
                  unmountOnExit
                  nodeRef={neutralRef}
                >
                  <div ref={neutralRef} data-cy="neutral-adviser">
                    <BotHelper
                      noContext
                      typing
                      forceClose
                      functionalDomain
                      firstText={neutralText}
                      key={neutralText}
                    />
                  </div>
                </CSSTransition>
              ) : null}
              <CSSTransition
                in={perimeterAdviser}
                appear
                timeout={PERIMETER_MS}
                classNames="tc_second"
                unmountOnExit
                nodeRef={perimeterRef}
              >
                <div ref={perimeterRef} data-cy="perimeter-adviser">
                  <BotHelper typing functionalDomain firstText={perimeterText} key={perimeterText} />
                </div>
              </CSSTransition>
            </>
          )}
        </Box>
      </Box>
      {smUp ? <ShowPreviewCV /> : null}
    </Box>
  );
}
