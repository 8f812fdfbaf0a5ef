import Box from '@mui/material/Box';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ProfileForm } from '../ProfileForm';
import { ProfilePageLayout } from '../ProfilePageLayout';
import { useProfilePage } from '../useProfilePage';
import { TeamSizeCard } from './TeamSizeCard';
import { TEAM_SIZE_OPTIONS } from './teamSizeOptions';
import { useTeamSizeStyles } from './useTeamSizeStyles';

/** The size of team the manager is most at ease leading: one card among five. */
export function TeamSizePage() {
  const { t } = useTranslation();
  const page = useProfilePage('/team');
  const styles = useTeamSizeStyles();
  const [selection, setSelection] = useState<string | undefined>(() => page.lead.kx2ManagementC ?? undefined);

  // The form holds no validated field: the submit goes straight to the save.
  const save = () => page.save({ kx2ManagementC: selection });

  return (
    <ProfilePageLayout
      page={page}
      title={t('gestion.nav.sub.teamSize')}
      subtitle={t('gestion.teamSize.subtitle')}
    >
      <ProfileForm page={page} onSubmit={save}>
        <Box sx={styles.container}>
          <Box sx={styles.grid}>
            {TEAM_SIZE_OPTIONS.map((item) => (
              <TeamSizeCard
                key={item.sugarValue}
                item={item}
                isSelected={selection === item.sugarValue}
                onClick={setSelection}
              />
            ))}
          </Box>
        </Box>
      </ProfileForm>
    </ProfilePageLayout>
  );
}
