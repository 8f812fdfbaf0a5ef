/*
 * Draws a fixed bar that slides away as the user scrolls down and returns on scrolling up. With a
 * chapter it shows the maintenance message, the chapter's label, duration and name, and the
 * settings menu; without one it shows the logo alone. The progress line below depends on its own
 * flag, not on the chapter. The component keeps no state besides the scroll trigger: the position
 * comes in through the props.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import Slide from '@mui/material/Slide';
import Typography from '@mui/material/Typography';
import useScrollTrigger from '@mui/material/useScrollTrigger';
import { useTranslation } from 'react-i18next';
import { IMAGES } from '../../assets/images';
import type { User } from '../../graphql/types';
import { MaintenanceMessage } from '../../Helpers/MaintenanceMessage';
import type { ChapterInfo } from '../wizard/stepTable';
import { ChapterLabelLine } from './ChapterLabelLine';
import { AcquisitionSettingsMenu } from './AcquisitionSettingsMenu';

export interface StepperAppBarProps {
  /**
   * Read only to decide whether the settings menu shows, which needs managerInfosTmp.
   */
  me: User;
  /**
   * Left out, the bar falls back to the logo, without the settings or the maintenance message.
   */
  chapter?: ChapterInfo;
  /** Position within the chapter. */
  activeStep?: number;
  /** Steps after the chapter screen; the bar has one position more. */
  totalStep?: number;
  /**
   * Shows the progress line, with or without a chapter.
   */
  stepperDisplay?: boolean;
}

/**
 * Higher than the 14000 used by the wide header's bar and the intro band.
 */
export const STEPPER_APP_BAR_LAYER = 15001;

/** The wizard's phone header: the chapter and its duration, the settings, and the progress in the chapter. */
export function StepperAppBar({
  me,
  chapter,
  activeStep = 0,
  totalStep = 0,
  stepperDisplay = false,
}: StepperAppBarProps) {
  const { t } = useTranslation();
  // True while the page is being scrolled down past the hook's threshold, and false again as soon
  // as the user scrolls up.
  const scrolledDown = useScrollTrigger();
  // The index counts from zero and the translation keys from one: index 0 reads "chapter.1". The 0
  // used without a chapter reaches no key, since the labels are rendered only with one.
  const number = chapter ? chapter.index + 1 : 0;
  // With totalStep 4 there are 5 positions: activeStep 2 fills 100 * 2 / 4 = 50 % and reads "3/5",
  // and activeStep 4 fills 100 % and reads "5/5". A totalStep of 0 gives "1/1" and an empty line,
  // as the guard below avoids dividing by zero.
  const positions = totalStep + 1;

  // Without appear={false} the bar would slide in on its first render too.
  return (
    <Slide appear={false} direction="down" in={!scrolledDown}>
      <AppBar
        position="fixed"
        elevation={0}
        data-testid="stepper-app-bar"
        sx={{ minHeight: 75, bgcolor: '#001E5F', zIndex: STEPPER_APP_BAR_LAYER, px: 2, pt: 1 }}
      >
        {chapter ? (
          <>
            <MaintenanceMessage />
            <Box
              sx={{ display: 'grid', gridTemplateColumns: 'repeat(12, 1fr)', alignItems: 'center', py: 1 }}
            >
              <Box sx={{ gridColumn: 'span 9' }}>
                <ChapterLabelLine
                  label={`${t(`acquisition.stepperForm.chapter.${number}.label`)}/4`}
                  minutes={chapter.time}
                />
                <Typography component="p" sx={{ fontSize: 16, fontWeight: 500, color: 'common.white' }}>
                  {t(`acquisition.stepperForm.chapter.${number}.name`)}
                </Typography>
              </Box>
              <Box sx={{ gridColumn: 'span 3', display: 'flex', justifyContent: 'flex-end' }}>
                {me.managerInfosTmp ? <AcquisitionSettingsMenu /> : null}
              </Box>
            </Box>
          </>
        ) : (
          <Box
            component="img"
            src={IMAGES.quorelLogo}
            alt="logo Quorel"
            sx={{ width: 150, m: 'auto', py: 2 }}
          />
        )}
        {stepperDisplay ? (
          <LinearProgress
            variant="determinate"
            value={totalStep > 0 ? (100 * activeStep) / totalStep : 0}
            aria-label={t('acquisition.stepperForm.progress.label')}
            aria-valuetext={`${activeStep + 1}/${positions}`}
            data-position={activeStep}
            data-positions={positions}
            color="secondary"
            sx={{ mx: -2, height: 4, bgcolor: 'rgba(255, 255, 255, 0.2)' }}
          />
        ) : null}
      </AppBar>
    </Slide>
  );
}
