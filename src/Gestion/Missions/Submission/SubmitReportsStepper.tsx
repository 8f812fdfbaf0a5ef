/*
 * Draws the numbered progress bar above a step's text, from a list of title keys and the current
 * index. Material UI derives the state of each entry from that index: lower ones are completed,
 * the equal one is active. The same comparison is made here to highlight the active title.
 */
import Step from '@mui/material/Step';
import StepConnector, { stepConnectorClasses } from '@mui/material/StepConnector';
import StepLabel from '@mui/material/StepLabel';
import Stepper from '@mui/material/Stepper';
import Typography from '@mui/material/Typography';
import { styled } from '@mui/material/styles';
import { useTranslation } from 'react-i18next';

export interface SubmitReportsStepperProps {
  /**
   * Counts from zero, while the label shows index + 1. A value equal to the number of titles marks
   * them all as completed.
   */
  step: number;
  /** Translation keys of the steps' titles. */
  stepsTitle: string[];
}

/**
 * The line leading to an active or completed step takes the primary colour and the others stay
 * grey. The theme must define the custom quorelGrey palette, which is read as soon as a connector
 * is styled.
 */
const Connector = styled(StepConnector)(({ theme }) => ({
  [`& .${stepConnectorClasses.line}`]: {
    borderTopWidth: 3,
    borderRadius: 1,
    borderColor: theme.palette.quorelGrey[100],
  },
  [`&.${stepConnectorClasses.active} .${stepConnectorClasses.line}, &.${stepConnectorClasses.completed} .${stepConnectorClasses.line}`]:
    { borderColor: theme.palette.primary.main },
}));

/** Where the submission stands: "step 1" the activity report, "step 2" the expenses. */
export function SubmitReportsStepper({ step, stepsTitle }: SubmitReportsStepperProps) {
  const { t } = useTranslation();
  return (
    <Stepper
      activeStep={step}
      alternativeLabel
      connector={<Connector />}
      className="tuto-funnel-step2"
      sx={{ my: 2 }}
    >
      {stepsTitle.map((title, index) => (
        <Step key={title}>
          <StepLabel>
            <Typography
              component="span"
              sx={{ display: 'block', fontSize: 11, textTransform: 'uppercase', color: 'text.grey' }}
            >
              {`${t('gestion.activityReport.funnel.step')} ${index + 1}`}
            </Typography>
            <Typography
              component="span"
              sx={{
                display: 'block',
                fontSize: 13,
                fontFamily: index === step ? 'GothamMedium' : undefined,
                color: index === step ? 'primary.main' : 'text.grey',
              }}
            >
              {t(title)}
            </Typography>
          </StepLabel>
        </Step>
      ))}
    </Stepper>
  );
}
