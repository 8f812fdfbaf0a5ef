/*
 * Checks how the progress dialog turns a status number into the state of its three step icons,
 * both on first render and when the status changes. The states are read from the data-state
 * attribute of the icons, in document order.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithProviders } from '../../test/renderWithProviders';
import { CvAnalysisProgressDialog } from './CvAnalysisProgressDialog';

const states = () =>
  Array.from(document.querySelectorAll('[data-cy="cv-analysis-step-icon"]')).map((icon) =>
    icon.getAttribute('data-state'),
  );

describe('CvAnalysisProgressDialog', () => {
  // Status 2 makes step 3 active, one past the last index 2, so all three icons count as
  // completed.
  it.each<[number, string[]]>([
    [-2, ['active', 'waiting', 'waiting']],
    [-1, ['completed', 'active', 'waiting']],
    [1, ['completed', 'completed', 'active']],
    [2, ['completed', 'completed', 'completed']],
  ])('status %i shows the steps %j', (status, expected) => {
    renderWithProviders(<CvAnalysisProgressDialog status={status} />);
    expect(screen.getByText('Please wait')).toBeInTheDocument();
    expect(screen.getByText('Document loading')).toBeInTheDocument();
    expect(states()).toEqual(expected);
  });

  it('follows the status as it changes and keeps its step for a status it does not know', () => {
    const { rerender } = renderWithProviders(<CvAnalysisProgressDialog />);
    // Without a status the dialog takes -1, which is step 1.
    expect(states()).toEqual(['completed', 'active', 'waiting']);
    rerender(<CvAnalysisProgressDialog status={1} />);
    expect(states()).toEqual(['completed', 'completed', 'active']);
    // 7 has no entry in the status table, so the step reached with status 1 stays.
    rerender(<CvAnalysisProgressDialog status={7} />);
    expect(states()).toEqual(['completed', 'completed', 'active']);
  });

  it('cannot be closed with the escape key', () => {
    renderWithProviders(<CvAnalysisProgressDialog />);
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });
});
