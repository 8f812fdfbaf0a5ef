/*
 * Shows the status choices as tiles and saves the chosen one to the lead. A click only changes the
 * local `choice`; a hidden `ListItemValidator` carries that value into the form under the data
 * type "admin-status". On submit, `save` picks the field out by that same data type, so the two
 * strings must stay equal.
 */
import Stack from '@mui/material/Stack';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ListItemValidator } from '../../../Helpers/Validator/ListItemValidator';
import { ProfileForm } from '../ProfileForm';
import { ProfilePageLayout } from '../ProfilePageLayout';
import { useProfilePage } from '../useProfilePage';
import { ADMIN_STATUS_CHOICES } from './adminStatusChoices';
import { AdminStatusTile } from './AdminStatusTile';

/** The contractual status the manager prefers: one of three tiles. */
export function AdminStatusPage() {
  const { t } = useTranslation();
  const page = useProfilePage('/admin-status');
  // Read from the lead on the first render only. An empty stored status becomes undefined, so no
  // tile is pressed.
  const [choice, setChoice] = useState(() => page.lead.managerStatutPrefereC || undefined);

  // The value comes from the submitted fields, not from `choice`; with no matching field,
  // undefined is sent.
  const save = () =>
    page.submitFields((fields) => ({
      managerStatutPrefereC: fields.find((field) => field.dataType === 'admin-status')?.value as
        string | undefined,
    }));

  return (
    <ProfilePageLayout
      page={page}
      title={t('gestion.nav.sub.adminStatus')}
      subtitle={t('gestion.adminStatus.subtitle')}
    >
      <ProfileForm page={page} onSubmit={save}>
        <Stack spacing={1.5}>
          {ADMIN_STATUS_CHOICES(t).map(({ value, label }) => (
            <AdminStatusTile
              key={value}
              value={value}
              label={label}
              chosen={value === choice}
              onChoose={setChoice}
            />
          ))}
        </Stack>
        <ListItemValidator
          data-type="admin-status"
          id="adminStatus"
          value={choice}
          sx={{ display: 'none' }}
        />
      </ProfileForm>
    </ProfilePageLayout>
  );
}
