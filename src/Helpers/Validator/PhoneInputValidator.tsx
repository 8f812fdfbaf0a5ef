import TextField from '@mui/material/TextField';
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

  // Until the manager reaches for the field, a plain field of the same look shows the number, so
  // that the page's first visit does not carry the phone input, its flags and its number library.
  private wanted = false;

  private readonly want = (): void => {
    if (this.wanted) return;
    this.wanted = true;
    this.forceUpdate();
  };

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
    const invalid = this.isInvalid() || Boolean(error);
    const help = message ?? helperText;
    const standIn = (
      <TextField
        id={id ?? name}
        label={label}
        required={required}
        variant="filled"
        fullWidth
        value={typeof value === 'string' ? value : ''}
        error={invalid}
        helperText={help}
        onFocus={this.want}
        onPointerDown={this.want}
        slotProps={{ htmlInput: { readOnly: true, type: 'tel', 'data-cy': 'phone-stand-in' } }}
        sx={{ '& .MuiFilledInput-root': { backgroundColor: '#FFFFFF' } }}
      />
    );
    return (
      <div ref={this.setFieldNode} data-cy={name}>
        {this.wanted ? (
          <Suspense fallback={standIn}>
            <PhoneInputField
              value={typeof value === 'string' ? value : ''}
              onPhoneChange={onPhoneChange}
              onCountryChange={onCountryChange}
              label={label}
              name={name}
              id={id}
              required={required}
              autoFocus
              error={invalid}
              helperText={help}
            />
          </Suspense>
        ) : (
          standIn
        )}
      </div>
    );
  }
}
