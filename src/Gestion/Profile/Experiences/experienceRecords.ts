import type { Position, User } from '../../../graphql/types';
import { comparePositions } from '../../../Helpers/dates/dateHelpers';
import type { ExperienceRecord } from '../../../Helpers/constants';

/** A position as the form edits it: a new one (`EMPTY_EXPERIENCE`) or one of the account's. */
export type EditedPosition = ExperienceRecord | Position;

/** The positions written in the account's language, in the order of the experience lists. */
export function listedPositions(me: User): Position[] {
  return (me.positions ?? []).filter((position) => position.lang === me.lang).sort(comparePositions);
}

const isEmpty = (value: unknown) => value === null || value === undefined || value === '';

/** Some listed position lacks its start or its end. */
export function hasDateConflict(positions: readonly Position[]): boolean {
  return positions.some((position) => isEmpty(position.dateStart) || isEmpty(position.dateEnd));
}

/** A deep copy of the record with the field at `path` ("company.name") set to `value`. */
export function withField<T extends object>(record: T, path: string, value: unknown): T {
  const copy = structuredClone(record) as Record<string, unknown>;
  const keys = path.split('.');
  let target = copy;
  for (const key of keys.slice(0, -1)) {
    const inner = target[key];
    target[key] = inner && typeof inner === 'object' ? inner : {};
    target = target[key] as Record<string, unknown>;
  }
  target[keys[keys.length - 1]!] = value;
  return copy as T;
}

/** Drops the GraphQL type names, which the server's inputs do not accept. */
function withoutTypename<T extends object>(record: T): Omit<T, '__typename'> {
  const { __typename: _typename, ...rest } = record as T & { __typename?: string };
  return rest;
}

/** What a creation sends: the record with a copy of its company, the account's language and shown. */
export function positionToCreate(record: EditedPosition, lang: string | null | undefined) {
  return { ...withoutTypename(record), company: { ...record.company }, lang, display: 1 };
}

/** What an update sends: the edited position without type names, shown. */
export function positionToUpdate(record: Position) {
  return {
    ...withoutTypename(record),
    company: record.company ? withoutTypename(record.company) : record.company,
    display: 1,
  };
}

/**
 * An id as the deletion sends it: a whole decimal number. Anything else is refused here, where
 * the server would otherwise receive null and be asked to delete nothing in particular.
 */
export function positionNumber(id: string | null | undefined, what: string): number {
  const text = (id ?? '').trim();
  if (!/^\d+$/.test(text)) throw new Error(`The ${what} id "${text}" is not a number`);
  return Number.parseInt(text, 10);
}

/** The company id of a position: its own, or that of its company for one created in this visit. */
export function companyIdOf(position: Position): string | null | undefined {
  return position.companyId ?? position.company?.id;
}
