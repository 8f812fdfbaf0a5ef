/*
 * Shows one tile per entry of ADMIN_STATUS_OPTIONS and lets the manager pick exactly one. The
 * stored status seeds the local choice, which drives both the highlighted tile and the value held
 * by the zero-sized ListItemValidator. Completeness goes to the wizard through
 * displayNotification, where true means that an answer is still missing. It is reported once on
 * opening and again at each pick.
 */
import Grid from '@mui/material/Grid';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ShowBody } from '../../../Helpers/Animation/ShowBody';
import { ListItemValidator } from '../../../Helpers/Validator/ListItemValidator';
import type { AcquisitionStepParams } from '../../wizard/stepParams';
import { ChoiceTile } from '../ChoiceTile';
import { QuestionStepLayout } from '../QuestionStepLayout';
import { StepQuestion } from '../StepQuestion';
import { ADMIN_STATUS_OPTIONS } from './adminStatusOptions';

/**
 * Step 18: how the manager will invoice assignments. A stored status is kept as it is, even one that
 * none of the tiles shows, until the manager picks a tile.
 */
export function AdminStatusStep({ me, displayNotification }: AcquisitionStepParams) {
  const { t } = useTranslation();
  // Null stands for no answer yet. A stored code that matches no option is still held here, so no
  // tile is highlighted while the validator keeps carrying that code.
  const [chosen, setChosen] = useState<string | null>(me.managerInfosTmp?.adminStatus ?? null);

  useEffect(() => {
    // Only null or undefined counts as missing. An unknown stored code gives false, so the step
    // opens as complete.
    displayNotification((me.managerInfosTmp?.adminStatus ?? null) === null);
    // Set once, when the step opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Picking the chosen tile again leaves it chosen. Nothing here returns to null, so once a tile
  // is picked the step stays complete.
  const choose = (code: string) => {
    setChosen(code);
    displayNotification(false);
  };

  return (
    <QuestionStepLayout data-cy="step-admin-status" adviser="acquisition.adminStatus.botHelper.message.1">
      <StepQuestion text={t('acquisition.adminStatus.question.1')} required />
      <ShowBody DelayShowbBody={1500}>
        <Grid container spacing={2} sx={{ mb: 3 }}>
          {ADMIN_STATUS_OPTIONS.map((option) => (
            <Grid key={option.value} size={{ xs: 12, lg: 5 }}>
              <ChoiceTile
                chosen={chosen === option.value}
                onClick={() => choose(option.value)}
                data-cy="admin-status-type"
                data-code={option.value}
                sx={{ fontWeight: 400 }}
              >
                {t(option.label)}
              </ChoiceTile>
            </Grid>
          ))}
        </Grid>
        <ListItemValidator
          data-type="admin-status"
          id="adminStatus"
          name="adminStatus"
          value={chosen}
          sx={{ width: 0, height: 0, p: 0, overflow: 'hidden' }}
        />
      </ShowBody>
    </QuestionStepLayout>
  );
}
