import Box from '@mui/material/Box';
import ClickAwayListener from '@mui/material/ClickAwayListener';
import Collapse from '@mui/material/Collapse';
import Typography from '@mui/material/Typography';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useTheme } from '@mui/material/styles';
import type { i18n as I18n, TFunction } from 'i18next';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import botClose from '../../assets/advisers/botClose.svg';
import { COLORS } from '../../config/themeColors';
import { useAcquisitionContext } from '../../contexts/AcquisitionContext';
import { ANIMATION_DELAYS } from '../Animation/animationDelays';
import { renderRichText } from '../RichText/sanitizeHtml';
import { adviserJobKey, adviserNameKey, DEFAULT_ADVISER_CODE, getAdviserAvatar } from './advisers';
import { AdviserPortrait } from './AdviserPortrait';
import { BotTypingDots } from './BotTypingDots';
import { TypingText } from './TypingText';

export interface BotHelperProps {
  /** First message (an i18n key). */
  firstText: string;
  secondText?: string;
  thirdText?: string;
  /** Values interpolated into the messages; escaped, so that they show as typed and never as markup. */
  textValues?: Record<string, unknown>;
  /** Functional-perimeter code of the adviser to show. */
  avatar?: string;
  /** Shows the job line under the name. */
  showJob?: boolean;
  /** Types the messages out instead of showing them at once. */
  typing?: boolean;
  /** The step reveals its body with `ShowBody`: typing and re-opening wait for it. */
  bodyShow?: boolean;
  /** Shows the typing indicator before typing. */
  showLoader?: boolean;
  /** Open and close transition (ms). */
  openBotTime?: number;
  /** The card cannot be closed and is forced open. */
  staticBot?: boolean;
  /** The card's shown state is the context-free one. */
  noContext?: boolean;
  /** Offers the close control even on a static or context-free card. */
  forceClose?: boolean;
  /** The card is on the functional-domain step: it opens whatever the manager chose. */
  functionalDomain?: boolean;
  /** Width from the sm breakpoint up. */
  width?: string;
  /** Only the value true makes the card sticky and full width. */
  sticky?: boolean | string;
}

// Typing waits for the step's body to have faded in.
const TYPING_DELAY_WITH_BODY = ANIMATION_DELAYS.DelayShowbBody + 1700;
const TYPING_LOADER_MS = 1300;
const ROWS_COLLAPSE_MS = 1000;

/**
 * A message's text: the translation of its key. An entry left empty in the tables means "no message";
 * a text that is not a key is shown as it stands.
 */
function messageText(
  t: TFunction,
  i18n: I18n,
  text: string | undefined,
  values?: Record<string, unknown>,
): string {
  if (!text) return '';
  if (i18n.exists(text)) return t(text, { ...values, interpolation: { escapeValue: true } });
  for (const language of i18n.languages ?? [i18n.language]) {
    const raw: unknown = i18n.getResource(language, 'translation', text);
    if (typeof raw === 'string') return raw;
  }
  return text;
}

/** The elements of a message's marked-up text, cleaned once for each text. */
function useRichText(text: string): ReactNode {
  return useMemo(() => renderRichText(text), [text]);
}

/** The messages typed as one run; null for the combinations that show nothing while typing. */
function typingRun(first: string, second: string, third: string): string[] | null {
  if (first && !second && !third) return [first];
  if (first && second && !third) return [first, second];
  if (first && second && third) return [first, second, third];
  return null;
}

interface ShownAdviser {
  portrait: string;
  nameKey: string;
  jobKey: string;
}

