import Grid from '@mui/material/Grid';
import { PhoneInputValidator } from '../Validator/PhoneInputValidator';
import type { PhoneInputFieldProps } from './PhoneInputField';
import { FIXED_PHONE_RULES, MOBILE_PHONE_RULES } from './contactRules';

/** One of the two phone fields: its field id (also its name), its label and its value. */
export interface ContactPhoneField {
  id: string;
  label: string;
  value: string;
}

export interface ContactPhoneFieldsProps {
  /** The required mobile number. */
  mobile: ContactPhoneField;
  /** The optional fixed line. */
  fixed: ContactPhoneField;
  onPhoneChange: PhoneInputFieldProps['onPhoneChange'];
  onCountryChange: PhoneInputFieldProps['onCountryChange'];
}

/**
 * The mobile and fixed-line fields of a contact form, side by side from sm up, each with its rules.
 * Drawn as two items of the caller's grid container.
 */
export function ContactPhoneFields({
  mobile,
  fixed,
  onPhoneChange,
  onCountryChange,
}: ContactPhoneFieldsProps) {
  return (
    <>
      <Grid size={{ xs: 12, sm: 6 }}>
        <PhoneInputValidator
          id={mobile.id}
          name={mobile.id}
          label={mobile.label}
          required
          value={mobile.value}
          onPhoneChange={onPhoneChange}
          onCountryChange={onCountryChange}
          {...MOBILE_PHONE_RULES}
        />
      </Grid>
      <Grid size={{ xs: 12, sm: 6 }}>
        <PhoneInputValidator
          id={fixed.id}
          name={fixed.id}
          label={fixed.label}
          value={fixed.value}
          onPhoneChange={onPhoneChange}
          onCountryChange={onCountryChange}
          {...FIXED_PHONE_RULES}
        />
      </Grid>
    </>
  );
}
