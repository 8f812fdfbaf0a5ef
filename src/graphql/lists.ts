/*
 * Builds eight queries without variables, plus the fragments that six of them share out their
 * selections to. Each fragment is a document of its own, and whatever spreads it receives that
 * document as a further argument of documentWith, so the definition travels with the spread. The
 * grouped lists have two levels: the query spreads a group fragment, which spreads an item
 * fragment under each key. Declarations run from item to group to query because these constants
 * are read while the module loads, and a const read before its declaration throws.
 */
import { documentWith } from './documents';

// Reference lists offered by the profile pages and the onboarding funnel.

export const ProfessionalExpertiseFragment = documentWith(
  `fragment ProfessionalExpertise on ProfessionalExpertise {
  id
  sugarKey
  sugarLabel
  parentKey
  functionalDomain
  expertisesMax
  level
}`,
);

/**
 * Despite its name this describes one item; the lists themselves are the keys of JobLevelsList,
 * which spreads this fragment under each of them.
 */
export const JobLevelListFragment = documentWith(
  `fragment JobLevelList on JobLevelList {
  id
  sugarKey
  sugarLabel
  parentKey
}`,
);

/** Fragment "ExpertiseSectorial": one item of the sector list. */
export const ExpertiseSectorialItemFragment = documentWith(
  `fragment ExpertiseSectorial on ExpertiseSectorial {
  id
  sugarKey
  sugarLabel
  parentKey
}`,
);

/**
 * Selects its own code and label fields where the other item fragments use sugarKey and
 * sugarLabel, so code that reads those two cannot take a language item.
 */
export const LanguageListFragment = documentWith(
  `fragment LanguageList on LanguageList {
  id
  languageCode
  languageLabel
  internationalCode
}`,
);

/**
 * One proficiency level, fetched apart from the languages; nothing selected here links a level to
 * a language.
 */
export const LanguageLevelFragment = documentWith(
  `fragment LanguageLevel on LanguageLevel {
  id
  languageLevelCode
  languageLevelLabel
}`,
);

/**
 * A flat item without parentKey, unlike the expertise, job level and sector items.
 */
export const FunctionalDomainFragment = documentWith(
  `fragment FunctionalDomain on FunctionalDomain {
  id
  sugarKey
  sugarLabel
}`,
);

/** The perimeters (kx2ExpertiseMetierC) and the expertises of each perimeter. */
export const ExpertisesFragment = documentWith(
  `fragment Expertises on ProfessionalExpertiseArray {
  kx2ExpertiseMetierC {
    ...ProfessionalExpertise
  }
  kx2Achat {
    ...ProfessionalExpertise
  }
  kx2Juridique {
    ...ProfessionalExpertise
  }
  kx2Drh {
    ...ProfessionalExpertise
  }
  kx2Commerciale {
    ...ProfessionalExpertise
  }
  kx2Communication {
    ...ProfessionalExpertise
  }
  kx2Dg {
    ...ProfessionalExpertise
  }
  kx2Supply {
    ...ProfessionalExpertise
  }
  kx2Dop {
    ...ProfessionalExpertise
  }
  kx3DopServices {
    ...ProfessionalExpertise
  }
  kx2Dsi {
    ...ProfessionalExpertise
  }
  kx2Projet {
    ...ProfessionalExpertise
  }
  kx2Daf {
    ...ProfessionalExpertise
  }
}`,
  ProfessionalExpertiseFragment,
);

/**
 * Uses the same thirteen keys as ExpertisesFragment, and FunctionalDomainKey in types.ts lists
 * them too. A new perimeter has to be added in all three places, or one of the lists lacks it.
 */
