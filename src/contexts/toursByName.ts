import type { ComponentType } from 'react';

/** Names under which screens start a guided tour. */
export const TOUR_NAMES = {
  MISSION: 'mission',
  ACTIVITY: 'activity',
  EXPENSE: 'expense',
  FUNNEL: 'funnel',
} as const;

export type TourName = (typeof TOUR_NAMES)[keyof typeof TOUR_NAMES];

/** What `TutorialProvider` hands a tour: its run flag and every input the starter registered. */
export type TourInputs = { run: boolean } & Record<string, unknown>;

export type TourComponent = ComponentType<TourInputs>;

/**
 * Lets a tour with its own typed inputs sit in the table. The starter registers those inputs through
 * `setTutoProps`, so the provider cannot check them: keeping the starter and its tour in step is the
 * tour's own business.
 */
export function asTourComponent<P extends { run: boolean }>(component: ComponentType<P>): TourComponent {
  return component as unknown as TourComponent;
}

// Stand-in for a tour whose screens are not in the application yet: it shows nothing.
const noTour: TourComponent = () => null;

/**
 * The tours `TutorialProvider` can show, by name. An entry may be lazily loaded
 * (`lazy(() => import(...).then((m) => ({ default: asTourComponent(m.MissionTour) })))`): the provider
 * renders it inside its own suspense boundary, so the tour library stays out of the first page.
 */
export const TOURS_BY_NAME: Readonly<Record<TourName, TourComponent>> = {
  [TOUR_NAMES.MISSION]: noTour,
  [TOUR_NAMES.ACTIVITY]: noTour,
  [TOUR_NAMES.EXPENSE]: noTour,
  [TOUR_NAMES.FUNNEL]: noTour,
};

export function isTourName(name: unknown): name is TourName {
  return typeof name === 'string' && Object.hasOwn(TOURS_BY_NAME, name);
}
