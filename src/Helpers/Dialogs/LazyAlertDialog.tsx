import { lazy, Suspense } from 'react';
import type { AlertDialogProps } from './AlertDialog';

const AlertDialog = lazy(() => import('./AlertDialog').then((m) => ({ default: m.AlertDialog<null> })));

/**
 * `AlertDialog` loaded when first shown: a page that asks its question only now and then (the missions'
 * unlock question) keeps the dialog's code out of its first load.
 */
export function LazyAlertDialog(props: AlertDialogProps) {
  return (
    <Suspense fallback={null}>
      <AlertDialog {...props} />
    </Suspense>
  );
}
