/*
 * Lists the manager's positions and runs the three changes on them. `open` says which dialog shows
 * and `selected` which position it concerns; a row's button sets both. A save goes through
 * page.saveWith, which passes the records to a function of experienceSaves and gets back the new
 * ones, or null when nothing was saved. The rows are drawn from `me` in the user context, so the
 * page keeps no list of its own that could fall out of step.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import { useApolloClient } from '@apollo/client/react';
import useMediaQuery from '@mui/material/useMediaQuery';
import type { Theme } from '@mui/material/styles';
import { lazy, Suspense, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useUserContext } from '../../../contexts/UserContext';
import type { Position } from '../../../graphql/types';
import { AddLinkButton } from '../../../Helpers/Buttons/AddLinkButton';
import { AlertDialog } from '../../../Helpers/Dialogs/AlertDialog';
import { FormDialog } from '../../../Helpers/Dialogs/FormDialog';
import { ProfilePageLayout } from '../ProfilePageLayout';
import { useProfilePage } from '../useProfilePage';
import { ExperienceRow } from './ExperienceRow';
import { hasDateConflict, listedPositions, type EditedPosition } from './experienceRecords';
import { createPosition, deletePosition, updatePosition } from './experienceSaves';

// The forms bring the date pickers, and the tour its library: both come when first wanted.
const AddProfessionalExperience = lazy(() =>
  import('./AddProfessionalExperience').then((m) => ({ default: m.AddProfessionalExperience })),
);
/**
 * React's `lazy` expects a module with a default export, while these modules export by name; the
 * `then` wraps the named component as the default.
 */
const EditProfessionalExperience = lazy(() =>
  import('./EditProfessionalExperience').then((m) => ({ default: m.EditProfessionalExperience })),
);
const ExperiencesTour = lazy(() => import('./ExperiencesTour').then((m) => ({ default: m.ExperiencesTour })));

/**
 * One value for the three dialogs, so that at most one is open; null means none.
 */
type OpenDialog = 'add' | 'edit' | 'delete' | null;

