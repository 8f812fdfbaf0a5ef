import { Suspense, type ComponentProps, type ReactNode } from 'react';
import { lazyPage, type LazyPage } from '../../Helpers/lazyPage';
import type { AcquisitionStepParams } from './stepParams';
import { StepScreenLoading } from './StepScreenLoading';
import { isWizardStep } from './stepTable';

// Loaded when the step opens: the upload and analysis widgets are needed nowhere else in the wizard.
const UploadCvsStep = lazyPage<
  typeof import('../steps/UploadCvsStep'),
  ComponentProps<typeof import('../steps/UploadCvsStep').UploadCvsStep>
>(() => import('../steps/UploadCvsStep'), 'UploadCvsStep');

// The chapter screen carries the enriched CV: it loads when a chapter opens, not with every question.
const LazyInterStep = lazyPage<
  typeof import('../InterStep/InterStep'),
  ComponentProps<typeof import('../InterStep/InterStep').InterStep>
>(() => import('../InterStep/InterStep'), 'InterStep');

function InterStep(props: ComponentProps<typeof LazyInterStep>) {
  return (
    <Suspense fallback={null}>
      <LazyInterStep {...props} />
    </Suspense>
  );
}

// The question screens load with their step, so that opening the wizard does not fetch them all.
const FunctionalDomainStep = lazyPage<
  typeof import('../steps/FunctionalDomain/FunctionalDomainStep'),
  AcquisitionStepParams
>(() => import('../steps/FunctionalDomain/FunctionalDomainStep'), 'FunctionalDomainStep');
const TypePerimeterStep = lazyPage<
  typeof import('../steps/TypePerimeter/TypePerimeterStep'),
  AcquisitionStepParams
>(() => import('../steps/TypePerimeter/TypePerimeterStep'), 'TypePerimeterStep');
const JobLevelsStep = lazyPage<typeof import('../steps/JobLevels/JobLevelsStep'), AcquisitionStepParams>(
  () => import('../steps/JobLevels/JobLevelsStep'),
  'JobLevelsStep',
);
const TeamSizeStep = lazyPage<typeof import('../steps/TeamSize/TeamSizeStep'), AcquisitionStepParams>(
  () => import('../steps/TeamSize/TeamSizeStep'),
  'TeamSizeStep',
);
const LanguagesStep = lazyPage<typeof import('../steps/Languages/LanguagesStep'), AcquisitionStepParams>(
  () => import('../steps/Languages/LanguagesStep'),
  'LanguagesStep',
);
const ExpertisesStep = lazyPage<typeof import('../steps/Expertises/ExpertisesStep'), AcquisitionStepParams>(
  () => import('../steps/Expertises/ExpertisesStep'),
  'ExpertisesStep',
);
const DegreesStep = lazyPage<typeof import('../steps/Degrees/DegreesStep'), AcquisitionStepParams>(
  () => import('../steps/Degrees/DegreesStep'),
  'DegreesStep',
);
const SectorialExpertisesStep = lazyPage<
  typeof import('../steps/SectorialExpertises/SectorialExpertisesStep'),
  AcquisitionStepParams
>(() => import('../steps/SectorialExpertises/SectorialExpertisesStep'), 'SectorialExpertisesStep');
const TypeCompanyStep = lazyPage<
  typeof import('../steps/TypeCompany/TypeCompanyStep'),
  AcquisitionStepParams
>(() => import('../steps/TypeCompany/TypeCompanyStep'), 'TypeCompanyStep');
const ContextualExpertisesStep = lazyPage<
  typeof import('../steps/ContextualExpertises/ContextualExpertisesStep'),
  AcquisitionStepParams
>(() => import('../steps/ContextualExpertises/ContextualExpertisesStep'), 'ContextualExpertisesStep');
const TypeGouvernanceStep = lazyPage<
  typeof import('../steps/TypeGouvernance/TypeGouvernanceStep'),
  AcquisitionStepParams
>(() => import('../steps/TypeGouvernance/TypeGouvernanceStep'), 'TypeGouvernanceStep');
const GeoExpertisesStep = lazyPage<
  typeof import('../steps/GeoExpertises/GeoExpertisesStep'),
  AcquisitionStepParams
>(() => import('../steps/GeoExpertises/GeoExpertisesStep'), 'GeoExpertisesStep');
const PersonalExpertisesStep = lazyPage<
  typeof import('../steps/PersonalExpertises/PersonalExpertisesStep'),
  AcquisitionStepParams
>(() => import('../steps/PersonalExpertises/PersonalExpertisesStep'), 'PersonalExpertisesStep');
const TransitionMission = lazyPage<
  typeof import('../steps/TransitionMission/TransitionMission'),
  AcquisitionStepParams
>(() => import('../steps/TransitionMission/TransitionMission'), 'TransitionMission');
const AdminStatusStep = lazyPage<
  typeof import('../steps/AdminStatus/AdminStatusStep'),
  AcquisitionStepParams
