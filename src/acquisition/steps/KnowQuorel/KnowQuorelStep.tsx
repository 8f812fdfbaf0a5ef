/*
 * Asks how the manager heard about the service, with eight answer tiles in two columns, some of
 * which open a follow-up. One state object holds the chosen answer's translated code, the
 * follow-up text and the firm. Each change goes through update, which stores the new state and
 * reports its completeness to the wizard, where true passed to displayNotification means
 * incomplete. The rules on which answer needs what live in knowQuorelAnswers, so the tiles and the
 * completeness check agree.
 */
import Box from '@mui/material/Box';
import Collapse from '@mui/material/Collapse';
import Grid from '@mui/material/Grid';
import MenuItem from '@mui/material/MenuItem';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { COLORS } from '../../../config/themeColors';
import { FONT_FAMILIES } from '../../../config/themeFonts';
import { RequiredMark } from '../../../Gestion/Profile/Availability/RequiredMark';
import { ShowBody } from '../../../Helpers/Animation/ShowBody';
import { BotHelper } from '../../../Helpers/Bot/BotHelper';
import { BlurValidatedTextField } from '../../../Helpers/Validator/BlurValidatedTextField';
import { DetachedFromForm } from '../../../Helpers/Validator/DetachedFromForm';
import { ListItemValidator } from '../../../Helpers/Validator/ListItemValidator';
import { SelectValidator } from '../../../Helpers/Validator/SelectValidator';
import type { AcquisitionStepParams } from '../../wizard/stepParams';
import { QuestionStepLayout } from '../QuestionStepLayout';
import { StepQuestion } from '../StepQuestion';
import {
  FIRM_NOT_CHOSEN,
  FIRM_NUMBERS,
  FIRMS_ANSWER,
  isKnowQuorelComplete,
  knowQuorelFollowUp,
  LEFT_ANSWERS,
  RIGHT_ANSWERS,
  type KnowQuorelAnswer,
  type KnowQuorelState,
} from './knowQuorelAnswers';

/**
 * Drawn around the firm select while activeErrors is set.
 */
const ERROR_BORDER = 'solid 2px #9B2841';
/**
 * Shared by both columns and the helper, so that they are given the same delay.
 */
const BODY_DELAY_MS = 1200;

