import { useTranslation } from 'react-i18next';
import { tabAttributes } from '../../../Helpers/commonHelpers';
import salaryDay from './images/salary-day.svg';
import salaryYear from './images/salary-year.svg';
import { SALARY_SCALES } from './salaryScales';
import { SalaryTab } from './SalaryTab';
import { SalaryTabs } from './SalaryTabs';

const TAB_PICTURES = [salaryYear, salaryDay];
const TAB_LABELS = ['gestion.salaryMission.tabs.year', 'gestion.salaryMission.tabs.day'];

export interface SalaryScaleTabsProps {
  /** The chosen scale: 0 annual, 1 daily. */
  tab: number;
  onChange: (tab: number) => void;
  /** Ids of the tabs ("<prefix>-<index>") and of the panels they control. */
  idPrefix?: string;
  panelPrefix?: string;
}

/** The two pay units as tabs, each with its picture and its unit ("Annual compensation (K€)"). */
export function SalaryScaleTabs({
  tab,
  onChange,
  idPrefix = 'tab',
  panelPrefix = 'tabpanel',
}: SalaryScaleTabsProps) {
  const { t } = useTranslation();
  return (
    <SalaryTabs
      value={tab}
      onChange={(_, next: number) => onChange(next)}
      aria-label={t('gestion.salaryMission.tabs.label')}
    >
      {SALARY_SCALES.map((each, index) => (
        <SalaryTab
          key={each.unit}
          icon={TAB_PICTURES[index]}
          label={`${t(TAB_LABELS[index])} (${each.unit})`}
          {...tabAttributes(index, idPrefix, panelPrefix)}
        />
      ))}
    </SalaryTabs>
  );
}
