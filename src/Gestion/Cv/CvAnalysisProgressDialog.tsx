/*
 * Shows the progress of a CV upload as a three-step stepper driven by one status number. The
 * status is looked up in a table to give the active step, which is kept in state so that an
 * unlisted status leaves it alone. Each step's index is then compared with the active step to
 * decide whether its icon is completed, active or waiting.
 */
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Step from '@mui/material/Step';
import StepConnector, { stepConnectorClasses } from '@mui/material/StepConnector';
import StepLabel from '@mui/material/StepLabel';
import Stepper from '@mui/material/Stepper';
import useMediaQuery from '@mui/material/useMediaQuery';
import { styled, useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CvAnalysisStepIcon } from './CvAnalysisStepIcon';
import analyzeIcon from './images/analyze.svg';
import saveIcon from './images/save.svg';
import uploadIcon from './images/upload.svg';

export interface CvAnalysisProgressDialogProps {
  /** -2 nothing done, -1 document loaded and analysis running, 1 analysed and saving, 2 all done. */
  status?: number;
}

/** The active step of each status; any other status keeps the step where it is. */
export const ANALYSIS_STEP_OF_STATUS: Readonly<Record<number, number>> = { [-2]: 0, [-1]: 1, 1: 2, 2: 3 };

/**
 * The order matters: a step's index is compared with the values of ANALYSIS_STEP_OF_STATUS, so
 * moving or adding a step means changing that table too.
 */
const STEPS = [
  { labelKey: 'loader.label.uploadDoc', icon: uploadIcon },
  { labelKey: 'loader.label.analyseData', icon: analyzeIcon },
  { labelKey: 'loader.label.saveData', icon: saveIcon },
] as const;

/**
 * With labels below the icons, a top of 32 puts the 3 px line about the middle of the 68 px icon:
 * (68 - 3) / 2 = 32.5.
 */
const Connector = styled(StepConnector)({
  [`& .${stepConnectorClasses.line}`]: { borderColor: '#eaeaf0', borderTopWidth: 3, borderLeftWidth: 3 },
  [`&.${stepConnectorClasses.active} .${stepConnectorClasses.line}, &.${stepConnectorClasses.completed} .${stepConnectorClasses.line}`]:
    { borderColor: '#CFB4A1' },
  [`&.${stepConnectorClasses.alternativeLabel}`]: { top: 32 },
});

/** The three steps of a CV upload and its analysis, in a dialog that cannot be closed (it has no close handler). */
export function CvAnalysisProgressDialog({ status = -1 }: CvAnalysisProgressDialogProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  // With noSsr the first render already has the real match, so the stepper does not start in one
  // orientation and flip to the other.
  const vertical = useMediaQuery(theme.breakpoints.down('sm'), { noSsr: true });
  // An unlisted status on the first render has no earlier step to keep, so it falls back to step
  // 0.
  const [activeStep, setActiveStep] = useState(ANALYSIS_STEP_OF_STATUS[status] ?? 0);
  const [seenStatus, setSeenStatus] = useState(status);
  // State is adjusted during render, so the old step is never painted with the new status.
  // Recording the status first ends the cycle: the next render finds both equal and skips this
  // block.
  if (seenStatus !== status) {
    setSeenStatus(status);
    const next = ANALYSIS_STEP_OF_STATUS[status];
    // Compared with undefined because step 0 is a valid result: status -2 must be able to move the
    // dialog back to it.
    if (next !== undefined) setActiveStep(next);
  }

  return (
    <Dialog open aria-labelledby="cv-analysis-title" data-cy="cv-analysis-dialog" maxWidth="md">
      <DialogTitle id="cv-analysis-title" data-cy="alert-dialog-title" sx={{ textAlign: 'center' }}>
        {t('loader.wait.label')}
      </DialogTitle>
      <DialogContent>
        <Stepper
          activeStep={activeStep}
          orientation={vertical ? 'vertical' : 'horizontal'}
          alternativeLabel={!vertical}
          connector={<Connector />}
          data-cy="cv-analysis-stepper"
          data-active-step={activeStep}
        >
          {STEPS.map(({ labelKey, icon }, index) => (
            <Step key={labelKey} sx={{ width: vertical ? '100%' : 148 }}>
              <StepLabel
                icon={
                  <CvAnalysisStepIcon
                    active={index === activeStep}
                    completed={index < activeStep}
                    icon={icon}
                  />
                }
              >
                {t(labelKey)}
              </StepLabel>
            </Step>
          ))}
        </Stepper>
      </DialogContent>
    </Dialog>
  );
}
