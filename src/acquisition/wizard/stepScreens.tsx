import { lazy, Suspense, type ComponentProps, type ComponentType, type ReactNode } from 'react';
import type { AcquisitionStepParams } from './stepParams';
import { StepScreenLoading } from './StepScreenLoading';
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
const ExpertisesStep = lazy(() =>
  import('../steps/Expertises/ExpertisesStep').then((m) => ({ default: m.ExpertisesStep })),
);
const DegreesStep = lazy(() =>
  import('../steps/Degrees/DegreesStep').then((m) => ({ default: m.DegreesStep })),
);
const SectorialExpertisesStep = lazy(() =>
  import('../steps/SectorialExpertises/SectorialExpertisesStep').then((m) => ({
    default: m.SectorialExpertisesStep,
  })),
);
const TypeCompanyStep = lazy(() =>
  import('../steps/TypeCompany/TypeCompanyStep').then((m) => ({ default: m.TypeCompanyStep })),
);
const ContextualExpertisesStep = lazy(() =>
  import('../steps/ContextualExpertises/ContextualExpertisesStep').then((m) => ({
    default: m.ContextualExpertisesStep,
  })),
);
const TypeGouvernanceStep = lazy(() =>
  import('../steps/TypeGouvernance/TypeGouvernanceStep').then((m) => ({ default: m.TypeGouvernanceStep })),
);
const GeoExpertisesStep = lazy(() =>
  import('../steps/GeoExpertises/GeoExpertisesStep').then((m) => ({ default: m.GeoExpertisesStep })),
);
const PersonalExpertisesStep = lazy(() =>
  import('../steps/PersonalExpertises/PersonalExpertisesStep').then((m) => ({
    default: m.PersonalExpertisesStep,
  })),
);
const TransitionMission = lazy(() =>
  import('../steps/TransitionMission/TransitionMission').then((m) => ({ default: m.TransitionMission })),
);
const AdminStatusStep = lazy(() =>
  import('../steps/AdminStatus/AdminStatusStep').then((m) => ({ default: m.AdminStatusStep })),
);
const SalaryStep = lazy(() => import('../steps/Salary/SalaryStep').then((m) => ({ default: m.SalaryStep })));
const MobilityMissionStep = lazy(() =>
  import('../steps/MobilityMission/MobilityMissionStep').then((m) => ({ default: m.MobilityMissionStep })),
);
const AvailibilityStep = lazy(() =>
  import('../steps/Availibility/AvailibilityStep').then((m) => ({ default: m.AvailibilityStep })),
);
const KnowQuorelStep = lazy(() =>
  import('../steps/KnowQuorel/KnowQuorelStep').then((m) => ({ default: m.KnowQuorelStep })),
);
const ResumeAndTitleStep = lazy(() =>
  import('../steps/ResumeAndTitle/ResumeAndTitleStep').then((m) => ({ default: m.ResumeAndTitleStep })),
);
const AdditionalInfosStep = lazy(() =>
  import('../steps/AdditionalInfos/AdditionalInfosStep').then((m) => ({ default: m.AdditionalInfosStep })),
);
const LegalesStep = lazy(() =>
  import('../steps/Legales/LegalesStep').then((m) => ({ default: m.LegalesStep })),
);

const lazyScreen =
  (Screen: ComponentType<AcquisitionStepParams>): StepScreen =>
  (params) => (
    <Suspense fallback={<StepScreenLoading />}>
      <Screen {...params} />
    </Suspense>
  );

/**
 * The screen of each of the 28 steps with the inputs it receives.
 */
export const STEP_SCREENS: Readonly<Record<number, StepScreen>> = {
  0: (p) => <InterStep me={p.me} tuto interNum="1" />,
  1: lazyScreen(FunctionalDomainStep),
  2: lazyScreen(TypePerimeterStep),
  3: lazyScreen(JobLevelsStep),
  4: lazyScreen(ExpertisesStep),
  5: lazyScreen(TeamSizeStep),
  6: lazyScreen(LanguagesStep),
  7: lazyScreen(DegreesStep),
  8: (p) => <InterStep me={p.me} interNum="2" />,
  9: lazyScreen(SectorialExpertisesStep),
  10: lazyScreen(TypeCompanyStep),
  11: lazyScreen(ContextualExpertisesStep),
  12: lazyScreen(TypeGouvernanceStep),
  13: lazyScreen(GeoExpertisesStep),
  14: (p) => (
    <Suspense fallback={<StepScreenLoading />}>
      <UploadCvsStep me={p.me} displayNotification={p.displayNotification} />
    </Suspense>
  ),
  15: (p) => <InterStep me={p.me} interNum="3" />,
  16: lazyScreen(PersonalExpertisesStep),
  17: lazyScreen(TransitionMission),
  18: lazyScreen(AdminStatusStep),
  19: lazyScreen(SalaryStep),
  20: lazyScreen(MobilityMissionStep),
  21: lazyScreen(AvailibilityStep),
  22: (p) => <InterStep me={p.me} interNum="4" />,
  23: lazyScreen(KnowQuorelStep),
  24: lazyScreen(ResumeAndTitleStep),
  25: lazyScreen(AdditionalInfosStep),
  26: lazyScreen(LegalesStep),
  27: (p) => <InterStep me={p.me} interNum="5" handleSubmit={p.handleSubmit} />,
};

/** The screen of a wizard step; any step outside 0 to 27 is a programming error. */
export function renderStep(step: number, params: AcquisitionStepParams): ReactNode {
  const screen = isWizardStep(step) ? STEP_SCREENS[step] : undefined;
  if (!screen) throw new Error('Unknown step');
  return screen(params);
}
