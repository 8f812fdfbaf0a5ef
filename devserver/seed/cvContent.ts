// What the demo managers' enriched CVs show: more experiences (so that Sophie Lambert's CV runs over
// several pages), and the onboarding answers of a manager still in the funnel (so that the live preview
// has content).
import type { PositionRecord, UserRecord } from '../model';
import type { SeedAccount } from './accounts';

/**
 * Builds a full position record from the few fields that differ between seed entries. The Omit
 * takes five keys out of the caller's type: companyId, display and origin are supplied here alone,
 * while company and transition come back below in a simpler form.
 */
const position = (
  fields: Omit<PositionRecord, 'companyId' | 'display' | 'transition' | 'origin' | 'company'> & {
    /**
     * The company is passed as a plain name; the returned record holds an object in its place,
     * with this text as its name and the remaining texts empty.
     */
    company: string;
    /**
     * May be left out, in which case the record gets 0; entry 705 does so, while 704 passes 1.
     */
    transition?: number;
  },
): PositionRecord => {
  // Derived from the position's id, not from the company name, so entries 704 and 707 get c-704
  // and c-707 although both name the same company. Position ids therefore have to stay distinct
  // for company ids to be distinct.
  const companyId = `c-${fields.id}`;
  // The order of the properties matters. Defaults stand before the spread so that a given
  // transition overrides 0; companyId and company stand after it so that the company object
  // replaces the name string which the spread has just copied in.
  return {
    display: 1,
    transition: 0,
    origin: 'gestion',
    ...fields,
    companyId,
    company: { id: companyId, name: fields.company, description: '', revenuFigure: '', effective: '' },
  };
};

/**
 * Entries 704 and 707 describe the same assignment with the same dates, once with lang 'fr' and
 * once with 'en', so a change to one usually belongs in the other. Long descriptions are one
 * string with a line break between points. A dateEnd of 'present' stands where other entries have
 * a yyyy-MM-dd date.
 */
const SOPHIE_POSITIONS: PositionRecord[] = [
  position({
    id: '704',
    name: 'DAF de transition',
    description: [
      'Mission de neuf mois auprès d’un groupe agroalimentaire familial sous mandat ad hoc.',
      'Construction du plan de trésorerie à treize semaines et négociation avec le pool bancaire.',
      'Cession de deux filiales non stratégiques ; retour à un EBITDA positif en deux trimestres.',
      'Mise en place d’un comité de trésorerie hebdomadaire avec la direction générale et les actionnaires.',
      'Renégociation des conditions de paiement avec les vingt premiers fournisseurs : 6 M€ de BFR libérés.',
      'Refonte du reporting mensuel : compte de résultat par usine, marge par famille de produits, cash-flow libre.',
      'Préparation et présentation du plan de retournement au CIRI et aux partenaires bancaires.',
      'Encadrement de l’équipe finance (18 personnes) et réorganisation du contrôle de gestion industriel.',
      'Recrutement et passation au DAF permanent.',
    ].join('\n'),
    dateStart: '2024-06-01',
    dateEnd: 'present',
    lang: 'fr',
    transition: 1,
    company: 'Groupe Vernier Industries',
  }),
  position({
    id: '705',
    name: 'Responsable de la consolidation',
    description: [
      'Consolidation IFRS de 38 entités dans 12 pays, clôtures trimestrielles en J+8.',
      'Migration de l’outil de consolidation et refonte du plan de comptes groupe.',
      'Interlocutrice des commissaires aux comptes et du comité d’audit.',
      'Intégration comptable de trois acquisitions en Allemagne et en Espagne (allocation du prix d’acquisition).',
      'Mise en place du reporting extra-financier et des premiers indicateurs environnementaux du groupe.',
      'Formation des équipes comptables des filiales aux normes et aux procédures de clôture du groupe.',
      'Documentation du contrôle interne financier et revue annuelle des délégations de signature.',
    ].join('\n'),
    dateStart: '2004-03-01',
    dateEnd: '2007-12-31',
    lang: 'fr',
    company: 'Valmont Équipements',
  }),
  position({
    id: '706',
    name: 'Auditrice financière senior',
    description: [
      'Audit légal de groupes industriels cotés et d’ETI familiales.',
      'Missions d’acquisition : revues de due diligence financière pour des fonds d’investissement.',
      'Encadrement d’équipes de quatre à six auditeurs.',
      'Revue des procédures de contrôle interne et rédaction des lettres de recommandations aux directions.',
      'Participation aux missions de commissariat aux apports et de transformation de sociétés.',
      'Formation des auditeurs juniors aux techniques de revue analytique.',
    ].join('\n'),
    dateStart: '2001-09-01',
    dateEnd: '2004-02-29',
    lang: 'fr',
    company: 'Mazars',
  }),
  position({
    id: '707',
    name: 'Interim chief financial officer',
    description: 'Turnaround of a family-owned food group under an out-of-court procedure.',
    dateStart: '2024-06-01',
    dateEnd: 'present',
    lang: 'en',
    transition: 1,
    company: 'Groupe Vernier Industries',
  }),
];

