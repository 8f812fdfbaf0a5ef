/*
 * Shows the references held in the user context and runs two mutations on them, a creation and a
 * deletion request. Both go through `page.saveWith`, whose callback receives the user and lead and
 * returns an updated pair, or null when the server did not accept the change. Two pieces of local
 * state drive the dialogs: a flag for the form and the id awaiting confirmation. A deletion
 * request only flags the reference, so its card stays in the list.
 */
import Box from '@mui/material/Box';
import Grid from '@mui/material/Grid';
import Typography from '@mui/material/Typography';
import { useApolloClient } from '@apollo/client/react';
import { lazy, Suspense, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useUserContext } from '../../../contexts/UserContext';
import { REFERENCE_CREATE, UPDATE_STATUS_REFERENCE } from '../../../graphql/profile';
import type { Reference } from '../../../graphql/types';
import { AddButton } from '../../../Helpers/Buttons/AddButton';
import { AlertDialog } from '../../../Helpers/Dialogs/AlertDialog';
import { FormDialog } from '../../../Helpers/Dialogs/FormDialog';
import { ProfilePageLayout } from '../ProfilePageLayout';
import { useProfilePage } from '../useProfilePage';
import type { ReferenceFormValues } from './referenceCodes';
import { ReferenceCard } from './ReferenceCard';

// The form brings the form-state, schema and phone libraries: they come with the dialog.
const AddReferenceForm = lazy(() =>
  import('./AddReferenceForm').then((m) => ({ default: m.AddReferenceForm })),
);

/**
 * The field may be null or absent; both are treated as a creation that failed.
 */
interface CreateData {
  createReference?: Reference | null;
}

/** The manager's recommendations: the cards, adding one, and asking for the deletion of one. */
export function ReferencesPage() {
  const { t } = useTranslation();
  const client = useApolloClient();
  const page = useProfilePage('/references');
  const { meSugar } = useUserContext();
  const [adding, setAdding] = useState(false);
  // One value for two facts: which reference the alert is about, and, when it is not null, that
  // the alert is open.
  const [deleting, setDeleting] = useState<string | null>(null);
  // A lead without a list is drawn like one with an empty list.
  const references = meSugar.references ?? [];

  // Handed to the form as `send`, so the result of `saveWith` decides whether the form shows
  // success or stays open for another try.
  const create = (values: ReferenceFormValues) =>
    page.saveWith(
      async ({ user, lead }) => {
        // `sugarUid` comes after the spread, so the lead's id wins over a form value of the same
        // name.
        const { data } = await client.mutate<CreateData>({
          mutation: REFERENCE_CREATE,
          variables: { reference: { ...values, sugarUid: lead.id } },
        });
        const created = data?.createReference;
        // Builds a new lead and a new array instead of pushing into the current one, which the
        // context may still be drawing. The new reference goes last.
        return created
          ? { user, lead: { ...lead, references: [...(lead.references ?? []), created] } }
          : null;
      },
      { action: 'add' },
    );

  const requestDeletion = (id: string) =>
    page.saveWith(
      async ({ user, lead }) => {
        const { data } = await client.mutate<{ updateStatusReference?: boolean | null }>({
          mutation: UPDATE_STATUS_REFERENCE,
          variables: { reference: { id } },
        });
        // Only an explicit false ends here; a null or absent answer goes on to the flag.
        if (data?.updateStatusReference === false) return null;
        // Mirrors the request in the local list, which is what turns the card to its pending
        // notice. The other references stay the same objects.
        const flagged = (lead.references ?? []).map((reference) =>
          reference.id === id ? { ...reference, demandeSuppressionC: true } : reference,
        );
        return { user, lead: { ...lead, references: flagged } };
      },
      { action: 'delete' },
    );

  // The form is rendered only while `adding` is true, so each opening starts from a new form with
  // default values, and closing unmounts it, which also clears its pending timer.
  return (
    <ProfilePageLayout
      page={page}
      title={t('gestion.references.title')}
      subtitle={t('gestion.references.subtitle')}
    >
      <Box sx={{ width: '100%', maxWidth: { md: 900 }, mt: 2 }}>
        {references.length === 0 ? (
          <Box
            sx={{
              height: (theme) => theme.spacing(32),
              bgcolor: 'rgba(255, 255, 255, 0.6)',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 2,
            }}
          >
            <Typography>{t('gestion.references.no.exp')}</Typography>
            <AddButton
              condition={() => true}
              handlefunc={() => setAdding(true)}
              buttonText={t('gestion.references.btnAdd.label')}
              justify="center"
            />
          </Box>
        ) : (
          <>
            <Box sx={{ display: 'flex', justifyContent: { xs: 'center', sm: 'flex-start' }, mb: 3 }}>
              <AddButton
                condition={() => true}
                handlefunc={() => setAdding(true)}
                buttonText={t('gestion.references.btnAdd.label')}
              />
            </Box>
            <Grid container spacing={3}>
              {references.map((reference) => (
                <Grid key={reference.id} size={{ xs: 12, sm: 6 }}>
                  <ReferenceCard reference={reference} onDeleted={setDeleting} />
                </Grid>
              ))}
            </Grid>
          </>
        )}
      </Box>
      <FormDialog
        openDial={adding}
        setOpenDial={setAdding}
        confirmClose
        title={t('gestion.references.form.title')}
        content={
          adding ? (
            <Suspense fallback={null}>
              <AddReferenceForm callBack={() => setAdding(false)} send={create} />
            </Suspense>
          ) : null
        }
      />
      <AlertDialog
        openDial={deleting !== null}
        setOpenDial={(open) => {
          // Only closing is handled: opening needs an id, which comes from a card's delete button.
          if (!open) setDeleting(null);
        }}
        itemId={deleting ?? ''}
        noClose
        title={t('gestion.references.alert.title')}
        content={t('gestion.references.alert.content')}
        btnValidateLabel={t('gestion.references.alert.btnValidateLabel')}
        btnCancelLabel={t('gestion.references.alert.btnCancelLabel')}
        setValidation={async (id: string) => {
          const asked = await requestDeletion(id);
          // After a success the alert stays for 1500 ms before closing. After a refusal no timer
          // is set and `deleting` keeps its id, so the request can be repeated from the same
          // alert.
          if (asked) window.setTimeout(() => setDeleting(null), 1500);
          return asked;
        }}
      />
    </ProfilePageLayout>
  );
}
