import type { FocusEvent, ReactNode } from 'react';
import { TextValidator, type TextValidatorProps } from './TextValidator';

export type BlurValidatedTextFieldProps = TextValidatorProps;

/**
 * A `TextValidator` that also runs its rules, "required" included, each time it loses focus, on top
 * of the form's own validation. A caller's own `onBlur` replaces that check.
 */
export class BlurValidatedTextField extends TextValidator<BlurValidatedTextFieldProps> {
  static override validatorKind = 'BlurValidatedTextField';

  private readonly handleBlur = (_event: FocusEvent<HTMLInputElement | HTMLTextAreaElement>): void => {
    void this.validate(this.props.value, true);
  };

  override renderValidatorComponent(): ReactNode {
    return this.renderTextField({ onBlur: this.props.onBlur ?? this.handleBlur });
  }
}
