import Box from '@mui/material/Box';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useTheme } from '@mui/material/styles';
import { useCallback, useState } from 'react';
import { PersonalExpertiseForm } from '../../../Gestion/Profile/PersonalExpertises/PersonalExpertiseForm';
import { ShowPreviewCV } from '../../../Gestion/ShowPreviewCV/ShowPreviewCV';
import type { AcquisitionStepParams } from '../../wizard/stepParams';
import { storedPersonalExpertises } from './storedPersonalExpertises';

/** Step 16: twenty points shared out over ten personality traits, on the profile page's points form. */
export function PersonalExpertisesStep({ me, displayNotification }: AcquisitionStepParams) {
  const theme = useTheme();
  const smUp = useMediaQuery(theme.breakpoints.up('sm'), { noSsr: true });
  // Read once: the form comes back to this start when its tour ends.
  const [start] = useState(() => storedPersonalExpertises(me.personalExpertises));
  const setIsFormValid = useCallback((valid: boolean) => displayNotification(!valid), [displayNotification]);

  return (
    <Box data-cy="step-personal-expertises" sx={{ display: 'flex', gap: 3, px: { xs: 2, md: 4 } }}>
      <Box sx={{ flex: { xs: '1 1 100%', md: '0 0 66%' }, minWidth: 0 }}>
        <PersonalExpertiseForm personalExpertises={start} setIsFormValid={setIsFormValid} acquisition />
      </Box>
      {smUp ? <ShowPreviewCV moreIndex /> : null}
    </Box>
  );
}
