import type { ReactNode } from 'react';
import {
  ValidatorForm as CoreValidatorForm,
  type FormHelpers,
  type ValidatorFormProps,
} from 'react-form-validator-core';
import { FieldFormContext } from './fieldFormContext';
import { readRegisteredFields, type RegisteredField } from './registeredFields';
import './rules';

export type { ValidatorFormProps };

/**
 * The form of react-form-validator-core, with what its owners need on top: the registered fields
 * read back in screen order. Hold it through a ref:
 *
 *   const form = useRef<ValidatorForm>(null);
 *   <ValidatorForm ref={form} id="…" instantValidate={false} noValidate onSubmit={save}>…</ValidatorForm>
 *   if (await form.current?.isFormValid(false)) { const fields = form.current.getRegisteredFields(); … }
 *
 * The statics `addValidationRule` and `removeValidationRule` register named rules for every form.
 */
export class ValidatorForm extends CoreValidatorForm {
  private helpers: FormHelpers | undefined;

  /** The registered fields in screen order, with their `id`, `value`, `data-type`, … */
  getRegisteredFields(): RegisteredField[] {
    return readRegisteredFields(this);
  }

  /** Runs every rule of every field; with `showErrors` the failing fields show their messages. */
  validateAll(showErrors = true): Promise<boolean> {
    return this.isFormValid(!showErrors);
  }

  override render(): ReactNode {
    // The library's helpers are the same functions on every render; one record keeps the fields
    // from re-rendering for nothing.
    this.helpers ??= this.getFormHelpers().form;
    return <FieldFormContext.Provider value={this.helpers}>{super.render()}</FieldFormContext.Provider>;
  }
}
