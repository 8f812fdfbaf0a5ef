import { lazy, Suspense } from 'react';
import type { TimedMessageDialogProps } from './TimedMessageDialog';

const TimedMessageDialog = lazy(() =>
  import('./TimedMessageDialog').then((m) => ({ default: m.TimedMessageDialog })),
);

/**
 * `TimedMessageDialog` loaded when first shown: the pages that may show it (a hint or a confirmation over
 * the sign-in page) keep the dialog's code out of their first load.
 */
export function LazyTimedMessageDialog(props: TimedMessageDialogProps) {
  return (
    <Suspense fallback={null}>
      <TimedMessageDialog {...props} />
    </Suspense>
  );
}
