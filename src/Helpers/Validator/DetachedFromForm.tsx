import type { FormHelpers } from 'react-form-validator-core';
import type { ReactNode } from 'react';
import { FieldFormContext } from './fieldFormContext';

const DETACHED: FormHelpers = {
  attachToForm: () => undefined,
  detachFromForm: () => undefined,
  instantValidate: false,
  debounceTime: 0,
};

export interface DetachedFromFormProps {
  children?: ReactNode;
}

/**
 * Fields drawn inside take no part in the enclosing form: they are not validated nor read by its
 * owner. For a part of a form on its way out (a follow-up collapsing) that must still be drawn until
 * its animation ends; a field moved in here mounts anew and leaves the form at once.
 */
export function DetachedFromForm({ children }: DetachedFromFormProps) {
  return <FieldFormContext.Provider value={DETACHED}>{children}</FieldFormContext.Provider>;
}
