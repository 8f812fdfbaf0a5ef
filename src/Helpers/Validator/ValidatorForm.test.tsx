/*
 * Checks when a form validates, what it shows and which handler answers, by pressing the button of
 * a one-field form or by calling the form's methods through a ref. `TitleForm` feeds the typed
 * text back as the field's `value`, so the rules see what the user typed. Verdicts arrive
 * asynchronously: a test waits for a handler or a message first, and then asserts that the other
 * handler stayed quiet.
 */
import { createRef, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithProviders } from '../../test/renderWithProviders';
import { TextValidator } from './TextValidator';
import { ValidatorForm } from './ValidatorForm';

interface TitleFormProps {
  onSubmit: () => void;
  onError?: () => void;
  validators?: string[];
  formRef?: React.RefObject<ValidatorForm | null>;
}

/**
 * The default rules outnumber the messages: `required` at position 0 has a text,
 * `maxStringLength:10` at position 1 has none.
 */
function TitleForm({
  onSubmit,
  onError,
  validators = ['required', 'maxStringLength:10'],
  formRef,
}: TitleFormProps) {
  const [title, setTitle] = useState('');
  return (
    <ValidatorForm
      ref={formRef}
      id="resume-title-form"
      onSubmit={onSubmit}
      onError={onError}
      instantValidate={false}
      noValidate
    >
      <TextValidator
        id="kx3CvTitreC"
        label="Title"
        value={title}
        onChange={(event) => setTitle(event.target.value)}
        validators={validators}
        errorMessages={['form.error.required']}
      />
      <button type="submit">save</button>
    </ValidatorForm>
  );
}

describe('ValidatorForm', () => {
  it('validates on submit only, shows the failing message, and submits once every rule holds', async () => {
    const user = userEvent.setup();
    const onSubmit = vi.fn();
    const onError = vi.fn();
    renderWithProviders(<TitleForm onSubmit={onSubmit} onError={onError} />);
    await user.click(screen.getByRole('button', { name: 'save' }));
    expect(await screen.findByText('This field is required')).toBeInTheDocument();
    // The field draws its message before the form has heard from every field: wait for the verdict.
    await waitFor(() => expect(onError).toHaveBeenCalledOnce());
    expect(onSubmit).not.toHaveBeenCalled();

    await user.type(screen.getByRole('textbox', { name: 'Title' }), 'Interim CFO');
    // 'Interim CFO' has 11 characters and is no longer empty, yet the old message stays: with
    // `instantValidate` false, typing runs no rule.
    expect(screen.getByText('This field is required')).toBeInTheDocument();
    // `submit` drops a press while an earlier one is pending, so the wait for `onError` above has
    // to come before this one.
    await user.click(screen.getByRole('button', { name: 'save' }));
    // Over 10 characters: the second rule fails and, having no message of its own, shows the default.
    expect(await screen.findByText('Invalid value')).toBeInTheDocument();
    await waitFor(() => expect(onError).toHaveBeenCalledTimes(2));
    expect(onSubmit).not.toHaveBeenCalled();

    // Typing appends to what is there, so the field is emptied first; 'CFO' then has 3 characters
    // and meets both rules.
    await user.clear(screen.getByRole('textbox', { name: 'Title' }));
    await user.type(screen.getByRole('textbox', { name: 'Title' }), 'CFO');
    await user.click(screen.getByRole('button', { name: 'save' }));
    await waitFor(() => expect(onSubmit).toHaveBeenCalledOnce());
    await waitFor(() => expect(screen.queryByText('Invalid value')).not.toBeInTheDocument());
    // The count still stands at the two refused presses: `submit` empties `errors` at each press
    // and calls `onError` when the walk has filled it again.
    expect(onError).toHaveBeenCalledTimes(2);
  });

  it('refuses, rather than hangs, a field naming a rule that is not registered', async () => {
    // An unregistered rule is reported through `console.error`; the stub keeps that expected
    // report out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const user = userEvent.setup();
    const onSubmit = vi.fn();
    const onError = vi.fn();
    renderWithProviders(<TitleForm onSubmit={onSubmit} onError={onError} validators={['isNotThere']} />);
    await user.click(screen.getByRole('button', { name: 'save' }));
    // This wait is the check against hanging: if the unknown rule never answered, `onError` would
    // not run and the wait would time out.
    await waitFor(() => expect(onError).toHaveBeenCalledOnce());
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('checks silently on a dry run and with messages through validateAll', async () => {
    const formRef = createRef<ValidatorForm>();
    renderWithProviders(<TitleForm onSubmit={() => undefined} formRef={formRef} />);
    await expect(formRef.current!.isFormValid(true)).resolves.toBe(false);
    expect(screen.queryByText('This field is required')).not.toBeInTheDocument();
    // `validateAll()` defaults to showing errors and so calls `isFormValid(false)`, the opposite
    // of the dry run above; both give the same verdict.
    await expect(formRef.current!.validateAll()).resolves.toBe(false);
    expect(await screen.findByText('This field is required')).toBeInTheDocument();
    // The title is still empty here, so the message goes because of the reset and not because the
    // rule now holds.
    formRef.current!.resetValidations();
    await waitFor(() => expect(screen.queryByText('This field is required')).not.toBeInTheDocument());
  });
});
