import type { AxiosInstance } from 'axios';
import type { TokenRefresher } from './TokenRefresher';

/** What the file service and the screens use of the HTTP client. */
export type HttpClient = Pick<AxiosInstance, 'request' | 'get' | 'post' | 'put' | 'delete'>;

/**
 * The application's HTTP client, whose library is loaded on its first request: the sign-in page and most
 * screens never send a file, so the first visit does not pay for it. Requests keep the order they were made in.
 */
export function createLazyHttpClient(load: () => Promise<AxiosInstance>): HttpClient {
  let instance: Promise<AxiosInstance> | undefined;
  const client = () => (instance ??= load());
  return {
    request: (config) => client().then((c) => c.request(config)),
    get: (url, config) => client().then((c) => c.get(url, config)),
    post: (url, data, config) => client().then((c) => c.post(url, data, config)),
    put: (url, data, config) => client().then((c) => c.put(url, data, config)),
    delete: (url, config) => client().then((c) => c.delete(url, config)),
  } as HttpClient;
}

/** The lazily loaded `httpClient` bound to the application's token refresher. */
export function createAppHttpClient(refresher: TokenRefresher): HttpClient {
  return createLazyHttpClient(() => import('./httpClient').then((m) => m.createHttpClient(refresher)));
}

/** A bare client (no bearer, no refresh) for screens rendered outside the provider. */
export function createBareHttpClient(): HttpClient {
  return createLazyHttpClient(() => import('axios').then((m) => m.default.create()));
}
