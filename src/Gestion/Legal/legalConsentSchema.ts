import { boolean, object, type InferType } from 'yup';

/** Each of the three consents must be given. */
export const legalConsentSchema = object({
  checkedA: boolean().required().oneOf([true]),
  checkedB: boolean().required().oneOf([true]),
  checkedC: boolean().required().oneOf([true]),
});

export type LegalConsentValues = InferType<typeof legalConsentSchema>;

export const LEGAL_CONSENT_FIELDS = [
  { name: 'checkedA', labelKey: 'acquisition.legales.check.label.dataQuorel' },
  { name: 'checkedB', labelKey: 'acquisition.legales.check.label.dataTiers' },
  { name: 'checkedC', labelKey: 'acquisition.legales.check.label.dataProcess' },
] as const;

export const EMPTY_LEGAL_CONSENT = { checkedA: false, checkedB: false, checkedC: false } as const;
