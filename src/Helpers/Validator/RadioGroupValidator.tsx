/*
 * Draws a fieldset holding an optional legend, the radio group and a line of help. The inherited
 * validator methods supply the props to draw, the invalid state and the error text, and the
 * fieldset is the node handed back to them. The error text takes the place of the helper text
 * while there is one.
 */
import type { ReactNode } from 'react';
import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import FormLabel from '@mui/material/FormLabel';
import RadioGroup, { type RadioGroupProps } from '@mui/material/RadioGroup';
import { FieldValidator } from './FieldValidator';
import type { FieldValidatorProps } from './fieldProps';

export type RadioGroupValidatorProps = FieldValidatorProps &
  Omit<RadioGroupProps, 'value' | 'id' | 'name'> & {
    value?: unknown;
    id?: string;
    name?: string;
    /** The group's legend (already translated). */
    label?: ReactNode;
    helperText?: ReactNode;
    required?: boolean;
    disabled?: boolean;
    fullWidth?: boolean;
  };

/**
 * Shared by all groups and never reset, so two groups on a page cannot get the same legend id.
 */
let groupCount = 0;

/** A group of `Radio` choices (as `FormControlLabel` children) taking part in the validator form. */
export class RadioGroupValidator extends FieldValidator<RadioGroupValidatorProps> {
  static override validatorKind = 'RadioGroupValidator';

  /**
   * Computed once per instance: the first group created gets "radio-group-label-1" and keeps it
   * through every redraw.
   */
  private readonly labelId = `radio-group-label-${(groupCount += 1)}`;

  override renderValidatorComponent(): ReactNode {
    // `selected` and `checked` are taken out here so that they do not travel on to the group with
    // `rest`.
    const {
      value,
      label,
      helperText,
      required,
      disabled,
      fullWidth,
      selected: _s,
      checked: _c,
      ...rest
    } = this.drawProps() as RadioGroupValidatorProps;
    const message = this.renderErrorText() ?? helperText;
    // Decides both the legend and the reference to it, so the group never points at a legend that
    // is absent.
    const hasLabel = label !== undefined && label !== null;
    return (
      <FormControl
        ref={this.setFieldNode}
        component="fieldset"
        error={this.isInvalid()}
        required={required}
        disabled={disabled}
        fullWidth={fullWidth}
      >
        {hasLabel ? (
          <FormLabel component="legend" id={this.labelId}>
            {label}
          </FormLabel>
        ) : null}
        <RadioGroup
          aria-labelledby={hasLabel ? this.labelId : undefined}
          {...(rest as RadioGroupProps)}
          value={value ?? ''}
        />
        {message === undefined ? null : <FormHelperText>{message}</FormHelperText>}
      </FormControl>
    );
  }
}
