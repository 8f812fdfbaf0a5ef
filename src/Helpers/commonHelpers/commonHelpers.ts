import { Observable } from 'rxjs';

export { getDateLocale } from '../dates/dateLocale';

/** An item that the manager entered ("gestion") or that came from elsewhere (CV analysis, CRM). */
export interface WithOrigin {
  origin?: string | null;
}

/** The items of the given origin; by default those the manager entered. */
export function filterByOrigin<T extends WithOrigin>(
  list: readonly T[] | null | undefined,
  origin = 'gestion',
): T[] {
  return (list ?? []).filter((item) => item.origin === origin);
}

/** What `getFunctionalPerimeter` reads of a user. */
export interface UserWithPerimeter {
  managerInfosTmp?: { functionalPerimeter?: string | null } | null;
}

/** The onboarding perimeter of the user, "kx2_dgt" read as "kx2_dg"; "" when there is none. */
export function getFunctionalPerimeter(user: UserWithPerimeter | null | undefined): string {
  const perimeter = user?.managerInfosTmp?.functionalPerimeter;
  if (!perimeter) return '';
  return perimeter === 'kx2_dgt' ? 'kx2_dg' : perimeter;
}

export interface TabAttributes {
  id: string;
  'aria-controls': string;
}

/** The id and aria-controls of a tab and its panel ("full-width-tab-1", "full-width-tabpanel-1"). */
export function tabAttributes(
  index: number,
  idPrefix = 'full-width-tab',
  panelPrefix = 'full-width-tabpanel',
): TabAttributes {
  return { id: `${idPrefix}-${index}`, 'aria-controls': `${panelPrefix}-${index}` };
}

/** Another name of `tabAttributes`. */
export const a11yProps = tabAttributes;

/**
 * The images of a folder known at build time, in the order of their paths. Give it the record of
 * `import.meta.glob('…/*.png', { eager: true, import: 'default' })`.
 */
export function importAll<T>(modules: Readonly<Record<string, T>>): T[] {
  return Object.keys(modules)
    .sort()
    .map((key) => modules[key]);
}

/** A stream that emits the promise's result once and completes, or fails with its error. */
export function promiseToObservable<T>(promise: Promise<T>): Observable<T> {
  return new Observable<T>((subscriber) => {
    promise.then(
      (value) => {
        if (subscriber.closed) return;
        subscriber.next(value);
        subscriber.complete();
      },
      (error: unknown) => {
        if (!subscriber.closed) subscriber.error(error);
      },
    );
  });
}
