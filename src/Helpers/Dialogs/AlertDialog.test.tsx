/*
 * Follows the confirmation from its question to its possible endings: thanks after a success, the
 * question again after a failure, or closing. A host component owns `openDial` as a real caller
 * would, and each test overrides only the props it is about. Results that depend on a promise or
 * on the closing transition are awaited.
 */
import { screen, waitFor, waitForElementToBeRemoved } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithProviders } from '../../test/renderWithProviders';
import { AlertDialog, type AlertDialogProps } from './AlertDialog';

const THANKS = 'Thanks';

/**
 * `props` is spread last, so a test can replace anything above it, including `setOpenDial`, which
 * then cuts the dialog off from the host's state.
 */
function Host(props: Partial<AlertDialogProps<string>>) {
  const [open, setOpen] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        reopen
      </button>
      <AlertDialog<string>
        itemId="exp-1"
        openDial={open}
        setOpenDial={setOpen}
        title="Delete this experience?"
        content="It will be gone for good."
        btnValidateLabel="Delete"
        btnCancelLabel="Keep"
        {...props}
      />
    </>
  );
}

const validate = () => userEvent.click(screen.getByRole('button', { name: 'Delete' }));

describe('AlertDialog', () => {
  it('thanks the manager only once the action has succeeded', async () => {
    // The placeholder is replaced by the promise's own `resolve` once the action is called, so the
    // test decides how long the action stays pending.
    let succeed: (value?: unknown) => void = () => undefined;
    const setValidation = vi.fn(() => new Promise((resolve) => (succeed = resolve)));
    renderWithProviders(<Host setValidation={setValidation} />);
    await validate();
    expect(setValidation).toHaveBeenCalledWith('exp-1');
    // Still the question while the action runs, its validate button out of reach.
    expect(screen.getByText('Delete this experience?')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Delete' })).toBeDisabled();
    expect(screen.queryByText(THANKS)).toBeNull();
    // Resolves with `undefined`, which counts as a success because only `false` marks a failed
    // result.
    succeed();
    expect(await screen.findByText(THANKS)).toBeInTheDocument();
    expect(screen.getByText('Your request has been processed successfully.')).toBeInTheDocument();
    expect(screen.queryByText('Delete this experience?')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('server down'))],
    [
      'throws',
      () => {
        // Thrown before any promise exists; the dialog must treat it just like a rejection.
        throw new Error('offline');
      },
    ],
    ['gives false', () => Promise.resolve(false)],
  ])('goes back to its question when the action %s', async (_label, setValidation) => {
    renderWithProviders(<Host setValidation={setValidation} />);
    await validate();
    // The button is enabled again only after the failure has been handled, so the checks below
    // look at the settled state and not at the pending one.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Delete' })).toBeEnabled());
    expect(screen.getByText('Delete this experience?')).toBeInTheDocument();
    expect(screen.queryByText(THANKS)).toBeNull();
  });

  it('keeps the question without successDisplay, and can be validated again', async () => {
    const setValidation = vi.fn();
    renderWithProviders(<Host setValidation={setValidation} successDisplay={false} />);
    await validate();
    // This second click gets through only if the first action released the button.
    await validate();
    expect(setValidation).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(THANKS)).toBeNull();
  });

  it('cancels: calls setCancel and closes through setOpenDial(false)', async () => {
    const setCancel = vi.fn();
    const setOpenDial = vi.fn();
    // The mock never changes the host's state, so `openDial` stays true and the dialog has to
    // disappear through its own open state.
    renderWithProviders(<Host setCancel={setCancel} setOpenDial={setOpenDial} />);
    expect(screen.getByRole('button', { name: 'Keep' })).toHaveFocus();
    await userEvent.click(screen.getByRole('button', { name: 'Keep' }));
    expect(setCancel).toHaveBeenCalledTimes(1);
    expect(setOpenDial).toHaveBeenCalledWith(false);
    await waitForElementToBeRemoved(() => screen.queryByRole('dialog'));
  });

  it('follows openDial: closed by Escape, opened again by the caller', async () => {
    renderWithProviders(<Host />);
    await userEvent.keyboard('{Escape}');
    await waitForElementToBeRemoved(() => screen.queryByRole('dialog'));
    // Escape also told the host `false`, so this click turns `openDial` from false to true, a
    // change the dialog can follow.
    await userEvent.click(screen.getByRole('button', { name: 'reopen' }));
    expect(await screen.findByRole('dialog')).toHaveTextContent('Delete this experience?');
  });

  it('shows neither buttons nor close cross with showCta false and noClose', () => {
    renderWithProviders(<Host showCta={false} noClose />);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // `hidden: false` leaves out elements hidden from assistive technology. The open modal hides
    // the host's `reopen` button that way, so it isn't counted.
    expect(screen.queryAllByRole('button', { hidden: false })).toEqual([]);
  });
});
