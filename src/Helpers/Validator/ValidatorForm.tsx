import type { FormEvent, ReactNode } from 'react';
import {
  ValidatorForm as CoreValidatorForm,
  type FormHelpers,
  type ValidatorComponent,
  type ValidatorFormProps as CoreValidatorFormProps,
} from 'react-form-validator-core';
import { FieldFormContext } from './fieldFormContext';
import { readRegisteredFields, type RegisteredField } from './registeredFields';
import { isThenable, markFormPending, SubmitPendingContext } from './submitPending';
import './rules';

export interface ValidatorFormProps extends Omit<CoreValidatorFormProps, 'onSubmit' | 'onError'> {
  /** Runs once every rule holds. A returned promise holds the form's submit until it settles. */
  onSubmit: (event: FormEvent<HTMLFormElement> | undefined) => unknown;
  /** Runs with the failing fields. A returned promise is waited for like `onSubmit`'s. */
  onError?: (errors: ValidatorComponent[]) => unknown;
}

/**
 * The form of react-form-validator-core, with what its owners need on top: the registered fields
 * read back in screen order, and one submit per press. Hold it through a ref:
 *
 *   const form = useRef<ValidatorForm>(null);
 *   <ValidatorForm ref={form} id="…" instantValidate={false} noValidate onSubmit={save}>…</ValidatorForm>
 *   if (await form.current?.isFormValid(false)) { const fields = form.current.getRegisteredFields(); … }
 *
 * A press of submit (or Enter) takes the form's guard at once, before the rules run: further
 * presses are dropped and the form's buttons are disabled until the rules fail, or `onSubmit`
 * returns, or the promise it returns settles.
 *
 * The statics `addValidationRule` and `removeValidationRule` register named rules for every form.
 */
export class ValidatorForm extends CoreValidatorForm<ValidatorFormProps> {
  private helpers: FormHelpers | undefined;
  private submitPending = false;
  // The id under which the pending mark was taken, in case the id changes meanwhile.
  private pendingId: string | undefined;

  /** The registered fields in screen order, with their `id`, `value`, `data-type`, … */
  getRegisteredFields(): RegisteredField[] {
    return readRegisteredFields(this);
  }

  /** Runs every rule of every field; with `showErrors` the failing fields show their messages. */
  validateAll(showErrors = true): Promise<boolean> {
    return this.isFormValid(!showErrors);
  }

  /** Whether a submit is running (from the press until its answer). */
  isSubmitPending(): boolean {
    return this.submitPending;
  }

  override submit = (event?: FormEvent<HTMLFormElement>): void => {
    event?.preventDefault();
    if (this.submitPending) return;
    this.setSubmitPending(true);
    this.errors = [];
    const run = async () => {
      const valid = await this.walk(this.childs);
      if (this.errors.length) await this.props.onError?.(this.errors);
      if (valid) {
        const answer = this.props.onSubmit(event);
        if (isThenable(answer)) await answer;
      }
    };
    // A failing handler still releases the form; its error is left to surface as the caller's.
    void run().finally(() => this.setSubmitPending(false));
  };

  override componentWillUnmount(): void {
    if (this.submitPending) markFormPending(this.pendingId, false);
    this.submitPending = false;
  }

  private setSubmitPending(pending: boolean): void {
    if (this.submitPending === pending) return;
    this.submitPending = pending;
    if (pending) this.pendingId = this.props.id;
    markFormPending(this.pendingId, pending);
    this.forceUpdate();
  }

  override render(): ReactNode {
    // The library's helpers are the same functions on every render; one record keeps the fields
    // from re-rendering for nothing.
    this.helpers ??= this.getFormHelpers().form;
    return (
      <FieldFormContext.Provider value={this.helpers}>
        <SubmitPendingContext.Provider value={this.submitPending}>
          {super.render()}
        </SubmitPendingContext.Provider>
      </FieldFormContext.Provider>
    );
  }
}
