import { ApolloProvider } from '@apollo/client/react';
import { act, fireEvent, screen } from '@testing-library/react';
import { useCallback, useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeGraphQLClient } from '../../../contexts/fakeGraphQLClient';
import type { ActivityMonth, FacturationDays } from '../../../graphql/types';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { MissionMonthContext, type MissionMonthContextValue } from '../MissionMonthContext';
import { replaceChangedDays } from '../missionMonth';
import { ActivityReportEditor } from './ActivityReportEditor';
import type { CalendarBoxProps } from './CalendarBox';

// How much of the month a tap draws again: every drawing of a grid cell is recorded by its name; the day
// cells are named "craBox-<day of month>".
const drawn = vi.hoisted(() => [] as string[]);
vi.mock('./CalendarBox', async (original) => {
  const { CalendarBox } = await original<typeof import('./CalendarBox')>();
  return {
    CalendarBox: (props: CalendarBoxProps) => {
      drawn.push(props.dataCy ?? 'filler');
      return <CalendarBox {...props} />;
    },
  };
});

const MISSION = 'm1';
/** June 2024 for the mission, weekdays working days (type 1), weekends off (type 2), nothing declared. */
const JUNE: FacturationDays[] = Array.from({ length: 30 }, (_, index) => {
  const date = new Date(2024, 5, index + 1);
  const weekday = date.getDay() === 0 ? 7 : date.getDay();
  return {
    id: `d${index + 1}`,
    missionId: MISSION,
    managerId: 'lead-1',
    dateDay: `${String(index + 1).padStart(2, '0')}/06/2024`,
    dayNumber: weekday,
    dayType: weekday >= 6 ? 2 : 1,
    actualHours: 0,
    oncallDay: false,
  };
});
const WORKING_DAYS = JUNE.filter((day) => day.dayType === 1).map((day) => `craBox-${day.id?.slice(1)}`);
const MONTH: ActivityMonth = { id: 'am1', yearMonth: '2024/06', comment: '', isValidatedManager: false };

/** The editor as the missions page holds it: the days in state, one stable function that changes them. */
function Month() {
  const [days, setDays] = useState(JUNE);
  const change = useCallback(
    (changed: FacturationDays[]) => setDays((previous) => replaceChangedDays(previous, changed)),
    [],
  );
  return (
    <ActivityReportEditor
      days={days}
      missionId={MISSION}
      missionHasNdf={false}
      setCurrentDays={change}
      onCommentChange={() => undefined}
      currentActivityMonth={MONTH}
      managerId="lead-1"
      onClickSubmitMonth={() => undefined}
    />
  );
}

function renderMonth() {
  const { client } = createFakeGraphQLClient(() => new Error('No server in this test'));
  const month = {
    monthVariables: { activity: { yearMonth: '2024/06', missionId: MISSION, leadId: 'lead-1' } },
  } as MissionMonthContextValue;
  renderWithProviders(
    <ApolloProvider client={client}>
      <MissionMonthContext.Provider value={month}>
        <Month />
      </MissionMonthContext.Provider>
    </ApolloProvider>,
    { sharedContexts: true },
  );
}

const looks = (dayOfMonth: number) =>
  document.querySelector(`[data-cy="craBox-${dayOfMonth}"] > span`)?.getAttribute('data-cy');

const drawnDays = () => drawn.filter((name) => name.startsWith('craBox-'));

beforeEach(() => {
  drawn.length = 0;
});

describe('the month grid', () => {
  it('draws again only the cell of the day tapped, each tap', () => {
    renderMonth();
    expect(drawnDays()).toHaveLength(30);
    for (const [tap, expected] of [
      [3, 'craBox workingDay'],
      [3, 'craBox workingDay workingHalfDay'],
      [4, 'craBox workingDay'],
    ] as const) {
      drawn.length = 0;
      act(() => fireEvent.click(screen.getByText(String(tap)).parentElement as HTMLElement));
      expect(looks(tap)).toBe(expected);
      expect(drawnDays()).toEqual([`craBox-${tap}`]);
    }
  });

  it('"select all" draws each working day once, and no other day', () => {
    renderMonth();
    drawn.length = 0;
    act(() => fireEvent.click(screen.getByText('Select all business days')));
    expect(drawnDays().sort()).toEqual([...WORKING_DAYS].sort());
    expect(looks(3)).toBe('craBox workingDay');
    expect(looks(1)).toBe('craBox');
  });
});
