// Reference lists of the CRM as the stand-in serves them. Codes follow the CRM's naming
// (kx2_/kx3_ prefixes, lower snake case); every entry carries a French and an English label.

export interface ListEntry {
  /**
   * The code is what identifies an entry, since labels repeat: kx2_projet and
   * kx3_lvl_poste_dir_projet are both "Directeur de projet". Neither prefix can be deduced from
   * the list an entry sits in: GEO_EXPERTISES mixes kx2_ and kx3_ codes, and the job levels of
   * kx2_ perimeters start with kx3_. Copy a code whole instead of assembling it from parts.
   */
  sugarKey: string;
  /**
   * French labels use the typographic apostrophe, as in "Directeur d’usine", so a search or a test
   * that types the straight one does not match them.
   */
  fr: string;
  /**
   * This may equal the French label, as for Fintech, Construction, Transport or Carve-out, so two
   * identical labels do not mean that a translation was forgotten.
   */
  en: string;
}

/**
 * A perimeter's sugarKey is also the key under which EXPERTISES and JOB_LEVELS file its entries.
 * Both tables have twelve keys for the thirteen perimeters: kx2_dgt has none in either, so a
 * direct lookup with it gives undefined, although the Record<string, ...> type promises a list
 * unless the compiler checks indexed access. A new perimeter needs its key in both tables, or the
 * same care from whoever reads them.
 */
export interface PerimeterEntry extends ListEntry {
  /**
   * Holds the sugarKey of an entry of FUNCTIONAL_DOMAINS. It is a plain string, so the compiler
   * does not notice a misspelt or removed domain. Several perimeters may share one: domain_ope has
   * four (kx2_dop, kx3_dop_services, kx2_supply and kx2_achat), while domain_drh has one. The
   * perimeter's own code does not reveal the domain, which makes this field the only link between
   * the two lists.
   */
  functionalDomain: string;
  /**
   * Set by hand for each perimeter, from 5 to 7, and not tied to the length of its list in
   * EXPERTISES. It can be lower than what is offered (kx2_daf has 7 for nine expertises), equal
   * (kx2_juridique has 5 for five) or higher (kx2_dop has 7 for six). Adding or removing an
   * expertise therefore does not change it, and code must not take it for the number of entries.
   */
  expertisesMax: number;
  /**
   * It is 1 for each perimeter in this file, so filtering or sorting PERIMETERS on it changes
   * nothing with the present data.
   */
  level: number;
}

/** The seven functional domains, in the order the funnel shows them. */
export const FUNCTIONAL_DOMAINS: ListEntry[] = [
  { sugarKey: 'domain_dir', fr: 'Direction générale', en: 'General management' },
  { sugarKey: 'domain_daf', fr: 'Finance et juridique', en: 'Finance and legal' },
  { sugarKey: 'domain_drh', fr: 'Ressources humaines', en: 'Human resources' },
  { sugarKey: 'domain_ope', fr: 'Opérations et industrie', en: 'Operations and industry' },
  { sugarKey: 'domain_com', fr: 'Commercial et marketing', en: 'Sales and marketing' },
  { sugarKey: 'domain_dsi', fr: 'Systèmes d’information', en: 'Information systems' },
  { sugarKey: 'domain_pro', fr: 'Projets et transformation', en: 'Projects and transformation' },
];

