import { lazy, useLayoutEffect, type ComponentType, type ReactNode } from 'react';
import { lazyPage } from '../Helpers/lazyPage';
import { Route, Routes, useLocation } from 'react-router';
import { acquisitionRoutes } from '../acquisition/acquisitionRoutes';
import { mountedGestionRoutes } from '../Gestion/gestionRoutes';
import { TOKEN_LINK_ROUTES, tokenLinkShownPath } from '../signin/tokenLinkRoutes';
import { firstMatch, type RouteRow } from './routeMatching';
import { removeStartupShell } from './startupShell';

const BackendDownPage = lazy(() =>
  import('../Helpers/StatusPages/BackendDownPage').then((m) => ({ default: m.BackendDownPage })),
);
const UnsupportedBrowserPage = lazy(() =>
  import('../Helpers/StatusPages/UnsupportedBrowserPage').then((m) => ({
    default: m.UnsupportedBrowserPage,
  })),
);
const SignInPage = lazy(() => import('../signin/SignInPage').then((m) => ({ default: m.SignInPage })));
const ThirdPartyAuthCallbackPage = lazy(() =>
  import('../signin/ThirdPartyAuthCallbackPage').then((m) => ({ default: m.ThirdPartyAuthCallbackPage })),
);
const SignInAsPage = lazy(() => import('../signin/SignInAsPage').then((m) => ({ default: m.SignInAsPage })));
const SignUpPage = lazy(() => import('../signin/SignUpPage').then((m) => ({ default: m.SignUpPage })));
const ForgotPasswordPage = lazy(() =>
  import('../signin/ForgotPasswordPage').then((m) => ({ default: m.ForgotPasswordPage })),
);
const TokenLinkGuard = lazy(() =>
  import('../signin/TokenLinkGuard').then((m) => ({ default: m.TokenLinkGuard })),
);
// The space's frame (guard, layout, navigation) is loaded with the first space page, never with "/".
const GestionRouteFrame = lazyPage<
  typeof import('../Gestion/GestionRouteFrame'),
  import('../Gestion/GestionRouteFrame').GestionRouteFrameProps
>(() => import('../Gestion/GestionRouteFrame'), 'GestionRouteFrame');
// The funnel's guard is loaded with the first funnel page.
const AcquisitionRouteFrame = lazyPage<
  typeof import('../acquisition/AcquisitionRouteFrame'),
  import('../acquisition/AcquisitionRouteFrame').AcquisitionRouteFrameProps
>(() => import('../acquisition/AcquisitionRouteFrame'), 'AcquisitionRouteFrame');
// The back office opens these by address, outside the space's frame; without an id each goes to "/".
const ManagerCvHtmlFrPage = lazy(() =>
  import('../Gestion/Cv/BackOffice/ManagerCvHtmlFrPage').then((m) => ({ default: m.ManagerCvHtmlFrPage })),
);
const ManagerCvHtmlUkPage = lazy(() =>
  import('../Gestion/Cv/BackOffice/ManagerCvHtmlUkPage').then((m) => ({ default: m.ManagerCvHtmlUkPage })),
);
const ManagerCvTextPage = lazy(() =>
  import('../Gestion/Cv/BackOffice/ManagerCvTextPage').then((m) => ({ default: m.ManagerCvTextPage })),
);
const ManagerCvDocxPage = lazy(() =>
  import('../Gestion/Cv/BackOffice/ManagerCvDocxPage').then((m) => ({ default: m.ManagerCvDocxPage })),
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
  { path: '/', render: page(SignInPage) },
  { path: '/signup', render: page(SignUpPage) },
  { path: '/under', render: page(BackendDownPage) },
  { path: '/not-working', render: page(UnsupportedBrowserPage) },
  { path: '/forgot', render: page(ForgotPasswordPage) },
  ...acquisitionRoutes.map(({ path, page: FunnelPage }) => ({
    path,
    keyed: true,
    preload: () => [AcquisitionRouteFrame.preload(), FunnelPage.preload()],
    render: () => (
      <AcquisitionRouteFrame>
        <FunnelPage />
      </AcquisitionRouteFrame>
    ),
  })),
  ...mountedGestionRoutes().map(({ path, page: SpacePage }) => ({
    path,
    keyed: true,
    preload: () => [GestionRouteFrame.preload(), SpacePage.preload()],
    render: () => (
      <GestionRouteFrame>
        <SpacePage />
      </GestionRouteFrame>
    ),
  })),
  // Each link answers under its address with the token, then under the same path without it.
  ...TOKEN_LINK_ROUTES.flatMap(({ path, page: LinkPage, typeToken }) =>
    [path, tokenLinkShownPath(path)].map((rowPath) => ({
      path: rowPath,
      keyed: true,
      render: () => (
        <TokenLinkGuard typeToken={typeToken}>
          <LinkPage />
        </TokenLinkGuard>
      ),
    })),
  ),
  { path: '/auth/:tierce/:step', render: page(ThirdPartyAuthCallbackPage) },
  { path: '/signinAs', render: page(SignInAsPage) },
  { path: '/manager/cv-html-fr/:managerId?', render: page(ManagerCvHtmlFrPage) },
  { path: '/manager/cv-html-uk/:managerId?', render: page(ManagerCvHtmlUkPage) },
  { path: '/manager/cv-text/:managerId?', render: page(ManagerCvTextPage) },
  { path: '/manager/cv-docx/:managerId?', render: page(ManagerCvDocxPage) },
  { path: '*', render: page(NotFoundPage) },
];

export function AppRoutes() {
  const { pathname } = useLocation();
  // Runs once the first routed screen is in the document (not while the lazy boundary still waits for it),
  // before the browser paints it: the page's own first screen and the application's never show together.
  useLayoutEffect(removeStartupShell, []);
  const row = firstMatch(ROOT_ROUTES, pathname);
  if (!row) return null;
  // The page's own chunk is asked for with its frame's, while the frame's guard still runs its checks
  // (the guard draws nothing of the page before they pass); asking twice costs nothing.
  row.preload?.();
  // The matched row is mounted under a router route of its own pattern so that pages read their
  // parameters (token, tierce, step, managerId) with the router's hooks.
  const routePath = row.path === '*' || row.path === '/' ? row.path : `${row.path}/*`;
  return (
    <Routes>
      <Route key={row.keyed ? row.path : undefined} path={routePath} element={row.render()} />
    </Routes>
  );
}
