/*
 * Assembles a labelled input from the kit's form control, label, input and helper text parts. One
 * id, given or generated, is the root of the label and helper text ids, which is how the parts
 * refer to each other. The variant picks the input component from a table, and the label, input
 * and helper text entries of `slotProps` are spread last, so they win over the values set here.
 */
import FilledInput from '@mui/material/FilledInput';
import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import Input from '@mui/material/Input';
import InputLabel from '@mui/material/InputLabel';
import OutlinedInput from '@mui/material/OutlinedInput';
import type { TextFieldProps } from '@mui/material/TextField';
import { forwardRef, useId, type ElementType } from 'react';

export type PlainTextFieldProps = Omit<TextFieldProps, 'select' | 'slots' | 'SelectProps'>;

/**
 * Keyed by the full set of variants, so a variant added to the kit's type without an entry here
 * fails to compile.
 */
const INPUTS: Record<NonNullable<TextFieldProps['variant']>, ElementType> = {
  standard: Input,
  filled: FilledInput,
  outlined: OutlinedInput,
};

type Slot = Record<string, unknown> | undefined;

/**
 * The kit's text field without its select mode: the same label, input, helper text, ids and classes as
 * `TextField`, but the kit's `TextField` always brings its select (menu, popover, modal) along, which a
 * page of plain inputs such as the sign-in form does not need on its first load.
 */
export const PlainTextField = forwardRef<HTMLDivElement, PlainTextFieldProps>(function PlainTextField(
  {
    autoComplete,
    autoFocus = false,
    className,
    color = 'primary',
    defaultValue,
    disabled = false,
    error = false,
    fullWidth = false,
    helperText,
    id: idOverride,
    inputRef,
    label,
    maxRows,
    minRows,
    multiline = false,
    name,
    onBlur,
    onChange,
    onFocus,
    placeholder,
    required = false,
    rows,
    slotProps = {},
    type,
    value,
    variant = 'outlined',
    ...other
  },
  ref,
) {
  // Called even when an id is given, since hooks must run in the same order on every render.
  const generated = useId();
  // Colons are stripped because they would need escaping in a CSS selector: a generated ":r1:"
  // gives "mui-r1".
  const id = idOverride ?? `mui-${generated.replace(/:/g, '')}`;
  // Stays undefined without help text, so the input never describes itself by an element that is
  // not drawn.
  const helperTextId = helperText ? `${id}-helper-text` : undefined;
  const inputLabelId = label ? `${id}-label` : undefined;
  const InputComponent = INPUTS[variant];
  const inputLabelProps = slotProps.inputLabel as Slot;
  const inputProps = slotProps.input as Slot;
  // Only the outlined input takes the label, to size the gap in its border. `shrink` is compared
  // with undefined so that an explicit false still reaches `notched`.
  const outlined =
    variant === 'outlined'
      ? { label, ...(inputLabelProps?.shrink !== undefined ? { notched: inputLabelProps.shrink } : {}) }
      : {};
  // The label, input and helper text pick up the error, disabled and required states from the form
  // control's context, so these are not passed to them again.
  return (
    <FormControl
      {...other}
      ref={ref}
      className={className ? `MuiTextField-root ${className}` : 'MuiTextField-root'}
      disabled={disabled}
      error={error}
      fullWidth={fullWidth}
      required={required}
      color={color}
      variant={variant}
    >
      {label != null && label !== '' && (
        <InputLabel htmlFor={id} id={inputLabelId} {...inputLabelProps}>
          {label}
        </InputLabel>
      )}
      <InputComponent
        aria-describedby={helperTextId}
        autoComplete={autoComplete}
        autoFocus={autoFocus}
        defaultValue={defaultValue}
        fullWidth={fullWidth}
        multiline={multiline}
        name={name}
        rows={rows}
        maxRows={maxRows}
        minRows={minRows}
        type={type}
        value={value}
        id={id}
        inputRef={inputRef}
        onBlur={onBlur}
        onChange={onChange}
        onFocus={onFocus}
        placeholder={placeholder}
        inputProps={slotProps.htmlInput as Slot}
        {...outlined}
        {...inputProps}
      />
      {helperText && (
        <FormHelperText id={helperTextId} {...(slotProps.formHelperText as Slot)}>
          {helperText}
        </FormHelperText>
      )}
    </FormControl>
  );
});
