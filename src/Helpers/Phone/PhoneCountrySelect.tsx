import MenuItem from '@mui/material/MenuItem';
import Select, { type SelectChangeEvent, type SelectProps } from '@mui/material/Select';
import { getCountryCallingCode, type Country } from 'react-phone-number-input';
import type { ComponentType } from 'react';

export interface PhoneCountryOption {
  value?: string;
  label: string;
  divider?: boolean;
}

export interface PhoneCountrySelectProps extends Omit<SelectProps<string>, 'value' | 'onChange'> {
  value?: string;
  options: readonly PhoneCountryOption[];
  onChange: (country?: string) => void;
  iconComponent: ComponentType<{ country: string; label: string }>;
  /** Shown when no country is chosen, and never reported as a choice. */
  defaultCountry?: string;
}

function callingCode(country: string): string {
  try {
    return getCountryCallingCode(country as Country);
  } catch {
    return '';
  }
}

/** The country select of the phone input: the flag alone when closed, flag, name and code when open. */
export function PhoneCountrySelect({
  value,
  options,
  onChange,
  iconComponent: Icon,
  defaultCountry = 'ZZ',
  // Inputs of the phone input that the kit's select does not know.
  ...selectProps
}: PhoneCountrySelectProps) {
  const { disabled, readOnly, onFocus, onBlur, 'aria-label': ariaLabel } = selectProps;
  const shown = value ?? defaultCountry;
  const choose = (event: SelectChangeEvent<string>) => {
    const code = event.target.value;
    if (code !== defaultCountry) onChange(code);
  };
  return (
    <Select<string>
      variant="standard"
      disableUnderline
      value={shown}
      onChange={choose}
      disabled={disabled}
      readOnly={readOnly}
      onFocus={onFocus}
      onBlur={onBlur}
      data-cy="countrySelect"
      inputProps={{ 'aria-label': ariaLabel }}
      renderValue={(code) => <Icon country={code} label={code} />}
      sx={{ mr: 1, '& .MuiSelect-select': { display: 'flex', alignItems: 'center' } }}
      MenuProps={{ slotProps: { paper: { sx: { maxHeight: 320 } } } }}
    >
      {/* The closed select needs the default among its values to draw its icon. */}
      <MenuItem value={defaultCountry} sx={{ display: 'none' }} aria-hidden />
      {options
        .filter((option): option is PhoneCountryOption & { value: string } => Boolean(option.value))
        .map((option) => (
          <MenuItem key={option.value} value={option.value} sx={{ gap: 1 }}>
            <Icon country={option.value} label={option.label} />
            {`${option.label} +${callingCode(option.value)}`}
          </MenuItem>
        ))}
    </Select>
  );
}
