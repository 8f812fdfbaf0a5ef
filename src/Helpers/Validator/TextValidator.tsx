import type { TextFieldProps } from '@mui/material/TextField';
import type { ComponentType, ReactNode } from 'react';
import { FieldValidator } from './FieldValidator';
import { PlainTextField } from './PlainTextField';
import { splitAttributes, withSlotAttributes, type FieldValidatorProps } from './fieldProps';

export type TextValidatorProps = FieldValidatorProps &
  Omit<TextFieldProps, 'value' | 'id' | 'name'> & {
    value?: unknown;
    id?: string;
    name?: string;
  };

/**
 * A text field of the component kit that takes part in the validator form. While a rule fails it
 * shows the error state and, under the field, the message of the first failing rule. The `data-*`
 * and `aria-*` attributes go to the input element itself.
 */
export class TextValidator<P extends TextValidatorProps = TextValidatorProps> extends FieldValidator<P> {
  static override validatorKind = 'TextValidator';

  /** The field drawn; a plain one unless a kind needs the kit's select mode. */
  protected fieldComponent: ComponentType<TextFieldProps> = PlainTextField;

  protected renderTextField(extra: Partial<TextFieldProps> = {}, attributesOnRoot = false): ReactNode {
    const {
      value,
      error,
      helperText,
      slotProps,
      selected: _selected,
      checked: _checked,
      ...rest
    } = this.drawProps() as TextValidatorProps;
    const { attributes, others } = splitAttributes(rest);
    const message = this.renderErrorText();
    const htmlInput = attributesOnRoot
      ? slotProps?.htmlInput
      : withSlotAttributes(slotProps?.htmlInput, attributes);
    const Field = this.fieldComponent;
    return (
      <Field
        {...(others as TextFieldProps)}
        {...(attributesOnRoot ? attributes : {})}
        {...extra}
        ref={this.setFieldNode}
        value={value ?? ''}
        error={this.isInvalid() || Boolean(error)}
        helperText={message ?? helperText}
        slotProps={{ ...slotProps, htmlInput }}
      />
    );
  }

  override renderValidatorComponent(): ReactNode {
    return this.renderTextField();
  }
}
