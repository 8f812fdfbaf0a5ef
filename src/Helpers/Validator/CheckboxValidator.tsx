import type { InputHTMLAttributes, ReactNode } from 'react';
import Checkbox, { type CheckboxProps } from '@mui/material/Checkbox';
import { FieldValidator } from './FieldValidator';
import { splitAttributes, withSlotAttributes, type FieldValidatorProps } from './fieldProps';

export type CheckboxValidatorProps = FieldValidatorProps &
  Omit<CheckboxProps, 'value' | 'checked' | 'id' | 'name'> & {
    /** Any value the form's owner reads back (a record for the region cards). */
    value?: unknown;
    checked?: boolean;
    id?: string;
    name?: string;
    /** Attributes of the inner input element (such as `aria-labelledby`). */
    inputProps?: InputHTMLAttributes<HTMLInputElement> & Record<`data-${string}`, unknown>;
  };

/**
 * A checkbox ticked per its `checked` input, registered in the validator form so that its owner
 * reads `checked`, `id`, `data-type` and `value` back. Callers usually give it no change handler:
 * the click reaches the tile or card around it, which toggles `checked`. Its `value` is never
 * written into the page; the `data-*` and `aria-*` attributes go to the input element.
 */
export class CheckboxValidator extends FieldValidator<CheckboxValidatorProps> {
  static override validatorKind = 'CheckboxValidator';

  override renderValidatorComponent(): ReactNode {
    const {
      value: _value,
      checked,
      inputProps,
      slotProps,
      color,
      selected: _s,
      ...rest
    } = this.drawProps() as CheckboxValidatorProps;
    const { attributes, others } = splitAttributes(rest);
    const invalid = this.isInvalid();
    const input = withSlotAttributes(slotProps?.input, {
      ...inputProps,
      ...attributes,
      ...(invalid ? { 'aria-invalid': true } : {}),
    });
    return (
      <Checkbox
        {...(others as CheckboxProps)}
        ref={this.setFieldNode}
        checked={checked === true}
        color={invalid ? 'error' : color}
        slotProps={{ ...slotProps, input }}
      />
    );
  }
}
