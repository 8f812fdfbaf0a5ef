// The demo accounts: portal users and their CRM leads. Passwords are demo texts; the store keeps
// only their scrypt hashes.
import type { DemoAccount, LeadRecord, MessageRecord, ReferenceRecord, UserRecord } from '../model';
import { cvHtml, lead, managerInfos, user } from './builders';
import { addDays, isoTimestamp, monthStart, serverDate } from './calendar';
import { buildEndingMission, buildMissions, buildSingleMission } from './missions';

/**
 * One demo account before it enters the store: the portal user, its CRM lead, the password in
 * plain text and a sentence on what the account demonstrates. The user points to its lead through
 * sugarUid, which must equal lead.id; the report endpoint compares the token's sugarUid with the
 * month's leadId, so a mismatch would shut a manager out of his own reports. A null password marks
 * an account that has none. The type allows a null lead, though the accounts built below each have
 * one.
 */
export interface SeedAccount {
  user: UserRecord;
  lead: LeadRecord | null;
  password: string | null;
  shows: string;
}

/**
 * Domain of the demo accounts' e-mail addresses. The .example ending is reserved for
 * documentation, so no message sent to such an address can reach a real mailbox. The referees
 * further down have addresses on other .example domains for the same effect.
 */
export const DOMAIN = 'orlenza.example';

/**
 * Turns a bare list of scores into the lead fields they belong to, by position, for spreading into
 * lead(). The scores become strings. In the first account the list 3, 3, 4, 3, 4, 3, 2, 2, 2, 2
 * sets kx3ExpPersoAnalyseC and kx3ExpPersoRigueurC to "4", since these are the third and fifth
 * fields.
 */
const personalTraits = (values: number[]): Record<string, string> => {
  // The order of these names is the meaning of the callers' lists: moving, inserting or removing
  // one shifts the scores of the accounts that use them without any type error. A new field
  // belongs at the end, with a value added to each list.
  const fields = [
    'kx3ExpPersoConflitsC',
    'kx3ExpPersoCommunicationC',
    'kx3ExpPersoAnalyseC',
    'kx3ExpPersoSyntheseC',
    'kx3ExpPersoRigueurC',
    'kx3ExpPersoLeadershipC',
    'kx3ExpPersoAdaptabiliteC',
    'kx3ExpPersoContributionC',
    'kx3ExpPersoControleC',
    'kx3ExpPersoEcouteC',
  ];
  // A list that is too short leaves the remaining fields as empty text, and surplus values are
  // ignored, because the loop runs over the names and not over the values. The ?? test replaces
  // only a missing value, so a score of 0 would still become "0".
  return Object.fromEntries(fields.map((field, i) => [field, String(values[i] ?? '')]));
};

/**
 * Works as personalTraits does, for six context scores. The list 4, 2, 3, 4, 5, 4 of the first
 * account gives "4" for kx3ContextePerformanceC, "5" for kx3ContexteRetournementC and "4" for
 * kx3ContexteCriseC. Those three agree with the numbers in the contextualExpertises of the same
 * user, so change both places together.
 */
const contexts = (values: number[]): Record<string, string> => {
  // These strings become property names of the lead exactly as spelt, kx3ContexteInternationnalC
  // included. The return type is a plain string record, so the type checker does not notice a
  // misspelt name here; the value would simply land under a key that nobody reads.
  const fields = [
    'kx3ContextePerformanceC',
    'kx3ContexteHypercroissanceC',
    'kx3ContexteInternationnalC',
    'kx3ContexteTransformationC',
    'kx3ContexteRetournementC',
    'kx3ContexteCriseC',
  ];
  // Same rule as above for lists of another length: one with four values would leave the last two
  // fields as empty text rather than "undefined".
  return Object.fromEntries(fields.map((field, i) => [field, String(values[i] ?? '')]));
};

/**
 * Completes a message of a lead. The type, the text and the date must be given; the mission fields
 * are optional and start as empty text. The given fields are spread last, so they replace the
 * defaults; with the spread first, a caller's typeMission would be wiped out again.
 */
const message = (
  fields: Partial<MessageRecord> & Pick<MessageRecord, 'typeMessage' | 'description' | 'dateEntered'>,
): MessageRecord => ({
  pkInactif: '',
  typeMission: '',
  origineMission: '',
  dureeDerMission: '',
  secteurDerMission: '',
  secteurMacroMission: '',
  ...fields,
});

/**
 * Completes a referee of a lead. The name is put together from prenom and nom, in that order, and
 * the parameter type leaves it out so that the two cannot drift apart. demandeSuppressionC is
 * false unless the caller gives it; the spread comes last, which lets the second referee of
 * account 1002 set it to true.
 */
const reference = (
  fields: Omit<ReferenceRecord, 'name' | 'demandeSuppressionC'> & { demandeSuppressionC?: boolean },
): ReferenceRecord => ({
  name: `${fields.prenom} ${fields.nom}`,
  demandeSuppressionC: false,
  ...fields,
});

/**
 * Builds the whole set of demo accounts from one moment. Recent dates, such as sign-ins, CV
 * uploads, messages, availability and missions, are reckoned from now, so the demo does not age;
 * careers, diplomas and birth dates are fixed. Each call makes new objects, so changing one result
 * does not touch another. User ids run from 1001 to 1013 and lead ids differ in their last digits;
 * both must stay unique, since the store looks records up by id.
 */
