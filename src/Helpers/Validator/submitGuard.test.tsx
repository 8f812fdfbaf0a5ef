/*
 * Checks that one press leads to one call of the handler while its answer is outstanding, first
 * for a form with an inner and an outer button, then for a save button with no form. The tests
 * hand the handlers a promise they settle themselves, which lets them look at the buttons before
 * and after the answer. Failed rules, failed requests and handlers without a promise must leave
 * the buttons usable again.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithProviders } from '../../test/renderWithProviders';
import { SaveButton } from '../Buttons/SaveButton';
import { SubmitButton } from './SubmitButton';
import { TextValidator } from './TextValidator';
import { ValidatorForm } from './ValidatorForm';

/** A promise settled from the test, standing for a request on its way. */
function deferred() {
  // The promise executor runs synchronously, so both functions are assigned before `deferred`
  // returns; the `!` tells TypeScript so.
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * `onSubmit` returns `unknown` so that a test can pass a handler with a promise or with no result.
 * An empty `initial` makes the required rule fail.
 */
interface NoteFormProps {
  onSubmit: () => unknown;
  initial?: string;
}

/** A form with one required field, its own submit button and a save button outside it. */
function NoteForm({ onSubmit, initial = 'Interim CFO' }: NoteFormProps) {
  const [note, setNote] = useState(initial);
  return (
    <>
      <ValidatorForm id="note-form" instantValidate={false} noValidate onSubmit={onSubmit}>
        <TextValidator
          id="note"
          label="Note"
          value={note}
          onChange={(event) => setNote(event.target.value)}
          validators={['required']}
          errorMessages={['form.error.required']}
        />
        <SubmitButton>send</SubmitButton>
      </ValidatorForm>
      <SaveButton form="note-form" type="submit" />
    </>
  );
}

/**
 * Functions rather than elements, so that each use looks the button up in the current document.
 */
const sendButton = () => screen.getByRole('button', { name: 'send' });
const saveButton = () => screen.getByRole('button', { name: 'Save changes' });
const noteField = () => screen.getByRole('textbox', { name: 'Note' });

describe('one submit per press', () => {
  // Both events of a case are fired in one go with no await between them, so the second arrives
  // while the first is still being handled.
  it.each([
    ['two clicks on its button', () => [fireEvent.click(sendButton()), fireEvent.click(sendButton())]],
    ['two Enter presses in a field', () => [fireEvent.submit(noteField()), fireEvent.submit(noteField())]],
    [
      'a click on the outside save button, then Enter',
      () => [fireEvent.click(saveButton()), fireEvent.submit(noteField())],
    ],
  ])('submits once for %s, buttons disabled until the answer', async (_case, pressTwice) => {
    // The answer stays open until `resolve` is called below, which holds the form in its waiting
    // state for the checks.
    const answer = deferred();
    const onSubmit = vi.fn(() => answer.promise);
    renderWithProviders(<NoteForm onSubmit={onSubmit} />);

    pressTwice();
    // Disabled at once, before the rules have even run.
    expect(sendButton()).toBeDisabled();
    // This button lies outside the form and is tied to it only by the id "note-form".
    expect(saveButton()).toBeDisabled();
    // The rules run through promises, so the handler is called some time after the press and has
    // to be waited for.
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    // Disabled buttons do not stop a submit event sent straight from the field, so this third one
    // tests the form's own guard. The count is still 1 below.
    fireEvent.submit(noteField());

    answer.resolve();
    await waitFor(() => expect(sendButton()).toBeEnabled());
    expect(saveButton()).toBeEnabled();
    expect(onSubmit).toHaveBeenCalledTimes(1);

    // A press after the answer must go through: the guard is released, not used up.
    fireEvent.click(sendButton());
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(2));
  });

  it('releases the form when the answer is a failure', async () => {
    const answer = deferred();
    // The handler catches the rejection itself, so the form receives a promise that fulfils once
    // the request has failed.
    const onSubmit = vi.fn(() => answer.promise.catch(() => undefined));
    renderWithProviders(<NoteForm onSubmit={onSubmit} />);
    fireEvent.click(sendButton());
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    expect(sendButton()).toBeDisabled();
    answer.reject(new Error('503'));
    await waitFor(() => expect(sendButton()).toBeEnabled());
  });

  it('releases the form when a rule fails, without calling onSubmit', async () => {
    const onSubmit = vi.fn();
    renderWithProviders(<NoteForm onSubmit={onSubmit} initial="" />);
    fireEvent.click(sendButton());
    // With the note empty, the required rule fails after the press and its message appears
    // asynchronously, hence `findByText`.
    expect(await screen.findByText('This field is required')).toBeInTheDocument();
    await waitFor(() => expect(sendButton()).toBeEnabled());
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('keeps handlers that return nothing working: each settled press submits', async () => {
    const onSubmit = vi.fn(() => undefined);
    renderWithProviders(<NoteForm onSubmit={onSubmit} />);
    fireEvent.click(sendButton());
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    // The second press has to wait for this, since one made while the form is still busy would be
    // dropped.
    await waitFor(() => expect(sendButton()).toBeEnabled());
    fireEvent.click(sendButton());
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(2));
  });
});

describe('SaveButton without a form', () => {
  it('takes one press until the promise of its onClick settles', async () => {
    const answer = deferred();
    const onClick = vi.fn(() => answer.promise);
    renderWithProviders(<SaveButton onClick={onClick} />);
    fireEvent.click(saveButton());
    fireEvent.click(saveButton());
    // No rules run here, so the call count can be checked straight after the clicks.
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(saveButton()).toBeDisabled();
    answer.resolve();
    await waitFor(() => expect(saveButton()).toBeEnabled());
    fireEvent.click(saveButton());
    expect(onClick).toHaveBeenCalledTimes(2);
  });

  it('stays pressable after an onClick that returns nothing', () => {
    const onClick = vi.fn();
    renderWithProviders(<SaveButton onClick={onClick} />);
    fireEvent.click(saveButton());
    // A result of undefined gives nothing to wait for, so two presses in a row both count.
    fireEvent.click(saveButton());
    expect(onClick).toHaveBeenCalledTimes(2);
    expect(saveButton()).toBeEnabled();
  });
});