/** The functional perimeters (the `kx2ExpertiseMetierC` list), each tied to its domain. */
export const PERIMETERS: PerimeterEntry[] = [
  {
    sugarKey: 'kx2_dg',
    fr: 'Directeur général',
    en: 'Chief executive officer',
    functionalDomain: 'domain_dir',
    expertisesMax: 5,
    level: 1,
  },
  {
    sugarKey: 'kx2_dgt',
    fr: 'Directeur de transformation',
    en: 'Transformation director',
    functionalDomain: 'domain_dir',
    expertisesMax: 5,
    level: 1,
  },
  {
    sugarKey: 'kx2_daf',
    fr: 'Directeur administratif et financier',
    en: 'Chief financial officer',
    functionalDomain: 'domain_daf',
    expertisesMax: 7,
    level: 1,
  },
  {
    sugarKey: 'kx2_juridique',
    fr: 'Directeur juridique',
    en: 'General counsel',
    functionalDomain: 'domain_daf',
    expertisesMax: 5,
    level: 1,
  },
  {
    sugarKey: 'kx2_drh',
    fr: 'Directeur des ressources humaines',
    en: 'HR director',
    functionalDomain: 'domain_drh',
    expertisesMax: 7,
    level: 1,
  },
  {
    sugarKey: 'kx2_dop',
    fr: 'Directeur des opérations industrielles',
    en: 'Industrial operations director',
    functionalDomain: 'domain_ope',
    expertisesMax: 7,
    level: 1,
  },
  {
    sugarKey: 'kx3_dop_services',
    fr: 'Directeur des opérations de services',
    en: 'Service operations director',
    functionalDomain: 'domain_ope',
    expertisesMax: 6,
    level: 1,
  },
  {
    sugarKey: 'kx2_supply',
    fr: 'Directeur supply chain',
    en: 'Supply chain director',
    functionalDomain: 'domain_ope',
    expertisesMax: 6,
    level: 1,
  },
  {
    sugarKey: 'kx2_achat',
    fr: 'Directeur des achats',
    en: 'Purchasing director',
    functionalDomain: 'domain_ope',
    expertisesMax: 5,
    level: 1,
  },
  {
    sugarKey: 'kx2_commerciale',
    fr: 'Directeur commercial',
    en: 'Sales director',
    functionalDomain: 'domain_com',
    expertisesMax: 6,
    level: 1,
  },
  {
    sugarKey: 'kx2_communication',
    fr: 'Directeur marketing et communication',
    en: 'Marketing and communication director',
    functionalDomain: 'domain_com',
    expertisesMax: 5,
    level: 1,
  },
  {
    sugarKey: 'kx2_dsi',
    fr: 'Directeur des systèmes d’information',
    en: 'Chief information officer',
    functionalDomain: 'domain_dsi',
    expertisesMax: 7,
    level: 1,
  },
  {
    sugarKey: 'kx2_projet',
    fr: 'Directeur de projet',
    en: 'Project director',
    functionalDomain: 'domain_pro',
    expertisesMax: 5,
    level: 1,
  },
];

/** The perimeter lists' keys: the perimeter code camel-cased (kx3_dop_services gives kx3DopServices). */
export function listKeyOf(code: string): string {
  // The first part is set aside because it keeps its case: kx3_dop_services splits into kx3, dop
  // and services, and only the last two are capitalised. A code without an underscore leaves rest
  // empty and comes back unchanged.
  const [first, ...rest] = code.split('_');
  // Only the first character of each part is raised and the others stay as they are, so
  // kx2_sect_maj_high_tech gives kx2SectMajHighTech. The result cannot be turned back reliably: a
  // doubled underscore yields an empty part that vanishes, so a_b and a__b both give aB. That is
  // why TOP_SECTORS keeps the original code beside the converted one. It runs this function over
  // the keys of SUB_SECTORS while the module loads, so renaming a key there changes both its value
  // and its sugarKey, and the order of the keys is the order of the sectors.
  return first + rest.map((part) => part.charAt(0).toUpperCase() + part.slice(1)).join('');
}