export function buildAccounts(now: Date): SeedAccount[] {
  // Timestamp a number of days before now: with now on 20 May, daysAgo(5) falls on 15 May. The
  // last two arguments are the same for each call, so the results differ only by the day. Dates
  // that belong to the lead's own day format go through serverDate instead.
  const daysAgo = (n: number) => isoTimestamp(addDays(now, -n), 10, 15);

  // --- 1. Active manager on mission, two missions -------------------------------------------
  const sophieLead = 'a4c8e6f0-1b2d-4e3f-8a9b-0c1d2e3f4a01';
  // The fullest account, for pages that need data everywhere. Much of the profile stands twice, in
  // the user and in the lead, and the two sides have to be changed together: languages with levels
  // "1" and "2", diplomas, sectors, geographic areas and the names of the CV files. The French CV
  // is dated 120 days back on both sides, through daysAgo(120) in the user and addDays(now, -120)
  // in the lead. Availability is the day before monthStart(now, 6). The missions come from
  // buildMissions with the same now, and sit on the lead, not on the user.
  const sophie: SeedAccount = {
    password: 'Mission2024!',
    shows:
      'active manager on mission: two missions ("cra_frais" and "cra"), months archived, in validation and in progress, expenses',
    user: user({
      id: '1001',
      sugarUid: sophieLead,
      email: `sophie.lambert@${DOMAIN}`,
      lastLogin: daysAgo(2),
      alerts: null,
      stats: 'yes',
      degrees: [
        {
          id: '501',
          name: 'Master Grande École',
          description: 'Majeure finance d’entreprise',
          instituteName: 'ESSEC Business School',
          educationLevelCodeDescription: 'Bac +5',
          year: '2001',
          origin: 'gestion',
          visibility: 1,
        },
        {
          id: '502',
          name: 'Diplôme d’expertise comptable',
          description: '',
          instituteName: 'Ordre des experts-comptables',
          educationLevelCodeDescription: 'Bac +8',
          year: '2006',
          origin: 'cv',
          visibility: 1,
        },
      ],
      positions: [
        {
          id: '701',
          name: 'Directrice administrative et financière groupe',
          description:
            'Pilotage des fonctions finance, juridique et systèmes d’information (45 personnes). Refinancement de la dette senior, mise en place d’un reporting mensuel consolidé.',
          dateStart: '2016-09-01',
          dateEnd: '2023-06-30',
          companyId: '801',
          display: 1,
          lang: 'fr',
          transition: 0,
          origin: 'gestion',
          company: {
            id: '801',
            name: 'Lumiveo',
            description: 'Fabricant d’éclairage professionnel',
            revenuFigure: '320 M€',
            effective: '1 400',
          },
        },
        {
          id: '702',
          name: 'DAF de transition',
          description: 'Redressement financier et négociation d’un plan de sauvegarde avec les créanciers.',
          dateStart: '2023-09-01',
          dateEnd: '2024-04-30',
          companyId: '802',
          display: 1,
          lang: 'fr',
          transition: 1,
          origin: 'gestion',
          company: {
            id: '802',
            name: 'Atlantique Composites',
            description: 'Sous-traitant aéronautique',
            revenuFigure: '85 M€',
            effective: '420',
          },
        },
        {
          id: '703',
          name: 'Responsable du contrôle de gestion',
          description: 'Contrôle de gestion industriel de cinq usines en Europe.',
          dateStart: '2008-01-01',
          dateEnd: '2016-08-31',
          companyId: '803',
          display: 1,
          lang: 'fr',
          transition: 0,
          origin: 'cv',
          company: {
            id: '803',
            name: 'Saint-Gobain',
            description: 'Matériaux de construction',
            revenuFigure: '44 Md€',
            effective: '160 000',
          },
        },
      ],
      expertises: [
        {
          name: 'kx2_exp_daf_tresorerie',
          description: 'Trésorerie et financement',
          tag: 'kx2_daf',
          typologie: 'metier',
          origin: 'gestion',
        },
        {
          name: 'kx2_exp_daf_restructuration',
          description: 'Restructuration financière',
          tag: 'kx2_daf',
          typologie: 'metier',
          origin: 'gestion',
        },
        {
          name: 'kx2_exp_daf_consolidation',
          description: 'Consolidation et normes IFRS',
          tag: 'kx2_daf',
          typologie: 'metier',
          origin: 'gestion',
        },
      ],
      languages: [
        {
          languageCode: 'anglais',
          languageCodeDescription: 'Anglais',
          languageProficencyCode: '1',
          languageProficencyCodeDescription: 'Bilingue',
          origin: 'gestion',
        },
        {
          languageCode: 'allemand',
          languageCodeDescription: 'Allemand',
          languageProficencyCode: '2',
          languageProficencyCodeDescription: 'Courant professionnel',
          origin: 'gestion',
        },
      ],
      jobLevels: [
        { name: 'kx3_lvl_poste_daf_groupe', origin: 'gestion' },
        { name: 'kx3_lvl_poste_daf', origin: 'gestion' },
      ],
      expertisesGeo: [
        { sugarKey: 'kx3_exp_geo_europe_ouest', sugarLabel: 'Europe de l’Ouest' },
        { sugarKey: 'kx2_exp_geo_amerique_n', sugarLabel: 'Amérique du Nord' },
      ],
      expertisesSectorial: [
        {
          sugarKey: 'kx2_sect_maj_industrie',
          sugarLabel: 'Industrie',
          parentKey: '',
          cplt: 'kx2_sect_min_aeronautique',
          origin: 'gestion',
        },
        {
          sugarKey: 'kx2_sect_maj_btp_immobilier',
          sugarLabel: 'BTP – Immobilier',
          parentKey: '',
          cplt: null,
          origin: 'gestion',
        },
      ],
      personalExpertises: [
        { name: 'kx3_exp_perso_analyse_c', value: 5, origin: 'gestion' },
        { name: 'kx3_exp_perso_rigueur_c', value: 5, origin: 'gestion' },
        { name: 'kx3_exp_perso_leadership_c', value: 4, origin: 'gestion' },
      ],
      contextualExpertises: [
        { name: 'performance', value: 4, origin: 'gestion' },
        { name: 'retournement', value: 5, origin: 'gestion' },
        { name: 'crise', value: 4, origin: 'gestion' },
      ],
      managerInfos: managerInfos({
        lastCvUpload: daysAgo(120),
        softSkills: [{ name: 'Sens de l’écoute' }, { name: 'Esprit de synthèse' }, { name: 'Leadership' }],
        hobbies: 'Voile, course à pied',
        cvTitle: 'Directrice financière de transition',
        cvText:
          'Sophie Lambert – Directrice financière. 20 ans d’expérience en finance d’entreprise, dont 8 en groupe industriel.',
        totalExperienceYears: 22,
        currentJob: 'DAF de transition',
        currentEmployer: 'Groupe Vernier Industries',
        highestEducationLevelCode: '5',
        highestEducationLevelCodeDescription: 'Bac +5',
        filenameFr: 'cv-sophie-lambert.pdf',
        cvHtmlFr: cvHtml('Sophie Lambert', [
          'Directrice administrative et financière – 22 ans d’expérience',
          'Lumiveo (2016–2023) : DAF groupe, refinancement de la dette senior',
          'Atlantique Composites (2023–2024) : DAF de transition, plan de sauvegarde',
        ]),
        filenameUk: 'cv-sophie-lambert-en.pdf',
        cvHtmlUk: cvHtml('Sophie Lambert', ['Chief financial officer – 22 years of experience']),
      }),
      managerInfosTmp: {
        civility: 'Mme',
        firstName: 'Sophie',
        lastName: 'Lambert',
        city: 'Paris',
        zipcode: '75116',
        country: 'France',
        functionalDomain: 'domain_daf',
        functionalPerimeter: 'kx2_daf',
        gdprVersion: 'txt_rgpd_v1',
      },
    }),
    lead: lead({
      id: sophieLead,
      firstName: 'Sophie',
      lastName: 'LAMBERT',
      emailAddress: `sophie.lambert@${DOMAIN}`,
      salutation: 'Mme',
      phoneMobile: '+33612457890',
      phoneWork: '+33142685300',
      primaryAddressStreet: '12 rue de la Pompe',
      primaryAddressCity: 'PARIS',
      primaryAddressPostalcode: '75116',
      primaryAddressCountry: 'FRANCE',
      birthdate: '1977-03-14',
      linkedinProfileUrlC: 'https://www.linkedin.com/in/sophie-lambert-daf',
      managerStatutC: 'mission',
      managerStatutPrefereC: 'kx2_mode_facturation_portage',
      managerDateDispoC: serverDate(addDays(monthStart(now, 6), -1)),
      managerLangue1C: 'anglais',
      managerNiveauLangue1C: '1',
      managerLangue2C: 'allemand',
      managerNiveauLangue2C: '2',
      managerDiplomeC:
        'Master Grande École ESSEC Business School 2001\nDiplôme d’expertise comptable Ordre des experts-comptables 2006',
      kx2TypeDeStructureC: ['kx2_type_structure_eti', 'kx2_type_structure_groupe_corporate'],
      kx2TypeDeGouvernanceC: ['kx2_type_gouvernance_fonds', 'kx2_type_gouvernance_entreprise_familliale'],
      kx2MobiliteC: ['kx2_mobilite_france'],
      kx2RemunerationC: 'i_1030',
      kx2ManagementC: '50to150',
      kx2SecteurActiviteMacro1C: 'kx2_sect_maj_industrie',
      kx2SecteurActiviteAffineC: 'kx2_sect_min_aeronautique',
      kx2SecteurActiviteMacro2C: 'kx2_sect_maj_btp_immobilier',
      kx2ExpertiseGeographiqueC: ['kx3_exp_geo_europe_ouest', 'kx2_exp_geo_amerique_n'],
      kx2ExpertiseMetierC: 'kx2_daf',
      kx2PerimetreFonctionnel1C: 'kx2_daf',
      ...personalTraits([3, 3, 4, 3, 4, 3, 2, 2, 2, 2]),
      ...contexts([4, 2, 3, 4, 5, 4]),
      kx3CvTitreC: 'Directrice financière de transition',
      kx3ResumeCvEnrichiC:
        'Vingt ans de finance d’entreprise en groupe industriel et en ETI sous LBO : refinancements, plans de sauvegarde, mise sous contrôle des coûts et structuration du reporting.',
      dateRgpdC: daysAgo(300),
      mkDerniereMissionC: 'mk_der_mission_moins_3_mois',
      mkTypeMissionC: 'mk_type_mission_crise',
      mkOrigineMissionC: 'mk_origine_mission_cabinet_MT',
      cvFr: {
        id: 'cv-fr-1001',
        name: 'cv-sophie-lambert.pdf',
        date: serverDate(addDays(now, -120)),
        alfrescoId: 'alf-7c1e-1001',
        fileMimeType: 'application/pdf',
      },
      cvUk: {
        id: 'cv-uk-1001',
        name: 'cv-sophie-lambert-en.pdf',
        date: serverDate(addDays(now, -118)),
        alfrescoId: 'alf-7c1e-1002',
        fileMimeType: 'application/pdf',
      },
      onBoarding: { open: true, status: 'bdd_encours' },
      references: [
        reference({
          id: 'ref-3001',
          civilite: 'M.',
          nom: 'Rousseau',
          prenom: 'Philippe',
          societe: 'Lumiveo',
          fonction: 'Président-directeur général',
          hiearchie: 'Supérieur hiérarchique',
          telephone: '+33 6 20 41 87 33',
          email: 'philippe.rousseau@lumiveo.example',
          description: 'A travaillé avec Sophie pendant sept ans ; peut parler du refinancement de 2019.',
        }),
        reference({
          id: 'ref-3002',
          civilite: 'Mme',
          nom: 'Nguyen',
          prenom: 'Claire',
          societe: 'Atlantique Composites',
          fonction: 'Directrice générale',
          hiearchie: 'Client de mission',
          telephone: '+33 6 58 02 19 64',
          email: 'claire.nguyen@atlantique-composites.example',
          description: 'Mandante de la mission de transition 2023–2024.',
        }),
      ],
      messages: [
        message({
          typeMessage: 'mk_type_message_autre',
          dateEntered: daysAgo(40),
          description: 'Bonjour, je serai en congés la semaine du 12, le comité de direction est décalé.',
        }),
      ],
      missions: buildMissions(now),
    }),
  };

  // --- 2. Active manager without mission, rich profile ----------------------------------------
  const marcLead = 'a4c8e6f0-1b2d-4e3f-8a9b-0c1d2e3f4a02';
  // A rich profile for which no missions are passed. The pending e-mail change is the difference
  // between email and emailTmp: the lead still carries the current address, and so must the user's
  // email until the change is confirmed. As in account 1001, languages, diplomas and CV are
  // repeated on both sides, here with a CV 400 days old on each. That CV is a Word document, so
  // its name and its fileMimeType have to agree. One of the two referees has demandeSuppressionC
  // set, which gives the pages both cases to show.
  const marc: SeedAccount = {
    password: 'Profil2024!',
    shows: 'active manager without mission: full profile, references, messages, a pending e-mail change',
    user: user({
      id: '1002',
      sugarUid: marcLead,
      email: `marc.delaunay@${DOMAIN}`,
      emailTmp: `marc.delaunay.pro@${DOMAIN}`,
      lastLogin: daysAgo(9),
      alerts: 1,
      oldManager: true,
      stats: 'no',
      degrees: [
        {
          id: '511',
          name: 'Diplôme d’ingénieur',
          description: 'Génie industriel',
          instituteName: 'Arts et Métiers ParisTech',
          educationLevelCodeDescription: 'Bac +5',
          year: '1994',
          origin: 'gestion',
          visibility: 1,
        },
        {
          id: '512',
          name: 'Executive MBA',
          description: '',
          instituteName: 'HEC Paris',
          educationLevelCodeDescription: 'Bac +6',
          year: '2005',
          origin: 'gestion',
          visibility: 1,
        },
      ],
      positions: [
        {
          id: '711',
          name: 'Directeur des opérations industrielles',
          description:
            'Six usines en France et en Pologne, 1 100 personnes. Programme lean sur trois ans, taux de service porté de 87 % à 96 %.',
          dateStart: '2012-03-01',
          dateEnd: '2021-12-31',
          companyId: '811',
          display: 1,
          lang: 'fr',
          transition: 0,
          origin: 'gestion',
          company: {
            id: '811',
            name: 'Tessier Emballages',
            description: 'Emballages carton',
            revenuFigure: '410 M€',
            effective: '2 300',
          },
        },
        {
          id: '712',
          name: 'Directeur d’usine de transition',
          description: 'Reprise en main d’un site en perte, plan de performance et dialogue social.',
          dateStart: '2022-02-01',
          dateEnd: '2022-11-30',
          companyId: '812',
          display: 1,
          lang: 'fr',
          transition: 1,
          origin: 'gestion',
          company: {
            id: '812',
            name: 'Forges de Bretagne',
            description: 'Fonderie',
            revenuFigure: '60 M€',
            effective: '310',
          },
        },
      ],
      expertises: [
        {
          name: 'kx2_exp_dop_lean',
          description: 'Lean manufacturing',
          tag: 'kx2_dop',
          typologie: 'metier',
          origin: 'gestion',
        },
        {
          name: 'kx2_exp_dop_direction_usine',
          description: 'Direction d’usine',
          tag: 'kx2_dop',
          typologie: 'metier',
          origin: 'gestion',
        },
      ],
      languages: [
        {
          languageCode: 'anglais',
          languageCodeDescription: 'Anglais',
          languageProficencyCode: '2',
          languageProficencyCodeDescription: 'Courant professionnel',
          origin: 'gestion',
        },
        {
          languageCode: 'polonais',
          languageCodeDescription: 'Polonais',
          languageProficencyCode: '3',
          languageProficencyCodeDescription: 'Technique',
          origin: 'gestion',
        },
      ],
      jobLevels: [{ name: 'kx3_lvl_poste_dir_industriel', origin: 'gestion' }],
      expertisesGeo: [{ sugarKey: 'kx3_exp_geo_europe_est', sugarLabel: 'Europe de l’Est' }],
      expertisesSectorial: [
        {
          sugarKey: 'kx2_sect_maj_industrie',
          sugarLabel: 'Industrie',
          parentKey: '',
          cplt: 'kx2_sect_min_chimie',
          origin: 'gestion',
        },
      ],
      contextualExpertises: [{ name: 'transformation', value: 5, origin: 'gestion' }],
      managerInfos: managerInfos({
        lastCvUpload: daysAgo(400),
        cvTitle: 'Directeur des opérations industrielles',
        totalExperienceYears: 28,
        currentJob: 'Manager de transition',
        filenameFr: 'cv-marc-delaunay.docx',
        cvHtmlFr: cvHtml('Marc Delaunay', ['Directeur des opérations industrielles – 28 ans d’expérience']),
      }),
      managerInfosTmp: {
        civility: 'M.',
        firstName: 'Marc',
        lastName: 'Delaunay',
        functionalDomain: 'domain_ope',
        functionalPerimeter: 'kx2_dop',
      },
    }),
    lead: lead({
      id: marcLead,
      firstName: 'Marc',
      lastName: 'DELAUNAY',
      emailAddress: `marc.delaunay@${DOMAIN}`,
      salutation: 'M.',
      phoneMobile: '+33687341290',
      primaryAddressStreet: '4 allée des Tilleuls',
      primaryAddressCity: 'NANTES',
      primaryAddressPostalcode: '44000',
      primaryAddressCountry: 'FRANCE',
      birthdate: '1970-11-02',
      managerStatutC: 'actif',
      managerDateDispoC: serverDate(addDays(now, 14)),
      managerStatutPrefereC: 'kx2_mode_facturation_indep',
      managerLangue1C: 'anglais',
      managerNiveauLangue1C: '2',
      managerLangue2C: 'polonais',
      managerNiveauLangue2C: '3',
      managerDiplomeC: 'Diplôme d’ingénieur Arts et Métiers ParisTech 1994\nExecutive MBA HEC Paris 2005',
      kx2TypeDeStructureC: ['kx2_type_structure_eti'],
      kx2TypeDeGouvernanceC: ['kx2_type_gouvernance_entreprise_familliale'],
      kx2MobiliteC: ['kx2_mobilite_quart_no'],
      kx2RemunerationC: 'g_890',
      kx2ManagementC: 'plus500',
      kx2SecteurActiviteMacro1C: 'kx2_sect_maj_industrie',
      kx2SecteurActiviteAffineC: 'kx2_sect_min_chimie',
      kx2ExpertiseGeographiqueC: ['kx3_exp_geo_europe_est'],
      kx2ExpertiseMetierC: 'kx2_dop',
      ...personalTraits([3, 2, 3, 2, 3, 4, 3, 3, 2, 3]),
      ...contexts([5, 1, 3, 5, 4, 3]),
      kx3CvTitreC: 'Directeur des opérations – redressement industriel',
      kx3ResumeCvEnrichiC:
        'Ingénieur Arts et Métiers, vingt-huit ans d’opérations industrielles dont dix à la tête de réseaux d’usines.',
      dateRgpdC: daysAgo(500),
      cvFr: {
        id: 'cv-fr-1002',
        name: 'cv-marc-delaunay.docx',
        date: serverDate(addDays(now, -400)),
        alfrescoId: 'alf-7c1e-2001',
        fileMimeType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      },
      onBoarding: { open: false, status: '' },
      references: [
        reference({
          id: 'ref-3101',
          civilite: 'Mme',
          nom: 'Tessier',
          prenom: 'Anne',
          societe: 'Tessier Emballages',
          fonction: 'Présidente du directoire',
          hiearchie: 'Supérieur hiérarchique',
          telephone: '+33 6 11 98 45 20',
          email: 'anne.tessier@tessier-emballages.example',
          description: '',
        }),
        reference({
          id: 'ref-3102',
          civilite: 'M.',
          nom: 'Le Goff',
          prenom: 'Yann',
          societe: 'Forges de Bretagne',
          fonction: 'Directeur général',
          hiearchie: 'Client de mission',
          telephone: '+33 6 77 30 12 88',
          email: 'yann.legoff@forges-bretagne.example',
          description: 'Référence de la mission de 2022.',
          demandeSuppressionC: true,
        }),
      ],
      messages: [
        message({
          typeMessage: 'mk_type_message_temps_partiel',
          dateEntered: daysAgo(75),
          description:
            'Je suis ouvert à des missions à temps partiel (trois jours par semaine) dans l’Ouest.',
        }),
        message({
          typeMessage: 'mk_type_message_autre',
          dateEntered: daysAgo(12),
          description: 'Mes disponibilités ont changé : libre dans deux semaines.',
        }),
      ],
    }),
  };

  // --- 3. New classic account at the CV step --------------------------------------------------
  const julieLead = 'a4c8e6f0-1b2d-4e3f-8a9b-0c1d2e3f4a03';
  // An account stopped in the middle of signing up: active 0, stepSignup 99 and finalSignup false
  // belong together, and the lead has the status "recrutement" to match. It differs from the two
  // light accounts below by having a password and by passing neither accountType nor signupLight.
  // No managerInfos are given either, so there is no CV in this entry. Changing only one of the
  // three sign-up fields would describe a state that none of the demo accounts stands for.
  const julie: SeedAccount = {
    password: 'Bienvenue2024!',
    shows: 'new account at the CV upload step (stepSignup 99): opens "/upload"',
    user: user({
      id: '1003',
      sugarUid: julieLead,
      email: `julie.moreau@${DOMAIN}`,
      active: 0,
      stepSignup: 99,
      finalSignup: false,
      stats: 'unknown',
      tutoMission: true,
      managerInfosTmp: { firstName: 'Julie', lastName: 'Moreau' },
    }),
    lead: lead({
      id: julieLead,
      firstName: 'Julie',
      lastName: 'MOREAU',
      emailAddress: `julie.moreau@${DOMAIN}`,
      managerStatutC: 'recrutement',
      refRgpdC: '',
    }),
  };

  // --- 4. Light account, created by the firm, no password yet ---------------------------------
  const paulLead = 'a4c8e6f0-1b2d-4e3f-8a9b-0c1d2e3f4a04';
  // Null password, accountType "LIGHT" and signupLight true together make the light account; the
  // sign-up fields are those of account 1003. Its managerInfos carry a CV title, a file name and
  // the CV as HTML, and this is what separates it from the next account, which has the same flags
  // without them. Keep the CV data here, or both accounts would demonstrate the same path.
  const paul: SeedAccount = {
    password: null,
    shows:
      'light account (no password): signing in with a password is refused with IS_LIGHT_USER; use its "SIGNUP" link',
    user: user({
      id: '1004',
      sugarUid: paulLead,
      email: `paul.girard@${DOMAIN}`,
      accountType: 'LIGHT',
      signupLight: true,
      active: 0,
      stepSignup: 99,
      finalSignup: false,
      stats: 'unknown',
      managerInfos: managerInfos({
        lastCvUpload: daysAgo(5),
        cvTitle: 'Directeur commercial export',
        totalExperienceYears: 19,
        filenameFr: 'cv-paul-girard.pdf',
        cvHtmlFr: cvHtml('Paul Girard', ['Directeur commercial export – 19 ans d’expérience']),
      }),
      managerInfosTmp: { civility: 'M.', firstName: 'Paul', lastName: 'Girard' },
    }),
    lead: lead({
      id: paulLead,
      firstName: 'Paul',
      lastName: 'GIRARD',
      emailAddress: `paul.girard@${DOMAIN}`,
      managerStatutC: 'recrutement',
      refRgpdC: '',
    }),
  };

  // --- 4b. Light account whose CV the firm has not analysed yet -----------------------------------
  const leaLead = 'a4c8e6f0-1b2d-4e3f-8a9b-0c1d2e3f4a11';
  // Twin of account 1004 with the same flags and sign-up step, but with no managerInfos passed:
  // the missing CV is the whole point, so do not add one. Its id 1011 and its lead id follow the
  // order in which ids were handed out, not the place in this function, which shows that the
  // position of an account and its id are independent.
  const lea: SeedAccount = {
    password: null,
    shows:
      'light account (no password) without an analysed CV: its "SIGNUP" link leads to the CV upload page',
    user: user({
      id: '1011',
      sugarUid: leaLead,
      email: `lea.garnier@${DOMAIN}`,
      accountType: 'LIGHT',
      signupLight: true,
      active: 0,
      stepSignup: 99,
      finalSignup: false,
      stats: 'unknown',
      managerInfosTmp: { civility: 'Mme', firstName: 'Léa', lastName: 'Garnier' },
    }),
    lead: lead({
      id: leaLead,
      firstName: 'Léa',
      lastName: 'GARNIER',
      emailAddress: `lea.garnier@${DOMAIN}`,
      managerStatutC: 'recrutement',
      refRgpdC: '',
    }),
  };

  // --- 5-8. Accounts of the identity providers ------------------------------------------------
  const providerAccount = (
    id: string,
    leadId: string,
    first: string,
    last: string,
    accountType: UserRecord['accountType'],
    shows: string,
    extra: Partial<UserRecord> = {},
  ): SeedAccount => {
    // The address is made from the name: "First" and "Last" give first.last before the @. Only the
    // case is changed, so a name with an accent or a space would put that character into the
    // address; names passed here should be plain. The same address is used for the user, the lead
    // and _providerEmail, which keeps the three equal unless extra overrides the user's.
    const email = `${first.toLowerCase()}.${last.toLowerCase()}@${DOMAIN}`;
    // The password is null because these accounts sign in through their provider. extra is spread
    // last into the user, so it can replace any field set above it, but the lead sees only its
    // active value: 0 gives the status "recrutement" and no profile block, while anything else, a
    // missing value included, gives "actif" and the filled block. The test is for exactly 0, so
    // leaving extra out means an active account. The CV title depends on the type: "GOOGLE" gets
    // finance, the others opérations.
    return {
      password: null,
      shows,
      user: user({
        id,
        sugarUid: leadId,
        email,
        accountType,
        lastLogin: daysAgo(20),
        managerInfosTmp: { firstName: first, lastName: last },
        _providerEmail: email,
        ...extra,
      }),
      lead: lead({
        id: leadId,
        firstName: first,
        lastName: last.toUpperCase(),
        emailAddress: email,
        managerStatutC: extra.active === 0 ? 'recrutement' : 'actif',
        primaryAddressCity: 'LYON',
        primaryAddressCountry: 'FRANCE',
        managerLangue1C: 'anglais',
        managerNiveauLangue1C: '2',
        dateRgpdC: daysAgo(60),
        // An active account opens its profile pages filled, as a demo sign-in should show them.
        ...(extra.active === 0
          ? {}
          : {
              managerDateDispoC: serverDate(addDays(now, 30)),
              kx2TypeDeStructureC: ['kx2_type_structure_pme', 'kx2_type_structure_eti'],
              kx2TypeDeGouvernanceC: ['kx2_type_gouvernance_entreprise_familliale'],
              kx2ManagementC: '10to50',
              kx3CvTitreC: `Manager de transition – ${accountType === 'GOOGLE' ? 'finance' : 'opérations'}`,
              kx3ResumeCvEnrichiC: `${first} ${last}, quinze ans de pilotage de projets de transformation en PME et ETI.`,
            }),
      }),
    };
  };
  // No extra is passed, so the user keeps the fields set in providerAccount and the lead gets
  // "actif" with the filled profile, available 30 days from now. The type must stay "GOOGLE": the
  // fake provider page lists the identities whose provider equals the type behind the google path.
  // It is also the one account whose CV title mentions finance.
  const camille = providerAccount(
    '1005',
    'a4c8e6f0-1b2d-4e3f-8a9b-0c1d2e3f4a05',
    'Camille',
    'Roux',
    'GOOGLE',
    'Google account, active without mission: "Continue with Google" on the fake provider; a password sign-in answers IS_GOOGLE',
  );
  // Same path through providerAccount as account 1005, with "LINKEDIN" as type, so the CV title
  // falls to the second choice, opérations. On the fake provider this type goes the code way: the
  // callback receives the grant as a code in the query, as it does for Google.
  const thomas = providerAccount(
    '1006',
    'a4c8e6f0-1b2d-4e3f-8a9b-0c1d2e3f4a06',
    'Thomas',
    'Bernard',
    'LINKEDIN',
    'LinkedIn account, active without mission; a password sign-in answers IS_LINKEDIN',
  );
  // The one call that passes extra. Its active 0 does two things: it overrides the user's field
  // and, read again for the lead, sets "recrutement" and leaves out the profile block, so the
  // sign-up forms do not open filled by it. stepSignup 12 puts the account inside the wizard,
  // unlike the 99 of the accounts that wait for a CV. As a "MICROSOFT" identity it receives its
  // grant as an access token in the fragment, not as a code in the query.
  const nadia = providerAccount(
    '1007',
    'a4c8e6f0-1b2d-4e3f-8a9b-0c1d2e3f4a07',
    'Nadia',
    'Haddad',
    'MICROSOFT',
    'Microsoft account in the funnel at wizard step 12 (opens "/register"); a password sign-in answers IS_MICROSOFT',
    { active: 0, stepSignup: 12, finalSignup: false, stats: 'unknown' },
  );
  // Active like accounts 1005 and 1006, but it cannot be chosen on a provider page: the table of
  // the fake provider has no entry for "APPLE". Its way in is the /fake-idp/apple/code endpoint,
  // which looks for an identity of this type and hands out the authorisation code as JSON, with
  // the first and last name beside it.
  const lucas = providerAccount(
    '1008',
    'a4c8e6f0-1b2d-4e3f-8a9b-0c1d2e3f4a08',
    'Lucas',
    'Petit',
    'APPLE',
    'Apple account, active without mission; a password sign-in answers IS_APPLE',
  );

  // --- 9. Active manager who has not answered the consents yet --------------------------------
  const emmaLead = 'a4c8e6f0-1b2d-4e3f-8a9b-0c1d2e3f4a09';
  // The open consents are the purpose of this account: stats is "unknown" and no dateRgpdC is
  // passed, whereas the active accounts from the providers get one 60 days back. Unlike the other
  // accounts with unknown statistics, it passes no sign-up fields, so it does not describe a
  // sign-up in progress. lang "en" makes it useful for the English pages as well. Giving it a
  // consent date or a "yes" would take away the case it stands for.
  const emma: SeedAccount = {
    password: 'Consent2024!',
    shows:
      'active manager without mission who has answered neither the statistics nor the data-protection consent',
    user: user({
      id: '1009',
      sugarUid: emmaLead,
      email: `emma.leroy@${DOMAIN}`,
      stats: 'unknown',
      lang: 'en',
      managerInfosTmp: { civility: 'Mme', firstName: 'Emma', lastName: 'Leroy' },
    }),
    lead: lead({
      id: emmaLead,
      firstName: 'Emma',
      lastName: 'LEROY',
      emailAddress: `emma.leroy@${DOMAIN}`,
      salutation: 'Mme',
      primaryAddressCity: 'BORDEAUX',
      primaryAddressCountry: 'FRANCE',
      managerStatutC: 'actif',
      refRgpdC: '',
    }),
  };

  // --- 10. Administrator of the firm ----------------------------------------------------------
  const adminLead = 'a4c8e6f0-1b2d-4e3f-8a9b-0c1d2e3f4a10';
  // The administrator is marked twice, by type "admin" and by the role in _roles. Keep both: the
  // GraphQL route notes an operation as made by an administrator only when the token has admin
  // true and also the role ADMIN, and the text in shows promises both. It has a lead like the
  // other accounts, so its sugarUid leads somewhere, but no missions are passed, as it is meant to
  // act on those of the managers.
  const admin: SeedAccount = {
    password: 'Admin2024!',
    shows:
      'administrator of the firm: its tokens carry roles ["ADMIN"] and admin true; it signs in as a manager through /fake-backoffice',
    user: user({
      id: '1010',
      sugarUid: adminLead,
      email: `admin@${DOMAIN}`,
      type: 'admin',
      _roles: ['ADMIN'],
      managerInfosTmp: { civility: 'Mme', firstName: 'Hélène', lastName: 'Fabre' },
    }),
    lead: lead({
      id: adminLead,
      firstName: 'Hélène',
      lastName: 'FABRE',
      emailAddress: `admin@${DOMAIN}`,
      managerStatutC: 'actif',
    }),
  };

  // --- 11. Active manager on one mission, activity report only ------------------------------
  const nicolasLead = 'a4c8e6f0-1b2d-4e3f-8a9b-0c1d2e3f4a12';
  // The small counterpart of account 1001: one mission instead of two, built by buildSingleMission
  // from the same now, so that its months move along with the calendar. The manager status
  // "mission" and the missions list go together; an account with one and not the other would
  // contradict itself. Little of the profile is filled in, which keeps this entry about the
  // activity report. The details promised in shows depend on that builder, so a change there may
  // need a new text here.
  const nicolas: SeedAccount = {
    password: 'Mission2025!',
    shows:
      'active manager on one "cra" mission started last month (last month in validation, this month in progress); its partner has no e-mail address and it has no administrative contact',
    user: user({
      id: '1012',
      sugarUid: nicolasLead,
      email: `nicolas.perrin@${DOMAIN}`,
      lastLogin: daysAgo(5),
      tutoMission: true,
      managerInfosTmp: { civility: 'M.', firstName: 'Nicolas', lastName: 'Perrin' },
    }),
    lead: lead({
      id: nicolasLead,
      firstName: 'Nicolas',
      lastName: 'PERRIN',
      emailAddress: `nicolas.perrin@${DOMAIN}`,
      salutation: 'M.',
      primaryAddressCity: 'LYON',
      primaryAddressCountry: 'FRANCE',
      managerStatutC: 'mission',
      onBoarding: { open: true, status: 'bdd_encours' },
      missions: buildSingleMission(now),
    }),
  };

  // --- 12. Active manager on one mission that ends within this month ----------------------
  const claireLead = 'a4c8e6f0-1b2d-4e3f-8a9b-0c1d2e3f4a13';
  // Built like account 1012, with buildEndingMission supplying the mission. Since that gets the
  // same now, the end of the mission follows the month in which the accounts are built, while the
  // current day decides how much of the month is still ahead. No onBoarding is passed here, in
  // contrast to accounts 1001 and 1012, which have it open.
  const claire: SeedAccount = {
    password: 'Mission2026!',
    shows:
      'active manager on one "cra_frais" mission ending on the 20th of this month (the rest of the month can be asked to be unlocked)',
    user: user({
      id: '1013',
      sugarUid: claireLead,
      email: `claire.fontaine@${DOMAIN}`,
      lastLogin: daysAgo(2),
      tutoMission: true,
      managerInfosTmp: { civility: 'Mme', firstName: 'Claire', lastName: 'Fontaine' },
    }),
    lead: lead({
      id: claireLead,
      firstName: 'Claire',
      lastName: 'FONTAINE',
      emailAddress: `claire.fontaine@${DOMAIN}`,
      salutation: 'Mme',
      primaryAddressCity: 'NANTES',
      primaryAddressCountry: 'FRANCE',
      managerStatutC: 'mission',
      missions: buildEndingMission(now),
    }),
  };

  // An account takes part only if it is named in this list; one that is built above and left out
  // here is dropped without an error. The order is that of the demonstration and not that of the
  // ids: 1011 stands between 1004 and 1005. demoAccountsOf keeps this order, so moving a name here
  // moves it in the list of demo accounts too.
  return [sophie, marc, julie, paul, lea, camille, thomas, nadia, lucas, emma, admin, nicolas, claire];
}

/**
 * Reduces the accounts to what a person needs in order to sign in: address, password and purpose.
 * It has to work from the SeedAccount list, because the store keeps only hashes and the plain
 * password cannot be recovered from those. The user and lead records are not passed on, and the
 * input is left as it was.
 */
export function demoAccountsOf(accounts: SeedAccount[]): DemoAccount[] {
  // An account without a password gets empty text instead of null, since the result carries a
  // string in that field: account 1004 comes out with an empty password, and its shows text tells
  // how to get in. An empty list of accounts gives an empty list.
  return accounts.map((account) => ({
    email: account.user.email,
    password: account.password ?? '',
    shows: account.shows,
  }));
}
