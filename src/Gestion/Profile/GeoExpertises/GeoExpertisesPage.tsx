import Box from '@mui/material/Box';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ProfilePageLayout } from '../ProfilePageLayout';
import { useProfilePage } from '../useProfilePage';
import { GeoExpertisesForm } from './GeoExpertisesForm';
import { tickedKeys, type GeoExpertisesFormState } from './geoExpertises';

/** The world regions whose business culture the manager knows, saved as the lead's region codes. */
export function GeoExpertisesPage() {
  const { t } = useTranslation();
  const page = useProfilePage('/geo-expertises');
  // Null until the form has reported the state it opened on.
  const [formState, setFormState] = useState<GeoExpertisesFormState | null>(null);

  const save = () => {
    if (!formState) return undefined;
    const keys = formState.hasGeoExpertises ? tickedKeys(formState.expertisesGeo) : [];
    // "Yes" needs a region; the save waits for one without a word.
    if (formState.hasGeoExpertises && keys.length === 0) return undefined;
    return page.save({ kx2ExpertiseGeographiqueC: keys });
  };

  return (
    <ProfilePageLayout
      page={page}
      title={t('gestion.nav.sub.expGeo')}
      subtitle={t('gestion.expGeo.subtitle')}
      onSubmit={save}
    >
      <Box sx={{ mt: 2 }}>
        <GeoExpertisesForm user={page.lead} notifyStateUpdated={setFormState} />
      </Box>
    </ProfilePageLayout>
  );
}
