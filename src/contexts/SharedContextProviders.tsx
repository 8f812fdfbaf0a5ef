/*
 * Nests five context providers so that screens can be wrapped once. A provider can read only the
 * contexts around it: code in the loader's provider can raise notifications, but the notification
 * provider cannot reach the loader, so moving one changes what it can use.
 */
import type { ReactNode } from 'react';
import { AcquisitionContextProvider } from './AcquisitionContext';
import { LoaderProvider } from './LoaderContext';
import { NavigationProvider } from './NavigationContext';
import { NotificationProvider } from './NotificationContext';
import { TutorialProvider } from './TutorialContext';

export interface SharedContextProvidersProps {
  children?: ReactNode;
}

/** The shared contexts of every screen, in the provider tree's order (tutorial outermost, loader innermost). */
export function SharedContextProviders({ children }: SharedContextProvidersProps) {
  return (
    <TutorialProvider>
      <AcquisitionContextProvider>
        <NavigationProvider>
          <NotificationProvider>
            <LoaderProvider>{children}</LoaderProvider>
          </NotificationProvider>
        </NavigationProvider>
      </AcquisitionContextProvider>
    </TutorialProvider>
  );
}
