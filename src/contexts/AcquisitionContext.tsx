import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

/** State of the adviser's chat card and the funnel answers held until their step is saved. */
export interface AcquisitionState {
  /** The chat card is open. */
  tcOpen: boolean;
  /** The manager's own choice to keep the card open. */
  tcOpenManager: boolean;
  /** The neutral card shown outside the funnel's context is open. */
  noContextTcOpen: boolean;
  /** The functional perimeter chosen in the funnel; it picks the adviser shown. */
  perimeter: string | null;
  /** Answer of the governance step while it is not saved yet (null: unanswered). */
  gouvernanceValue: unknown;
  /** Answer of the step on interim missions held before, while it is not saved yet (null: unanswered). */
  transitionValue: unknown;
}

export interface AcquisitionOperations {
  /** Opens the card with `true`; with false or nothing the card follows the manager's own choice. */
  setOpenTc: (value?: boolean) => void;
  toggleTc: () => void;
  /** Flips the manager's own choice; takes no value. */
  setTcOpenManager: () => void;
  forceTcOpen: () => void;
  noContextToggleTc: () => void;
  setNoContextTcOpen: (value: boolean) => void;
  forceNoContextTcOpen: () => void;
  setPerimeter: (perimeter: string | null) => void;
  setGouvernanceValue: (value: unknown) => void;
  setTransitionValue: (value: unknown) => void;
}

export type AcquisitionContextValue = AcquisitionState & AcquisitionOperations;

export const INITIAL_ACQUISITION_STATE: AcquisitionState = {
  tcOpen: true,
  tcOpenManager: true,
  noContextTcOpen: false,
  perimeter: '',
  gouvernanceValue: null,
  transitionValue: null,
};

const noop = (): void => undefined;

export const AcquisitionContext = createContext<AcquisitionContextValue>({
  ...INITIAL_ACQUISITION_STATE,
  setOpenTc: noop,
  toggleTc: noop,
  setTcOpenManager: noop,
  forceTcOpen: noop,
  noContextToggleTc: noop,
  setNoContextTcOpen: noop,
  forceNoContextTcOpen: noop,
  setPerimeter: noop,
  setGouvernanceValue: noop,
  setTransitionValue: noop,
});

export interface AcquisitionContextProviderProps {
  children?: ReactNode;
}

export function AcquisitionContextProvider({ children }: AcquisitionContextProviderProps) {
  const [state, setState] = useState<AcquisitionState>(INITIAL_ACQUISITION_STATE);

  // Every operation merges into the latest state, so the record of functions is built once.
  const operations = useMemo<AcquisitionOperations>(() => {
    const merge = (update: (previous: AcquisitionState) => Partial<AcquisitionState>) =>
      setState((previous) => ({ ...previous, ...update(previous) }));
    return {
      setOpenTc: (value) => merge((previous) => ({ tcOpen: value ? true : previous.tcOpenManager })),
      toggleTc: () => merge((previous) => ({ tcOpen: !previous.tcOpen })),
      setTcOpenManager: () => merge((previous) => ({ tcOpenManager: !previous.tcOpenManager })),
      forceTcOpen: () => merge(() => ({ tcOpen: true, tcOpenManager: true })),
      noContextToggleTc: () => merge((previous) => ({ noContextTcOpen: !previous.noContextTcOpen })),
      setNoContextTcOpen: (value) => merge(() => ({ noContextTcOpen: value })),
      forceNoContextTcOpen: () => merge(() => ({ noContextTcOpen: true })),
      setPerimeter: (perimeter) => merge(() => ({ perimeter })),
      setGouvernanceValue: (gouvernanceValue) => merge(() => ({ gouvernanceValue })),
      setTransitionValue: (transitionValue) => merge(() => ({ transitionValue })),
    };
  }, []);

  const value = useMemo(() => ({ ...state, ...operations }), [state, operations]);
  return <AcquisitionContext.Provider value={value}>{children}</AcquisitionContext.Provider>;
}

export function useAcquisitionContext(): AcquisitionContextValue {
  return useContext(AcquisitionContext);
}
