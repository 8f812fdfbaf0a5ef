import { lazy, Suspense } from 'react';

export interface EmailExistsTourProps {
  runTuto: boolean;
  setRunTuto: (run: boolean) => void;
}

// The tour library is fetched only when the tour is about to run.
const EmailExistsTourSteps = lazy(() =>
  import('./EmailExistsTourSteps').then((m) => ({ default: m.EmailExistsTourSteps })),
);

/** Explains that the e-mail already has an account and leads to the sign-in page. */
export function EmailExistsTour({ runTuto, setRunTuto }: EmailExistsTourProps) {
  return (
    <div className="email-already-exist">
      {runTuto ? (
        <Suspense fallback={null}>
          <EmailExistsTourSteps run={runTuto} setRunTuto={setRunTuto} />
        </Suspense>
      ) : null}
    </div>
  );
}
