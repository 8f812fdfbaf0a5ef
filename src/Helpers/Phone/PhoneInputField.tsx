import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import PhoneInput, { type Country } from 'react-phone-number-input';
import PhoneInputWithControl from 'react-phone-number-input/react-hook-form';
import flags from 'react-phone-number-input/flags';
import en from 'react-phone-number-input/locale/en';
import fr from 'react-phone-number-input/locale/fr';
import type { Control, FieldValues } from 'react-hook-form';
import { PhoneCountrySelect } from './PhoneCountrySelect';
import { PhoneFlagIcon } from './PhoneFlagIcon';
import { PhoneNumberTextField } from './PhoneNumberTextField';

export interface PhoneInputFieldProps {
  value?: string;
  /** The new number in international form, "" when the field is empty, and the field's name. */
  onPhoneChange?: (value: string, name: string) => void;
  /** The field's name and the country chosen (none for international). */
  onCountryChange?: (name: string, country?: string) => void;
  error?: boolean;
  helperText?: ReactNode;
  label?: ReactNode;
  name: string;
  id?: string;
  required?: boolean;
  /** Takes the focus when drawn (the field replacing its stand-in). */
  autoFocus?: boolean;
  /** A form-state handle: the field is then bound to the form's field of that name. */
  control?: Control<FieldValues>;
}

const DEFAULT_COUNTRY = 'ZZ';
const ERROR_BORDER = 'solid 2px #9B2841';
const noop = () => undefined;

/**
 * A phone number in international form with its country select. The flags are the app's own (bundled),
 * never fetched from elsewhere; the country names follow the interface language.
 */
export function PhoneInputField({
  value = '',
  onPhoneChange = noop,
  onCountryChange = noop,
  error = false,
  helperText,
  label,
  name,
  id,
  required = false,
  autoFocus = false,
  control,
}: PhoneInputFieldProps) {
  const { i18n } = useTranslation();
  const labels = i18n.resolvedLanguage === 'en' ? en : fr;
  const shared = {
    international: true,
    limitMaxLength: true,
    labels,
    flags,
    flagComponent: PhoneFlagIcon,
    countrySelectComponent: PhoneCountrySelect,
    countrySelectProps: { defaultCountry: DEFAULT_COUNTRY, 'aria-label': labels.country },
    inputComponent: PhoneNumberTextField,
    onCountryChange: (country?: Country) => onCountryChange(name, country),
    // Handed on to the number's text field.
    id: id ?? name,
    label,
    error,
    helperText,
    required,
    autoFocus,
    name,
  };
  return (
    <Box
      data-cy={name}
      sx={{
        '& .PhoneInput': { display: 'flex', alignItems: 'flex-start' },
        '& .PhoneInputCountry': { pt: 2, flex: '0 0 auto' },
        '& .MuiFilledInput-root': { backgroundColor: '#FFFFFF' },
        '& .MuiFilledInput-root:hover': { backgroundColor: '#FFFFFF' },
        ...(error
          ? { '& .PhoneInput': { display: 'flex', alignItems: 'flex-start', border: ERROR_BORDER } }
          : {}),
      }}
    >
      {control ? (
        <PhoneInputWithControl {...shared} control={control} />
      ) : (
        <PhoneInput
          {...shared}
          // The input only shows numbers in international form; anything else stays with the page.
          value={value.startsWith('+') ? value : undefined}
          onChange={(next?: string) => onPhoneChange(next ?? '', name)}
        />
      )}
    </Box>
  );
}
