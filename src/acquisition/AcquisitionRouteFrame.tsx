import type { ReactNode } from 'react';
import { useLoader } from '../contexts/LoaderContext';
import { AcquisitionGuard } from './AcquisitionGuard';

export interface AcquisitionRouteFrameProps {
  children?: ReactNode;
}

/**
 * What the route table puts around each funnel page: the guard, and the page only while the full-screen
 * loader is hidden, so that the page starts afresh once the loader goes (its step lives in the context).
 */
export function AcquisitionRouteFrame({ children }: AcquisitionRouteFrameProps) {
  const { loaderVisibility } = useLoader();
  return <AcquisitionGuard>{loaderVisibility ? null : children}</AcquisitionGuard>;
}
