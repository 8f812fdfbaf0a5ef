import { useQuery } from '@apollo/client/react';
import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ChoiceCountMessage } from '../../../Gestion/Profile/Company/ChoiceCountMessage';
import { SectorialRowFields } from '../../../Gestion/Profile/SectorialExpertises/SectorialRowFields';
import {
  chooseSector,
  EMPTY_SECTORIAL_ROW,
  MAX_SECTORIAL_ROWS,
  sectorListKey,
  type SectorialRow,
} from '../../../Gestion/Profile/SectorialExpertises/sectorialRows';
import { GET_EXPERTISES_SECTORIAL_LIST } from '../../../graphql/lists';
import type { ExpertiseSectorial, ExpertiseSectorialList } from '../../../graphql/types';
import { ShowBody } from '../../../Helpers/Animation/ShowBody';
import { BotHelper } from '../../../Helpers/Bot/BotHelper';
import { AddButton } from '../../../Helpers/Buttons/AddButton';
import type { AcquisitionStepParams } from '../../wizard/stepParams';
import { QuestionStepLayout } from '../QuestionStepLayout';
import { StepQuestion } from '../StepQuestion';
import { rowsOfStoredSectors, sectorialStepState } from './sectorialStepRows';

/** Step 9: one to three business sectors of recent years, each with an optional sub-sector. */
export function SectorialExpertisesStep({
  me,
  displayNotification,
  activeErrors,
  disabledErrors,
}: AcquisitionStepParams) {
  const { t } = useTranslation();
  // A fresh list each time the step opens.
  const { data } = useQuery<{ expertisesSectorialList?: ExpertiseSectorialList | null }>(
    GET_EXPERTISES_SECTORIAL_LIST,
    { fetchPolicy: 'no-cache' },
  );
  const lists = data?.expertisesSectorialList ?? null;
  const loaded = lists !== null;
  const [rows, setRows] = useState<SectorialRow[]>(() => rowsOfStoredSectors(me.expertisesSectorial));
  const state = sectorialStepState(rows);
  const perimeter = me.managerInfosTmp?.functionalPerimeter ?? '';

  // Until the lists are there (or when they fail to come) no sector can be chosen and the stored ones
  // are not on the page: the step stays incomplete, so Next never saves an empty list over them.
  useEffect(() => {
    displayNotification(true);
    // Set once, when the step opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    if (!loaded) return;
    disabledErrors();
    displayNotification(state.incomplete);
    // Follows the rows; the wizard's callbacks are new on each of its renders.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loaded, rows]);

  const setRow = (index: number, row: SectorialRow) =>
    setRows((current) => current.map((other, i) => (i === index ? row : other)));
  const subSectorsOf = (row: SectorialRow) => {
    if (!lists || row.value === 0) return undefined;
    const list = lists[sectorListKey(row.value) as keyof ExpertiseSectorialList];
    return Array.isArray(list) ? (list as ExpertiseSectorial[]) : undefined;
  };

  return (
    <QuestionStepLayout data-cy="step-sectorial-expertises" preview={loaded}>
      <StepQuestion
        text={t('acquisition.sectorialExpertises.question.1')}
        required
        note={<ChoiceCountMessage message={t(state.message.key, { num: state.message.num })} />}
      />
      <ShowBody DelayShowbBody={1500}>
        {loaded ? (
          <Box sx={{ mt: 2 }}>
            {rows.map((row, index) => (
              <SectorialRowFields
                key={index}
                area="acquisition"
                row={row}
                index={index}
                subSectors={subSectorsOf(row)}
                invalid={activeErrors && row.value === 0}
                removable={rows.length > 1}
                onSector={(value) => setRow(index, chooseSector(row, value))}
                onSubSector={(cplt) => setRow(index, { ...row, cplt })}
                onRemove={() => setRows((current) => current.filter((_, i) => i !== index))}
              />
            ))}
          </Box>
        ) : null}
      </ShowBody>
      <ShowBody DelayShowbBody={1500}>
        <Box sx={{ mb: 3 }}>
          <AddButton
            condition={() => rows.length < MAX_SECTORIAL_ROWS}
            handlefunc={() => setRows((current) => [...current, EMPTY_SECTORIAL_ROW])}
            buttonText={t('acquisition.sectorialExpertises.sectorialExpertise.add')}
            disabled={!loaded || state.addDisabled}
          />
        </Box>
      </ShowBody>
      <ShowBody DelayShowbBody={1500}>
        <BotHelper
          // The perimeter's adviser takes over from the default one once the lists are in.
          key={loaded ? 'perimeter' : 'default'}
          avatar={(loaded && perimeter) || undefined}
          showJob
          typing
          bodyShow
          firstText="acquisition.sectorialExpertises.botHelper.message.1"
        />
      </ShowBody>
    </QuestionStepLayout>
  );
}
