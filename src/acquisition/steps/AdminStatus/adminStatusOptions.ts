/** One way of invoicing an assignment: its label key and the CRM code sent. */
export interface AdminStatusOption {
  label: string;
  value: string;
}

/** The three statuses, in the order shown. */
export const ADMIN_STATUS_OPTIONS: readonly AdminStatusOption[] = [
  { label: 'acquisition.adminStatus.indepandant.label', value: 'kx2_mode_facturation_indep' },
  { label: 'acquisition.adminStatus.portage.label', value: 'kx2_mode_facturation_portage' },
  { label: 'acquisition.adminStatus.dontKnow.label', value: 'kx2_mode_facturation_nsp' },
];
