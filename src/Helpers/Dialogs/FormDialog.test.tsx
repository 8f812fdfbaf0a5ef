/*
 * Checks how FormDialog closes, with and without confirmClose. The tests mount Host, which holds
 * the open flag as a stateful caller would, and hand it a mock that records what the dialog
 * reports through setOpenDial. Disappearance is awaited with waitFor, since a closed dialog stays
 * in the page until its exit transition ends.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithProviders } from '../../test/renderWithProviders';
import { FormDialog } from './FormDialog';

function Host({ confirmClose, onOpenDial }: { confirmClose: boolean; onOpenDial: (open: boolean) => void }) {
  const [open, setOpen] = useState(true);
  return (
    <FormDialog
      openDial={open}
      setOpenDial={(value) => {
        onOpenDial(value);
        setOpen(value);
      }}
      title="New experience"
      confirmClose={confirmClose}
      content={<input aria-label="Company" />}
    />
  );
}

/**
 * Role queries skip elements hidden from assistive technologies, so this is null while the
 * confirmation covers the form as well as once the form is gone.
 */
const form = () => screen.queryByRole('dialog', { name: 'New experience' });
const confirmation = () => screen.queryByRole('dialog', { name: /exit without saving/ });

describe('FormDialog', () => {
  it('closes at once on a close request without confirmClose', async () => {
    const onOpenDial = vi.fn();
    renderWithProviders(<Host confirmClose={false} onOpenDial={onOpenDial} />);
    await userEvent.click(screen.getByRole('button', { name: 'close' }));
    expect(onOpenDial).toHaveBeenCalledWith(false);
    await waitFor(() => expect(form()).toBeNull());
  });

  it('asks first with confirmClose: "Back" keeps the form as it was', async () => {
    const onOpenDial = vi.fn();
    renderWithProviders(<Host confirmClose onOpenDial={onOpenDial} />);
    await userEvent.type(screen.getByRole('textbox', { name: 'Company' }), 'Quorel');
    await userEvent.keyboard('{Escape}');
    expect(await screen.findByText('You will lose all your changes')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    // The form becomes reachable by role again only when the confirmation has left; until then
    // getByRole throws and waitFor retries.
    await waitFor(() => expect(screen.getByRole('textbox', { name: 'Company' })).toHaveValue('Quorel'));
    expect(confirmation()).toBeNull();
    // "Back" ends only the question, so the caller hears nothing.
    expect(onOpenDial).not.toHaveBeenCalled();
  });

  it('closes the form and the confirmation together on "Confirm", without thanks', async () => {
    const onOpenDial = vi.fn();
    renderWithProviders(<Host confirmClose onOpenDial={onOpenDial} />);
    await userEvent.click(screen.getByRole('button', { name: 'close' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Confirm' }));
    expect(onOpenDial).toHaveBeenCalledWith(false);
    // Both are checked together: a null form alone could just mean that it is still hidden behind
    // the confirmation.
    await waitFor(() => {
      expect(form()).toBeNull();
      expect(confirmation()).toBeNull();
    });
    expect(screen.queryByText('Thanks')).toBeNull();
  });

  it('names the confirmation by its own title while the form keeps its own', async () => {
    renderWithProviders(<Host confirmClose onOpenDial={vi.fn()} />);
    await userEvent.click(screen.getByRole('button', { name: 'close' }));
    const asked = await screen.findByRole('dialog', {
      name: 'Are you sure you want to exit without saving your data ?',
    });
    // The accessible description comes from the confirmation's content, not from the form's.
    expect(asked).toHaveAccessibleDescription('You will lose all your changes');
    // The form lies behind the confirmation, hidden from assistive technologies meanwhile.
    expect(screen.getByRole('dialog', { name: 'New experience', hidden: true })).not.toBe(asked);
  });
});
