import { lazy, Suspense, type ComponentProps, type ComponentType, type ReactNode } from 'react';
import type { AcquisitionStepParams } from './stepParams';
import { StepPlaceholder } from './StepPlaceholder';
import { isWizardStep } from './stepTable';

// Loaded when the step opens: the upload and analysis widgets are needed nowhere else in the wizard.
const UploadCvsStep = lazy(() =>
  import('../steps/UploadCvsStep').then((module) => ({ default: module.UploadCvsStep })),
);

type StepScreen = (params: AcquisitionStepParams) => ReactNode;

// The chapter screen carries the enriched CV: it loads when a chapter opens, not with every question.
const LazyInterStep = lazy(() => import('../InterStep/InterStep').then((m) => ({ default: m.InterStep })));

function InterStep(props: ComponentProps<typeof LazyInterStep>) {
  return (
    <Suspense fallback={null}>
      <LazyInterStep {...props} />
    </Suspense>
  );
}

// The question screens load with their step, so that opening the wizard does not fetch them all.
const FunctionalDomainStep = lazy(() =>
  import('../steps/FunctionalDomain/FunctionalDomainStep').then((m) => ({ default: m.FunctionalDomainStep })),
);
const TypePerimeterStep = lazy(() =>
  import('../steps/TypePerimeter/TypePerimeterStep').then((m) => ({ default: m.TypePerimeterStep })),
);
const JobLevelsStep = lazy(() =>
  import('../steps/JobLevels/JobLevelsStep').then((m) => ({ default: m.JobLevelsStep })),
);
const TeamSizeStep = lazy(() =>
  import('../steps/TeamSize/TeamSizeStep').then((m) => ({ default: m.TeamSizeStep })),
);
const LanguagesStep = lazy(() =>
  import('../steps/Languages/LanguagesStep').then((m) => ({ default: m.LanguagesStep })),
);

const lazyScreen =
  (Screen: ComponentType<AcquisitionStepParams>): StepScreen =>
  (params) => (
    <Suspense fallback={null}>
      <Screen {...params} />
    </Suspense>
  );

const placeholder =
  (step: number): StepScreen =>
  (params) => <StepPlaceholder step={step} displayNotification={params.displayNotification} />;

/**
 * The screen of each of the 28 steps with the inputs it receives. Steps still drawn by `StepPlaceholder`
 * get their own screen row by row.
 */
export const STEP_SCREENS: Readonly<Record<number, StepScreen>> = {
  0: (p) => <InterStep me={p.me} tuto interNum="1" />,
  1: lazyScreen(FunctionalDomainStep),
  2: lazyScreen(TypePerimeterStep),
  3: lazyScreen(JobLevelsStep),
  4: placeholder(4),
  5: lazyScreen(TeamSizeStep),
  6: lazyScreen(LanguagesStep),
  7: placeholder(7),
  8: (p) => <InterStep me={p.me} interNum="2" />,
  9: placeholder(9),
  10: placeholder(10),
  11: placeholder(11),
  12: placeholder(12),
  13: placeholder(13),
  14: (p) => (
    <Suspense fallback={null}>
      <UploadCvsStep me={p.me} displayNotification={p.displayNotification} />
    </Suspense>
  ),
  15: (p) => <InterStep me={p.me} interNum="3" />,
  16: placeholder(16),
  17: placeholder(17),
  18: placeholder(18),
  19: placeholder(19),
  20: placeholder(20),
  21: placeholder(21),
  22: (p) => <InterStep me={p.me} interNum="4" />,
  23: placeholder(23),
  24: placeholder(24),
  25: placeholder(25),
  26: placeholder(26),
  27: (p) => <InterStep me={p.me} interNum="5" handleSubmit={p.handleSubmit} />,
};

/** The screen of a wizard step; any step outside 0 to 27 is a programming error. */
export function renderStep(step: number, params: AcquisitionStepParams): ReactNode {
  const screen = isWizardStep(step) ? STEP_SCREENS[step] : undefined;
  if (!screen) throw new Error('Unknown step');
  return screen(params);
}