/** Expertises offered per perimeter (kx2_dgt shares the list of kx2_dg). */
export const EXPERTISES: Record<string, ListEntry[]> = {
  kx2_dg: [
    {
      sugarKey: 'kx2_exp_dg_strategie',
      fr: 'Définition et déploiement de la stratégie',
      en: 'Strategy design and roll-out',
    },
    { sugarKey: 'kx2_exp_dg_retournement', fr: 'Redressement et retournement', en: 'Turnaround' },
    {
      sugarKey: 'kx2_exp_dg_croissance_externe',
      fr: 'Croissance externe et intégration',
      en: 'Acquisitions and integration',
    },
    {
      sugarKey: 'kx2_exp_dg_gouvernance',
      fr: 'Relations avec les actionnaires et la gouvernance',
      en: 'Shareholder and board relations',
    },
    {
      sugarKey: 'kx2_exp_dg_international',
      fr: 'Développement international',
      en: 'International development',
    },
    { sugarKey: 'kx2_exp_dg_pnl', fr: 'Pilotage d’un compte de résultat', en: 'P&L management' },
    { sugarKey: 'kx2_exp_dg_conduite_changement', fr: 'Conduite du changement', en: 'Change management' },
  ],
  kx2_daf: [
    {
      sugarKey: 'kx2_exp_daf_consolidation',
      fr: 'Consolidation et normes IFRS',
      en: 'Consolidation and IFRS',
    },
    { sugarKey: 'kx2_exp_daf_tresorerie', fr: 'Trésorerie et financement', en: 'Treasury and financing' },
    { sugarKey: 'kx2_exp_daf_controle_gestion', fr: 'Contrôle de gestion', en: 'Management control' },
    {
      sugarKey: 'kx2_exp_daf_fusion_acquisition',
      fr: 'Fusions et acquisitions',
      en: 'Mergers and acquisitions',
    },
    { sugarKey: 'kx2_exp_daf_fiscalite', fr: 'Fiscalité', en: 'Taxation' },
    { sugarKey: 'kx2_exp_daf_lbo', fr: 'Opérations de LBO', en: 'LBO operations' },
    {
      sugarKey: 'kx2_exp_daf_restructuration',
      fr: 'Restructuration financière',
      en: 'Financial restructuring',
    },
    { sugarKey: 'kx2_exp_daf_erp', fr: 'Déploiement d’un ERP financier', en: 'Finance ERP roll-out' },
    { sugarKey: 'kx2_exp_daf_cloture', fr: 'Clôtures et reporting', en: 'Closing and reporting' },
  ],
  kx2_juridique: [
    { sugarKey: 'kx2_exp_jur_droit_societes', fr: 'Droit des sociétés', en: 'Corporate law' },
    { sugarKey: 'kx2_exp_jur_contentieux', fr: 'Gestion des contentieux', en: 'Litigation' },
    { sugarKey: 'kx2_exp_jur_conformite', fr: 'Conformité et éthique', en: 'Compliance and ethics' },
    { sugarKey: 'kx2_exp_jur_contrats', fr: 'Contrats commerciaux', en: 'Commercial contracts' },
    { sugarKey: 'kx2_exp_jur_rgpd', fr: 'Protection des données', en: 'Data protection' },
  ],
  kx2_drh: [
    {
      sugarKey: 'kx2_exp_drh_relations_sociales',
      fr: 'Relations sociales et dialogue social',
      en: 'Industrial relations',
    },
    { sugarKey: 'kx2_exp_drh_pse', fr: 'Plans de sauvegarde de l’emploi', en: 'Redundancy plans' },
    { sugarKey: 'kx2_exp_drh_talents', fr: 'Gestion des talents', en: 'Talent management' },
    {
      sugarKey: 'kx2_exp_drh_remuneration',
      fr: 'Rémunération et avantages sociaux',
      en: 'Compensation and benefits',
    },
    { sugarKey: 'kx2_exp_drh_sirh', fr: 'Projet SIRH', en: 'HRIS project' },
    {
      sugarKey: 'kx2_exp_drh_recrutement',
      fr: 'Recrutement et marque employeur',
      en: 'Recruitment and employer brand',
    },
    { sugarKey: 'kx2_exp_drh_formation', fr: 'Formation et compétences', en: 'Training and skills' },
  ],
  kx2_dop: [
    { sugarKey: 'kx2_exp_dop_lean', fr: 'Lean manufacturing', en: 'Lean manufacturing' },
    {
      sugarKey: 'kx2_exp_dop_qualite',
      fr: 'Qualité, sécurité, environnement',
      en: 'Quality, health, safety, environment',
    },
    {
      sugarKey: 'kx2_exp_dop_industrialisation',
      fr: 'Industrialisation de produits',
      en: 'Product industrialisation',
    },
    { sugarKey: 'kx2_exp_dop_direction_usine', fr: 'Direction d’usine', en: 'Plant management' },
    { sugarKey: 'kx2_exp_dop_maintenance', fr: 'Maintenance industrielle', en: 'Industrial maintenance' },
    { sugarKey: 'kx2_exp_dop_capex', fr: 'Pilotage des investissements', en: 'Capex management' },
  ],
  kx3_dop_services: [
    {
      sugarKey: 'kx3_exp_dops_relation_client',
      fr: 'Centres de relation client',
      en: 'Customer service centres',
    },
    {
      sugarKey: 'kx3_exp_dops_sla',
      fr: 'Pilotage de la performance de service',
      en: 'Service performance management',
    },
    { sugarKey: 'kx3_exp_dops_externalisation', fr: 'Externalisation', en: 'Outsourcing' },
    {
      sugarKey: 'kx3_exp_dops_reseau',
      fr: 'Animation d’un réseau d’agences',
      en: 'Branch network management',
    },
  ],
  kx2_supply: [
    { sugarKey: 'kx2_exp_supply_sop', fr: 'S&OP et planification', en: 'S&OP and planning' },
    { sugarKey: 'kx2_exp_supply_entrepots', fr: 'Entrepôts et logistique', en: 'Warehousing and logistics' },
    { sugarKey: 'kx2_exp_supply_transport', fr: 'Transport', en: 'Transport' },
    { sugarKey: 'kx2_exp_supply_stocks', fr: 'Optimisation des stocks', en: 'Inventory optimisation' },
  ],
  kx2_achat: [
    { sugarKey: 'kx2_exp_achat_strategie', fr: 'Stratégie achats', en: 'Purchasing strategy' },
    { sugarKey: 'kx2_exp_achat_negociation', fr: 'Négociation fournisseurs', en: 'Supplier negotiation' },
    { sugarKey: 'kx2_exp_achat_indirects', fr: 'Achats hors production', en: 'Indirect purchasing' },
    { sugarKey: 'kx2_exp_achat_sourcing', fr: 'Sourcing international', en: 'Global sourcing' },
  ],
  kx2_commerciale: [
    { sugarKey: 'kx2_exp_com_grands_comptes', fr: 'Grands comptes', en: 'Key accounts' },
    { sugarKey: 'kx2_exp_com_export', fr: 'Développement export', en: 'Export development' },
    {
      sugarKey: 'kx2_exp_com_reseau_distribution',
      fr: 'Réseaux de distribution',
      en: 'Distribution networks',
    },
    { sugarKey: 'kx2_exp_com_pricing', fr: 'Politique tarifaire', en: 'Pricing' },
    { sugarKey: 'kx2_exp_com_force_vente', fr: 'Animation de forces de vente', en: 'Sales force management' },
  ],
  kx2_communication: [
    { sugarKey: 'kx2_exp_comm_digital', fr: 'Marketing digital', en: 'Digital marketing' },
    { sugarKey: 'kx2_exp_comm_marque', fr: 'Stratégie de marque', en: 'Brand strategy' },
    { sugarKey: 'kx2_exp_comm_crise', fr: 'Communication de crise', en: 'Crisis communication' },
    { sugarKey: 'kx2_exp_comm_interne', fr: 'Communication interne', en: 'Internal communication' },
  ],
  kx2_dsi: [
    { sugarKey: 'kx2_exp_dsi_erp', fr: 'Projets ERP', en: 'ERP projects' },
    { sugarKey: 'kx2_exp_dsi_cloud', fr: 'Migration vers le cloud', en: 'Cloud migration' },
    { sugarKey: 'kx2_exp_dsi_cybersecurite', fr: 'Cybersécurité', en: 'Cyber security' },
    { sugarKey: 'kx2_exp_dsi_data', fr: 'Data et décisionnel', en: 'Data and business intelligence' },
    {
      sugarKey: 'kx2_exp_dsi_infrastructure',
      fr: 'Infrastructures et production',
      en: 'Infrastructure and operations',
    },
    { sugarKey: 'kx2_exp_dsi_schema_directeur', fr: 'Schéma directeur SI', en: 'IT master plan' },
  ],
  kx2_projet: [
    {
      sugarKey: 'kx2_exp_proj_pmo',
      fr: 'PMO et pilotage de portefeuille',
      en: 'PMO and portfolio management',
    },
    {
      sugarKey: 'kx2_exp_proj_transformation',
      fr: 'Programmes de transformation',
      en: 'Transformation programmes',
    },
    { sugarKey: 'kx2_exp_proj_carve_out', fr: 'Carve-out', en: 'Carve-out' },
    { sugarKey: 'kx2_exp_proj_demenagement', fr: 'Transfert de sites', en: 'Site relocation' },
  ],
};

