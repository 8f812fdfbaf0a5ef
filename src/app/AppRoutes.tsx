import { lazy, type ComponentType, type ReactNode } from 'react';
import { Route, Routes, useLocation } from 'react-router';
import { firstMatch, type RouteRow } from './routeMatching';

const BackendDownPage = lazy(() =>
  import('../Helpers/StatusPages/BackendDownPage').then((m) => ({ default: m.BackendDownPage })),
);
const UnsupportedBrowserPage = lazy(() =>
  import('../Helpers/StatusPages/UnsupportedBrowserPage').then((m) => ({
    default: m.UnsupportedBrowserPage,
  })),
);
const NotFoundPage = lazy(() =>
  import('../Helpers/StatusPages/NotFoundPage').then((m) => ({ default: m.NotFoundPage })),
);

function page(Page: ComponentType): () => ReactNode {
  return () => <Page />;
}

/**
 * The root route table, tried in order; the first row that matches the location is rendered alone.
 * Each page is loaded lazily behind the suspense boundary of the provider tree.
 */
export const ROOT_ROUTES: readonly RouteRow<() => ReactNode>[] = [
  { path: '/under', render: page(BackendDownPage) },
  { path: '/not-working', render: page(UnsupportedBrowserPage) },
  { path: '*', render: page(NotFoundPage) },
];

export function AppRoutes() {
  const { pathname } = useLocation();
  const row = firstMatch(ROOT_ROUTES, pathname);
  if (!row) return null;
  // The matched row is mounted under a router route of its own pattern so that pages read their
  // parameters (token, tierce, step, managerId) with the router's hooks.
  const routePath = row.path === '*' || row.path === '/' ? row.path : `${row.path}/*`;
  return (
    <Routes>
      <Route key={row.keyed ? row.path : undefined} path={routePath} element={row.render()} />
    </Routes>
  );
}
