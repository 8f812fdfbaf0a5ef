import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ShowTitle } from '../../Helpers/Animation/ShowTitle';

export interface StepPlaceholderProps {
  step: number;
  displayNotification: (incomplete: boolean) => void;
}

/**
 * Stands for a step whose screen is not there yet: it asks nothing and never blocks, so that the wizard
 * can be walked through; saving it records only the step to resume from.
 */
export function StepPlaceholder({ step, displayNotification }: StepPlaceholderProps) {
  const { t } = useTranslation();
  useEffect(() => {
    displayNotification(false);
  }, [displayNotification]);
  return (
    <Box data-cy={`step-placeholder-${step}`} sx={{ maxWidth: 720, mx: 'auto', textAlign: 'center', py: 6 }}>
      <ShowTitle>
        <Typography variant="h2" component="h1" sx={{ color: 'primary.main' }}>
          {t('acquisition.stepPlaceholder.title', { step })}
        </Typography>
        <Typography sx={{ mt: 2, color: 'primary.main' }}>{t('acquisition.stepPlaceholder.text')}</Typography>
      </ShowTitle>
    </Box>
  );
}