/** Job levels offered per perimeter. */
export const JOB_LEVELS: Record<string, ListEntry[]> = {
  kx2_dg: [
    { sugarKey: 'kx3_lvl_poste_dg', fr: 'Directeur général', en: 'Chief executive officer' },
    { sugarKey: 'kx3_lvl_poste_dg_adjoint', fr: 'Directeur général adjoint', en: 'Deputy CEO' },
    {
      sugarKey: 'kx3_lvl_poste_dg_filiale',
      fr: 'Directeur général de filiale',
      en: 'Subsidiary managing director',
    },
    {
      sugarKey: 'kx3_lvl_poste_dir_transformation',
      fr: 'Directeur de transformation',
      en: 'Transformation director',
    },
  ],
  kx2_daf: [
    { sugarKey: 'kx3_lvl_poste_daf_groupe', fr: 'DAF groupe', en: 'Group CFO' },
    { sugarKey: 'kx3_lvl_poste_daf', fr: 'DAF', en: 'CFO' },
    { sugarKey: 'kx3_lvl_poste_raf', fr: 'Responsable administratif et financier', en: 'Finance manager' },
    {
      sugarKey: 'kx3_lvl_poste_dir_controle_gestion',
      fr: 'Directeur du contrôle de gestion',
      en: 'Head of management control',
    },
    { sugarKey: 'kx3_lvl_poste_dir_comptable', fr: 'Directeur comptable', en: 'Chief accountant' },
  ],
  kx2_juridique: [
    { sugarKey: 'kx3_lvl_poste_dir_juridique', fr: 'Directeur juridique', en: 'General counsel' },
    { sugarKey: 'kx3_lvl_poste_resp_juridique', fr: 'Responsable juridique', en: 'Legal manager' },
  ],
  kx2_drh: [
    { sugarKey: 'kx3_lvl_poste_drh_groupe', fr: 'DRH groupe', en: 'Group HR director' },
    { sugarKey: 'kx3_lvl_poste_drh', fr: 'DRH', en: 'HR director' },
    { sugarKey: 'kx3_lvl_poste_rrh', fr: 'Responsable des ressources humaines', en: 'HR manager' },
  ],
  kx2_dop: [
    { sugarKey: 'kx3_lvl_poste_dir_industriel', fr: 'Directeur industriel', en: 'Industrial director' },
    { sugarKey: 'kx3_lvl_poste_dir_usine', fr: 'Directeur d’usine', en: 'Plant manager' },
    { sugarKey: 'kx3_lvl_poste_dir_qualite', fr: 'Directeur qualité', en: 'Quality director' },
  ],
  kx3_dop_services: [
    { sugarKey: 'kx3_lvl_poste_dir_operations', fr: 'Directeur des opérations', en: 'Operations director' },
    {
      sugarKey: 'kx3_lvl_poste_dir_service_client',
      fr: 'Directeur du service client',
      en: 'Customer service director',
    },
  ],
  kx2_supply: [
    { sugarKey: 'kx3_lvl_poste_dir_supply', fr: 'Directeur supply chain', en: 'Supply chain director' },
    { sugarKey: 'kx3_lvl_poste_dir_logistique', fr: 'Directeur logistique', en: 'Logistics director' },
  ],
  kx2_achat: [
    { sugarKey: 'kx3_lvl_poste_dir_achats', fr: 'Directeur des achats', en: 'Purchasing director' },
    { sugarKey: 'kx3_lvl_poste_acheteur_senior', fr: 'Acheteur senior', en: 'Senior buyer' },
  ],
  kx2_commerciale: [
    { sugarKey: 'kx3_lvl_poste_dir_commercial', fr: 'Directeur commercial', en: 'Sales director' },
    { sugarKey: 'kx3_lvl_poste_dir_export', fr: 'Directeur export', en: 'Export director' },
    { sugarKey: 'kx3_lvl_poste_dir_bu', fr: 'Directeur de business unit', en: 'Business unit director' },
  ],
  kx2_communication: [
    { sugarKey: 'kx3_lvl_poste_dir_marketing', fr: 'Directeur marketing', en: 'Marketing director' },
    {
      sugarKey: 'kx3_lvl_poste_dir_communication',
      fr: 'Directeur de la communication',
      en: 'Communication director',
    },
  ],
  kx2_dsi: [
    { sugarKey: 'kx3_lvl_poste_dsi', fr: 'DSI', en: 'CIO' },
    { sugarKey: 'kx3_lvl_poste_rssi', fr: 'RSSI', en: 'CISO' },
    { sugarKey: 'kx3_lvl_poste_dir_etudes', fr: 'Directeur des études', en: 'Head of applications' },
  ],
  kx2_projet: [
    { sugarKey: 'kx3_lvl_poste_dir_programme', fr: 'Directeur de programme', en: 'Programme director' },
    { sugarKey: 'kx3_lvl_poste_dir_projet', fr: 'Directeur de projet', en: 'Project director' },
  ],
};