/** The manager's professional experiences in the account's language: list, add, edit, delete, tour. */
export function ProfessionalExperiencesPage() {
  const { t } = useTranslation();
  const client = useApolloClient();
  const page = useProfilePage('/professional-experiences');
  const { me } = useUserContext();
  // The language of new positions is the account's as the page opened.
  const [lang] = useState(() => page.me.lang);
  const [open, setOpen] = useState<OpenDialog>(null);
  // Keeps its value after a dialog closes and is replaced by the next edit or delete click. The
  // edit form and `remove` both read it, and both check it for null first.
  const [selected, setSelected] = useState<Position | null>(null);
  const [runTour, setRunTour] = useState(false);
  // Once true it stays true: the tour remains mounted after it ends, and later clicks only switch
  // `runTour` back on. Until the first click the tour's code is not loaded.
  const [tourWanted, setTourWanted] = useState(false);
  const wide = useMediaQuery((theme: Theme) => theme.breakpoints.up('md'));
  const dialogSize = wide
    ? ({ maxWidth: 'lg', fullWidth: true } as const)
    : ({ maxWidth: 'md', fullWidth: false } as const);

  // This early return has to stay below the hooks, since React needs the same hooks in the same
  // order on each render. Missing positions show the error, while an empty array goes on to the
  // "no experience" box.
  if (!me.id || !me.positions) {
    return (
      <ProfilePageLayout page={page} title={t('gestion.nav.sub.expPro')}>
        <Typography sx={{ color: 'error.main' }}>
          {t('gestion.professionalExperience.error.position')}
        </Typography>
      </ProfilePageLayout>
    );
  }

  // The one filtered list feeds the rows, the missing-date warning and the empty text, so a
  // position in another language affects none of them.
  const positions = listedPositions(me);
  // The dialogs pass the state they want; only false is acted on, because opening also needs to
  // know which of the three dialogs is meant.
  const close = (shown: boolean) => {
    if (!shown) setOpen(null);
  };
  // Resolves with what saveWith reports and leaves the dialog open. Closing is the form's part:
  // ExperienceDialogBody waits for a true result, shows success, then calls setOpenDial(false)
  // after its delay.
  const create = (record: EditedPosition, language: string | null | undefined) =>
    page.saveWith((records) => createPosition(client, record, language, records), { action: 'add' });
  const update = (record: Position) =>
    page.saveWith((records) => updatePosition(client, record, records), { action: 'edit' });
  // The confirm step of the alert dialog. Unlike add and edit it closes the dialog itself, and
  // only when the deletion went through; otherwise the dialog stays open, so the user can try
  // again or cancel.
  const remove = async () => {
    if (!selected) return false;
    const removed = await page.saveWith((records) => deletePosition(client, selected, records), {
      action: 'delete',
    });
    if (removed) setOpen(null);
    return removed;
  };

  return (
    <ProfilePageLayout page={page} title={t('gestion.nav.sub.expPro')}>
      <Box sx={{ width: '100%', maxWidth: { md: 900 }, mt: 2 }}>
        <Box
          sx={{
            display: 'flex',
            flexDirection: { xs: 'column', md: 'row' },
            alignItems: { xs: 'flex-start', md: 'center' },
            justifyContent: 'space-between',
            gap: 2,
            mb: 2,
          }}
        >
          <Button
            variant="contained"
            color="secondary"
            startIcon={<PlayArrowIcon />}
            onClick={() => {
              // React batches both updates of one click, so on the first click the tour is
              // rendered with `run` already true.
              setTourWanted(true);
              setRunTour(true);
            }}
          >
            {t('gestion.play.tuto')}
          </Button>
          <AddLinkButton
            label={t('gestion.professionalExperience.btnAdd.label')}
            classesCustom={['add-tuto']}
            handleClick={() => setOpen('add')}
          />
        </Box>
        {hasDateConflict(positions) ? (
          <Box role="alert" sx={{ bgcolor: 'error.main', color: '#FFFFFF', p: 2, mb: 2 }}>
            {t('gestion.professionalExperience.present.message')}
          </Box>
        ) : null}
        {positions.length === 0 ? (
          <Box sx={{ bgcolor: '#FFFFFF', p: 2 }}>{t('gestion.professionalExperience.no.exp')}</Box>
        ) : (
          <Box component="ul" sx={{ p: 0, m: 0 }}>
            {positions.map((position, index) => (
              <ExperienceRow
                key={position.id}
                position={position}
                first={index === 0}
                onEdit={(item) => {
                  // Both updates land in the same render, so the dialog does not open on the
                  // position selected before.
                  setSelected(item);
                  setOpen('edit');
                }}
                onDelete={(item) => {
                  setSelected(item);
                  setOpen('delete');
                }}
              />
            ))}
          </Box>
        )}
      </Box>
      <FormDialog
        openDial={open === 'add' || open === 'edit'}
        setOpenDial={close}
        confirmClose
        {...dialogSize}
        title={t(
          open === 'edit'
            ? 'gestion.professionalExperience.form.edit.title'
            : 'gestion.professionalExperience.form.add.title',
        )}
        content={
          <Suspense fallback={null}>
            {open === 'add' ? (
              <AddProfessionalExperience setOpenDial={close} lang={lang} send={create} />
            ) : null}
            {open === 'edit' && selected ? (
              <EditProfessionalExperience setOpenDial={close} item={selected} send={update} />
            ) : null}
          </Suspense>
        }
      />
      <AlertDialog
        openDial={open === 'delete'}
        setOpenDial={close}
        noClose
        successDisplay={false}
        title={t('gestion.professionalExperience.alert.title')}
        content={t('gestion.professionalExperience.alert.content')}
        btnValidateLabel={t('gestion.professionalExperience.alert.btnValidateLabel')}
        btnCancelLabel={t('gestion.professionalExperience.alert.btnCancelLabel')}
        setValidation={remove}
      />
      {tourWanted ? (
        <Suspense fallback={null}>
          <ExperiencesTour run={runTour} onTourEnd={() => setRunTour(false)} />
        </Suspense>
      ) : null}
    </ProfilePageLayout>
  );
}
