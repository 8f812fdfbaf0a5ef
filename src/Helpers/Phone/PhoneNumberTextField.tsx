import TextField, { type TextFieldProps } from '@mui/material/TextField';
import type { Ref } from 'react';

export type PhoneNumberTextFieldProps = Omit<TextFieldProps, 'ref'> & { ref?: Ref<HTMLInputElement> };

/** The number's text field: the kit's filled field, with the phone input's reference on its input. */
export function PhoneNumberTextField({ ref, ...props }: PhoneNumberTextFieldProps) {
  return <TextField variant="filled" fullWidth {...props} inputRef={ref} />;
}
