import { createRef, type ReactNode } from 'react';
import { DesktopDatePicker, type DesktopDatePickerProps } from '@mui/x-date-pickers/DesktopDatePicker';
import type { FieldRef } from '@mui/x-date-pickers/models';
import { THEME_LAYERS } from '../../config/theme';
import { DATE_FORMATS } from '../dates/dateFormats';
import { DatePickerProvider } from './DatePickerProvider';
import { FieldValidator } from './FieldValidator';
import { splitAttributes, withSlotAttributes, type FieldValidatorProps } from './fieldProps';

export type DateValidatorProps = FieldValidatorProps &
  Omit<DesktopDatePickerProps, 'value' | 'name'> & {
    /** The picked date; an invalid date while a typed entry is incomplete; null when empty. */
    value?: Date | null;
    id?: string;
    name?: string;
    variant?: 'filled' | 'outlined' | 'standard';
    fullWidth?: boolean;
    required?: boolean;
    error?: boolean;
    helperText?: ReactNode;
  };

/**
 * A keyboard date field (typed in the short date format with the "__/__/____" mask, or picked in
 * its calendar) taking part in the validator form. It brings its own picker provider, in the
 * locale of the interface language. `id`, `variant`, `fullWidth`, `required`, `helperText` and the
 * `data-*` attributes go to the field; every other input goes to the picker (`label`, `onChange`,
 * `minDate`, `maxDate`, `openTo`, `views`, `referenceDate` …).
 *
 * This file loads the date-picker library: import it only from the pages that show a date field.
 * For a birth date, give `referenceDate={birthDateReference()}`: an empty field then opens its
 * calendar on January 1970 while its value stays empty until a day is picked.
 */
export class DateValidator extends FieldValidator<DateValidatorProps> {
  static override validatorKind = 'DateValidator';

  // A choice made in the calendar reaches the owner once the date is complete (a day picked, or
  // "today"/"clear" pressed): picking only a year or a month, then closing, leaves the value as it was.
  // Typed changes reach it at once.
  private readonly handleChange: NonNullable<DesktopDatePickerProps['onChange']> = (value, context) => {
    if (context.source !== 'view') this.props.onChange?.(value, context);
  };

  private readonly handleAccept: NonNullable<DesktopDatePickerProps['onAccept']> = (value, context) => {
    if (context.source === 'view') this.props.onChange?.(value, context);
    this.props.onAccept?.(value, context);
  };

  private readonly fieldRef = createRef<FieldRef<Date | null>>();

  // An empty date is typed from its first section, wherever the field was clicked: "14031978" then
  // gives the whole date rather than the year alone.
  private readonly handleFieldClick = () => {
    if (this.props.value == null) this.fieldRef.current?.setSelectedSections(0);
  };

  override renderValidatorComponent(): ReactNode {
    const {
      value,
      id,
      variant,
      fullWidth,
      required,
      error,
      helperText,
      slotProps,
      format,
      selected: _s,
      checked: _c,
      ...rest
    } = this.drawProps() as DateValidatorProps;
    const { attributes, others } = splitAttributes(rest);
    const message = this.renderErrorText();
    const textField = withSlotAttributes(slotProps?.textField, {
      id,
      variant,
      fullWidth,
      required,
      error: this.isInvalid() || Boolean(error),
      helperText: message ?? helperText,
      ...attributes,
    });
    return (
      <DatePickerProvider>
        <DesktopDatePicker
          {...(others as DesktopDatePickerProps)}
          ref={this.setFieldNode}
          value={value ?? null}
          onChange={this.handleChange}
          onAccept={this.handleAccept}
          format={format ?? DATE_FORMATS.date.short}
          slotProps={{
            ...slotProps,
            textField,
            field: { ...slotProps?.field, fieldRef: this.fieldRef, onClick: this.handleFieldClick },
            // Above the funnel's own layers and the dialogs, as the other floating lists are.
            popper: { ...slotProps?.popper, sx: { zIndex: THEME_LAYERS.popover } },
          }}
        />
      </DatePickerProvider>
    );
  }
}
