import { createElement, lazy, type ComponentType } from 'react';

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

/**
 * A tour fetched, with the tour library, the first time it runs: registering it (which every missions
 * page does as it opens) costs nothing until the manager asks for it.
 */
function lazyTour<P extends { run: boolean }>(load: () => Promise<ComponentType<P>>): TourComponent {
  const Tour = lazy(() => load().then((component) => ({ default: asTourComponent(component) })));
  return function LazyTour(inputs: TourInputs) {
    return inputs.run ? createElement(Tour, inputs) : null;
  };
}

/**
 * The tours `TutorialProvider` can show, by name. They are the missions area's, loaded lazily: the
 * provider renders them inside its own suspense boundary, so the tour library stays out of the first page.
 */
export const TOURS_BY_NAME: Readonly<Record<TourName, TourComponent>> = {
  [TOUR_NAMES.MISSION]: lazyTour(() =>
    import('../Gestion/Missions/Tours/MissionTour').then((module) => module.MissionTour),
  ),
  [TOUR_NAMES.ACTIVITY]: lazyTour(() =>
    import('../Gestion/Missions/Tours/ActivityTour').then((module) => module.ActivityTour),
  ),
  [TOUR_NAMES.EXPENSE]: lazyTour(() =>
    import('../Gestion/Missions/Tours/ExpenseTour').then((module) => module.ExpenseTour),
  ),
  [TOUR_NAMES.FUNNEL]: lazyTour(() =>
    import('../Gestion/Missions/Tours/SubmitReportsTour').then((module) => module.SubmitReportsTour),
  ),
};

export function isTourName(name: unknown): name is TourName {
  return typeof name === 'string' && Object.hasOwn(TOURS_BY_NAME, name);
}