export const JobLevelsListFragment = documentWith(
  `fragment JobLevelsList on JobLevelListArray {
  kx2ExpertiseMetierC {
    ...JobLevelList
  }
  kx2Achat {
    ...JobLevelList
  }
  kx2Juridique {
    ...JobLevelList
  }
  kx2Drh {
    ...JobLevelList
  }
  kx2Commerciale {
    ...JobLevelList
  }
  kx2Communication {
    ...JobLevelList
  }
  kx2Dg {
    ...JobLevelList
  }
  kx2Supply {
    ...JobLevelList
  }
  kx2Dop {
    ...JobLevelList
  }
  kx3DopServices {
    ...JobLevelList
  }
  kx2Dsi {
    ...JobLevelList
  }
  kx2Projet {
    ...JobLevelList
  }
  kx2Daf {
    ...JobLevelList
  }
}`,
  JobLevelListFragment,
);

/** One list of sectors per top sector. */
export const ExpertisesSectorialFragment = documentWith(
  `fragment ExpertisesSectorial on ExpertiseSectorialList {
  kx2SectMajAdministrationAssociatif {
    ...ExpertiseSectorial
  }
  kx2SectMajBanqueFinance {
    ...ExpertiseSectorial
  }
  kx2SectMajBienconsoLuxe {
    ...ExpertiseSectorial
  }
  kx2SectMajBtpImmobilier {
    ...ExpertiseSectorial
  }
  kx2SectMajDistrib {
    ...ExpertiseSectorial
  }
  kx2SectMajHighTech {
    ...ExpertiseSectorial
  }
  kx2SectMajIndustrie {
    ...ExpertiseSectorial
  }
  kx2SectMajMediaEntertainmentInternet {
    ...ExpertiseSectorial
  }
  kx2SectMajServicesConseil {
    ...ExpertiseSectorial
  }
  kx2SectMajTransport {
    ...ExpertiseSectorial
  }
}`,
  ExpertiseSectorialItemFragment,
);

/**
 * Passes the group fragment alone: ProfessionalExpertise comes along inside that fragment's
 * document, so naming it here as well is not needed.
 */
export const GET_EXPERTISES = documentWith(
  `query GET_EXPERTISES {
  professionalExpertises {
    ...Expertises
  }
}`,
  ExpertisesFragment,
);

/**
 * The answer is one object keyed by perimeter, not an array; a caller picks a key such as kx2Daf
 * to get its job levels.
 */
export const GET_JOBS_LIST = documentWith(
  `query GET_JOBS_LIST {
  jobLevelsList {
    ...JobLevelsList
  }
}`,
  JobLevelsListFragment,
);

/**
 * Also answers one object, keyed by the ten top sectors that TopSectorKey lists; the two sets of
 * keys must stay equal.
 */
export const GET_EXPERTISES_SECTORIAL_LIST = documentWith(
  `query GET_EXPERTISES_SECTORIAL_LIST {
  expertisesSectorialList {
    ...ExpertisesSectorial
  }
}`,
  ExpertisesSectorialFragment,
);

/**
 * Unlike the three queries above, this one and the next two answer a flat selection without
 * grouping keys.
 */
export const GET_LANGUAGES_LIST = documentWith(
  `query GET_LANGUAGES_LIST {
  languagesList {
    ...LanguageList
  }
}`,
  LanguageListFragment,
);

export const GET_LANGUAGE_LEVELS_LIST = documentWith(
  `query GET_LANGUAGE_LEVELS_LIST {
  languageLevelsList {
    ...LanguageLevel
  }
}`,
  LanguageLevelFragment,
);

export const GET_FUNCTIONAL_DOMAINS = documentWith(
  `query GET_FUNCTIONAL_DOMAINS {
  functionalDomains {
    ...FunctionalDomain
  }
}`,
  FunctionalDomainFragment,
);

/**
 * The three fields are written in place, so this document needs no fragment argument.
 */
export const GET_GEO_EXPERTISES_LIST = documentWith(
  `query GET_GEO_EXPERTISES_LIST {
  expertisesGeoList {
    id
    sugarKey
    sugarLabel
  }
}`,
);

/** The order of the zones chooses the zone images. */
export const GET_MOBILITY_MISSIONS_LIST = documentWith(
  `query GET_MOBILITY_MISSIONS_LIST {
  mobilityMissionsList {
    id
    sugarKey
    sugarLabel
  }
}`,
);
