import Skeleton from '@mui/material/Skeleton';
import { lazy, Suspense, type ReactNode } from 'react';
import type { PhoneInputFieldProps } from '../Phone/PhoneInputField';
import { FieldValidator } from './FieldValidator';
import type { FieldValidatorProps } from './fieldProps';

// The phone input, its flags and the number library are fetched only by the pages that show one.
const PhoneInputField = lazy(() =>
  import('../Phone/PhoneInputField').then((module) => ({ default: module.PhoneInputField })),
);

export type PhoneInputValidatorProps = FieldValidatorProps & Omit<PhoneInputFieldProps, 'control'>;

/**
 * The international phone input inside a validator form: while a rule fails it is drawn in error
 * with the failing rule's message under it; otherwise its own error and helper text show. The
 * rules read the `value` input.
 */
export class PhoneInputValidator extends FieldValidator<PhoneInputValidatorProps> {
  static override validatorKind = 'PhoneInputValidator';

  override renderValidatorComponent(): ReactNode {
    const { error, helperText, ...rest } = this.drawProps() as PhoneInputValidatorProps;
    const message = this.renderErrorText();
    const {
      value,
      onPhoneChange,
      onCountryChange,
      label,
      name = '',
      id,
      required,
    } = rest as PhoneInputFieldProps;
    return (
      <div ref={this.setFieldNode}>
        <Suspense fallback={<Skeleton variant="rounded" height={56} />}>
          <PhoneInputField
            value={typeof value === 'string' ? value : ''}
            onPhoneChange={onPhoneChange}
            onCountryChange={onCountryChange}
            label={label}
            name={name}
            id={id}
            required={required}
            error={this.isInvalid() || Boolean(error)}
            helperText={message ?? helperText}
          />
        </Suspense>
      </div>
    );
  }
}
