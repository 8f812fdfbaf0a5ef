/*
 * Drives the two message forms the way a user would, through accessible roles and names, and
 * checks when "Send" can be pressed and what becomes of the typed text. The desktop form shows its
 * field at once, while the phone form starts on a menu and shows no field until an entry is
 * chosen. In both, one text is carried over when the kind of message changes.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderWithProviders } from '../../test/renderWithProviders';
import { MessageFormDesktop } from './MessageFormDesktop';
import { MessageFormMobile } from './MessageFormMobile';
import { LONG_WAIT } from '../../test/waiting';

/**
 * A function and not a stored element, so that a call looks the button up again in the current
 * DOM. `getByRole` throws when there is no match or more than one, so a call also proves that a
 * single "Send" is on screen.
 */
const send = () => screen.getByRole('button', { name: 'Send' });

describe('MessageFormDesktop', () => {
  it('keeps "Send" disabled for a blank text and sends the free message with the form and the text', async () => {
    const handleSubmit = vi.fn();
    renderWithProviders(<MessageFormDesktop clearForm={false} handleSubmit={handleSubmit} />);
    const field = screen.getByRole('textbox', { name: 'Share information' });
    expect(send()).toBeDisabled();
    // Three spaces count as blank for the button but stay in the field, which is why the text
    // expected below is "   Available in May", with the spaces still in front.
    await userEvent.type(field, '   ');
    expect(send()).toBeDisabled();
    await userEvent.type(field, 'Available in May');
    await userEvent.click(send());
    // The handler may run after the click has resolved, so the test polls for the call before it
    // reads the arguments.
    await vi.waitFor(() => expect(handleSubmit).toHaveBeenCalledTimes(1), LONG_WAIT);
    // The arguments are the entry (0 for the free message), the form and the text. The form has to
    // be there because `submit` in `NewMessagePanel` does nothing when it is null.
    const [entry, form, text] = handleSubmit.mock.calls[0];
    expect([entry, text]).toEqual([0, '   Available in May']);
    expect(form).not.toBeNull();
  });

  it('switching to the part-time notice keeps the text but waits for it to be edited again', async () => {
    renderWithProviders(<MessageFormDesktop clearForm={false} handleSubmit={() => undefined} />);
    await userEvent.type(screen.getByRole('textbox', { name: 'Share information' }), 'Three days a week');
    expect(send()).toBeEnabled();
    await userEvent.click(screen.getByRole('button', { name: 'I only want part-time assignments' }));
    const notice = screen.getByRole('textbox', { name: 'Do you need to add something ?' });
    // The text typed for the free message moves to the notice, yet it takes one more keystroke,
    // here ".", before it can be sent as a notice.
    expect(notice).toHaveValue('Three days a week');
    expect(send()).toBeDisabled();
    await userEvent.type(notice, '.');
    expect(send()).toBeEnabled();
    // Back on the free message with a text: the button stays as it was.
    await userEvent.click(screen.getByRole('button', { name: 'I would like to share some information' }));
    expect(send()).toBeEnabled();
  });

  it('empties the text when the clear-form flag changes', async () => {
    const { rerender } = renderWithProviders(
      <MessageFormDesktop clearForm={false} handleSubmit={() => undefined} />,
    );
    await userEvent.type(screen.getByRole('textbox', { name: 'Share information' }), 'Draft');
    // The flag goes from false to true while a draft is in the field, and that change is what must
    // empty it.
    rerender(<MessageFormDesktop clearForm handleSubmit={() => undefined} />);
    expect(screen.getByRole('textbox', { name: 'Share information' })).toHaveValue('');
  });
});

describe('MessageFormMobile', () => {
  it('opens the form from the menu with "Send" disabled, and "Cancel" returns to the menu keeping the text', async () => {
    renderWithProviders(<MessageFormMobile clearForm={false} handleSubmit={() => undefined} />);
    // `queryByRole` gives null for a missing element, where `getByRole` would throw before the
    // assertion could run.
    expect(screen.queryByRole('textbox')).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'I would like to share some information' }));
    expect(send()).toBeDisabled();
    await userEvent.type(screen.getByRole('textbox', { name: 'Share information' }), 'Hello');
    expect(send()).toBeEnabled();
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('textbox')).not.toBeInTheDocument();
    // The other entry is opened on purpose: it shows that "Hello" outlives both the cancel and the
    // change of kind, and that "Send" waits for a new edit.
    await userEvent.click(screen.getByRole('button', { name: 'I only want part-time assignments' }));
    expect(screen.getByRole('textbox', { name: 'Do you need to add something ?' })).toHaveValue('Hello');
    expect(send()).toBeDisabled();
  });
});
