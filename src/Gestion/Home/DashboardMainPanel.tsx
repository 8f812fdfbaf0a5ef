/*
 * Turns the user and the lead into the content of the dashboard's main column. The helpers from
 * dashboardFacts extract the raw facts, this component words them in the current language, and
 * DashboardInfoTile displays them. The availability card stands apart: it gets the whole lead,
 * because it also saves changes to it. Nothing is stored here, so a new lead or user from the
 * parent updates every tile.
 */
import DescriptionOutlinedIcon from '@mui/icons-material/DescriptionOutlined';
import EuroOutlinedIcon from '@mui/icons-material/EuroOutlined';
import RecommendOutlinedIcon from '@mui/icons-material/RecommendOutlined';
import WorkOutlineOutlinedIcon from '@mui/icons-material/WorkOutlineOutlined';
import Box from '@mui/material/Box';
import { useTranslation } from 'react-i18next';
import type { Lead, User } from '../../graphql/types';
import { DATE_FORMATS } from '../../Helpers/dates/dateFormats';
import { formatDate } from '../../Helpers/dates/dateHelpers';
import { AvailabilityCard } from './AvailabilityCard';
import { dailyRateOf, experienceFacts, latestCvUpdate } from './dashboardFacts';
import { DashboardInfoTile } from './DashboardInfoTile';
import { REFERENCES_WANTED } from './profileStrength';

export interface DashboardMainPanelProps {
  /**
   * Supplies the positions behind the experience tile and is the second source for the CV date.
   */
  me: User;
  /**
   * Supplies the availability, the references, the daily rate and the two CV files.
   */
  meSugar: Lead;
}

/** The dashboard's main panel: the availability, then the facts of the profile that matter most to the firm. */
export function DashboardMainPanel({ me, meSugar }: DashboardMainPanelProps) {
  const { t, i18n } = useTranslation();
  // Looks at both records; when no date comes out, the tile falls back to the "noDate" text.
  const cvDate = latestCvUpdate(meSugar, me);
  const experiences = experienceFacts(me.positions);
  // Anything but an array, null included, counts as zero references, so the comparisons below work
  // on a number.
  const references = Array.isArray(meSugar.references) ? meSugar.references.length : 0;
  // Null stands for no rate. The tile tests for null rather than for a falsy value, so a rate of 0
  // would still be shown as an amount.
  const dailyRate = dailyRateOf(meSugar.kx2RemunerationC);
  // Tests only whether a file value is present, which is why it accepts any type; the answer is
  // already translated when it goes into the CV detail line.
  const yesNo = (file: unknown) =>
    t(
      file ? 'gestion.dashboard.managerInfo.content.fileYes' : 'gestion.dashboard.managerInfo.content.fileNo',
    );

  // Each tile chooses between a worded value and a "none" text, and passes undefined as detail
  // when there is nothing to add; an empty latest experience is turned into undefined too. The
  // reference goal is shown only below REFERENCES_WANTED. Intl.NumberFormat groups the rate by
  // language: 1200 reads "1,200" in English and "1 200" in French.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: { xs: 2, md: 3 } }}>
      <AvailabilityCard lead={meSugar} />
      <Box sx={{ display: 'grid', gridTemplateColumns: { xs: '1fr', sm: '1fr 1fr' }, gap: { xs: 2, md: 3 } }}>
        <DashboardInfoTile
          id="dashboard-cv"
          dataCy="dashboard-cv"
          icon={<DescriptionOutlinedIcon />}
          titleKey="gestion.dashboard.managerInfo.title.cvUpdate"
          value={
            cvDate
              ? t('gestion.dashboard.managerInfo.content.dateCvUpdate.0', {
                  date: formatDate(cvDate, DATE_FORMATS.date.medium, i18n.language),
                })
              : t('gestion.dashboard.managerInfo.content.dateCvUpdate.noDate')
          }
          detail={t('gestion.dashboard.managerInfo.content.cvFiles', {
            fr: yesNo(meSugar.cvFr),
            en: yesNo(meSugar.cvUk),
          })}
          to="/upload-cvs"
        />
        <DashboardInfoTile
          id="dashboard-experiences"
          dataCy="dashboard-experiences"
          icon={<WorkOutlineOutlinedIcon />}
          titleKey="gestion.dashboard.managerInfo.title.exPro"
          value={
            experiences.count > 0
              ? t('gestion.dashboard.managerInfo.content.experienceCount', { count: experiences.count })
              : t('gestion.dashboard.managerInfo.none')
          }
          detail={experiences.latest || undefined}
          to="/professional-experiences"
        />
        <DashboardInfoTile
          id="dashboard-references"
          dataCy="dashboard-references"
          icon={<RecommendOutlinedIcon />}
          titleKey="gestion.dashboard.managerInfo.title.ref"
          value={references > 0 ? String(references) : t('gestion.dashboard.references.label.none')}
          detail={
            references < REFERENCES_WANTED
              ? t('gestion.dashboard.managerInfo.content.referenceGoal')
              : undefined
          }
          to="/references"
        />
        <DashboardInfoTile
          id="dashboard-salary"
          dataCy="dashboard-salary"
          icon={<EuroOutlinedIcon />}
          titleKey="gestion.dashboard.managerInfo.title.salary"
          value={
            dailyRate !== null
              ? t('gestion.dashboard.managerInfo.content.dailyRate', {
                  amount: new Intl.NumberFormat(i18n.language).format(dailyRate),
                })
              : t('gestion.dashboard.managerInfo.none')
          }
          detail={dailyRate !== null ? t('gestion.dashboard.managerInfo.content.salaryHint') : undefined}
          to="/salary"
        />
      </Box>
    </Box>
  );
}
