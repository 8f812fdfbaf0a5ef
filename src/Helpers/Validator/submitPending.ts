import { createContext, useContext, useSyncExternalStore } from 'react';

/**
 * Which forms are between a press of submit and the end of its answer. A form marks itself here
 * synchronously on the press, so that its buttons (inside it, or outside it through the `form`
 * attribute) are disabled before a second press can land.
 */
const pendingForms = new Map<string, number>();
const listeners = new Set<() => void>();

/** Marks (or clears) the form with this id as waiting for its submit's answer. */
export function markFormPending(formId: string | undefined, pending: boolean): void {
  if (!formId) return;
  // Counted, so that two forms drawn with one id (a phone and a desktop form) never clear each other.
  const count = (pendingForms.get(formId) ?? 0) + (pending ? 1 : -1);
  if (count > 0) pendingForms.set(formId, count);
  else pendingForms.delete(formId);
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** True inside a `ValidatorForm` whose submit is running. */
export const SubmitPendingContext = createContext(false);

/**
 * Whether a submit is running: of the form with `formId` when given (a button placed outside its
 * form), else of the enclosing `ValidatorForm`.
 */
export function useSubmitPending(formId?: string): boolean {
  const inForm = useContext(SubmitPendingContext);
  const byId = useSyncExternalStore(
    subscribe,
    () => (formId ? pendingForms.has(formId) : false),
    () => false,
  );
  return formId ? byId || inForm : inForm;
}

/** Whether a handler's result is something to wait for. */
export function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function'
  );
}
