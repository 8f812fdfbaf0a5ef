/*
 * Lays out one step of the submission inside a Material UI dialog and keeps no state of its own.
 * The parent owns the step list and the index; the frame looks up the current entry and reports
 * closing and cancelling through callbacks. The main button comes in as children, so a step's
 * mainLabel and mainAction are not read here but by the parent.
 */
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import Box from '@mui/material/Box';
import Dialog, { type DialogProps } from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import type { ReactNode } from 'react';
import { FloatingActionButton } from '../../../Helpers/Buttons/FloatingActionButton';
import { SubmitReportsStepper } from './SubmitReportsStepper';

/** One step of the submission. */
export interface SubmitStep {
  /**
   * Text ready to display, unlike stepsTitle, which holds translation keys.
   */
  content: string;
  mainLabel: string;
  mainAction: () => void;
  /**
   * Without a label the step has no cancel button, as on the success step.
   */
  cancelLabel?: string;
  cancelDisabled?: boolean;
  cancelAction?: () => void;
}

export interface SubmitReportsDialogFrameProps extends Omit<
  DialogProps,
  'open' | 'onClose' | 'title' | 'children'
> {
  open: boolean;
  activeStep: number;
  title: string;
  steps: SubmitStep[];
  /**
   * Left out, no stepper is drawn. It may be shorter than steps.
   */
  stepsTitle?: string[];
  onClose: () => void;
  /**
   * Receives the step's cancelAction without running it, so the parent decides when it runs and
   * whether the dialog closes.
   */
  onCancel: (action?: () => void) => void;
  /** The main button. */
  children?: ReactNode;
}

/** The submission dialog's frame: title, stepper, the step's text, its cancel button and the main button. */
export function SubmitReportsDialogFrame({
  open,
  activeStep,
  title,
  steps,
  stepsTitle,
  onClose,
  onCancel,
  children,
  ...dialogProps
}: SubmitReportsDialogFrameProps) {
  // Undefined when the index is outside the list: the text is then empty and the cancel button is
  // absent.
  const step = steps[activeStep];
  return (
    <Dialog
      {...dialogProps}
      open={open}
      onClose={onClose}
      aria-labelledby="alert-dialog-title"
      data-cy="submit-reports-dialog"
    >
      <DialogTitle
        id="alert-dialog-title"
        className="tuto-funnel-welcome-no-ndf"
        sx={{
          fontSize: 22,
          lineHeight: 1.3,
          textTransform: 'uppercase',
          textAlign: 'center',
          color: 'primary.main',
          pb: 0,
        }}
      >
        {title}
      </DialogTitle>
      <DialogContent sx={{ minWidth: { md: 480 } }}>
        {stepsTitle ? <SubmitReportsStepper step={activeStep} stepsTitle={stepsTitle} /> : null}
        <Box
          data-cy="submit-step-content"
          sx={{ textAlign: 'center', color: 'primary.main', fontSize: 14, my: 2 }}
        >
          {step?.content}
        </Box>
        {step?.cancelLabel ? (
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            <FloatingActionButton
              svgIcon={EditOutlinedIcon}
              label={step.cancelLabel}
              classesBtn="tuto-funnel-step3 tuto-funnel-step5"
              disabledProps={step.cancelDisabled === true}
              dataCy="btn-cancel-submit"
              callback={() => onCancel(step.cancelAction)}
            />
          </Box>
        ) : null}
      </DialogContent>
      <DialogActions sx={{ justifyContent: 'center', pb: 3 }}>{children}</DialogActions>
    </Dialog>
  );
}
