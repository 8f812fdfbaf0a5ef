import type { Lead } from '../../../graphql/types';
import type { Mission } from '../../../graphql/types';
import type { EditableMonthData } from '../missionMonth';

export interface SubmitReportsDialogProps {
  mission: Mission;
  meSugar: Lead;
  /** "yyyy/MM". */
  currentMonth: string;
  monthData: EditableMonthData;
  onClose: () => void;
  /** Called once the dialog's opening transition has finished. */
  onOpened: () => void;
}

/**
 * The dialog that sends the month for validation (comment, days, then the validation request). The
 * missions page mounts it only while its dialog flag is set; its steps are not built yet.
 */
export function SubmitReportsDialog(_props: SubmitReportsDialogProps) {
  return null;
}
