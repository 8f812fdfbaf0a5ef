import { ManagerCvMarkup } from './ManagerCvMarkup';

/** The back office's view of a manager's French CV as the analysis stored it, in HTML. */
export function ManagerCvHtmlFrPage() {
  return <ManagerCvMarkup field="cvHtmlFr" />;
}
