import CalendarIcon from '@mui/icons-material/CalendarMonthOutlined';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useState, type ComponentType, type KeyboardEvent, type PointerEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { DATE_FORMATS } from '../dates/dateFormats';
import { formatDate } from '../dates/dateHelpers';
import type { DateValidatorProps } from './DateValidator';

// The picker library is fetched once, for every date field of the app, when one is first reached.
let loadedPicker: ComponentType<DateValidatorProps> | undefined;
let loadingPicker: Promise<ComponentType<DateValidatorProps>> | undefined;

function loadPicker(): Promise<ComponentType<DateValidatorProps>> {
  loadingPicker ??= import('./DateValidator').then(
    (module) => (loadedPicker = module.DateValidator),
    (error: unknown) => {
      // A failed fetch may be tried again at the next reach.
      loadingPicker = undefined;
      throw error;
    },
  );
  return loadingPicker;
}

/** Day, month and year digits as the short date shows them while they are typed: "13/0", "13/03/20". */
function typedText(digits: string): string {
  return [digits.slice(0, 2), digits.slice(2, 4), digits.slice(4, 8)].filter(Boolean).join('/');
}

/** The date of eight typed digits (day, month, year); an invalid date when the calendar has no such day. */
function typedDate(digits: string): Date {
  const [day, month, year] = [digits.slice(0, 2), digits.slice(2, 4), digits.slice(4, 8)].map(Number);
  const date = new Date(year, month - 1, day);
  return date.getDate() === day && date.getMonth() === month - 1 ? date : new Date(Number.NaN);
}

export type DeferredDateValidatorProps = DateValidatorProps & { label?: string };

/** What a change typed into the plain field tells, as a change typed into the picker's field would. */
const TYPED_CONTEXT = { validationError: null, source: 'field' } as unknown as Parameters<
  NonNullable<DateValidatorProps['onChange']>
>[1];

/**
 * `DateValidator` whose picker library is fetched only when the manager reaches for the field: until
 * then a plain field of the same look shows the date. The first focus or press loads the picker,
 * which takes the focus in its place, so a page with a date field keeps its first visit light.
 * Digits typed before the picker is there are kept: the plain field shows them and hands the date
 * over once it is whole (or, left half typed, an invalid date, as the picker would), and the picker
 * comes after. The field registers in the form once the picker is there; until then the page's own
 * state holds the date.
 */
export function DeferredDateValidator(props: DeferredDateValidatorProps) {
  const { i18n } = useTranslation();
  const [Picker, setPicker] = useState(() => loadedPicker);
  const [wanted, setWanted] = useState(false);
  const [focused, setFocused] = useState(false);
  // The digits typed into the plain field; null while none are being typed.
  const [digits, setDigits] = useState<string | null>(null);
  // A press on the calendar icon means the calendar: it opens as soon as the picker is there.
  const [open, setOpen] = useState(false);
  const { id, label, value, variant, fullWidth, required, error, helperText, sx, onChange, onOpen, onClose } =
    props;

  const want = () => {
    setWanted(true);
    if (!loadedPicker)
      loadPicker().then(
        (picker) => setPicker(() => picker),
        () => undefined,
      );
  };
  const pressed = (event: PointerEvent<HTMLElement>) => {
    if ((event.target as Element).closest('[data-calendar-icon]')) setOpen(true);
    want();
  };
  const handOver = (typed: string) => {
    setDigits(null);
    onChange?.(typed.length === 8 ? typedDate(typed) : new Date(Number.NaN), TYPED_CONTEXT);
  };
  const type = (event: KeyboardEvent<HTMLInputElement>) => {
    const current = digits ?? '';
    if (/^\d$/.test(event.key)) {
      event.preventDefault();
      const next = current + event.key;
      if (next.length === 8) handOver(next);
      else setDigits(next);
    } else if (event.key === 'Backspace' && digits !== null) {
      event.preventDefault();
      setDigits(current.slice(0, -1));
    }
  };

  const standIn = (
    <TextField
      id={id}
      label={label}
      variant={variant}
      fullWidth={fullWidth}
      required={required}
      error={error}
      helperText={helperText}
      value={
        digits !== null
          ? typedText(digits)
          : formatDate(value ?? null, DATE_FORMATS.date.short, i18n.language)
      }
      onFocus={() => {
        setFocused(true);
        want();
      }}
      onBlur={() => {
        setFocused(false);
        if (digits !== null && digits !== '') handOver(digits);
        else setDigits(null);
      }}
      onPointerDown={pressed}
      onKeyDown={type}
      sx={sx}
      slotProps={{
        htmlInput: { readOnly: true, 'data-cy': 'date-stand-in' },
        input: {
          endAdornment: (
            <InputAdornment position="end" data-calendar-icon>
              <CalendarIcon />
            </InputAdornment>
          ),
        },
      }}
    />
  );
  if (!wanted || !Picker || digits !== null) return standIn;
  return (
    <Picker
      {...props}
      autoFocus={focused && !open}
      open={open}
      onOpen={() => {
        setOpen(true);
        onOpen?.();
      }}
      onClose={() => {
        setOpen(false);
        onClose?.();
      }}
    />
  );
}
