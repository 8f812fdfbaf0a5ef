import type { ReactNode } from 'react';
import { GestionAccessGuard } from './Layout/GestionAccessGuard';
import { MainLayout } from './Layout/MainLayout';

export interface GestionRouteFrameProps {
  children?: ReactNode;
}

/** What the route table puts around each space page: the access guard, then the layout. */
export function GestionRouteFrame({ children }: GestionRouteFrameProps) {
  return (
    <GestionAccessGuard>
      <MainLayout>{children}</MainLayout>
    </GestionAccessGuard>
  );
}
