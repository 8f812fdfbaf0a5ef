import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import { LOCAL_KEYS } from '../session/appStorage';

/**
 * Flags of missing profile information, by name, as the navigation shows them. Declare the record of
 * profile alerts as a `type` (not an `interface`) so that it fits this index signature.
 */
export type NavigationAlerts = Readonly<Record<string, boolean>>;

/** Expanded sections of the side navigation, by section name. */
export type ToggleDrawerMap = Readonly<Record<string, boolean>>;

export interface NavigationState {
  /** Route paths of the space pages saved since the page was loaded. */
  validations: readonly string[];
  alerts: NavigationAlerts;
  /** Asks the availability shown in the navigation to be read again. */
  refreshAvailibility: boolean;
  /** The phone navigation drawer is open. */
  drawerOpen: boolean;
  toggleDrawer: ToggleDrawerMap;
}

export interface NavigationOperations {
  addValidation: (path: string) => void;
  setAlerts: (alerts: NavigationAlerts) => void;
  setRefreshAvailibility: (flag: boolean) => void;
  onToggleDrawer: () => void;
  /** Also remembers the map under "toggleDrawer" in local storage. */
  setToggleDrawer: (map: ToggleDrawerMap) => void;
}

export type NavigationContextValue = NavigationState & NavigationOperations;

export const INITIAL_NAVIGATION_STATE: NavigationState = {
  validations: [],
  alerts: {},
  refreshAvailibility: false,
  drawerOpen: false,
  toggleDrawer: {},
};

const noop = (): void => undefined;

export const NavigationContext = createContext<NavigationContextValue>({
  ...INITIAL_NAVIGATION_STATE,
  addValidation: noop,
  setAlerts: noop,
  setRefreshAvailibility: noop,
  onToggleDrawer: noop,
  setToggleDrawer: noop,
});

function rememberToggleDrawer(map: ToggleDrawerMap): void {
  try {
    window.localStorage.setItem(LOCAL_KEYS.TOGGLE_DRAWER, JSON.stringify(map));
  } catch {
    // A full or forbidden storage only loses the remembered copy; the sections are worked out again.
  }
}

export interface NavigationProviderProps {
  children?: ReactNode;
}

export function NavigationProvider({ children }: NavigationProviderProps) {
  const [state, setState] = useState<NavigationState>(INITIAL_NAVIGATION_STATE);

  const operations = useMemo<NavigationOperations>(() => {
    const merge = (update: (previous: NavigationState) => Partial<NavigationState>) =>
      setState((previous) => ({ ...previous, ...update(previous) }));
    return {
      addValidation: (path) => merge((previous) => ({ validations: [...previous.validations, path] })),
      setAlerts: (alerts) => merge(() => ({ alerts })),
      setRefreshAvailibility: (refreshAvailibility) => merge(() => ({ refreshAvailibility })),
      onToggleDrawer: () => merge((previous) => ({ drawerOpen: !previous.drawerOpen })),
      setToggleDrawer: (toggleDrawer) => {
        rememberToggleDrawer(toggleDrawer);
        merge(() => ({ toggleDrawer }));
      },
    };
  }, []);

  const value = useMemo(() => ({ ...state, ...operations }), [state, operations]);
  return <NavigationContext.Provider value={value}>{children}</NavigationContext.Provider>;
}

// Not "useNavigation": the router already has a hook of that name.
export function useNavigationContext(): NavigationContextValue {
  return useContext(NavigationContext);
}
