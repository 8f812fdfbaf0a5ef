/*
 * Lets the manager pick a functional domain from tiles and then one of that domain's perimeters
 * from a panel. The chooser holds what is on screen and what is selected, and reports each move to
 * its parent through callbacks, which drive the question and the advisers' texts. A saved answer
 * opens the panel directly, but its perimeter is selected only after the perimeter list has
 * loaded. Going back, by the button or by a new resetSignal from the parent, runs the same reset.
 * The step is reported incomplete on opening and complete once a perimeter is chosen or restored.
 */
import { useQuery } from '@apollo/client/react';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Fade from '@mui/material/Fade';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Transition, type TransitionStatus } from 'react-transition-group';
import { COLORS } from '../../../config/themeColors';
import { useAcquisitionContext } from '../../../contexts/AcquisitionContext';
import { GET_EXPERTISES } from '../../../graphql/lists';
import type { FunctionalDomain, ProfessionalExpertise, User } from '../../../graphql/types';
import { ShowBody } from '../../../Helpers/Animation/ShowBody';
import { ListItemValidator } from '../../../Helpers/Validator/ListItemValidator';
import { DomainPicture } from './DomainPicture';

export interface FunctionalDomainChooserProps {
  domains: readonly FunctionalDomain[];
  /**
   * Its managerInfosTmp holds the saved answer; it seeds the state at mount, and later changes to
   * it do not move the tiles or the panel.
   */
  me: User;
  /** Below the sm breakpoint: smaller tiles, a flowing perimeter list and a round back button. */
  mobile: boolean;
  /**
   * True while no perimeter is settled, false once one is chosen or restored.
   */
  displayNotification: (incomplete: boolean) => void;
  /**
   * The chooser sends 1 for the domain tiles and 2 for the perimeters; 0, no question, is used by
   * the parent alone.
   */
  setQuestion: (question: 0 | 1 | 2) => void;
  /**
   * Takes a translation key, not a translated text.
   */
  changeFirstText: (text: string) => void;
  /**
   * Null means that the tiles are back.
   */
  setDomain: (domain: string | null) => void;
  /** The manager chose a perimeter (or came back to a saved one). */
  onPerimeterChosen: (perimeter: string, restored: boolean) => void;
  /** The chooser went back to the domain tiles. */
  onReset: () => void;
  /** Each new value sends the chooser back to its tiles (0 at mount). */
  resetSignal?: number;
}

/**
 * Every level may be missing or null, so an answer without data reads as an empty list of
 * perimeters.
 */
interface ExpertisesAnswer {
  professionalExpertises?: { kx2ExpertiseMetierC?: ProfessionalExpertise[] | null } | null;
}

/**
 * Used both as the Transition timeout and as the CSS duration; if they drift apart, the tiles are
 * unmounted before their motion ends or linger after it.
 */
const TILE_MS = 300;
const PANEL_MS = 500;
/**
 * Repeated in the row's selected and hover rules below, so that the list item's own colours for
 * those states do not show through.
 */
const CHOSEN = { bgcolor: 'primary.main', color: COLORS.white };
const NOT_CHOSEN = { bgcolor: COLORS.white, color: 'primary.main' };

/** The tiles fade in; they leave fading out, or on phones shrinking to nothing, then leave the page. */
function tilesLook(status: TransitionStatus, mobile: boolean) {
  // The exiting and exited statuses both get the hidden look, which is also the starting point of
  // the first appearance.
  const shown = status === 'entering' || status === 'entered';
  if (mobile) {
    // These rules reach the tiles through the parent selector, which is more specific than a
    // tile's own sx class, so width 1px and height 0 win over the tile size. When shown, the empty
    // object lets the tile's own size apply again.
    const size = shown ? {} : { width: '1px', height: 0, p: 0, overflow: 'hidden' };
    return { '& > .domain-tile': { transition: `all ${TILE_MS}ms`, ...size } };
  }
  return { opacity: shown ? 1 : 0, transition: `opacity ${TILE_MS}ms` };
}

