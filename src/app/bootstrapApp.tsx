import { startTransition, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { SafeArea } from '@capacitor-community/safe-area';
import type { Clients } from '../session/createClients';
import { installHistoryGate } from '../session/historyGate';
import { AppProviders } from './AppProviders';
import { AppRoutes } from './AppRoutes';
import { initI18n } from '../config/i18n';

/** The application runs without a service worker: any registration left by an older build is removed. */
async function unregisterServiceWorker(): Promise<void> {
  if (!('serviceWorker' in navigator)) return;
  try {
    const registration = await navigator.serviceWorker.ready;
    await registration.unregister();
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
  }
}

/**
 * Start-up, once, when the script loads, after `startSession` (the analytics and the clients, whose
 * first requests are on their way): draws the application.
 */
export function bootstrapApp({ AplClient, sendNote, httpClient }: Clients): void {
  void initI18n();

  // Before the router starts listening to the history, so that a screen that holds Back (the wizard, a
  // month with changes not saved) hears of it first.
  installHistoryGate();
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no element with id "root"');
  const reactRoot = createRoot(root);
  // The page shows its own first screen meanwhile: the first render may yield to the browser between
  // components rather than hold the main thread in one long task.
  startTransition(() => {
    reactRoot.render(
      <StrictMode>
        <AppProviders AplClient={AplClient} httpClient={httpClient} sendNote={sendNote}>
          <AppRoutes />
        </AppProviders>
      </StrictMode>,
    );
  });

  void unregisterServiceWorker();
  // On the web the plug-in has no effect; in the phone shell it draws the system bars over the page.
  SafeArea.showSystemBars({}).catch(() => undefined);
}
