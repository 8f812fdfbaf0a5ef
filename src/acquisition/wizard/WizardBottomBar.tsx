import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import { useTranslation } from 'react-i18next';
import { FINAL_BUTTON_LABEL, getNextButtonLabel, LAST_STEP } from './stepTable';

export interface WizardBottomBarProps {
  step: number;
  nextLocked: boolean;
  onBack: () => void;
  onNext: () => void;
  /** The final submission; the final button stays disabled without it. */
  onFinalSubmit?: () => void;
}

/** Above every other layer of the wizard, the tour's excepted. */
export const BOTTOM_BAR_LAYER = 13300;

/** The wizard's fixed bottom bar: Back, and Next (or the final button on the last step). */
export function WizardBottomBar({ step, nextLocked, onBack, onNext, onFinalSubmit }: WizardBottomBarProps) {
  const { t } = useTranslation();
  // The pills stay inside the bar: 40 px high in the phone's 48 px bar, on one line.
  const buttonSx = {
    height: { xs: 40, md: 56 },
    px: { xs: 2, md: 3 },
    borderRadius: '28px',
    fontFamily: 'GothamMedium',
    fontSize: { xs: 13, md: undefined },
    whiteSpace: 'nowrap',
    minWidth: 0,
  };
  return (
    <Box
      id="app-bar-form"
      component="nav"
      aria-label={t('acquisition.stepperForm.navigation.label')}
      sx={{
        position: 'fixed',
        left: 0,
        right: 0,
        bottom: 0,
        zIndex: BOTTOM_BAR_LAYER,
        height: { xs: 48, md: 80 },
        px: { xs: 2, md: 6 },
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        bgcolor: 'common.white',
        boxShadow: '0 -4px 20px rgba(0, 30, 95, 0.12)',
      }}
    >
      <Button
        type="button"
        onClick={onBack}
        color="primary"
        aria-label={t('acquisition.stepperForm.btn.previous')}
        startIcon={<ArrowBackIcon />}
        sx={buttonSx}
      >
        <Box component="span" sx={{ display: { xs: 'none', md: 'inline' } }}>
          {t('acquisition.stepperForm.btn.previous')}
        </Box>
      </Button>
      {step === LAST_STEP ? (
        <Button
          type="button"
          data-cy="last-step"
          variant="contained"
          color="secondary"
          disabled={!onFinalSubmit}
          onClick={onFinalSubmit}
          endIcon={<ArrowForwardIcon />}
          sx={buttonSx}
        >
          {t(FINAL_BUTTON_LABEL)}
        </Button>
      ) : (
        <Button
          type="button"
          data-cy="next-form"
          variant="contained"
          color="primary"
          disabled={nextLocked}
          onClick={onNext}
          endIcon={<ArrowForwardIcon />}
          sx={buttonSx}
        >
          <span className="next-form">{t(getNextButtonLabel(step))}</span>
        </Button>
      )}
    </Box>
  );
}