>(() => import('../steps/AdminStatus/AdminStatusStep'), 'AdminStatusStep');
const SalaryStep = lazyPage<typeof import('../steps/Salary/SalaryStep'), AcquisitionStepParams>(
  () => import('../steps/Salary/SalaryStep'),
  'SalaryStep',
);
const MobilityMissionStep = lazyPage<
  typeof import('../steps/MobilityMission/MobilityMissionStep'),
  AcquisitionStepParams
>(() => import('../steps/MobilityMission/MobilityMissionStep'), 'MobilityMissionStep');
const AvailibilityStep = lazyPage<
  typeof import('../steps/Availibility/AvailibilityStep'),
  AcquisitionStepParams
>(() => import('../steps/Availibility/AvailibilityStep'), 'AvailibilityStep');
const KnowQuorelStep = lazyPage<typeof import('../steps/KnowQuorel/KnowQuorelStep'), AcquisitionStepParams>(
  () => import('../steps/KnowQuorel/KnowQuorelStep'),
  'KnowQuorelStep',
);
const ResumeAndTitleStep = lazyPage<
  typeof import('../steps/ResumeAndTitle/ResumeAndTitleStep'),
  AcquisitionStepParams
>(() => import('../steps/ResumeAndTitle/ResumeAndTitleStep'), 'ResumeAndTitleStep');
const AdditionalInfosStep = lazyPage<
  typeof import('../steps/AdditionalInfos/AdditionalInfosStep'),
  AcquisitionStepParams
>(() => import('../steps/AdditionalInfos/AdditionalInfosStep'), 'AdditionalInfosStep');
const LegalesStep = lazyPage<typeof import('../steps/Legales/LegalesStep'), AcquisitionStepParams>(
  () => import('../steps/Legales/LegalesStep'),
  'LegalesStep',
);

/** A step's screen, with the lazy module it draws (none for a screen drawn at once). */
interface StepScreen {
  render: (params: AcquisitionStepParams) => ReactNode;
  module: Pick<LazyPage, 'preload'>;
}

const lazyScreen = (Screen: LazyPage<AcquisitionStepParams>): StepScreen => ({
  render: (params) => (
    <Suspense fallback={<StepScreenLoading />}>
      <Screen {...params} />
    </Suspense>
  ),
  module: Screen,
});

const interStep = (render: StepScreen['render']): StepScreen => ({ render, module: LazyInterStep });

/**
 * The screen of each of the 28 steps with the inputs it receives.
 */
export const STEP_SCREENS: Readonly<Record<number, StepScreen>> = {
  0: interStep((p) => <InterStep me={p.me} tuto interNum="1" />),
  1: lazyScreen(FunctionalDomainStep),
  2: lazyScreen(TypePerimeterStep),
  3: lazyScreen(JobLevelsStep),
  4: lazyScreen(ExpertisesStep),
  5: lazyScreen(TeamSizeStep),
  6: lazyScreen(LanguagesStep),
  7: lazyScreen(DegreesStep),
  8: interStep((p) => <InterStep me={p.me} interNum="2" />),
  9: lazyScreen(SectorialExpertisesStep),
  10: lazyScreen(TypeCompanyStep),
  11: lazyScreen(ContextualExpertisesStep),
  12: lazyScreen(TypeGouvernanceStep),
  13: lazyScreen(GeoExpertisesStep),
  14: {
    render: (p) => (
      <Suspense fallback={<StepScreenLoading />}>
        <UploadCvsStep me={p.me} displayNotification={p.displayNotification} />
      </Suspense>
    ),
    module: UploadCvsStep,
  },
  15: interStep((p) => <InterStep me={p.me} interNum="3" />),
  16: lazyScreen(PersonalExpertisesStep),
  17: lazyScreen(TransitionMission),
  18: lazyScreen(AdminStatusStep),
  19: lazyScreen(SalaryStep),
  20: lazyScreen(MobilityMissionStep),
  21: lazyScreen(AvailibilityStep),
  22: interStep((p) => <InterStep me={p.me} interNum="4" />),
  23: lazyScreen(KnowQuorelStep),
  24: lazyScreen(ResumeAndTitleStep),
  25: lazyScreen(AdditionalInfosStep),
  26: lazyScreen(LegalesStep),
  27: interStep((p) => <InterStep me={p.me} interNum="5" handleSubmit={p.handleSubmit} />),
};

function screenOf(step: number): StepScreen {
  const screen = isWizardStep(step) ? STEP_SCREENS[step] : undefined;
  if (!screen) throw new Error('Unknown step');
  return screen;
}

/** The screen of a wizard step; any step outside 0 to 27 is a programming error. */
export function renderStep(step: number, params: AcquisitionStepParams): ReactNode {
  return screenOf(step).render(params);
}

/**
 * The steps Next may open from `step`: the following one, and after the perimeter questions the ones the
 * answer may skip to.
 */
export function nextStepsOf(step: number): number[] {
  const candidates = step === 1 ? [2, 3, 4] : step === 2 ? [3, 4] : [step + 1];
  return candidates.filter(isWizardStep);
}

/** Fetches the screens of the steps Next may open from `step`, so that they are drawn as soon as it opens. */
export function preloadNextSteps(step: number): void {
  for (const next of nextStepsOf(step)) void screenOf(next).module.preload();
}