/** Sub-sectors of each top sector (keys are the CRM codes of the top sectors). */
export const SUB_SECTORS: Record<string, ListEntry[]> = {
  kx2_sect_maj_administration_associatif: [
    { sugarKey: 'kx2_sect_min_collectivites', fr: 'Collectivités territoriales', en: 'Local authorities' },
    {
      sugarKey: 'kx2_sect_min_sante_publique',
      fr: 'Hôpitaux et santé publique',
      en: 'Hospitals and public health',
    },
    {
      sugarKey: 'kx2_sect_min_associations',
      fr: 'Associations et fondations',
      en: 'Charities and foundations',
    },
  ],
  kx2_sect_maj_banque_finance: [
    { sugarKey: 'kx2_sect_min_banque_detail', fr: 'Banque de détail', en: 'Retail banking' },
    { sugarKey: 'kx2_sect_min_assurance', fr: 'Assurance', en: 'Insurance' },
    { sugarKey: 'kx2_sect_min_gestion_actifs', fr: 'Gestion d’actifs', en: 'Asset management' },
    { sugarKey: 'kx2_sect_min_fintech', fr: 'Fintech', en: 'Fintech' },
  ],
  kx2_sect_maj_bienconso_luxe: [
    { sugarKey: 'kx2_sect_min_cosmetique', fr: 'Cosmétique et parfums', en: 'Cosmetics and fragrances' },
    { sugarKey: 'kx2_sect_min_agroalimentaire', fr: 'Agroalimentaire', en: 'Food and beverage' },
    { sugarKey: 'kx2_sect_min_mode', fr: 'Mode et accessoires', en: 'Fashion and accessories' },
    { sugarKey: 'kx2_sect_min_vins_spiritueux', fr: 'Vins et spiritueux', en: 'Wines and spirits' },
  ],
  kx2_sect_maj_btp_immobilier: [
    { sugarKey: 'kx2_sect_min_construction', fr: 'Construction', en: 'Construction' },
    { sugarKey: 'kx2_sect_min_promotion', fr: 'Promotion immobilière', en: 'Property development' },
    { sugarKey: 'kx2_sect_min_materiaux', fr: 'Matériaux de construction', en: 'Building materials' },
  ],
  kx2_sect_maj_distrib: [
    { sugarKey: 'kx2_sect_min_grande_distribution', fr: 'Grande distribution', en: 'Mass retail' },
    { sugarKey: 'kx2_sect_min_ecommerce', fr: 'E-commerce', en: 'E-commerce' },
    {
      sugarKey: 'kx2_sect_min_negoce',
      fr: 'Négoce et distribution B2B',
      en: 'Wholesale and B2B distribution',
    },
  ],
  kx2_sect_maj_high_tech: [
    { sugarKey: 'kx2_sect_min_logiciel', fr: 'Éditeurs de logiciels', en: 'Software publishers' },
    { sugarKey: 'kx2_sect_min_telecom', fr: 'Télécommunications', en: 'Telecommunications' },
    {
      sugarKey: 'kx2_sect_min_electronique',
      fr: 'Électronique et semi-conducteurs',
      en: 'Electronics and semiconductors',
    },
  ],
  kx2_sect_maj_industrie: [
    { sugarKey: 'kx2_sect_min_aeronautique', fr: 'Aéronautique et défense', en: 'Aerospace and defence' },
    { sugarKey: 'kx2_sect_min_automobile', fr: 'Automobile', en: 'Automotive' },
    { sugarKey: 'kx2_sect_min_chimie', fr: 'Chimie', en: 'Chemicals' },
    { sugarKey: 'kx2_sect_min_pharmacie', fr: 'Pharmacie', en: 'Pharmaceuticals' },
    { sugarKey: 'kx2_sect_min_energie', fr: 'Énergie', en: 'Energy' },
  ],
  kx2_sect_maj_media_entertainment_internet: [
    { sugarKey: 'kx2_sect_min_presse', fr: 'Presse et édition', en: 'Press and publishing' },
    { sugarKey: 'kx2_sect_min_audiovisuel', fr: 'Audiovisuel', en: 'Broadcasting' },
    { sugarKey: 'kx2_sect_min_jeux_video', fr: 'Jeux vidéo', en: 'Video games' },
  ],
  kx2_sect_maj_services_conseil: [
    { sugarKey: 'kx2_sect_min_conseil', fr: 'Conseil en management', en: 'Management consulting' },
    { sugarKey: 'kx2_sect_min_services_it', fr: 'Services informatiques', en: 'IT services' },
    { sugarKey: 'kx2_sect_min_facility', fr: 'Services aux entreprises', en: 'Business services' },
  ],
  kx2_sect_maj_transport: [
    { sugarKey: 'kx2_sect_min_ferroviaire', fr: 'Ferroviaire', en: 'Rail' },
    { sugarKey: 'kx2_sect_min_maritime', fr: 'Maritime et portuaire', en: 'Shipping and ports' },
    { sugarKey: 'kx2_sect_min_aerien', fr: 'Transport aérien', en: 'Air transport' },
    {
      sugarKey: 'kx2_sect_min_messagerie',
      fr: 'Messagerie et logistique',
      en: 'Parcel delivery and logistics',
    },
  ],
};

