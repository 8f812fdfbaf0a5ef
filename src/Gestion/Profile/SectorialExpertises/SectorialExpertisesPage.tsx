/*
 * Edits the lead's sectors as a list of rows held in local state. The rows are built from the lead
 * once the sector lists have arrived; after that, adding, removing or changing a row goes through
 * update, which stores the new list and checks it for a row without a top sector. That check sets
 * both the red frames and the add button. Saving runs it once more and submits when it passes.
 */
import Box from '@mui/material/Box';
import { useQuery } from '@apollo/client/react';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { GET_EXPERTISES_SECTORIAL_LIST } from '../../../graphql/lists';
import type { ExpertiseSectorialList } from '../../../graphql/types';
import { AddButton } from '../../../Helpers/Buttons/AddButton';
import { ProfileForm } from '../ProfileForm';
import { ProfilePageLayout } from '../ProfilePageLayout';
import { useProfilePage } from '../useProfilePage';
import { SectorialRowFields } from './SectorialRowFields';
import {
  chooseSector,
  EMPTY_SECTORIAL_ROW,
  hasEmptyRow,
  MAX_SECTORIAL_ROWS,
  rowsFromLead,
  sectorialLeadUpdate,
  sectorListKey,
  type SectorialRow,
} from './sectorialRows';

/** Up to three business sectors the manager has worked in, each with an optional sub-sector. */
export function SectorialExpertisesPage() {
  const { t } = useTranslation();
  const page = useProfilePage('/sectorial-expertises');
  const { data } = useQuery<{ expertisesSectorialList?: ExpertiseSectorialList | null }>(
    GET_EXPERTISES_SECTORIAL_LIST,
    { fetchPolicy: 'no-cache' },
  );
  const lists = data?.expertisesSectorialList ?? undefined;
  // Null means the rows are not built yet, which the effect below tells apart from a list already
  // in use.
  const [rows, setRows] = useState<SectorialRow[] | null>(null);
  // Red frames and a disabled add button once a row without a top sector has been checked.
  const [error, setError] = useState(false);
  // Starts disabled because the single empty row of a new lead is never checked on opening; the
  // first choice runs the check and can enable the button.
  const [addDisabled, setAddDisabled] = useState(true);

  // Takes the rows as an argument because a list just passed to setRows is not in the state until
  // the next render.
  const check = (next: readonly SectorialRow[]) => {
    const empty = hasEmptyRow(next);
    setError(empty);
    setAddDisabled(empty);
    return empty;
  };

  const update = (next: SectorialRow[]) => {
    setRows(next);
    check(next);
  };

  // The rows show once the sub-sector lists are there; a lead without sectors gets one empty row,
  // unchecked, so that nothing is red before the manager has done anything.
  useEffect(() => {
    // Without the test on rows, a new lists object would rebuild them from the lead and drop the
    // manager's changes.
    if (!lists || rows) return;
    const stored = rowsFromLead(page.lead);
    if (stored.length > 0) update(stored);
    else setRows([EMPTY_SECTORIAL_ROW]);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [lists]);

  const shown = rows ?? [];
  // Builds a new array with one row replaced, leaving the state's own array untouched.
  const setRow = (index: number, row: SectorialRow) =>
    update(shown.map((other, i) => (i === index ? row : other)));

  const save = () => {
    // Nothing is submitted while a row is empty. This is also where an untouched first row turns
    // red, since opening the page left it unchecked.
    if (check(shown)) return Promise.resolve(false);
    return page.submitFields(sectorialLeadUpdate);
  };

  // Rows are keyed and numbered by index, so removing the first of three turns #2 into #1 and #3
  // into #2. A row whose value is 0 has no top sector yet and so gets no sub-sector list.
  return (
    <ProfilePageLayout
      page={page}
      title={t('gestion.nav.sub.expSecto')}
      subtitle={t('gestion.expSecto.subtitle')}
    >
      <Box
        sx={{ maxWidth: 1000, mt: 2, display: 'flex', justifyContent: { xs: 'flex-start', sm: 'flex-end' } }}
      >
        <AddButton
          condition={() => shown.length < MAX_SECTORIAL_ROWS}
          handlefunc={() => update([...shown, EMPTY_SECTORIAL_ROW])}
          buttonText={t('gestion.sectorialExpertises.sectorialExpertise.add')}
          disabled={addDisabled}
        />
      </Box>
      <ProfileForm page={page} onSubmit={save} maxWidth={1000}>
        {shown.map((row, index) => (
          <SectorialRowFields
            key={index}
            row={row}
            index={index}
            subSectors={
              row.value === 0
                ? undefined
                : (lists?.[sectorListKey(row.value) as keyof ExpertiseSectorialList] as never)
            }
            invalid={error && row.value === 0}
            removable={shown.length > 1}
            onSector={(value) => setRow(index, chooseSector(row, value))}
            onSubSector={(cplt) => setRow(index, { ...row, cplt })}
            onRemove={() => update(shown.filter((_, i) => i !== index))}
          />
        ))}
      </ProfileForm>
    </ProfilePageLayout>
  );
}
