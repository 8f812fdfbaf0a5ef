// The state one running stand-in shares between its HTTP routes and its GraphQL resolvers.
import { Faults } from './faults';
import { FileStore } from './files';
import { Recorder } from './recorder';
import { Store } from './store';
import { TokenService } from './tokens';

export interface AppSettings {
  /** The stand-in's own base address, e.g. http://localhost:4000 (known once it listens). */
  publicUrl: string;
  /** The app's main origin (DEVSERVER_APP_ORIGIN); other local origins are accepted too. */
  appOrigin: string;
  control: boolean;
}

export interface AppState {
  settings: AppSettings;
  store: Store;
  tokens: TokenService;
  recorder: Recorder;
  faults: Faults;
  /** Uploaded files and chart data (the upload server's side). */
  files: FileStore;
}

const LOCAL_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1)(:\d{1,5})?$/;

/** Origins the stand-in answers with CORS and sends the browser back to: the app's, or any local one. */
export function isAllowedOrigin(app: AppState, origin: string | null | undefined): origin is string {
  if (!origin) return false;
  return origin === app.settings.appOrigin || LOCAL_ORIGIN.test(origin);
}

/** The app origin to send a browser to: the caller's own when it is allowed, else the configured one. */
export function appOriginFor(app: AppState, origin: string | null | undefined): string {
  return isAllowedOrigin(app, origin) ? origin : app.settings.appOrigin;
}

export function createAppState(settings: AppSettings, tokens: TokenService): AppState {
  return {
    settings,
    store: new Store(),
    tokens,
    recorder: new Recorder(),
    faults: new Faults(),
    files: new FileStore(),
  };
}
