/*
 * Checks when the field shows its message: not while typing, but once the focus leaves it, and not
 * at all when the caller handles the blur itself. A small form holds the value in state, as the
 * field is controlled, and has a button whose only use is to take the focus away. The form's
 * instant validation is off, so that a message seen here comes from the blur.
 */
import { useState, type FocusEventHandler } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithProviders, type TestLanguage } from '../../test/renderWithProviders';
import { BlurValidatedTextField } from './BlurValidatedTextField';
import { ValidatorForm } from './ValidatorForm';

interface AnswerProps {
  validators: string[];
  errorMessages: string[];
  onBlur?: FocusEventHandler<HTMLInputElement | HTMLTextAreaElement>;
}

function Answer({ validators, errorMessages, onBlur }: AnswerProps) {
  const [value, setValue] = useState('');
  return (
    <ValidatorForm onSubmit={() => undefined} instantValidate={false}>
      <BlurValidatedTextField
        label="Answer"
        value={value}
        onChange={(event) => setValue(event.target.value)}
        onBlur={onBlur}
        validators={validators}
        errorMessages={errorMessages}
      />
      <button type="button">elsewhere</button>
    </ValidatorForm>
  );
}

/**
 * Stops before the field is left, in spite of the name: the caller gets the field still focused,
 * so it can check that no message shows yet, then click elsewhere. An empty text leaves the field
 * visited but untouched, the case of the "required" rule.
 */
async function typeThenLeave(text: string, props: AnswerProps, language: TestLanguage = 'en') {
  const user = userEvent.setup();
  renderWithProviders(<Answer {...props} />, { language });
  const field = screen.getByRole('textbox', { name: 'Answer' });
  await user.click(field);
  if (text) await user.type(field, text);
  return { user, field };
}

/**
 * Rules and messages are paired by position. The first message is a translation key, which the
 * tests expect to see in the interface language; the second is plain text, expected as it stands.
 */
const emailRules: AnswerProps = {
  validators: ['required', 'isEmail'],
  errorMessages: ['form.error.required', 'Invalid e-mail'],
};

describe('BlurValidatedTextField', () => {
  it.each([
    ['', 'en', 'This field is required'],
    ['', 'fr', 'Ce champ est obligatoire'],
    ['jeanne@', 'en', 'Invalid e-mail'],
  ] as const)('typed %j and left (%s): shows %j', async (text, language, message) => {
    const { user, field } = await typeThenLeave(text, emailRules, language);
    // Without this check, a message shown during typing would let the test pass.
    expect(screen.queryByText(message)).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'elsewhere' }));
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(field).toHaveAttribute('aria-invalid', 'true');
  });

  it('clears its message once a valid value is left', async () => {
    const { user, field } = await typeThenLeave('jeanne@', emailRules);
    await user.click(screen.getByRole('button', { name: 'elsewhere' }));
    await screen.findByText('Invalid e-mail');
    await user.type(field, 'example.fr');
    await user.click(screen.getByRole('button', { name: 'elsewhere' }));
    await waitFor(() => expect(screen.queryByText('Invalid e-mail')).not.toBeInTheDocument());
    expect(field).toHaveAttribute('aria-invalid', 'false');
  });

  it("lets a caller's own onBlur replace the check", async () => {
    const onBlur = vi.fn();
    // A second field without its own onBlur, left just after the first: once its message shows, a check
    // of the first field would have shown too.
    function TwoAnswers() {
      // Both fields start with the same invalid address, so a check on blur is bound to fail and
      // be seen.
      const [own, setOwn] = useState('jeanne@');
      const [plain, setPlain] = useState('jeanne@');
      return (
        <ValidatorForm onSubmit={() => undefined} instantValidate={false}>
          <BlurValidatedTextField
            label="Own"
            value={own}
            onChange={(event) => setOwn(event.target.value)}
            onBlur={onBlur}
            {...emailRules}
          />
          <BlurValidatedTextField
            label="Plain"
            value={plain}
            onChange={(event) => setPlain(event.target.value)}
            {...emailRules}
          />
        </ValidatorForm>
      );
    }
    const user = userEvent.setup();
    renderWithProviders(<TwoAnswers />);
    const own = screen.getByRole('textbox', { name: 'Own' });
    const plain = screen.getByRole('textbox', { name: 'Plain' });
    // The three clicks leave each field once: "Own" on the second click and "Plain" on the third.
    // That is why the caller's handler is expected exactly once.
    await user.click(own);
    await user.click(plain);
    await user.click(own);
    expect(onBlur).toHaveBeenCalledOnce();
    // This wait must come first: "Own" was left before "Plain", so once the later check has shown
    // its result, the missing error on "Own" means that no check ran, not that it is late.
    await waitFor(() => expect(plain).toHaveAttribute('aria-invalid', 'true'));
    expect(own).toHaveAttribute('aria-invalid', 'false');
    expect(screen.getAllByText('Invalid e-mail')).toHaveLength(1);
  });
});
