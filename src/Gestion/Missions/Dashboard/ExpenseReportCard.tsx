/*
 * Sets the fixed part of DeclarationCard for expenses: the "ndf" type and its translation keys.
 * Figures, state and handlers come from the caller through props, whose type picks none of the
 * fixed names, so the final spread cannot replace them.
 */
import { DeclarationCard, type DeclarationCardProps } from './DeclarationCard';

export type ExpenseReportCardProps = Pick<
  DeclarationCardProps,
  'total' | 'disabled' | 'isValidated' | 'onEdit' | 'onVisualize' | 'downloadComponent'
>;

/** The dashboard tile of the expense report. */
export function ExpenseReportCard(props: ExpenseReportCardProps) {
  return (
    <DeclarationCard
      type="ndf"
      title="gestion.dashboardMission.missionInfos.title.ndf"
      totalTxt="gestion.dashboardMission.missionInfos.total.ndf"
      visualizeTxt="gestion.dashboardMission.missionsInfos.visualize.ndf"
      editTxt="gestion.dashboardMission.missionsInfos.complete.ndf"
      disabledTxt="gestion.dashboardMission.missionsInfos.noNdf"
      {...props}
    />
  );
}
