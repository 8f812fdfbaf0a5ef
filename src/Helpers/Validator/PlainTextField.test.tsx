/*
 * Renders the same props through the kit's `TextField` and through `PlainTextField`, then compares
 * what the two inputs expose. `describeField` flattens an input and its surroundings into a plain
 * object, so one equality check covers naming, state, help text and classes. Ids stay out of that
 * object because the two fields are given different ones.
 */
import TextField, { type TextFieldProps } from '@mui/material/TextField';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PlainTextField } from './PlainTextField';

/** What a reader of the page (and a screen reader) gets from a field: its naming, state and help. */
function describeField(input: HTMLElement) {
  // The attribute holds an id, so the help text is looked up through it; a field without help
  // gives null.
  const describedBy = input.getAttribute('aria-describedby');
  return {
    name: input.getAttribute('name'),
    type: input.getAttribute('type'),
    tag: input.tagName,
    required: input.hasAttribute('required'),
    invalid: input.getAttribute('aria-invalid'),
    disabled: input.hasAttribute('disabled'),
    description: describedBy ? document.getElementById(describedBy)?.textContent : null,
    rootClasses: [...input.closest('.MuiFormControl-root')!.classList].filter((name) =>
      name.startsWith('Mui'),
    ),
    inputClasses: [...input.parentElement!.classList].filter((name) => name.startsWith('Mui')),
    outline: input.parentElement!.querySelector('legend')?.textContent ?? null,
  };
}

// The kit's own text field is the reference: the plain one must draw the same field without its select mode.
const CASES: Array<[string, TextFieldProps]> = [
  ['outlined with help', { label: 'E-mail', helperText: 'Your work address', name: 'email', type: 'email' }],
  [
    'outlined, invalid and required',
    { label: 'E-mail', helperText: 'Enter an e-mail', error: true, required: true },
  ],
  ['filled, disabled', { label: 'Code', variant: 'filled', disabled: true }],
  ['standard, full width, no help', { label: 'Town', variant: 'standard', fullWidth: true }],
  ['multiline', { label: 'Message', multiline: true, minRows: 2 }],
  ['input attributes', { label: 'E-mail', slotProps: { htmlInput: { 'data-cy': 'email', maxLength: 80 } } }],
];

describe('PlainTextField', () => {
  it.each(CASES)('draws the field of the kit: %s', (_name, props) => {
    render(
      <>
        <TextField id="kit" {...props} />
        <PlainTextField id="plain" {...props} />
      </>,
    );
    // A pattern is used because a required field's label also contains an asterisk, which an exact
    // string would not match. The matches come in document order, kit first, and the id checks
    // confirm that before the comparison relies on it.
    const [kit, plain] = screen.getAllByLabelText(new RegExp(String(props.label)));
    expect(kit.id).toBe('kit');
    expect(plain.id).toBe('plain');
    expect(describeField(plain)).toEqual(describeField(kit));
    // Both sides are null unless a case sets these attributes; the last case expects "email" and
    // "80" on each.
    expect(plain.getAttribute('data-cy')).toBe(kit.getAttribute('data-cy'));
    expect(plain.getAttribute('maxlength')).toBe(kit.getAttribute('maxlength'));
  });

  it('names its input by its label without an id being given', () => {
    render(<PlainTextField label="Password" helperText="Eight characters" />);
    const input = screen.getByLabelText('Password');
    expect(input).toHaveAccessibleDescription('Eight characters');
  });
});
