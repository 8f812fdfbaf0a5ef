import type { ReactNode } from 'react';
import { useLocation } from 'react-router';
import { useLoader } from '../contexts/LoaderContext';
import { AcquisitionGuard } from './AcquisitionGuard';
import { funnelPathOf } from './funnelPaths';

export interface AcquisitionRouteFrameProps {
  children?: ReactNode;
}

/**
 * What the route table puts around each funnel page: the guard, and the page only while the full-screen
 * loader is hidden, so that the page starts afresh once the loader goes (its step lives in the context).
 * Each funnel page gets a guard of its own, which checks again from the start.
 */
export function AcquisitionRouteFrame({ children }: AcquisitionRouteFrameProps) {
  const { loaderVisibility } = useLoader();
  const { pathname } = useLocation();
  return (
    <AcquisitionGuard key={funnelPathOf(pathname)}>{loaderVisibility ? null : children}</AcquisitionGuard>
  );
}
