import CalendarIcon from '@mui/icons-material/CalendarMonthOutlined';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { lazy, Suspense, useState, type PointerEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { DATE_FORMATS } from '../dates/dateFormats';
import { formatDate } from '../dates/dateHelpers';
import type { DateValidatorProps } from './DateValidator';

const DateValidator = lazy(() =>
  import('./DateValidator').then((module) => ({ default: module.DateValidator })),
);

export type DeferredDateValidatorProps = DateValidatorProps & { label?: string };

/**
 * `DateValidator` whose picker library is fetched only when the manager reaches for the field: until
 * then a plain field of the same look shows the date. The first focus or press loads the picker,
 * which takes the focus in its place, so a page with a date field keeps its first visit light.
 * The field registers in the form once the picker is there; until then the page's own state holds
 * the date.
 */
export function DeferredDateValidator(props: DeferredDateValidatorProps) {
  const { i18n } = useTranslation();
  const [wanted, setWanted] = useState(false);
  // A press on the calendar icon means the calendar: it opens as soon as the picker is there.
  const [open, setOpen] = useState(false);
  const { id, label, value, variant, fullWidth, required, error, helperText, sx, onOpen, onClose } = props;
  const want = () => setWanted(true);
  const pressed = (event: PointerEvent<HTMLElement>) => {
    if ((event.target as Element).closest('[data-calendar-icon]')) setOpen(true);
    want();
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
      value={formatDate(value ?? null, DATE_FORMATS.date.short, i18n.language)}
      onFocus={want}
      onPointerDown={pressed}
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
  if (!wanted) return standIn;
  return (
    <Suspense fallback={standIn}>
      <DateValidator
        {...props}
        autoFocus={!open}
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
    </Suspense>
  );
}
