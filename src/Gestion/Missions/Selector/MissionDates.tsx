/*
 * Shows a mission's start and end as two labelled blocks with a thin vertical rule between them.
 * Both blocks come from one local helper, so they share their styles and the date format of the
 * interface language. The selector cards use it for the mission shown, and the list of other
 * missions uses it in its rows when asked for dates.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import type { Mission } from '../../../graphql/types';
import { titleKeySx, useMissionDate } from './missionSelectorParts';

export interface MissionDatesProps {
  mission: Mission;
}

/** Start and end dates, separated by a short divider. */
export function MissionDates({ mission }: MissionDatesProps) {
  const { t } = useTranslation();
  const date = useMissionDate();
  // The label does not depend on the value, so a mission without an end date keeps both headings.
  const block = (labelKey: string, value: string | null | undefined) => (
    <Box sx={{ textAlign: 'center', minWidth: 0 }}>
      <Typography component="span" sx={{ ...titleKeySx, display: 'block' }}>
        {t(labelKey)}
      </Typography>
      <Typography
        component="span"
        data-testid="mission-selector-date"
        sx={{ display: 'block', fontSize: 13, color: 'primary.main', whiteSpace: 'nowrap' }}
      >
        {date(value)}
      </Typography>
    </Box>
  );
  return (
    <Box
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-around', gap: 1, width: '100%' }}
    >
      {block('gestion.dashboardMission.missionInfos.dateStart', mission.tbDateDebutMissionC)}
      <Box aria-hidden sx={{ width: '1px', height: 28, bgcolor: 'primary.desaturatedLight' }} />
      {block('gestion.dashboardMission.missionInfos.dateEnd', mission.tbDateFinMissionC)}
    </Box>
  );
}
