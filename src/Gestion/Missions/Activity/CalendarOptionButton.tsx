import FormControlLabel from '@mui/material/FormControlLabel';
import type { ReactElement } from 'react';

export interface CalendarOptionButtonProps {
  control: ReactElement;
  label: string;
  onClick: () => void;
  disabled?: boolean;
  /** The highlighted look of the available unlock. */
  btnUnlock?: boolean;
  dataCy?: string;
  tutoAnchor?: string;
}

/** One option tile under the calendar: a control with its label, the whole tile clickable. */
export function CalendarOptionButton({
  control,
  label,
  onClick,
  disabled = false,
  btnUnlock = false,
  dataCy,
  tutoAnchor,
}: CalendarOptionButtonProps) {
  const highlighted = btnUnlock && !disabled;
  return (
    <FormControlLabel
      control={control}
      label={` ${label}`}
      disabled={disabled}
      data-cy={dataCy}
      tuto-anchor={tutoAnchor}
      onClick={(event) => {
        // The control's own change is the click: the label must not click it a second time.
        event.preventDefault();
        if (!disabled) onClick();
      }}
      sx={(theme) => ({
        m: 0,
        width: '100%',
        height: 54,
        px: 1,
        boxSizing: 'border-box',
        borderRadius: '4px',
        bgcolor: highlighted ? 'primary.main' : 'background.paper',
        color: highlighted ? 'common.white' : 'primary.main',
        '& .MuiFormControlLabel-label': {
          fontSize: 12,
          textTransform: 'uppercase',
          letterSpacing: '0.05em',
          color: highlighted ? theme.palette.common.white : undefined,
          // A disabled tile greys its icon; its label stays readable.
          '&.Mui-disabled': { color: theme.palette.text.grey },
        },
        '& .MuiSvgIcon-root': {
          color: disabled ? theme.palette.quorelGrey[200] : highlighted ? 'common.white' : undefined,
        },
      })}
    />
  );
}
