/*
 * Lets the manager edit the list of degrees and saves it to the account as a whole.
 * `useDegreeRows` owns the rows, and each `DegreeItem` reports its changes back by index. After a
 * successful save, the lead held in the user context gets the same degrees as one text.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useTheme } from '@mui/material/styles';
import { useTranslation } from 'react-i18next';
import { useUserContext } from '../../../contexts/UserContext';
import { AddButton } from '../../../Helpers/Buttons/AddButton';
import { ProfileForm } from '../ProfileForm';
import { ProfilePageLayout } from '../ProfilePageLayout';
import { useProfilePage } from '../useProfilePage';
import { DegreeItem } from './DegreeItem';
import {
  SHOWN_DEGREES_LIMIT,
  degreeRowsOf,
  degreesSummary,
  isBlankDegreeRow,
  shownDegreesCount,
} from './degreeRows';
import { useDegreeRows } from './useDegreeRows';

/** The degrees and certificates the manager entered; up to three of them shown on the enriched CV. */
export function DegreesPage() {
  const { t } = useTranslation();
  const page = useProfilePage('/degrees');
  const { meSugar, setMeSugar } = useUserContext();
  // The rows are read from the account once, when the page mounts; later edits live only in this
  // state until the save.
  const { rows, add, edit, remove, tick } = useDegreeRows(() => degreeRowsOf(page.me.degrees));
  const theme = useTheme();
  // `noSsr` makes the first render use the real screen width, so the button does not start on the
  // wrong side and jump.
  const smUp = useMediaQuery(theme.breakpoints.up('sm'), { noSsr: true });
  const limitReached = shownDegreesCount(rows) >= SHOWN_DEGREES_LIMIT;

  const save = async () => {
    // Both the saved list and the text summary come from these rows, even if the manager types
    // while the save is pending.
    const sent = rows;
    const saved = await page.submitFields(() => ({ degrees: sent }));
    // The lead keeps the degrees as text too; its copy here follows without a reload.
    if (saved) setMeSugar({ ...meSugar, managerDiplomeC: degreesSummary(sent) });
  };

  const addButton = (justify: 'flex-start' | 'flex-end' | 'center') => (
    <AddButton
      condition={() => true}
      handlefunc={add}
      buttonText={t('gestion.degrees.btn.add')}
      justify={justify}
    />
  );

  // One blank row is enough to disable the button, and ticking its CV box does not help, since
  // only the texts count. An empty list leaves it enabled, so removing the last degree can be
  // saved.
  return (
    <ProfilePageLayout
      page={page}
      title={t('gestion.nav.sub.degrees')}
      subtitle={t('gestion.degrees.subtitle')}
      ButtonProps={{ disabled: rows.some(isBlankDegreeRow) }}
    >
      {rows.length === 0 ? (
        <Box sx={{ textAlign: 'center', mt: 4 }}>
          <Typography sx={{ mb: 2 }}>{t('gestion.degrees.no.exp')}</Typography>
          {addButton('center')}
        </Box>
      ) : (
        addButton(smUp ? 'flex-end' : 'flex-start')
      )}
      <ProfileForm page={page} onSubmit={save} sx={{ mb: '50px' }}>
        {rows.map((row, index) => (
          <DegreeItem
            key={index}
            degree={row}
            index={index}
            disabledChecked={limitReached}
            onChange={edit}
            onRemove={remove}
            onCheck={tick}
          />
        ))}
      </ProfileForm>
    </ProfilePageLayout>
  );
}
