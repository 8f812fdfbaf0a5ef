import axios, { type AxiosInstance } from 'axios';
import type { TokenRefresher } from './TokenRefresher';
import { getAccessToken } from './tokens';
import { withBearerToken } from './withBearerToken';

/** The HTTP client of uploads, downloads and generated files: bearer on every request, one refresh on 401. */
export function createHttpClient(refresher: TokenRefresher): AxiosInstance {
  const httpClient = axios.create();
  // The resend passes through neither interceptor, so its failure reaches the caller as it is.
  const plainClient = axios.create();

  httpClient.interceptors.request.use(async (config) => {
    const token = await getAccessToken();
    if (token) config.headers.set('authorization', `Bearer ${token}`);
    return config;
  });

  httpClient.interceptors.response.use(undefined, async (error: unknown) => {
    if (!axios.isAxiosError(error) || error.response?.status !== 401 || !error.config) throw error;
    const config = error.config;
    // "" means another caller's refresh succeeded while this one waited: resend with what it stored.
    const token = (await refresher.getNewRefreshToken()) || (await getAccessToken());
    return plainClient.request(withBearerToken(config, token));
  });

  return httpClient;
}
