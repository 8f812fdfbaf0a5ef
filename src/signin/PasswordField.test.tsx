/*
 * Checks the password field in its two modes: with rules it registers with the enclosing form,
 * without them it is a plain field that only displays what it is given. The first three tests go
 * through PasswordForm, which keeps the typed value in state because the field is controlled. The
 * last one draws the field directly, with a fixed value and an outside error.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ValidatorForm } from '../Helpers/Validator';
import { renderWithProviders } from '../test/renderWithProviders';
import { PasswordField, type PasswordFieldProps } from './PasswordField';

/**
 * The value and its change handler are left out because PasswordForm owns them.
 */
type FieldInputs = Partial<Omit<PasswordFieldProps, 'value' | 'onChange'>>;

/**
 * The extra props are spread after the defaults but before value and onChange, so a test can
 * replace the label or the rules and never the controlled pair.
 */
function PasswordForm({
  onSubmit,
  onError,
  formRef,
  field = {},
}: {
  onSubmit: () => void;
  onError?: () => void;
  formRef?: React.RefObject<ValidatorForm | null>;
  field?: FieldInputs;
}) {
  const [password, setPassword] = useState('');
  return (
    <ValidatorForm ref={formRef} instantValidate={false} noValidate onSubmit={onSubmit} onError={onError}>
      <PasswordField
        name="password"
        label="signin.form.password.label"
        validators={['required']}
        errorMessages={['signin.form.password.errors.required']}
        shouldBeRequired
        {...field}
        value={password}
        onChange={(event) => setPassword(event.target.value)}
      />
      <button type="submit">send</button>
    </ValidatorForm>
  );
}

describe('PasswordField', () => {
  it('takes part in the validation on submission and is read back by its name with its value', async () => {
    const user = userEvent.setup();
    const onSubmit = vi.fn();
    const onError = vi.fn();
    const formRef = createRef<ValidatorForm>();
    renderWithProviders(<PasswordForm onSubmit={onSubmit} onError={onError} formRef={formRef} />);
    // The pattern is open at the end because a required label is followed by an asterisk, and
    // anchored at the start so that the "Show password" button does not match.
    const input = screen.getByLabelText(/^Password/);
    expect(input).toHaveAttribute('type', 'password');
    expect(input).toBeRequired();

    await user.click(screen.getByRole('button', { name: 'send' }));
    expect(await screen.findByText('Please enter your password')).toBeInTheDocument();
    // The message shows before the form's verdict: wait for it.
    await waitFor(() => expect(onError).toHaveBeenCalledOnce());
    // Checked after the verdict has arrived; earlier, it would pass merely because validation was
    // still running.
    expect(onSubmit).not.toHaveBeenCalled();

    await user.type(input, 's3cret!');
    await user.click(screen.getByRole('button', { name: 'send' }));
    await waitFor(() => expect(onSubmit).toHaveBeenCalledOnce());
    // The array is compared whole, so the field must be registered exactly once and under its own
    // kind.
    expect(formRef.current?.getRegisteredFields()).toEqual([
      expect.objectContaining({ kind: 'PasswordField', name: 'password', value: 's3cret!' }),
    ]);
  });

  // The second label is no key of the translation tables, so the field has to show it unchanged
  // instead of looking it up.
  it.each([
    ['an i18n key, translated', 'signin.form.password.label', 'fr', 'Mot de passe'],
    ['a text already translated, as given', 'Nouveau mot de passe', 'fr', 'Nouveau mot de passe'],
  ])('labels itself with %s', (_case, label, language, shown) => {
    renderWithProviders(<PasswordForm onSubmit={vi.fn()} field={{ label }} />, {
      language: language as 'fr',
    });
    expect(screen.getByLabelText(new RegExp(`^${shown}`))).toBeInTheDocument();
  });

  it('shows and hides what was typed, keeping the value', async () => {
    const user = userEvent.setup();
    renderWithProviders(<PasswordForm onSubmit={vi.fn()} />);
    const input = screen.getByLabelText(/^Password/);
    await user.type(input, 'abc');
    await user.click(screen.getByRole('button', { name: 'Show password' }));
    // Only the type attribute may change: the same input element is checked throughout, and "abc"
    // must survive the switch.
    expect(input).toHaveAttribute('type', 'text');
    expect(input).toHaveValue('abc');
    await user.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(input).toHaveAttribute('type', 'password');
  });

  it('without rules of its own it is the plain field of a wrapping validator: its error, message and blur', async () => {
    const user = userEvent.setup();
    const onBlur = vi.fn();
    const formRef = createRef<ValidatorForm>();
    const outer = createRef<HTMLDivElement>();
    renderWithProviders(
      <ValidatorForm ref={formRef} onSubmit={vi.fn()}>
        <PasswordField
          ref={outer}
          name="password"
          label="signin.form.password.label"
          value=""
          onChange={vi.fn()}
          error
          helperText="Too short"
          onBlur={onBlur}
        />
      </ValidatorForm>,
    );
    const input = screen.getByLabelText(/^Password/);
    expect(input).toHaveAttribute('aria-invalid', 'true');
    expect(screen.getByText('Too short')).toBeInTheDocument();
    await user.click(input);
    // Tab moves the focus out of the input, which triggers the blur that a wrapping validator
    // relies on.
    await user.tab();
    expect(onBlur).toHaveBeenCalled();
    expect(outer.current).toContainElement(input);
    // The list is empty although the field stands inside a form: registering is left to the
    // wrapping validator, and doing it here too would count the field twice.
    expect(formRef.current?.getRegisteredFields()).toEqual([]);
  });
});
