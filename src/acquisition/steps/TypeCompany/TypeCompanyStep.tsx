import Grid from '@mui/material/Grid';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ChoiceCountMessage } from '../../../Gestion/Profile/Company/ChoiceCountMessage';
import { ChoiceTile } from '../../../Gestion/Profile/Company/ChoiceTile';
import { useLimitedSelection } from '../../../Gestion/Profile/Company/useLimitedSelection';
import { ShowBody } from '../../../Helpers/Animation/ShowBody';
import { BotHelper } from '../../../Helpers/Bot/BotHelper';
import { typeCompany, typeCompanyLabelKey } from '../../../Helpers/codeTables';
import type { AcquisitionStepParams } from '../../wizard/stepParams';
import { QuestionStepLayout } from '../QuestionStepLayout';
import { StepQuestion } from '../StepQuestion';

/** The step's own number: a manager who has gone past it may leave it without a choice. */
const TYPE_COMPANY_STEP = 10;

/** The stored answer's codes ("a;b"), none for an empty or missing answer. */
function storedCompanyTypes(stored: string | null | undefined): string[] {
  return stored ? stored.split(';').filter(Boolean) : [];
}

/** Step 10: up to three types of organisation the manager knows best. */
export function TypeCompanyStep({ me, displayNotification }: AcquisitionStepParams) {
  const { t } = useTranslation();
  const [stored] = useState(() => storedCompanyTypes(me.managerInfosTmp?.typeCompany));
  const choice = useLimitedSelection(stored);
  // Until the first click, a stored answer or a step already passed lets the manager go on.
  const [touched, setTouched] = useState(false);
  const passed = (me.stepSignup ?? 0) > TYPE_COMPANY_STEP;
  const incomplete = touched ? choice.selection.length === 0 : stored.length === 0 && !passed;

  useEffect(() => {
    displayNotification(incomplete);
    // The wizard's callback is new on each of its renders.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [incomplete]);

  const toggle = (code: string) => {
    setTouched(true);
    choice.toggle(code);
  };

  return (
    <QuestionStepLayout data-cy="step-type-company">
      <StepQuestion
        text={t('acquisition.typeCompany.question.1')}
        required
        note={<ChoiceCountMessage message={choice.countMessage} />}
      />
      <ShowBody DelayShowbBody={1500}>
        <Grid container spacing={2} sx={{ mt: 1, mb: 3 }}>
          {typeCompany.map(({ sugarKey }) => (
            <Grid key={sugarKey} size={{ xs: 12, lg: 6 }}>
              <ChoiceTile
                code={sugarKey}
                dataType="type-company"
                checkboxCy="checkbox-type-company"
                label={t(typeCompanyLabelKey('acquisition', sugarKey))}
                checked={choice.selection.includes(sugarKey)}
                onToggle={toggle}
                fill
                labelSize={14}
              />
            </Grid>
          ))}
        </Grid>
      </ShowBody>
      <ShowBody DelayShowbBody={1500}>
        <BotHelper typing bodyShow firstText="acquisition.typeCompany.botHelper.message.1" />
      </ShowBody>
    </QuestionStepLayout>
  );
}
