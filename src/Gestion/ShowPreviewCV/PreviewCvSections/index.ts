// The sections a CV sheet is made of.
export { PreviewCvContextualExpertises } from './PreviewCvContextualExpertises';
export { PreviewCvDegrees } from './PreviewCvDegrees';
export { PreviewCvGauge } from './PreviewCvGauge';
export { PreviewCvGeoMap } from './PreviewCvGeoMap';
export { PreviewCvKeyList } from './PreviewCvKeyList';
export { PreviewCvLanguages } from './PreviewCvLanguages';
export { PreviewCvPersonalInfo } from './PreviewCvPersonalInfo';
export { PreviewCvQualities, selectQualities } from './PreviewCvQualities';
export { PreviewCvResume } from './PreviewCvResume';
export { PreviewCvSectionTitle } from './PreviewCvSectionTitle';
export { PreviewCvSectorList } from './PreviewCvSectorList';
export { SkeletonRows } from './SkeletonRows';
