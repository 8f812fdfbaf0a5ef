import { useMemo, type ReactNode } from 'react';
import { fr } from 'date-fns/locale';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { enUS, frFR } from '@mui/x-date-pickers/locales';
import { DATE_INPUT_MASK } from '../dates/dateFormats';
import { useDateLocale } from '../dates/dateLocale';

export interface DatePickerProviderProps {
  children?: ReactNode;
}

const MASK_CHARACTER = DATE_INPUT_MASK.charAt(0);

// An empty typed date reads as the mask "__/__/____" rather than the library's "DD/MM/YYYY".
const MASK_PLACEHOLDERS = {
  fieldDayPlaceholder: () => MASK_CHARACTER.repeat(2),
  fieldMonthPlaceholder: () => MASK_CHARACTER.repeat(2),
  fieldYearPlaceholder: ({ digitAmount }: { digitAmount: number }) => MASK_CHARACTER.repeat(digitAmount),
};

/**
 * The date pickers' provider: date-fns with the locale of the interface language (French, else
 * British English), the pickers' own texts in that language, and the date input mask.
 */
export function DatePickerProvider({ children }: DatePickerProviderProps) {
  const locale = useDateLocale();
  const localeText = useMemo(() => {
    const texts = (locale === fr ? frFR : enUS).components.MuiLocalizationProvider.defaultProps.localeText;
    return { ...texts, ...MASK_PLACEHOLDERS };
  }, [locale]);
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={locale} localeText={localeText}>
      {children}
    </LocalizationProvider>
  );
}
