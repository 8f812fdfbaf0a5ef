/*
 * Drives the consent form with clicks and tabs, as a user would, and reads the outcome from roles,
 * ARIA attributes and styles. Both answers are mocks, so a test can tell which was given and with
 * what values. The last test goes through the form into the policy panels under the answers,
 * because the form holds the state that says which panel is open.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderWithProviders } from '../../test/renderWithProviders';
import { LegalConsentForm } from './LegalConsentForm';

function renderForm() {
  const handleAccept = vi.fn();
  const handleRefused = vi.fn();
  renderWithProviders(<LegalConsentForm handleAccept={handleAccept} handleRefused={handleRefused} />);
  const boxes = screen.getAllByRole('checkbox');
  const agree = screen.getByRole('button', { name: 'I agree' });
  return { handleAccept, handleRefused, boxes, agree };
}

describe('LegalConsentForm', () => {
  it('keeps "I agree" disabled until the three consents are given, then sends them', async () => {
    const { handleAccept, boxes, agree } = renderForm();
    expect(boxes).toHaveLength(3);
    // Two consents out of three must not be enough: with A and B ticked, the schema still fails on
    // C.
    for (const box of boxes.slice(0, 2)) await userEvent.click(box);
    expect(agree).toBeDisabled();
    await userEvent.click(boxes[2]);
    expect(agree).toBeEnabled();
    await userEvent.click(agree);
    await waitFor(() =>
      expect(handleAccept).toHaveBeenCalledWith({ checkedA: true, checkedB: true, checkedC: true }),
    );
  });

  it('marks every row once a touched consent is taken back', async () => {
    renderForm();
    const boxes = screen.getAllByRole('checkbox');
    await userEvent.click(boxes[1]);
    // The second click unticks the box, and the Tab after it moves the focus away. Leaving the box
    // is what marks it as touched, so without the Tab no error would show.
    await userEvent.click(boxes[1]);
    await userEvent.tab();
    await waitFor(() => expect(boxes[1]).toHaveAttribute('aria-invalid', 'true'));
    // Boxes 0 and 2 were never touched, yet their rows turn red as well. The border is on the
    // element around the label, hence the parent.
    for (const box of boxes) {
      const row = box.closest('label')?.parentElement;
      expect(row).toHaveStyle({ borderColor: '#9B2841' });
    }
  });

  it('"I disagree" refuses without sending anything', async () => {
    const { handleAccept, handleRefused } = renderForm();
    // This button sits inside the form but does not submit it, so the accept path never runs.
    await userEvent.click(screen.getByRole('button', { name: 'I disagree' }));
    expect(handleRefused).toHaveBeenCalledTimes(1);
    expect(handleAccept).not.toHaveBeenCalled();
  });

  it('opens one policy section at a time, and closes the open one on a second click', async () => {
    renderForm();
    // The caret matters: the pattern matches "2." but not "12.", and a query with two matches
    // would throw.
    await userEvent.click(screen.getByRole('button', { name: /^2\./ }));
    expect(screen.getByRole('button', { name: /^2\./ })).toHaveAttribute('aria-expanded', 'true');
    await userEvent.click(screen.getByRole('button', { name: /^6\./ }));
    expect(screen.getByRole('button', { name: /^2\./ })).toHaveAttribute('aria-expanded', 'false');
    expect(screen.getByRole('button', { name: /^6\./ })).toHaveAttribute('aria-expanded', 'true');
    await userEvent.click(screen.getByRole('button', { name: /^6\./ }));
    expect(screen.getByRole('button', { name: /^6\./ })).toHaveAttribute('aria-expanded', 'false');
  });
});
