/*
 * Checks that the confirmation only reports what the user did, through three separate callbacks,
 * and never closes by itself. A setup helper renders it with fresh mocks and returns them beside
 * the render result. The consent dialog is then held to the same pattern with its own texts.
 */
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderWithProviders } from '../../test/renderWithProviders';
import { ConfirmDialog } from './ConfirmDialog';
import { StatsConsentDialog } from './StatsConsentDialog';

/**
 * `open` is fixed for the whole test, so a dialog that vanished after a click would have closed
 * itself.
 */
function setup(open = true) {
  const handlers = { onClose: vi.fn(), onCancel: vi.fn(), onConfirm: vi.fn() };
  const view = renderWithProviders(
    <ConfirmDialog
      open={open}
      title="Delete the expense?"
      content="The receipt goes with it."
      btnValidateLabel="Delete"
      btnCancelLabel="Cancel"
      {...handlers}
    />,
  );
  return { ...handlers, ...view };
}

describe('ConfirmDialog', () => {
  it('leaves every decision to its caller', async () => {
    const { onClose, onCancel, onConfirm } = setup();
    const dialog = screen.getByRole('dialog', { name: 'Delete the expense?' });
    // The description is computed through `aria-describedby`, so this also proves that the id
    // reaches the content element.
    expect(dialog).toHaveAccessibleDescription('The receipt goes with it.');
    expect(screen.getByRole('button', { name: 'Cancel' })).toHaveFocus();

    await userEvent.click(screen.getByRole('button', { name: 'Delete' }));
    // Possible only because the confirm click before it left the dialog open.
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    // Neither button closes it.
    expect(screen.getByRole('dialog')).toBeInTheDocument();

    // Sent to the dialog element itself; the event bubbles up to the modal's own key handler,
    // which calls `onClose`.
    fireEvent.keyDown(dialog, { key: 'Escape' });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('is not shown while open is false', () => {
    setup(false);
    // A modal that starts closed mounts nothing, so no transition has to be awaited.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('marks its parts with the classes of its style sheet', () => {
    setup();
    const validate = document.querySelector('[data-cy="btn-validate"]');
    expect(validate).toHaveTextContent('Delete');
    // Generated class names end in a hash, so only their form is checked.
    expect(validate?.className).toMatch(/css-\w+/);
    expect(document.querySelector('[data-cy="alert-dialog-title"]')).toHaveTextContent('Delete the expense?');
  });
});

describe('StatsConsentDialog', () => {
  it('asks with the consent texts and reports the answer', async () => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    renderWithProviders(<StatsConsentDialog open onConfirm={onConfirm} onCancel={onCancel} />, {
      language: 'en',
    });
    expect(screen.getByRole('dialog', { name: 'Statistiques' })).toHaveAccessibleDescription('Collecte');
    await userEvent.click(screen.getByRole('button', { name: 'oui' }));
    await userEvent.click(screen.getByRole('button', { name: 'non' }));
    // Both answers are counted after both clicks, so neither button may trigger the other's
    // callback.
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
