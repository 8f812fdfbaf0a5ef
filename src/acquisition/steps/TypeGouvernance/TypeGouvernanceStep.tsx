/*
 * Asks a yes/no question and, while "yes" holds, lists the governance models to tick. The opening
 * state comes from `initialGouvernanceAnswer`, fed with the stored codes, the answer kept in the
 * acquisition context and the manager's resume step. Afterwards the two answer tiles drive `yes`
 * and `untouched`, the model tiles drive the limited selection, and `isGouvernanceComplete` turns
 * all three into the flag sent to the wizard.
 */
import Box from '@mui/material/Box';
import Grid from '@mui/material/Grid';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useAcquisitionContext } from '../../../contexts/AcquisitionContext';
import { AnswerTile } from '../../../Gestion/Profile/Company/AnswerTile';
import { ChoiceCountMessage } from '../../../Gestion/Profile/Company/ChoiceCountMessage';
import { ChoiceTile } from '../../../Gestion/Profile/Company/ChoiceTile';
import { useLimitedSelection } from '../../../Gestion/Profile/Company/useLimitedSelection';
import { ShowBody } from '../../../Helpers/Animation/ShowBody';
import { BotHelper } from '../../../Helpers/Bot/BotHelper';
import { typeGouvernance, typeGouvernanceLabelKey } from '../../../Helpers/codeTables';
import type { AcquisitionStepParams } from '../../wizard/stepParams';
import { QuestionStepLayout } from '../QuestionStepLayout';
import { StepQuestion } from '../StepQuestion';
import { initialGouvernanceAnswer, isGouvernanceComplete } from './gouvernanceAnswer';

/** Step 12: whether the manager knows a particular governance model, and which ones (three at most). */
export function TypeGouvernanceStep({ me, displayNotification }: AcquisitionStepParams) {
  const { t } = useTranslation();
  // False is a "no" given since loading and null is no answer yet, so the two must not be merged
  // by a truth test.
  const { gouvernanceValue, setGouvernanceValue } = useAcquisitionContext();
  // Worked out on the first render only. The effect below may itself write to the context, and
  // that must not reset what the manager has since clicked.
  const [start] = useState(() =>
    initialGouvernanceAnswer({
      stored: me.managerInfosTmp?.typeGouvernance,
      gouvernanceValue,
      stepSignup: me.stepSignup,
    }),
  );
  // Decides whether the list of models is drawn, which is not the same as "yes" having been
  // answered: a first visit opens with the list showing and neither tile chosen.
  const [yes, setYes] = useState(start.yes);
  // True while neither "yes" nor "no" counts as given; both tiles then stay unhighlighted whatever
  // `yes` holds. Only `answer` clears it, as ticking a model goes straight to `choice.toggle`.
  const [untouched, setUntouched] = useState(start.untouched);
  // The ticks outlive a "no": turning back to "yes" shows them again.
  const choice = useLimitedSelection(start.codes);
  // Derived on each render instead of stored, so it cannot drift from the answer and the ticks. An
  // untouched start with no ticks is incomplete, while a given "no" is complete without any.
  const complete = isGouvernanceComplete(yes, untouched, choice.selection.length);

  useEffect(() => {
    // A manager at step 13 with nothing stored and null in the context is taken to have answered
    // "no"; writing false makes that answer explicit for the rest of the visit.
    if (start.recordNo) setGouvernanceValue(false);
    // Once, when the step opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Negated because the wizard expects true when something is missing. It runs on opening and
  // again whenever completeness or the callback changes, so the click handlers need not notify the
  // wizard themselves.
  useEffect(() => displayNotification(!complete), [complete, displayNotification]);

  // Leaves the selection alone, so switching between "yes" and "no" only hides or shows the ticked
  // models.
  const answer = (value: boolean) => {
    setYes(value);
    setUntouched(false);
  };

  return (
    <QuestionStepLayout data-cy="step-type-gouvernance">
      <StepQuestion text={t('acquisition.typeGouvernance.question.1')} required />
      <ShowBody DelayShowbBody={1500}>
        <Box
          role="group"
          aria-label={t('acquisition.typeGouvernance.question.1')}
          sx={{ display: 'flex', gap: 2, mb: 3 }}
        >
          <AnswerTile
            data-cy="gouvernance-yes"
            label={t('acquisition.typeGouvernance.answer.yes')}
            chosen={yes && !untouched}
            onClick={() => answer(true)}
          />
          <AnswerTile
            data-cy="gouvernance-no"
            label={t('acquisition.typeGouvernance.answer.no')}
            chosen={!yes && !untouched}
            onClick={() => answer(false)}
          />
        </Box>
        {yes ? (
          <Box sx={{ mb: 3 }}>
            <Typography component="h2" sx={{ fontWeight: 600, fontSize: 17, color: 'primary.main' }}>
              {t('acquisition.typeGouvernance.question.2')}
              <Box component="span" aria-hidden sx={{ color: '#e4375d' }}>
                {' *'}
              </Box>
            </Typography>
            <ChoiceCountMessage message={choice.countMessage} />
            <Grid
              container
              spacing={1.5}
              role="group"
              aria-label={t('acquisition.typeGouvernance.question.2')}
            >
              {typeGouvernance.map(({ sugarKey }) => (
                <Grid key={sugarKey} size={{ xs: 12, lg: 6 }}>
                  <ChoiceTile
                    code={sugarKey}
                    dataType="type-gouvernance"
                    checkboxCy="checkbox-type-gouvernance"
                    label={t(typeGouvernanceLabelKey('acquisition', sugarKey))}
                    checked={choice.selection.includes(sugarKey)}
                    onToggle={choice.toggle}
                    maxWidth={560}
                    fill
                  />
                </Grid>
              ))}
            </Grid>
          </Box>
        ) : null}
      </ShowBody>
      <ShowBody DelayShowbBody={1500}>
        <BotHelper
          typing
          bodyShow
          openBotTime={200}
          firstText="acquisition.typeGouvernance.botHelper.message.default"
        />
      </ShowBody>
    </QuestionStepLayout>
  );
}
