import type { ReactNode } from 'react';
import { ValidatorComponent } from 'react-form-validator-core';
import { FieldFormContext } from './fieldFormContext';
import { COLLECTOR_ONLY_INPUTS, VALIDATION_INPUTS, omitProps, type FieldValidatorProps } from './fieldProps';
import { runValidator } from './rules';
import { ValidationMessage } from './ValidationMessage';

/** Shown when a rule fails and the field was given no message for it. */
export const DEFAULT_ERROR_MESSAGE = 'form.error.invalid';

type DrawnInputs = (typeof VALIDATION_INPUTS)[number] | (typeof COLLECTOR_ONLY_INPUTS)[number];

/**
 * Base of every field of this folder: a validator component of react-form-validator-core that
 * registers in the enclosing `ValidatorForm` when it mounts, runs its named rules, and draws one
 * control through `renderValidatorComponent`. Unlike the library's own component it adds no
 * wrapping element (unless `containerProps` is given), and it keeps its drawn element so that the
 * form's owner can read the fields in screen order.
 *
 * A subclass sets `static validatorKind`, hands `this.setFieldNode` as the ref of its outermost
 * element, and draws with `this.drawProps()`, `this.isInvalid()` and `this.renderErrorText()`.
 */
export class FieldValidator<
  P extends FieldValidatorProps = FieldValidatorProps,
> extends ValidatorComponent<P> {
  /** What the form's owner sees as the field's kind (class names do not survive minification). */
  static validatorKind = 'FieldValidator';

  private fieldNode: Element | null = null;

  constructor(props: P) {
    super(props);
    // The library's own validation throws (and leaves the form hanging) on a rule that is not
    // registered; this one fails the field instead. Rules are read from the current props.
    this.validate = (value: unknown, includeRequired = false, dryRun = false): Promise<boolean> => {
      const validators = this.props.validators ?? [];
      return Promise.all(validators.map((validator) => runValidator(validator, value, includeRequired))).then(
        (results) => {
          this.invalid = [];
          results.forEach((result, position) => {
            if (!result) this.invalid.push(position);
          });
          const valid = this.invalid.length === 0;
          if (!dryRun) this.setState({ isValid: valid }, () => this.props.validatorListener?.(valid));
          return valid;
        },
      );
    };
  }

  readonly setFieldNode = (node: Element | null): void => {
    this.fieldNode = node;
  };

  /** The outermost element drawn by the field while it is on the page, else null. */
  getFieldNode(): Element | null {
    return this.fieldNode?.isConnected ? this.fieldNode : null;
  }

  isInvalid(): boolean {
    return !this.state.isValid;
  }

  /** Nothing while the field is valid, else the message (an i18n key) of the first failing rule. */
  errorText(): string | undefined {
    if (this.state.isValid) return undefined;
    const messages = this.props.errorMessages;
    const message = typeof messages === 'string' ? messages : messages?.[this.invalid[0] ?? 0];
    return message && message !== 'error' ? message : DEFAULT_ERROR_MESSAGE;
  }

  /** The translated message of the failing rule, for a helper text; undefined while valid. */
  renderErrorText(): ReactNode {
    const message = this.errorText();
    return message === undefined ? undefined : <ValidationMessage message={message} />;
  }

  /** The inputs to hand to the drawn control: all but the validation and collector-only ones. */
  drawProps(): Omit<P, DrawnInputs> {
    return omitProps(this.props, [...VALIDATION_INPUTS, ...COLLECTOR_ONLY_INPUTS] as (keyof P &
      DrawnInputs)[]);
  }

  override render(): ReactNode {
    return (
      <FieldFormContext.Consumer>
        {(form) => {
          if (!form) {
            const kind = (this.constructor as typeof FieldValidator).validatorKind;
            throw new Error(`${kind} must be placed inside a ValidatorForm`);
          }
          const drawn = this.renderComponent(form);
          const container = this.props.containerProps;
          return container ? <div {...container}>{drawn}</div> : drawn;
        }}
      </FieldFormContext.Consumer>
    );
  }
}
