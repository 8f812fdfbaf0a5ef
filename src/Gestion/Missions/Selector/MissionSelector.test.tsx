/*
 * Checks the selector card through what it renders: the numbering, choosing from the list, the
 * dates and the phone's sliding panes. Behaviour common to both layouts runs once per entry of a
 * table, and what is particular to one layout has its own block. The data come from a small
 * factory whose ids and texts follow from a number, so expected rows can be read off it.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { Mission } from '../../../graphql/types';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { MissionSelectorDesktop } from './MissionSelectorDesktop';
import { MissionSelectorMobile } from './MissionSelectorMobile';
import { missionNumber } from './missionSelectorParts';

/**
 * The number feeds the id, the default client name and the assignment; both dates are the same for
 * every mission.
 */
const mission = (n: number, accountName = `Client ${n}`): Mission => ({
  id: `m${n}`,
  accountName,
  missionIntituleC: `Assignment ${n}`,
  tbDateDebutMissionC: '2024-03-04',
  tbDateFinMissionC: '2024-12-20',
});
const three = [mission(1), mission(2), mission(3)];

const VARIANTS = [
  ['desktop', MissionSelectorDesktop],
  ['phone', MissionSelectorMobile],
] as const;

/**
 * The badge and the arrows are buttons too, so only buttons inside a list item count. The query
 * runs afresh at each call and gives an empty array, not an error, when there are no rows.
 */
const rows = () => screen.queryAllByRole('button').filter((button) => button.closest('li') !== null);

describe('mission numbers', () => {
  it.each([
    [1, '01'],
    [2, '02'],
    [10, '010'],
  ])('the mission in place %i is numbered %s', (place, expected) => {
    // Ten missions make place 10 exist. The zero is put in front, not padded to a width: index 9
    // gives 9 + 1 = 10, hence "010".
    const missions = Array.from({ length: 10 }, (_, i) => mission(i + 1));
    expect(missionNumber(missions, `m${place}`)).toBe(expected);
  });
});

describe.each(VARIANTS)('the %s selector', (_variant, Selector) => {
  it('with three missions, the second shown: badge "02", the list holds the others with their numbers', async () => {
    const handleChange = vi.fn();
    renderWithProviders(<Selector missions={three} currentMissionId="m2" handleChange={handleChange} />);
    const badge = screen.getByRole('button', { name: /^02 / });
    expect(badge).toHaveAttribute('aria-expanded', 'false');

    await userEvent.click(badge);
    expect(badge).toHaveAttribute('aria-expanded', 'true');
    // Row numbers are places in the full list, so leaving out m2 gives 01 and 03, not 01 and 02.
    expect(rows().map((row) => row.textContent)).toEqual([
      expect.stringMatching(/^01.*Client 1.*Assignment 1/),
      expect.stringMatching(/^03.*Client 3.*Assignment 3/),
    ]);
    expect(document.querySelector('[data-cy="mission-Client 3"]')).not.toBeNull();

    // The second remaining row is Client 3, hence three[2] below. The mock changes no id, so the
    // list closes because of the choice itself and not because another mission is shown.
    await userEvent.click(rows()[1]);
    expect(handleChange).toHaveBeenCalledWith(three[2]);
    expect(badge).toHaveAttribute('aria-expanded', 'false');
  });

  it('with one mission: no badge and no list', () => {
    renderWithProviders(<Selector missions={[mission(1)]} currentMissionId="m1" handleChange={vi.fn()} />);
    // Below two missions the badge and the list are not mounted at all, rather than hidden.
    expect(document.querySelector('[data-cy="btn-switch-mission"]')).toBeNull();
    expect(rows()).toEqual([]);
    expect(screen.getByText('Client 1')).toBeInTheDocument();
  });
});

describe('the desktop selector', () => {
  it('shows the start and end dates as short dates of the interface language', () => {
    renderWithProviders(
      <MissionSelectorDesktop missions={[mission(1)]} currentMissionId="m1" handleChange={vi.fn()} />,
      {
        language: 'fr',
      },
    );
    // Start comes first, then end; French puts the day before the month, so 2024-03-04 reads
    // 04/03/2024.
    expect(screen.getAllByTestId('mission-selector-date').map((d) => d.textContent)).toEqual([
      '04/03/2024',
      '20/12/2024',
    ]);
  });
});

describe('the phone selector', () => {
  it('slides to the dates and back, but not while the list is open', async () => {
    renderWithProviders(
      <MissionSelectorMobile missions={three} currentMissionId="m1" handleChange={vi.fn()} />,
    );
    const dates = () => screen.queryAllByTestId('mission-selector-date');
    await userEvent.click(screen.getByRole('button', { name: "Show the mission's dates" }));
    expect(dates().map((d) => d.textContent)).toEqual(['04/03/2024', '20/12/2024']);
    await userEvent.click(screen.getByRole('button', { name: "Show the mission's name" }));
    // The dates pane is discarded once it has slid out.
    await waitFor(() => expect(dates()).toEqual([]));

    // Opening the list first is what blocks the arrow clicked next.
    await userEvent.click(screen.getByRole('button', { name: /^01 / }));
    await userEvent.click(screen.getByRole('button', { name: "Show the mission's dates" }));
    // The list is open: the names pane stays, with the badge and the list.
    expect(screen.getByRole('button', { name: /^01 / })).toHaveAttribute('aria-expanded', 'true');
    expect(dates()).toEqual([]);
    // Three missions less the one shown, m1, leave two rows.
    expect(within(screen.getByRole('list')).getAllByRole('button')).toHaveLength(2);
  });
});
