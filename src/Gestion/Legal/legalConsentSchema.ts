/** The three consents of the data-protection policy. */
export interface LegalConsentValues {
  checkedA: boolean;
  checkedB: boolean;
  checkedC: boolean;
}

export type LegalConsentField = keyof LegalConsentValues;

/**
 * The validation of the consent form: each of the three consents must be given. Kept as plain rules
 * rather than a schema library: the form is loaded with the first space page a manager opens.
 */
export const legalConsentSchema = {
  fields: ['checkedA', 'checkedB', 'checkedC'] as const satisfies readonly LegalConsentField[],
  /** Whether one field holds. */
  isFieldValid: (values: LegalConsentValues, field: LegalConsentField): boolean => values[field] === true,
  /** Whether the whole form holds. */
  isValid(values: LegalConsentValues): boolean {
    return this.fields.every((field) => this.isFieldValid(values, field));
  },
};

export const LEGAL_CONSENT_FIELDS = [
  { name: 'checkedA', labelKey: 'acquisition.legales.check.label.dataQuorel' },
  { name: 'checkedB', labelKey: 'acquisition.legales.check.label.dataTiers' },
  { name: 'checkedC', labelKey: 'acquisition.legales.check.label.dataProcess' },
] as const satisfies readonly { name: LegalConsentField; labelKey: string }[];

export const EMPTY_LEGAL_CONSENT: Readonly<LegalConsentValues> = {
  checkedA: false,
  checkedB: false,
  checkedC: false,
};
