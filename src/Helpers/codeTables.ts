// CRM code tables shared by the profile pages, the onboarding funnel and the CV preview. The order of
// each table is the order of the choices on screen; only the `sugarKey` of a choice is ever stored.

export interface SectorialTopEntry {
  /** Key of the sector in the sector list sent by the server. */
  value: string;
  /** CRM code of the sector. */
  sugarKey: string;
}

export interface CodeEntry {
  sugarKey: string;
}

export const expertisesSectorialTop: readonly SectorialTopEntry[] = [
  { value: 'kx2SectMajAdministrationAssociatif', sugarKey: 'kx2_sect_maj_administration_associatif' },
  { value: 'kx2SectMajBanqueFinance', sugarKey: 'kx2_sect_maj_banque_finance' },
  { value: 'kx2SectMajBienconsoLuxe', sugarKey: 'kx2_sect_maj_bienconso_luxe' },
  { value: 'kx2SectMajBtpImmobilier', sugarKey: 'kx2_sect_maj_btp_immobilier' },
  { value: 'kx2SectMajDistrib', sugarKey: 'kx2_sect_maj_distrib' },
  { value: 'kx2SectMajHighTech', sugarKey: 'kx2_sect_maj_high_tech' },
  { value: 'kx2SectMajIndustrie', sugarKey: 'kx2_sect_maj_industrie' },
  { value: 'kx2SectMajMediaEntertainmentInternet', sugarKey: 'kx2_sect_maj_media_entertainment_internet' },
  { value: 'kx2SectMajServicesConseil', sugarKey: 'kx2_sect_maj_services_conseil' },
  { value: 'kx2SectMajTransport', sugarKey: 'kx2_sect_maj_transport' },
];

export const typeCompany: readonly CodeEntry[] = [
  { sugarKey: 'kx2_type_structure_startup' },
  { sugarKey: 'kx2_type_structure_pme' },
  { sugarKey: 'kx2_type_structure_eti' },
  { sugarKey: 'kx2_type_structure_groupe_corporate' },
  { sugarKey: 'kx2_type_structure_filiale_groupe' },
];

export const typeGouvernance: readonly CodeEntry[] = [
  { sugarKey: 'kx2_type_gouvernance_secteur_public' },
  { sugarKey: 'kx2_type_gouvernance_societe_cotee' },
  { sugarKey: 'kx2_type_gouvernance_fonds' },
  { sugarKey: 'kx2_type_gouvernance_entreprise_familliale' },
  { sugarKey: 'kx2_type_gouvernance_cooperative' },
];

/** Where a label is shown: the manager space's profile pages or the onboarding funnel. */
export type CodeLabelArea = 'gestion' | 'acquisition';

/** i18n key of the label of a top-level sector. */
export function sectorialTopLabelKey(area: CodeLabelArea, sugarKey: string): string {
  return `${area}.sectorialExpertises.label.${sugarKey}`;
}

/** i18n key of the label of a company type. */
export function typeCompanyLabelKey(area: CodeLabelArea, sugarKey: string): string {
  return `${area}.typeCompany.${sugarKey}.label`;
}

/** i18n key of the label of a governance type. */
export function typeGouvernanceLabelKey(area: CodeLabelArea, sugarKey: string): string {
  return `${area}.typeGouvernance.label.${sugarKey}`;
}

/** The top-level sector of a CRM code, if the code is one. */
export function findSectorialTop(sugarKey: string): SectorialTopEntry | undefined {
  return expertisesSectorialTop.find((entry) => entry.sugarKey === sugarKey);
}

/** Height in pixels of the animated list of functional domains in the funnel. */
export const DOMAINE_FONCT_HEIGHT_LISTANIMATE = 390;

/** The lead's ten personal-trait fields; each starts at 1 and `PERSONAL_POINTS_BUDGET` points are shared out over them. */
export const PERSONAL_TRAIT_FIELDS = [
  'kx3ExpPersoAnalyseC',
  'kx3ExpPersoSyntheseC',
  'kx3ExpPersoRigueurC',
  'kx3ExpPersoLeadershipC',
  'kx3ExpPersoAdaptabiliteC',
  'kx3ExpPersoContributionC',
  'kx3ExpPersoControleC',
  'kx3ExpPersoEcouteC',
  'kx3ExpPersoConflitsC',
  'kx3ExpPersoCommunicationC',
] as const;

export const PERSONAL_POINTS_BUDGET = 20;

/** The six business situations, by name, in the order of their rating fields below. */
export const CONTEXT_NAMES = [
  'performance',
  'international',
  'transformation',
  'retournement',
  'hypercroissance',
  'crise',
] as const;

/** The lead's six context-rating fields. */
export const CONTEXT_SCORE_FIELDS = [
  'kx3ContextePerformanceC',
  'kx3ContexteInternationnalC',
  'kx3ContexteTransformationC',
  'kx3ContexteRetournementC',
  'kx3ContexteHypercroissanceC',
  'kx3ContexteCriseC',
] as const;
