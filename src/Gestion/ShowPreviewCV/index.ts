// The CV preview, shared with the onboarding funnel.
export { A4PageFrame, type A4PageFrameProps } from './A4PageFrame';
export { CvFirstPage, type CvFirstPageProps } from './CvFirstPage';
export {
  buildCvInfos,
  contextualExpertisesFromLead,
  personalExpertisesFromLead,
  type CvExperience,
  type CvInfos,
} from './cvInfos';
export { CvLanguageContext, CvLanguageProvider, useCvLanguage, useCvTranslation } from './CvLanguageContext';
export { previewCvStyles } from './previewCvStyles';
export { ShowPreviewCV, type ShowPreviewCVProps } from './ShowPreviewCV';
