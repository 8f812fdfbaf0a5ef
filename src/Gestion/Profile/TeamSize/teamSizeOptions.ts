/** One team-size choice: `sugarValue` is the code the lead keeps, `value` what the card shows. */
export interface TeamSizeOption {
  /** i18n key of the card's heading. */
  label: string;
  value: string;
  sugarValue: string;
  /** "btw" shows the two numbers of `value` around "and". */
  type: 'lt' | 'btw' | 'gt';
}

export const TEAM_SIZE_OPTIONS: readonly TeamSizeOption[] = [
  { label: 'gestion.teamSize.label.less', value: '10', sugarValue: 'moins10', type: 'lt' },
  { label: 'gestion.teamSize.label.btw', value: '10-50', sugarValue: '10to50', type: 'btw' },
  { label: 'gestion.teamSize.label.btw', value: '50-150', sugarValue: '50to150', type: 'btw' },
  { label: 'gestion.teamSize.label.btw', value: '150-500', sugarValue: '150to500', type: 'btw' },
  { label: 'gestion.teamSize.label.more', value: '500', sugarValue: 'plus500', type: 'gt' },
];