/** The virtual adviser's chat card: a portrait, a name and one to three messages, typed or not. */
export function BotHelper({
  firstText,
  secondText = '',
  thirdText = '',
  textValues,
  avatar = DEFAULT_ADVISER_CODE,
  showJob = false,
  typing = false,
  bodyShow = false,
  showLoader = false,
  openBotTime = ANIMATION_DELAYS.openBotTime,
  staticBot = false,
  noContext = false,
  forceClose = false,
  functionalDomain = false,
  width = '30%',
  sticky,
}: BotHelperProps) {
  const { t, i18n } = useTranslation();
  const theme = useTheme();
  const smUp = useMediaQuery(theme.breakpoints.up('sm'));
  const acquisition = useAcquisitionContext();
  const { tcOpen, tcOpenManager, noContextTcOpen, perimeter } = acquisition;

  const [typingOn, setTypingOn] = useState(typing);
  const [adviser, setAdviser] = useState<ShownAdviser>(() => ({
    portrait: getAdviserAvatar(avatar),
    nameKey: adviserNameKey(DEFAULT_ADVISER_CODE),
    jobKey: adviserJobKey(DEFAULT_ADVISER_CODE),
  }));
  const [showDots, setShowDots] = useState(
    () => !noContext && !staticBot && !functionalDomain && !tcOpenManager,
  );
  const [rowsCollapsed, setRowsCollapsed] = useState(false);
  const cardRef = useRef<HTMLDivElement>(null);

  // What the card does at mount is decided once, from the state it found; a development double mount
  // replays only the timers, never the toggles.
  const mountPlan = useRef<{ reopenToggle: boolean; reopenNoContext: boolean } | null>(null);
  useEffect(() => {
    if (!mountPlan.current) {
      const open = tcOpen;
      if (functionalDomain) acquisition.setOpenTc(true);
      else acquisition.setOpenTc();
      if (staticBot && !open) acquisition.toggleTc();
      mountPlan.current = { reopenNoContext: noContext, reopenToggle: open && !noContext };
      if (mountPlan.current.reopenToggle) acquisition.toggleTc();
    }
    const plan = mountPlan.current;
    const reopenDelay = bodyShow ? ANIMATION_DELAYS.DelayShowbBody + 1000 : 1000;
    const timers: number[] = [];
    if (plan.reopenNoContext)
      timers.push(window.setTimeout(() => acquisition.setNoContextTcOpen(true), reopenDelay));
    if (plan.reopenToggle) timers.push(window.setTimeout(() => acquisition.toggleTc(), reopenDelay));
    return () => timers.forEach((timer) => window.clearTimeout(timer));
    // Mount only: the context's operations never change and the state is read as the card found it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    setAdviser((previous) => ({
      portrait: getAdviserAvatar(avatar),
      nameKey: adviserNameKey(avatar),
      jobKey: showJob ? adviserJobKey(avatar) : previous.jobKey,
    }));
  }, [avatar, showJob]);

  useEffect(() => {
    if (!perimeter || noContext) return;
    setAdviser((previous) => ({
      ...previous,
      portrait: getAdviserAvatar(perimeter),
      nameKey: adviserNameKey(perimeter),
    }));
  }, [perimeter, noContext]);

  const shown = noContext ? noContextTcOpen : tcOpen;

  // The rows fold to nothing once the closing transition is over; a context-free card without close
  // control keeps its rows.
  const rowsShown = noContext ? (forceClose ? noContextTcOpen : null) : tcOpen;
  useEffect(() => {
    if (rowsShown === null) return undefined;
    if (rowsShown) {
      setRowsCollapsed(false);
      return undefined;
    }
    const timer = window.setTimeout(() => setRowsCollapsed(true), ROWS_COLLAPSE_MS);
    return () => window.clearTimeout(timer);
  }, [rowsShown]);

  // Room below the form, so that the fixed card never covers its last fields.
  const padForCard = tcOpen || (forceClose && noContextTcOpen);
  useEffect(() => {
    const grid = document.getElementById('main-form-grid');
    if (!grid) return undefined;
    if (!padForCard) {
      grid.style.paddingBottom = `${smUp ? 162 : 132}px`;
      return undefined;
    }
    const timer = window.setTimeout(() => {
      const cardHeight = cardRef.current?.offsetHeight ?? 0;
      grid.style.paddingBottom = `${cardHeight + (smUp ? 106 : 76)}px`;
    }, openBotTime + 100);
    return () => window.clearTimeout(timer);
  }, [padForCard, smUp, openBotTime]);

  const closable = (!staticBot && !noContext) || forceClose;
  const toggleCard = () => {
    const managerHadClosed = !tcOpenManager;
    acquisition.setTcOpenManager();
    if (noContext) acquisition.noContextToggleTc();
    else acquisition.toggleTc();
    if (managerHadClosed && showDots) setShowDots(false);
  };

  const messages = [firstText, secondText, thirdText].map((text) => messageText(t, i18n, text, textValues));
  const run = typingRun(messages[0], messages[1], messages[2]);
  // Each text is cleaned and parsed once, not on every render of the card (its timers re-render it).
  const first = useRichText(messages[0]);
  const second = useRichText(messages[1]);
  const third = useRichText(messages[2]);
  const rendered = [first, second, third];
  const paragraph = (index: number) => (
    <Typography key={index} component="p" variant="body2" sx={{ m: 0, mb: 1 }}>
      {rendered[index]}
    </Typography>
  );
  const jobText = i18n.exists(adviser.jobKey) ? t(adviser.jobKey) : '';
  const isSticky = sticky === true;
  const rowHeight = rowsCollapsed ? 0 : 'auto';

  return (
    <ClickAwayListener onClickAway={() => setTypingOn(false)}>
      <Box
        data-testid="bot-helper"
        sx={{
          position: isSticky ? 'sticky' : 'fixed',
          bottom: isSticky ? 0 : { xs: 60, sm: 100 },
          right: isSticky ? undefined : { xs: '7%', sm: 40 },
          zIndex: 12002,
          width: isSticky ? '100%' : { xs: '87%', sm: width },
          ...(isSticky ? {} : { '@media (min-width: 768px) and (max-width: 1024px)': { width: '45%' } }),
        }}
      >
        <Box sx={{ height: rowHeight, overflow: 'visible' }}>
          <Collapse in={shown} timeout={openBotTime}>
            <Box
              ref={cardRef}
              data-testid="bot-helper-card"
              sx={{
                position: 'relative',
                bgcolor: COLORS.white,
                borderRadius: '0 0 32px 0',
                minHeight: 85,
                boxSizing: 'border-box',
                p: '14px 40px 30px 16px',
                boxShadow: '0 4px 16px rgba(0, 30, 95, 0.12)',
              }}
            >
              <Typography
                component="p"
                sx={{ m: 0, mb: showJob ? 0 : 1, fontSize: 13, fontWeight: 600, textTransform: 'uppercase' }}
              >
                {t(adviser.nameKey)}
              </Typography>
              {closable && (
                <Box
                  component="button"
                  type="button"
                  onClick={toggleCard}
                  aria-label={t('acquisition.botHelper.close')}
                  sx={{
                    position: 'absolute',
                    top: 8,
                    right: 8,
                    p: 0,
                    border: 0,
                    bgcolor: 'transparent',
                    cursor: 'pointer',
                  }}
                >
                  <img src={botClose} alt="" width={20} height={20} />
                </Box>
              )}
              {showJob && jobText && (
                <Typography
                  component="p"
                  sx={{ m: 0, mb: 1, fontSize: 11, color: COLORS.PRIMARY_DESATURATED_DARK }}
                >
                  {jobText}
                </Typography>
              )}
              {typingOn
                ? run && (
                    <TypingText
                      typingDelay={bodyShow ? TYPING_DELAY_WITH_BODY : 0}
                      showLoader={showLoader}
                      delayLoader={TYPING_LOADER_MS}
                    >
                      {run.map((_text, index) => paragraph(index))}
                    </TypingText>
                  )
                : messages.flatMap((text, index) => (text === '' ? [] : [paragraph(index)]))}
            </Box>
          </Collapse>
        </Box>
        <Box
          sx={{
            height: rowHeight,
            overflow: 'visible',
            display: 'flex',
            justifyContent: 'flex-end',
            alignItems: 'center',
            gap: 1,
            pr: 2,
            mt: '-28px',
          }}
        >
          {showDots && !noContext && <BotTypingDots />}
          {closable ? (
            <Box
              component="button"
              type="button"
              onClick={toggleCard}
              aria-label={t('acquisition.botHelper.toggle')}
              aria-expanded={shown}
              sx={{ p: 0, border: 0, bgcolor: 'transparent', cursor: 'pointer', borderRadius: '50%' }}
            >
              <AdviserPortrait src={adviser.portrait} />
            </Box>
          ) : (
            <AdviserPortrait src={adviser.portrait} />
          )}
        </Box>
      </Box>
    </ClickAwayListener>
  );
}
