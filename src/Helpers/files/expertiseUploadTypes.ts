/** The two kinds of chart data that the funnel posts; told apart by identity, not by value. */
export const EXPERTISE_UPLOAD_TYPES = Object.freeze({
  CONTEXTUAL_EXPERTISE: Object.freeze({ path: '/context-sliders', field: 'contextExpertises' }),
  PERSONAL_EXPERTISE: Object.freeze({ path: '/perso-chart', field: 'persoExpertises' }),
});

export type ExpertiseUploadType = (typeof EXPERTISE_UPLOAD_TYPES)[keyof typeof EXPERTISE_UPLOAD_TYPES];
