import { matchPath, type Params } from 'react-router';

/** One row of a route table: a path pattern and what it renders. */
export interface RouteRow<T> {
  path: string;
  render: T;
  /** Rows of the funnel, space and link tables are keyed by their path, so a move between two of them
   *  mounts a fresh guard. */
  keyed?: boolean;
  /** Starts loading the row's modules without rendering them. */
  preload?: () => unknown;
}

/**
 * Whether a route path matches a location path: "/" only itself, "*" everything; any other path matches
 * a location equal to it or continuing after it with a slash. ":name" segments match any one segment.
 */
export function matchRoutePath(pattern: string, pathname: string): Params | null {
  if (pattern === '*') return {};
  if (pattern === '/') return pathname === '/' ? {} : null;
  const match = matchPath({ path: pattern, end: false, caseSensitive: true }, pathname);
  return match ? match.params : null;
}

/** The first row whose path matches, in table order. */
export function firstMatch<T>(rows: readonly RouteRow<T>[], pathname: string): RouteRow<T> | undefined {
  return rows.find((row) => matchRoutePath(row.path, pathname) !== null);
}