/** Spoken languages: code as the CRM stores it, with the international code shown beside it. */
export const LANGUAGES: { languageCode: string; internationalCode: string; fr: string; en: string }[] = [
  { languageCode: 'allemand', internationalCode: 'DE', fr: 'Allemand', en: 'German' },
  { languageCode: 'anglais', internationalCode: 'EN', fr: 'Anglais', en: 'English' },
  { languageCode: 'arabe', internationalCode: 'AR', fr: 'Arabe', en: 'Arab' },
  { languageCode: 'chinois', internationalCode: 'ZH', fr: 'Chinois', en: 'Chinese' },
  { languageCode: 'coreen', internationalCode: 'KO', fr: 'Coréen', en: 'Korean' },
  { languageCode: 'espagnol', internationalCode: 'ES', fr: 'Espagnol', en: 'Spanish' },
  { languageCode: 'francais', internationalCode: 'FR', fr: 'Français', en: 'French' },
  { languageCode: 'Grec', internationalCode: 'EL', fr: 'Grec', en: 'Greek' },
  { languageCode: 'hongrois', internationalCode: 'HU', fr: 'Hongrois', en: 'Hungarian' },
  { languageCode: 'italien', internationalCode: 'IT', fr: 'Italien', en: 'Italian' },
  { languageCode: 'Japonais', internationalCode: 'JA', fr: 'Japonais', en: 'Japanese' },
  { languageCode: 'neerlandais', internationalCode: 'NL', fr: 'Néerlandais', en: 'Dutch' },
  { languageCode: 'Persan', internationalCode: 'FA', fr: 'Persan', en: 'Persian' },
  { languageCode: 'polonais', internationalCode: 'PL', fr: 'Polonais', en: 'Polish' },
  { languageCode: 'portugais', internationalCode: 'PT', fr: 'Portugais', en: 'Portuguese' },
  { languageCode: 'roumain', internationalCode: 'RO', fr: 'Roumain', en: 'Romanian' },
  { languageCode: 'russe', internationalCode: 'RU', fr: 'Russe', en: 'Russian' },
  { languageCode: 'suedois', internationalCode: 'SV', fr: 'Suédois', en: 'Swedish' },
  { languageCode: 'tcheque', internationalCode: 'CS', fr: 'Tchèque', en: 'Czech' },
  { languageCode: 'thai', internationalCode: 'TH', fr: 'Thaïlandais', en: 'Thai' },
  { languageCode: 'turc', internationalCode: 'TR', fr: 'Turc', en: 'Turkish' },
  { languageCode: 'viet', internationalCode: 'VI', fr: 'Vietnamien', en: 'Vietnamese' },
];

