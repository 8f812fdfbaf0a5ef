/*
 * Puts real user clicks through the add controls. The first suite wires `AddButton` to a row
 * counter, so each click changes the state that its `condition` reads on the next render. The
 * second draws `AddButton` and `AddLinkButton` from one table of factories, holding both to the
 * same behaviour while disabled.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithProviders } from '../../test/renderWithProviders';
import { AddButton } from './AddButton';
import { AddLinkButton } from './AddLinkButton';

/** Three rows at most, as the profile lists have. */
function Rows() {
  const [rows, setRows] = useState(1);
  return (
    <>
      <p>{`${rows} rows`}</p>
      <AddButton condition={() => rows < 3} handlefunc={() => setRows(rows + 1)} buttonText="Add a row" />
      <button type="button" onClick={() => setRows(rows - 1)}>
        Remove
      </button>
    </>
  );
}

describe('AddButton', () => {
  // One row to start: the button makes it 2 and the label makes it 3, so `rows < 3` fails.
  // Removing one gives 2 and the condition holds again.
  it('leaves with its label once its condition turns false, and comes back when it turns true', async () => {
    renderWithProviders(<Rows />);
    await userEvent.click(screen.getByRole('button', { name: 'Add' }));
    await userEvent.click(screen.getByText('Add a row'));
    expect(screen.getByText('3 rows')).toBeInTheDocument();
    // The button stays in the document until its exit transition ends and `unmountOnExit` removes
    // it, hence the wait.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Add' })).not.toBeInTheDocument());
    expect(screen.queryByText('Add a row')).not.toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Remove' }));
    expect(await screen.findByRole('button', { name: 'Add' })).toBeInTheDocument();
    expect(screen.getByText('Add a row')).toBeInTheDocument();
  });
});

describe.each([
  [
    'AddButton',
    (onClick: () => void) => (
      <AddButton condition={() => true} handlefunc={onClick} buttonText="Add a degree" disabled />
    ),
  ],
  [
    'AddLinkButton',
    (onClick: () => void) => <AddLinkButton label="Add a degree" handleClick={onClick} disabled />,
  ],
])('%s while disabled', (_name, draw) => {
  it('ignores clicks on its button and on its label, which turns grey', async () => {
    const onClick = vi.fn();
    renderWithProviders(draw(onClick));
    // The label is a paragraph with no native disabled state, so this click does reach the
    // component's handler, and only its `disabled` check holds the callback back.
    await userEvent.click(screen.getByText('Add a degree'));
    expect(screen.getByRole('button', { name: 'Add' })).toBeDisabled();
    expect(onClick).not.toHaveBeenCalled();
    expect(screen.getByText('Add a degree')).toHaveStyle({ color: '#a6a6a6' });
  });
});