/** Step 23: how the manager heard about Quorel, with the name, firm or channel where one is asked. */
export function KnowQuorelStep({
  me,
  displayNotification,
  activeErrors,
  disabledErrors,
}: AcquisitionStepParams) {
  const { t } = useTranslation();
  // The codes are the translation tables' texts in the language shown: they are what the firm's CRM keeps.
  const codeOf = (answer: KnowQuorelAnswer) => t(`acquisition.knowQuorel.btn.${answer}.label`);
  // The stored follow-up is a single value, whichever kind it is. It always goes into text, and
  // into firm only when the stored answer is the firms' code in the language shown. With that
  // answer and the value Leroy, both fields hold Leroy, but only firm is looked at. With no stored
  // value, firm falls back to the first option and the step opens incomplete.
  const [state, setState] = useState<KnowQuorelState>(() => {
    const stored = me.managerInfosTmp;
    const answer = stored?.knowQuorelLabel ?? '';
    return {
      answer,
      text: stored?.knowQuorelCptValue ?? '',
      firm:
        answer === codeOf(FIRMS_ANSWER) && stored?.knowQuorelCptValue
          ? stored.knowQuorelCptValue
          : FIRM_NOT_CHOSEN,
    };
  });
  // A follow-up opened by a click takes the focus; one restored when the step opens does not.
  const [focusFollowUp, setFocusFollowUp] = useState(false);

  // Takes the new state as an argument because the state variable still holds the old one until
  // the next render.
  const report = (next: KnowQuorelState) => {
    displayNotification(!isKnowQuorelComplete(next, codeOf));
    disabledErrors();
  };
  // The one path for changes after opening; calling setState alone would leave the wizard with an
  // outdated verdict.
  const update = (next: KnowQuorelState) => {
    setState(next);
    report(next);
  };

  // A complete stored answer lets the manager go on without touching anything, since the second
  // report overrides the first.
  useEffect(() => {
    displayNotification(true);
    report(state);
    // Evaluated once, when the step opens; every change reports again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Each click starts with an empty follow-up, so a name typed under answer 1 cannot end up as the
  // channel of answer 8. Choosing 1 is therefore incomplete until text is typed, while choosing 3,
  // which has no follow-up, is complete at once.
  const choose = (answer: KnowQuorelAnswer) => {
    setFocusFollowUp(true);
    update({ answer: codeOf(answer), text: '', firm: FIRM_NOT_CHOSEN });
  };

  // The id carries the answer's number because the firm select names it as its label; changing one
  // means changing the other.
  const questionOf = (answer: KnowQuorelAnswer) => (
    <Typography
      id={`know-quorel-question-${answer}`}
      sx={{ color: 'primary.main', fontSize: 15, fontWeight: 600, mb: 1 }}
    >
      {t(`acquisition.knowQuorel.btnCpt.${answer}.question`)}
      <RequiredMark />
    </Typography>
  );

  // Answer 2 gives the firm select, 1 and 8 give a text field, and the others give null. Both
  // fields spread the current state before replacing their own part, so the chosen answer is kept.
  const followUpOf = (answer: KnowQuorelAnswer) => {
    const kind = knowQuorelFollowUp(answer);
    if (kind === 'firm')
      return (
        <Box data-cy="know-quorel-firm" sx={{ pt: 2, pb: 0.5 }}>
          {questionOf(answer)}
          <SelectValidator
            id="know-quorel-firm"
            data-type="know-quorel-cpt"
            data-type-label={t('acquisition.knowQuorel.btnCpt.2.label')}
            value={state.firm}
            onChange={(event) => update({ ...state, firm: String(event.target.value) })}
            fullWidth
            autoFocus={focusFollowUp}
            slotProps={{ select: { labelId: `know-quorel-question-${answer}` } }}
            sx={{
              bgcolor: COLORS.white,
              '& .MuiOutlinedInput-notchedOutline': activeErrors ? { border: ERROR_BORDER } : {},
            }}
          >
            <MenuItem value={FIRM_NOT_CHOSEN}>
              {t('acquisition.knowQuorel.btnCpt.2.questionLabel')}
              <RequiredMark />
            </MenuItem>
            {FIRM_NUMBERS.map((firm) => {
              // The translated name is both the option's text and its value, so the state holds
              // the name and not the firm's number.
              const name = t(`acquisition.knowQuorel.cabinet.${firm}`);
              return (
                <MenuItem key={firm} value={name}>
                  {name}
                </MenuItem>
              );
            })}
          </SelectValidator>
        </Box>
      );
    if (kind === 'text')
      return (
        <Box data-cy={`know-quorel-text-${answer}`} sx={{ pt: 2, pb: 0.5 }}>
          {questionOf(answer)}
          <BlurValidatedTextField
            id={`know-quorel-text-field-${answer}`}
            data-type="know-quorel-cpt"
            data-type-label={t(`acquisition.knowQuorel.btnCpt.${answer}.label`)}
            label={t(`acquisition.knowQuorel.btnCpt.${answer}.questionLabel`)}
            variant="filled"
            fullWidth
            required
            autoFocus={focusFollowUp}
            value={state.text}
            onChange={(event) => update({ ...state, text: event.target.value })}
            validators={['required']}
            errorMessages={['form.error.required']}
          />
        </Box>
      );
    return null;
  };

  const answerTile = (answer: KnowQuorelAnswer) => {
    const code = codeOf(answer);
    // Compares translated codes, not numbers. A code stored in the other language may match no
    // tile, so none looks chosen although the answer still counts as complete.
    const chosen = code === state.answer;
    // Repeated below for the hover, selected and focus states, whose built-in backgrounds would
    // otherwise show through.
    const colours = chosen
      ? { bgcolor: 'primary.main', color: COLORS.white }
      : { bgcolor: COLORS.white, color: 'primary.main' };
    // Collapse mounts nothing for a tile that has not been opened, so the detached follow-up is
    // only on screen while it closes. By then the state describes the newly chosen answer, and
    // only detaching keeps the old field out of the form.
    return (
      <Box key={answer}>
        <ListItemValidator
          data-type="know-quorel"
          data-cy={`know-quorel-answer-${answer}`}
          aria-pressed={chosen}
          id={code}
          value={code}
          selected={chosen}
          onClick={() => choose(answer)}
          sx={{
            height: 56,
            justifyContent: 'center',
            textAlign: 'center',
            borderRadius: '2px',
            fontFamily: FONT_FAMILIES.GothamBook,
            fontSize: 14,
            boxShadow: '0 2px 8px rgba(0, 30, 95, 0.08)',
            // The tile's colours say what is chosen; a ripple left over a tile would blur that.
            '& .MuiTouchRipple-root': { display: 'none' },
            ...colours,
            '&:hover, &.Mui-selected, &.Mui-selected:hover, &.Mui-focusVisible': chosen
              ? { bgcolor: 'primary.main', color: COLORS.white }
              : { bgcolor: COLORS.backgroundColorInputFocusAndHover },
            '&.Mui-focusVisible': { outline: '2px solid', outlineColor: COLORS.goldColor, outlineOffset: 2 },
          }}
        >
          {t(`acquisition.knowQuorel.btn.${answer}.name`)}
        </ListItemValidator>
        <Collapse in={chosen && knowQuorelFollowUp(answer) !== null} unmountOnExit>
          {/* A follow-up that is closing is no longer in the form: Next must not send it. */}
          {chosen ? followUpOf(answer) : <DetachedFromForm>{followUpOf(answer)}</DetachedFromForm>}
        </Collapse>
      </Box>
    );
  };

  // The two columns sit side by side from the md breakpoint and stack below it, where answers 5 to
  // 8 follow 1 to 4.
  const answerColumn = (answers: readonly KnowQuorelAnswer[]) => (
    <Grid size={{ xs: 12, md: 6 }}>
      <ShowBody DelayShowbBody={BODY_DELAY_MS}>
        <Box sx={{ display: 'grid', gap: 2, mb: { xs: 2, sm: 0 } }}>{answers.map(answerTile)}</Box>
      </ShowBody>
    </Grid>
  );

  return (
    <QuestionStepLayout data-cy="step-know-quorel">
      <StepQuestion text={t('acquisition.knowQuorel.question.1')} required />
      <Grid container spacing={{ xs: 0, sm: 5 }} data-cy="knowQuorel">
        {answerColumn(LEFT_ANSWERS)}
        {answerColumn(RIGHT_ANSWERS)}
      </Grid>
      <ShowBody DelayShowbBody={BODY_DELAY_MS}>
        <BotHelper typing bodyShow openBotTime={200} firstText="acquisition.knowQuorel.botHelper.message.1" />
      </ShowBody>
    </QuestionStepLayout>
  );
}
