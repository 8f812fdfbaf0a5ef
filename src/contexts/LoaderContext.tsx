/*
 * Shares one boolean with the tree below the provider and draws the loader after the children
 * while it is true. It is a flag, not a counter: the last call decides, so a single false hides
 * the loader however many trues came before.
 */
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import { Loader } from '../Helpers/Loader';

export interface LoaderContextValue {
  /** The full-screen loader is shown. */
  loaderVisibility: boolean;
  shouldDisplayLoader: (visible: boolean) => void;
}

export const LoaderContext = createContext<LoaderContextValue>({
  loaderVisibility: false,
  // Outside a provider the call does nothing.
  shouldDisplayLoader: () => undefined,
});

export interface LoaderProviderProps {
  children?: ReactNode;
}

export function LoaderProvider({ children }: LoaderProviderProps) {
  const [loaderVisibility, setLoaderVisibility] = useState(false);
  const value = useMemo<LoaderContextValue>(
    () => ({ loaderVisibility, shouldDisplayLoader: setLoaderVisibility }),
    [loaderVisibility],
  );
  return (
    <LoaderContext.Provider value={value}>
      {children}
      {loaderVisibility ? <Loader /> : null}
    </LoaderContext.Provider>
  );
}

export function useLoader(): LoaderContextValue {
  return useContext(LoaderContext);
}
