// The data-protection policy and the consent gate. The funnel's legal step reuses the policy's
// sections, the accordion pieces and the consent fields.
export { ConsentGate } from './ConsentGate';
export type { ConsentGateProps } from './ConsentGate';
export { LegalAccordionBody } from './LegalAccordionBody';
export type { LegalAccordionBodyProps } from './LegalAccordionBody';
export { LegalAccordionHeader } from './LegalAccordionHeader';
export type { LegalAccordionHeaderProps } from './LegalAccordionHeader';
export { LegalAccordionPanel } from './LegalAccordionPanel';
export type { LegalAccordionPanelProps } from './LegalAccordionPanel';
export { ConsentQuestion } from './ConsentQuestion';
export type { ConsentQuestionProps } from './ConsentQuestion';
export { LegalConsentDialog } from './LegalConsentDialog';
export type { LegalConsentDialogProps } from './LegalConsentDialog';
export { LegalConsentForm } from './LegalConsentForm';
export type { LegalConsentFormProps } from './LegalConsentForm';
export { LegalSectionBody } from './LegalSectionBody';
export type { LegalSectionBodyProps } from './LegalSectionBody';
export { LegalSectionsAccordion } from './LegalSectionsAccordion';
export type { LegalSectionsAccordionProps } from './LegalSectionsAccordion';
export {
  EMPTY_LEGAL_CONSENT,
  LEGAL_CONSENT_FIELDS,
  legalConsentSchema,
  type LegalConsentField,
  type LegalConsentValues,
} from './legalConsentSchema';
export {
  LEGAL_SECTION_NUMBERS,
  LEGAL_SECTION_TYPE,
  LEGAL_SECTIONS,
  legalListItemKeys,
  legalPanelName,
  legalSectionPrefix,
  type LegalContentPiece,
  type LegalSection,
} from './legalSections';
export { GDPR_VERSION, STATS_UNKNOWN, lacksConsent, openConsentQuestion } from './consentRules';