/** The onboarding answers of Nadia Haddad, in the funnel at step 12. */
const NADIA_IN_FUNNEL: Partial<UserRecord> = {
  managerInfosTmp: {
    firstName: 'Nadia',
    lastName: 'Haddad',
    addressNumber: '8',
    addressStreet: 'cours Lafayette',
    zipcode: '69003',
    city: 'Lyon',
    country: 'France',
    mobilePhone: '+33645127890',
    cvTitle: 'Directrice des systèmes d’information',
    cvResume:
      'Quinze ans de direction des systèmes d’information en ETI et en groupe.\nProgrammes ERP, cybersécurité et passage au cloud.',
    typeCompany: 'kx2_type_structure_eti;kx2_type_structure_filiale_groupe',
    typeGouvernance: 'kx2_type_gouvernance_fonds',
    functionalDomain: 'domain_dsi',
    functionalPerimeter: 'kx2_dsi',
  },
  languages: [
    {
      languageCode: 'anglais',
      languageCodeDescription: 'anglais',
      languageProficencyCode: '1',
      languageProficencyCodeDescription: 'Bilingue',
      origin: 'gestion',
    },
    {
      languageCode: 'arabe',
      languageCodeDescription: 'arabe',
      languageProficencyCode: '2',
      languageProficencyCodeDescription: 'Courant professionnel',
      origin: 'gestion',
    },
  ],
  degrees: [
    {
      id: '521',
      name: 'Diplôme d’ingénieur informatique',
      description: '',
      instituteName: 'INSA Lyon',
      educationLevelCodeDescription: 'Bac +5',
      year: '2006',
      origin: 'gestion',
      visibility: 1,
    },
  ],
  expertisesSectorial: [
    {
      sugarKey: 'kx2_sect_maj_high_tech',
      sugarLabel: 'High-tech',
      parentKey: '',
      cplt: 'kx2_sect_min_logiciel',
      origin: 'gestion',
    },
  ],
  expertisesGeo: [{ sugarKey: 'kx2_exp_geo_afrique_n', sugarLabel: 'Afrique du Nord' }],
  contextualExpertises: [
    { name: 'transformation', value: 5, origin: 'gestion' },
    { name: 'hypercroissance', value: 4, origin: 'gestion' },
  ],
  personalExpertises: [
    { name: 'kx3_exp_perso_adaptabilite_c', value: 5, origin: 'gestion' },
    { name: 'kx3_exp_perso_communication_c', value: 4, origin: 'gestion' },
  ],
  positions: [
    position({
      id: '721',
      name: 'Directrice des systèmes d’information',
      description: 'Programme ERP groupe sur neuf pays ; plan de cybersécurité.',
      dateStart: '2016-04-01',
      dateEnd: 'present',
      lang: 'fr',
      company: 'Orvane Logistique',
    }),
  ],
};

/** Adds the CV content to the accounts it belongs to, by e-mail. */
export function withCvContent(accounts: SeedAccount[]): SeedAccount[] {
  // Accounts are changed in place, and those matching neither address prefix pass through
  // untouched.
  for (const account of accounts) {
    const { user } = account;
    // The prefix includes the @, so the whole local part must match, in lower case, whatever the
    // domain. push keeps the positions already there and adds these after them; a second run over
    // the same accounts would append the four again.
    if (user.email.startsWith('sophie.lambert@')) user.positions.push(...SOPHIE_POSITIONS);
    if (user.email.startsWith('nadia.haddad@')) {
      // Object.assign is shallow: lists such as languages, degrees and positions replace the
      // user's own. managerInfosTmp would be replaced too, so a last source merges it one level
      // down: seed answers win, and keys found only on the user survive. That merge is evaluated
      // before anything is assigned, so it still reads the user's earlier values.
      Object.assign(user, NADIA_IN_FUNNEL, {
        managerInfosTmp: { ...user.managerInfosTmp, ...NADIA_IN_FUNNEL.managerInfosTmp },
      });
    }
  }
  // This is the array that was passed in, not a copy, so the caller's own reference shows the same
  // changes.
  return accounts;
}
