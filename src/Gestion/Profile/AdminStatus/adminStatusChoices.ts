import type { TFunction } from 'i18next';

export interface AdminStatusChoice {
  /** The CRM code stored in `managerStatutPrefereC`. */
  value: string;
  label: string;
}

const CHOICES = [
  { value: 'kx2_mode_facturation_indep', labelKey: 'gestion.adminStatus.indepandant.label' },
  { value: 'kx2_mode_facturation_portage', labelKey: 'gestion.adminStatus.portage.label' },
  { value: 'kx2_mode_facturation_nsp', labelKey: 'gestion.adminStatus.dontKnow.label' },
] as const;

/** The three contractual statuses, in the order shown, labelled in the current language. */
export function ADMIN_STATUS_CHOICES(t: TFunction): AdminStatusChoice[] {
  return CHOICES.map(({ value, labelKey }) => ({ value, label: t(labelKey) }));
}
