import { useId } from 'react';

/**
 * The ids that name and describe one dialog. Each dialog has its own, so that a dialog opened over another
 * (a confirmation over a form) is named by its own title, not by the first one in the page.
 */
export function useDialogIds(): { titleId: string; descriptionId: string } {
  const id = useId();
  return { titleId: `alert-dialog-title${id}`, descriptionId: `alert-dialog-description${id}` };
}
