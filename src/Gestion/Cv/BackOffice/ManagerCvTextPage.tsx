import { ManagerCvMarkup } from './ManagerCvMarkup';

/** The back office's view of a manager's CV's plain text as the analysis stored it. */
export function ManagerCvTextPage() {
  return <ManagerCvMarkup field="cvText" />;
}
