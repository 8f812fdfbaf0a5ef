import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import type { Mission } from '../../../graphql/types';
import { oneLine, titleKeySx } from './missionSelectorParts';

export interface MissionNamesProps {
  mission: Mission;
  /** The data-cy mark of the account name (the list rows). */
  accountDataCy?: string;
}

/** The title key, the client account and the assignment, each on its line. */
export function MissionNames({ mission, accountDataCy }: MissionNamesProps) {
  const { t } = useTranslation();
  return (
    <Box sx={{ minWidth: 0 }}>
      <Typography component="span" sx={{ ...titleKeySx, display: 'block' }}>
        {t('gestion.dashboardMission.missionInfos.missionTitle')}
      </Typography>
      <Typography
        component="span"
        data-cy={accountDataCy}
        sx={{ ...oneLine, display: 'block', fontFamily: 'GothamMedium', fontSize: 16, color: 'primary.main' }}
      >
        {mission.accountName}
      </Typography>
      <Typography component="span" sx={{ ...oneLine, display: 'block', fontSize: 13, color: 'primary.main' }}>
        {mission.missionIntituleC}
      </Typography>
    </Box>
  );
}
