import { createBareHttpClient, type HttpClient } from '../session/lazyHttpClient';
import { createContext, useContext, useState, type ReactNode } from 'react';

export interface FileRequestContextValue {
  /** The HTTP client of the file service. */
  fileRequestService: HttpClient;
}

// Outside a provider screens get a bare client: no bearer token, no refresh.
export const FileRequestContext = createContext<FileRequestContextValue>({
  fileRequestService: createBareHttpClient(),
});

export interface FileRequestProviderProps {
  /** The application's `httpClient` (bearer token, one refresh on 401). */
  instance: HttpClient;
  children?: ReactNode;
}

export function FileRequestProvider({ instance, children }: FileRequestProviderProps) {
  // Fixed at mount: one client serves the whole page's life.
  const [value] = useState<FileRequestContextValue>(() => ({ fileRequestService: instance }));
  return <FileRequestContext.Provider value={value}>{children}</FileRequestContext.Provider>;
}

export function useFileRequest(): FileRequestContextValue {
  return useContext(FileRequestContext);
}
