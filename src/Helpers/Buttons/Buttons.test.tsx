/*
 * Checks the save button with its timed success state, then the floating action button. A small
 * form component joins `useSaveSuccess` to `SaveButton`, so a click goes through the hook and
 * comes back as the `success` prop that picks label and colour. The timing tests run on fake
 * timers and use the synchronous `fireEvent`, which needs no real delay between events. One i18n
 * instance serves all the renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appTheme } from '../../config/theme';
import { createTestI18n, TestI18nProvider } from '../../contexts/testI18n';
import { FloatingActionButton } from './FloatingActionButton';
import { SaveButton } from './SaveButton';
import { SAVE_SUCCESS_MS, useSaveSuccess } from './useSaveSuccess';

const i18n = createTestI18n();
// Tests switch fake timers on for themselves; restoring them here works even after a failed
// assertion, so they can't leak into the next test.
afterEach(() => vi.useRealTimers());

/** A page's save as the space pages do it: success on the answer, for a while. */
function SavingForm({ disabled = false }: { disabled?: boolean }) {
  // `flashSuccess` returns nothing, so `SaveButton` sees no promise to wait for and stays
  // pressable during the success state, which the restart test relies on.
  const { success, flashSuccess } = useSaveSuccess();
  return (
    <SaveButton
      success={success}
      disabled={disabled}
      onClick={flashSuccess}
      form="profile-form"
      type="submit"
      dialog
    />
  );
}

const renderWithI18n = (node: ReactNode) =>
  render(
    <ThemeProvider theme={appTheme}>
      <TestI18nProvider i18n={i18n}>{node}</TestI18nProvider>
    </ThemeProvider>,
  );

describe('SaveButton', () => {
  it('shows its success state for 1500 ms after a save, then its label again', () => {
    // The fake clock has to be in place before the click, because that is when the hook schedules
    // its timeout.
    vi.useFakeTimers();
    renderWithI18n(<SavingForm />);
    const button = screen.getByRole('button', { name: 'Save changes' });
    expect(button).toHaveClass('next-form');
    expect(button).toHaveAttribute('form', 'profile-form');
    expect(button).toHaveAttribute('type', 'submit');
    fireEvent.click(button);
    expect(button).toHaveTextContent('Changes saved');
    expect(button).toHaveStyle({ backgroundColor: '#48AD77' });
    // At 1499 ms the success state must still hold; the single millisecond added afterwards
    // reaches 1500 and fires the reset. `act` lets React draw the state change made by the timer.
    act(() => vi.advanceTimersByTime(SAVE_SUCCESS_MS - 1));
    expect(button).toHaveTextContent('Changes saved');
    act(() => vi.advanceTimersByTime(1));
    expect(button).toHaveTextContent('Save changes');
    expect(button).toHaveStyle({ backgroundColor: '#001E5F' });
  });

  it('restarts the wait when saved again during the success state', () => {
    vi.useFakeTimers();
    renderWithI18n(<SavingForm />);
    const button = screen.getByRole('button');
    fireEvent.click(button);
    act(() => vi.advanceTimersByTime(1000));
    fireEvent.click(button);
    // The clock now stands at 2000 ms. The first save alone would have ended at 1500, so the
    // success label shows that its timer was cleared; the second, made at 1000, ends at 2500.
    act(() => vi.advanceTimersByTime(1000));
    expect(button).toHaveTextContent('Changes saved');
    act(() => vi.advanceTimersByTime(500));
    expect(button).toHaveTextContent('Save changes');
  });

  // The first row shows that success and disabled can hold together, and the last that `btnLabel`
  // is a translation key, not a finished text.
  it.each([
    [{ success: true, disabled: true }, 'Changes saved', true],
    [{ light: true }, 'Save changes', false],
    [{ btnLabel: 'gestion.header.language' }, 'Choose the language', false],
  ])('with %o shows "%s" (disabled %s)', (props, label, disabled) => {
    renderWithI18n(<SaveButton {...props} />);
    const button = screen.getByRole('button', { name: label });
    expect(button.hasAttribute('disabled')).toBe(disabled);
  });
});

describe('FloatingActionButton', () => {
  it('shows the icon component instead of the image when given both', () => {
    const Icon = () => <svg data-testid="svg-icon" />;
    renderWithI18n(<FloatingActionButton icon="/pic.svg" svgIcon={Icon} label="Download" />);
    expect(screen.getByTestId('svg-icon')).toBeInTheDocument();
    // The image has an empty `alt`, which takes away its `img` role, so it is looked up by
    // selector.
    expect(document.querySelector('img')).toBeNull();
  });

  it('calls back on click, marks its label and carries the tour classes', () => {
    const callback = vi.fn();
    renderWithI18n(
      <FloatingActionButton
        icon="/pic.svg"
        customClassIcon="round"
        label="Replay"
        ariaLabel="replay"
        classesBtn="tuto-btn"
        dataCy="fab-label"
        callback={callback}
      />,
    );
    // The aria label wins over the visible text as the accessible name, so the button is found as
    // `replay` while its text reads `Replay`.
    const button = screen.getByRole('button', { name: 'replay' });
    expect(button).toHaveClass('tuto-btn');
    expect(screen.getByText('Replay')).toHaveAttribute('data-cy', 'fab-label');
    expect(document.querySelector('.round img')).toHaveAttribute('src', '/pic.svg');
    fireEvent.click(button);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('ignores clicks while disabled', () => {
    const callback = vi.fn();
    renderWithI18n(<FloatingActionButton label="Go" callback={callback} disabledProps />);
    // The component's click handler has no disabled check of its own; React doesn't deliver clicks
    // to a disabled native button.
    fireEvent.click(screen.getByRole('button'));
    expect(callback).not.toHaveBeenCalled();
  });
});
