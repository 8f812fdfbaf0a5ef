/*
 * Fixes the type and the translation keys of a DeclarationCard for the activity report, and passes
 * the month's values and handlers through.
 */
import { DeclarationCard, type DeclarationCardProps } from './DeclarationCard';

/**
 * The type and the text keys are left out: the spread comes last, so any key listed here would
 * override its fixed value.
 */
export type ActivityReportCardProps = Pick<
  DeclarationCardProps,
  'total' | 'disabled' | 'isValidated' | 'onEdit' | 'onVisualize' | 'downloadComponent'
>;

/** The dashboard tile of the activity report. */
export function ActivityReportCard(props: ActivityReportCardProps) {
  return (
    <DeclarationCard
      type="cra"
      title="gestion.dashboardMission.missionInfos.title.cra"
      totalTxt="gestion.dashboardMission.missionInfos.total.cra"
      visualizeTxt="gestion.dashboardMission.missionsInfos.visualize.cra"
      editTxt="gestion.dashboardMission.missionsInfos.complete.cra"
      disabledTxt="gestion.dashboardMission.missionsInfos.noCra"
      {...props}
    />
  );
}
