/*
 * Keeps the chosen tour, its inputs and a run flag in one state object, and renders that tour
 * beside the children. Consumers receive only setters, in a value object that stays the same, so
 * choosing or running a tour does not re-render them through the context.
 */
import { createContext, Suspense, useContext, useMemo, useState, type ReactNode } from 'react';
import { isTourName, TOURS_BY_NAME, type TourName } from './toursByName';

/** The inputs a starter registers for its tour (callbacks such as `onTutoFinished`, the tour's data). */
export type TutoProps = Record<string, unknown>;

/** Only the setters: a tour reports back through the callbacks in its inputs. */
export interface TutorialContextValue {
  setTutoName: (name: TourName | null) => void;
  setTutoProps: (props: TutoProps) => void;
  setRunTuto: (run: boolean) => void;
}

interface TutorialState {
  tutoName: TourName | null;
  tutoProps: TutoProps | null;
  run: boolean;
}

const noop = (): void => undefined;

export const TutorialContext = createContext<TutorialContextValue>({
  setTutoName: noop,
  setTutoProps: noop,
  setRunTuto: noop,
});

export interface TutorialProviderProps {
  children?: ReactNode;
}

export function TutorialProvider({ children }: TutorialProviderProps) {
  const [state, setState] = useState<TutorialState>({ tutoName: null, tutoProps: {}, run: false });

  const value = useMemo<TutorialContextValue>(
    () => ({
      // Each setter replaces one key of the previous state, so several can be called in a row, in
      // whatever order, without undoing one another.
      setTutoName: (tutoName) => setState((previous) => ({ ...previous, tutoName })),
      setTutoProps: (tutoProps) => setState((previous) => ({ ...previous, tutoProps })),
      setRunTuto: (run) => setState((previous) => ({ ...previous, run })),
    }),
    [],
  );

  const { tutoName, tutoProps, run } = state;
  const Tour = isTourName(tutoName) && tutoProps ? TOURS_BY_NAME[tutoName] : null;

  // `run` comes after the spread, so an input of that name cannot override it. The tour sits
  // outside the provider, so reading this context inside a tour yields the no-op setters.
  return (
    <>
      <TutorialContext.Provider value={value}>{children}</TutorialContext.Provider>
      {Tour && tutoProps ? (
        <Suspense fallback={null}>
          <Tour {...tutoProps} run={run} />
        </Suspense>
      ) : null}
    </>
  );
}

export function useTutorial(): TutorialContextValue {
  return useContext(TutorialContext);
}