/**
 * The codes are strings and run from the strongest level to the weakest, so a lower code means a
 * better command: '1' is bilingual and '4' not mastered. A comparison such as "at least
 * professional" has to accept '1' and '2', not the higher codes. As in LANGUAGES, the code has a
 * property name of its own instead of sugarKey, so these entries do not fit code written for
 * ListEntry. Codes of LANGUAGES must be matched with their exact case, as a few start with a
 * capital (Grec, Japonais, Persan) and the others do not.
 */
export const LANGUAGE_LEVELS: { languageLevelCode: string; fr: string; en: string }[] = [
  { languageLevelCode: '1', fr: 'Bilingue', en: 'Bilingual' },
  { languageLevelCode: '2', fr: 'Courant professionnel', en: 'Professional' },
  { languageLevelCode: '3', fr: 'Technique', en: 'Technical' },
  { languageLevelCode: '4', fr: 'Non maîtrisé', en: 'Not mastered' },
];

/** Geographic expertise regions, in the order of the region maps the client draws. */
export const GEO_EXPERTISES: ListEntry[] = [
  { sugarKey: 'kx2_exp_geo_afrique_n', fr: 'Afrique du Nord', en: 'North Africa' },
  { sugarKey: 'kx2_exp_geo_afrique_c', fr: 'Afrique centrale', en: 'Central Africa' },
  { sugarKey: 'kx2_exp_geo_afrique_s', fr: 'Afrique du sud', en: 'South Africa' },
  { sugarKey: 'kx2_exp_geo_amerique_n', fr: 'Amérique du Nord', en: 'North America' },
  { sugarKey: 'kx2_exp_geo_amerique_c', fr: 'Amérique centrale', en: 'Central America' },
  { sugarKey: 'kx2_exp_geo_amerique_s', fr: 'Amérique du Sud', en: 'South America' },
  { sugarKey: 'kx2_exp_geo_emea', fr: 'EMEA', en: 'EMEA' },
  { sugarKey: 'kx3_exp_geo_europe_ouest', fr: 'Europe de l’Ouest', en: 'Western Europe' },
  { sugarKey: 'kx3_exp_geo_europe_est', fr: 'Europe de l’Est', en: 'Eastern Europe' },
  { sugarKey: 'kx2_exp_geo_europe_n', fr: 'Europe du Nord', en: 'Northern Europe' },
  { sugarKey: 'kx2_exp_geo_dom_tom', fr: 'DOM-TOM', en: 'French overseas departments and territories' },
  { sugarKey: 'kx2_exp_geo_chine', fr: 'Chine', en: 'China' },
  { sugarKey: 'kx2_exp_geo_asie_se', fr: 'Asie', en: 'Asia' },
  { sugarKey: 'kx2_exp_geo_inde', fr: 'Inde', en: 'India' },
  { sugarKey: 'kx2_exp_geo_moyen_orient', fr: 'Moyen-Orient', en: 'Middle East' },
  { sugarKey: 'kx2_exp_geo_russie', fr: 'Russie', en: 'Russia' },
  { sugarKey: 'kx2_exp_geo_bresil', fr: 'Brésil', en: 'Brazil' },
];

/** Mobility zones, in the order of the zone pictures (01_ to 08_). */
export const MOBILITY_MISSIONS: ListEntry[] = [
  { sugarKey: 'kx2_mobilite_monde', fr: 'Monde', en: 'International' },
  { sugarKey: 'kx2_mobilite_europe', fr: 'Europe', en: 'Europe' },
  { sugarKey: 'kx2_mobilite_france', fr: 'France', en: 'France' },
  { sugarKey: 'kx2_mobilite_idf', fr: 'Île-de-France', en: 'Île de France' },
  { sugarKey: 'kx2_mobilite_quart_no', fr: 'Nord-Ouest', en: 'North West' },
  { sugarKey: 'kx2_mobilite_quart_ne', fr: 'Nord-Est', en: 'North East' },
  { sugarKey: 'kx2_mobilite_quart_so', fr: 'Sud-Ouest', en: 'South West' },
  { sugarKey: 'kx2_mobilite_quart_se', fr: 'Sud-Est', en: 'South East' },
];

/** The top sectors as the client's code table has them: list key and CRM code. */
export const TOP_SECTORS: { value: string; sugarKey: string }[] = Object.keys(SUB_SECTORS).map((code) => ({
  value: listKeyOf(code),
  sugarKey: code,
}));
