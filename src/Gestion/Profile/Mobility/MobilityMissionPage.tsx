import Grid from '@mui/material/Grid';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ProfileForm } from '../ProfileForm';
import { ProfilePageLayout } from '../ProfilePageLayout';
import { useProfilePage } from '../useProfilePage';
import { MobilityZoneTile } from './MobilityZoneTile';
import { useMobilityZones } from './useMobilityZones';

/** How far the manager would travel for a mission: one zone of the server's list. */
export function MobilityMissionPage() {
  const { t } = useTranslation();
  const page = useProfilePage('/mobility');
  const [chosen, setChosen] = useState<string | undefined>(() => {
    const stored = page.lead.kx2MobiliteC;
    return Array.isArray(stored) ? stored[0] : undefined;
  });
  // Without the list (it failed or has not come) there is nothing to show and nothing to report.
  const { zones } = useMobilityZones();

  const save = () =>
    page.submitFields((fields) => {
      const update: { kx2MobiliteC?: string[] } = {};
      for (const field of fields) {
        if (field.dataType === 'mobility-mission' && field.selected)
          update.kx2MobiliteC = [String(field.value)];
      }
      return update;
    });

  return (
    <ProfilePageLayout
      page={page}
      title={t('gestion.nav.sub.mobility')}
      subtitle={t('gestion.mobility.subtitle')}
    >
      <ProfileForm page={page} onSubmit={save}>
        <Grid container spacing={2}>
          {zones.map((zone) => (
            <Grid key={zone.sugarKey} size={{ xs: 5, sm: 3, md: 2 }}>
              <MobilityZoneTile zone={zone} chosen={zone.sugarKey === chosen} onChoose={setChosen} />
            </Grid>
          ))}
        </Grid>
      </ProfileForm>
    </ProfilePageLayout>
  );
}
