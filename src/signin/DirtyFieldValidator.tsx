import type { ChangeEvent, ElementType, ReactNode } from 'react';
import { FieldValidator } from '../Helpers/Validator/FieldValidator';
import { type FieldValidatorProps } from '../Helpers/Validator/fieldProps';

export type DirtyFieldValidatorProps = FieldValidatorProps & {
  /** The field drawn: the component kit's text field, or `PasswordField`. */
  Component: ElementType;
  value?: unknown;
  onChange?: (event: ChangeEvent<HTMLInputElement>) => void;
  onBlur?: unknown;
  [input: string]: unknown;
};

/**
 * A validated field that shows its error only once the visitor has changed or left it; until then a
 * failing rule only counts for the form's validity (the submit button stays disabled).
 */
export class DirtyFieldValidator extends FieldValidator<DirtyFieldValidatorProps> {
  static override validatorKind = 'DirtyFieldValidator';

  private dirty = false;

  /** Marks the field dirty, once; later calls change nothing. */
  readonly handleIsDirty = (): void => {
    if (this.dirty) return;
    this.dirty = true;
    this.forceUpdate();
  };

  isTouched(): boolean {
    return this.dirty;
  }

  readonly handleChange = (event: ChangeEvent<HTMLInputElement>): void => {
    this.handleIsDirty();
    this.props.onChange?.(event);
  };

  private readonly handleBlur = (): void => {
    this.handleIsDirty();
    // Leaving an empty required field shows its message as well.
    void this.validate(this.props.value, true);
  };

  /** Nothing while the field is valid or not yet dirty, else the message of its first failing rule. */
  override errorText(): string | undefined {
    return this.dirty ? super.errorText() : undefined;
  }

  override renderValidatorComponent(): ReactNode {
    const {
      Component,
      onChange: _onChange,
      onBlur: _onBlur,
      value,
      ...rest
    } = this.drawProps() as DirtyFieldValidatorProps;
    return (
      <Component
        {...rest}
        ref={this.setFieldNode}
        value={value ?? ''}
        error={this.isInvalid() && this.dirty}
        onChange={this.handleChange}
        onBlur={this.handleBlur}
        helperText={this.renderErrorText()}
      />
    );
  }
}
