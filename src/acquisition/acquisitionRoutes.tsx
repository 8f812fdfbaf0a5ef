import { lazyPage, type LazyPage } from '../Helpers/lazyPage';
import type { FunnelPath } from './funnelPaths';

/** One row of the funnel's route table. */
export interface AcquisitionRoute {
  path: FunnelPath;
  page: LazyPage;
}

/** The funnel pages in the order a manager goes through them; each is loaded on first use. */
export const acquisitionRoutes: readonly AcquisitionRoute[] = [
  { path: '/upload', page: lazyPage(() => import('./pages/UploadCvPage'), 'UploadCvPage') },
  { path: '/address', page: lazyPage(() => import('./pages/AddressPage'), 'AddressPage') },
  { path: '/register', page: lazyPage(() => import('./wizard/StepperFormPage'), 'StepperFormPage') },
];
