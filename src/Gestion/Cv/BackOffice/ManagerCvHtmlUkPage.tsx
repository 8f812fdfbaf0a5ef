import { ManagerCvMarkup } from './ManagerCvMarkup';

/** The back office's view of a manager's English CV as the analysis stored it, in HTML. */
export function ManagerCvHtmlUkPage() {
  return <ManagerCvMarkup field="cvHtmlUk" />;
}