/** The domain tiles, then the perimeters of the chosen domain. */
export function FunctionalDomainChooser({
  domains,
  me,
  mobile,
  displayNotification,
  setQuestion,
  changeFirstText,
  setDomain,
  onPerimeterChosen,
  onReset,
  resetSignal = 0,
}: FunctionalDomainChooserProps) {
  const { t } = useTranslation();
  const { forceTcOpen, setPerimeter } = useAcquisitionContext();
  const saved = me.managerInfosTmp;
  const expertises = useQuery<ExpertisesAnswer>(GET_EXPERTISES);
  // Also empty while the query is loading or after it failed, which is what listReady below relies
  // on.
  const perimeters = expertises.data?.professionalExpertises?.kx2ExpertiseMetierC ?? [];

  // The tiles and the panel start as opposites: a saved domain skips the tiles and opens its
  // perimeters at once.
  const [tilesShown, setTilesShown] = useState(!saved?.functionalDomain);
  const [panelOpen, setPanelOpen] = useState(Boolean(saved?.functionalDomain));
  const [chosenDomain, setChosenDomain] = useState<string | null>(saved?.functionalDomain ?? null);
  // Starts empty even when a perimeter is saved, because the restoring step below fills it in.
  const [chosenPerimeter, setChosenPerimeter] = useState<string | null>(null);

  // Must stay above the restoring effect: if the list is already there on the first render, both
  // run in the same pass, in this order, and the later displayNotification(false) has to have the
  // last word.
  useEffect(() => {
    forceTcOpen();
    displayNotification(true);
    // Brings the parent in line with the panel that the initial state has already opened.
    if (saved?.functionalDomain) {
      setQuestion(2);
      setDomain(saved.functionalDomain);
    }
    // Runs once, when the step opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A saved perimeter counts only once the perimeters have arrived: a failed list leaves the step incomplete.
  const listReady = perimeters.length > 0;
  // Latches on the first non-empty list, so a later refetch cannot put the saved perimeter back
  // over a newer choice.
  const [restored, setRestored] = useState(false);
  // State is set during render here, which React allows for the component's own state: it renders
  // again before showing anything, so the panel is not drawn first without its selection. The
  // restored test is what stops this from looping.
  if (listReady && !restored) {
    setRestored(true);
    if (saved?.functionalPerimeter) setChosenPerimeter(saved.functionalPerimeter);
  }
  // The parent's callbacks cannot be called during render, so they wait for this effect. It also
  // runs at mount with restored still false, and leaves at the first test.
  useEffect(() => {
    if (!restored || !saved?.functionalPerimeter) return;
    displayNotification(false);
    // Passing true tells the parent to refresh the greeting without replaying the hand-over
    // between advisers.
    onPerimeterChosen(saved.functionalPerimeter, true);
    // Once, when the saved answer is restored.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [restored]);

  // The tiles start to leave and the panel opens in the same update. The step remains incomplete,
  // since displayNotification is not called until a perimeter follows.
  const chooseDomain = (key: string) => {
    setTilesShown(false);
    setQuestion(2);
    setPanelOpen(true);
    setChosenDomain(key);
    setDomain(key);
    changeFirstText(`acquisition.functionalDomain.botHelper.message.${key}`);
  };

  // Updates three places that must agree: the highlighted row, the perimeter in the acquisition
  // context, and the parent's notification and adviser. Unlike the restoring path, it writes to
  // the context and passes false, so the hand-over plays.
  const choosePerimeter = (code: string) => {
    setChosenPerimeter(code);
    setPerimeter(code);
    displayNotification(false);
    onPerimeterChosen(code, false);
  };

  // The common way back for both back buttons and the reset signal. It clears the domain in the
  // parent and the perimeter in the context, and reports the step incomplete again; onReset then
  // lets the parent put its advisers back.
  const reset = () => {
    setTilesShown(true);
    setQuestion(1);
    setPanelOpen(false);
    displayNotification(true);
    setDomain(null);
    setPerimeter(null);
    onReset();
  };

  useEffect(() => {
    // Effects also run at mount, and without the test on 0 a restored domain would be closed as
    // soon as the step opened.
    if (resetSignal > 0) reset();
    // Only a new signal resets; the reset itself is redrawn with every state.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [resetSignal]);

  // Given to both the Transition and the Box, so the library follows the tiles through this ref
  // instead of searching for their DOM node.
  const tilesRef = useRef<HTMLDivElement>(null);
  // With domain_daf chosen, only perimeters whose functionalDomain is domain_daf remain. Entries
  // without a code are dropped because the code serves as React key, submitted value and part of
  // the label key.
  const listed = perimeters.filter((p) => p.functionalDomain === chosenDomain && p.sugarKey);
  const tileSize = mobile ? 150 : 175;

  // Two separate sets of items take part: hidden ones that carry the domain's value, and the
  // visible tiles. They are kept apart because the tiles unmount after their exit. While that exit
  // runs the tiles are still on the page, so they are disabled to keep a second click from
  // choosing another domain.
  return (
    <ShowBody DelayShowbBody={1500}>
      {/* The domain stays registered while its perimeters are shown: Next sends both. */}
      {domains.map((domain) => (
        <ListItemValidator
          key={`entry-${domain.sugarKey}`}
          id="functionalDomain"
          name="functionalDomain"
          value={domain.sugarKey}
          selected={chosenDomain === domain.sugarKey}
          sx={{ display: 'none' }}
        />
      ))}
      <Transition in={tilesShown} appear timeout={TILE_MS} unmountOnExit nodeRef={tilesRef}>
        {(status) => (
          <Box
            ref={tilesRef}
            data-cy={mobile ? undefined : 'list-functional-domain'}
            data-transition={status}
            sx={{
              display: 'flex',
              flexWrap: 'wrap',
              gap: 2,
              justifyContent: { xs: 'center', sm: 'flex-start' },
              ...tilesLook(status, mobile),
            }}
          >
            {domains.map((domain) => {
              const key = domain.sugarKey ?? '';
              return (
                <ButtonBase
                  key={key}
                  type="button"
                  className="domain-tile"
                  data-domain={key}
                  disabled={!tilesShown}
                  onClick={() => chooseDomain(key)}
                  onMouseEnter={
                    mobile
                      ? undefined
                      : () => changeFirstText(`acquisition.functionalDomain.botHelper.message.${key}`)
                  }
                  sx={{
                    width: tileSize,
                    height: tileSize,
                    flexDirection: 'column',
                    gap: 1.5,
                    p: 1.5,
                    fontFamily: 'inherit',
                    borderRadius: '3px',
                    boxShadow: '0 2px 8px rgba(0, 30, 95, 0.08)',
                    ...NOT_CHOSEN,
                    '&:hover': { boxShadow: '0 4px 14px rgba(0, 30, 95, 0.18)' },
                    '&.Mui-focusVisible': { outline: '2px solid', outlineColor: COLORS.goldColor },
                  }}
                >
                  <DomainPicture domain={key} size={mobile ? 48 : 60} />
                  <Typography component="span" sx={{ fontWeight: 600, fontSize: 15, textAlign: 'center' }}>
                    {t(`acquisition.functionalDomain.title.${key}`)}
                  </Typography>
                </ButtonBase>
              );
            })}
          </Box>
        )}
      </Transition>
      {panelOpen && chosenDomain ? (
        <Fade in appear timeout={PANEL_MS}>
          <Box
            data-cy="functional-perimeter-panel"
            sx={{
              width: mobile ? '100%' : 608,
              maxWidth: '100%',
              minHeight: mobile ? 424 : 460,
              bgcolor: COLORS.backgroundColorSecondary,
              borderRadius: '3px',
              p: 2,
              boxSizing: 'border-box',
            }}
          >
            {mobile ? (
              <IconButton
                onClick={reset}
                aria-label={t('acquisition.stepperForm.btn.previous')}
                sx={{ width: 30, height: 30, bgcolor: COLORS.white, color: 'primary.main' }}
              >
                <ArrowBackIcon fontSize="small" />
              </IconButton>
            ) : (
              <Button startIcon={<ArrowBackIcon />} onClick={reset} sx={{ color: 'primary.main' }}>
                {t('acquisition.stepperForm.btn.previous')}
              </Button>
            )}
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, my: 2 }}>
              <DomainPicture domain={chosenDomain} size={mobile ? 40 : 52} />
              <Typography
                component="h2"
                sx={{ color: 'primary.main', fontWeight: 700, fontSize: mobile ? 14 : 17 }}
              >
                {t(`acquisition.functionalDomain.title.${chosenDomain}`)}
              </Typography>
            </Box>
            <Box
              role="group"
              aria-label={t(`acquisition.functionalDomain.title.${chosenDomain}`)}
              sx={{
                display: 'flex',
                flexDirection: mobile ? 'row' : 'column',
                flexWrap: mobile ? 'wrap' : 'nowrap',
                gap: 1,
                maxHeight: mobile ? 390 : undefined,
                overflowY: mobile ? 'auto' : undefined,
              }}
            >
              {listed.map((perimeter) => {
                // The fallback only satisfies the type, as listed has already dropped perimeters
                // without a code.
                const code = perimeter.sugarKey ?? '';
                const chosen = chosenPerimeter === code;
                // The row is both the form entry for functionalPerimeter and the button for it:
                // the selected prop and aria-pressed come from the same comparison, so the value
                // and what assistive technology announces stay in step.
                return (
                  <ListItemValidator
                    key={code}
                    id="functionalPerimeter"
                    name="functionalPerimeter"
                    value={code}
                    selected={chosen}
                    aria-pressed={chosen}
                    data-cy={mobile ? undefined : 'list-functional-perimeter'}
                    data-perimeter={code}
                    onClick={() => choosePerimeter(code)}
                    sx={{
                      width: mobile ? 'auto' : 400,
                      maxWidth: '100%',
                      flex: 'none',
                      borderRadius: '3px',
                      fontWeight: 600,
                      ...(chosen ? CHOSEN : NOT_CHOSEN),
                      '&.Mui-selected, &.Mui-selected:hover': CHOSEN,
                      '&:hover': chosen ? CHOSEN : { bgcolor: COLORS.backgroundColorselected },
                    }}
                  >
                    {t(`acquisition.functionalPerimeter.label.${code}`)}
                  </ListItemValidator>
                );
              })}
            </Box>
          </Box>
        </Fade>
      ) : null}
    </ShowBody>
  );
}
