/*
 * Opens on the pay level stored on the lead, lets a slider move it and saves it back as a CRM key.
 * The tab and the position are both held here, and the tabs and slider just report changes, so one
 * position serves both units. On save, salaryKeyAt turns it into the key.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ProfilePageLayout } from '../ProfilePageLayout';
import { useProfilePage } from '../useProfilePage';
import { SALARY_SCALES, salaryKeyAt, salaryPositionOf } from './salaryScales';
import { SalaryScaleTabs } from './SalaryScaleTabs';
import { SalarySlider } from './SalarySlider';

/** The expected pay: one level of the scale, shown as annual pay or as a daily rate. */
export function SalaryPage() {
  const { t } = useTranslation();
  const page = useProfilePage('/salary');
  const [tab, setTab] = useState(0);
  // Worked out once, on the first render. A lead without a known key opens at position 11, and
  // saving it untouched stores 'l_1230'.
  const [position, setPosition] = useState(() => salaryPositionOf(page.lead.kx2RemunerationC));

  // The level is the same in both units: switching tabs keeps the position.
  const save = () => page.save({ kx2RemunerationC: salaryKeyAt(tab, position) });

  // Both panels are rendered, but just the chosen one holds a slider, whose heading has the fixed
  // id "slider" that must not appear twice.
  return (
    <ProfilePageLayout
      page={page}
      title={t('gestion.nav.sub.salary')}
      subtitle={t('gestion.salary.subtitle')}
      onSubmit={save}
    >
      <Box sx={{ maxWidth: 1000, mt: 2 }}>
        <SalaryScaleTabs tab={tab} onChange={setTab} />
        {SALARY_SCALES.map((each, index) => (
          <Box
            key={each.unit}
            role="tabpanel"
            id={`tabpanel-${index}`}
            aria-labelledby={`tab-${index}`}
            hidden={index !== tab}
            sx={{ backgroundColor: 'rgba(255, 255, 255, 0.5)', borderRadius: '2px', mt: 1, pt: 3, pb: 5 }}
          >
            {index === tab ? (
              <SalarySlider
                values={each.values}
                unit={each.unit}
                currentValue={position}
                onSliderChange={setPosition}
              />
            ) : null}
          </Box>
        ))}
      </Box>
    </ProfilePageLayout>
  );
}
