/*
 * Leads the manager through one or two confirmations, then saves and validates the month and ends
 * on a success text. Two pieces of state drive it: activeStep picks the entry of the step list on
 * show, and chain goes from idle to running to held and back around the requests. The last
 * confirmation calls submit, so that is the expense step when the mission declares expenses and
 * the activity step otherwise. The frame draws the title, the text and the cancel button, while
 * the main button is built here because its label, colour and disabled state follow chain.
 */
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { useApolloClient } from '@apollo/client/react';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { useNotification } from '../../../contexts/NotificationContext';
import { useUserContext } from '../../../contexts/UserContext';
import { UPDATE_VALIDATION_ACTIVITY } from '../../../graphql/months';
import type { Lead } from '../../../graphql/types';
import type { Mission } from '../../../graphql/types';
import { DECLARATION_EXPENSE_PATH } from '../declarationRouteState';
import { declaresExpenses, type EditableMonthData } from '../missionMonth';
import type { MonthQueryVariables } from '../MissionMonthContext';
import { sendMonthComment, sendMonthDays } from '../monthSaves';
import { submissionSummary } from './submissionSummary';
import { SubmitReportsDialogFrame, type SubmitStep } from './SubmitReportsDialogFrame';

export interface SubmitReportsDialogProps {
  mission: Mission;
  meSugar: Lead;
  /** "yyyy/MM". */
  currentMonth: string;
  monthData: EditableMonthData;
  onClose: () => void;
  /** Called once the dialog's opening transition has finished. */
  onOpened: () => void;
}

/** How long "Report submitted" shows before the success step. */
export const SUBMITTED_HOLD_MS = 1500;

/**
 * Two titles for three steps: the success step, at index 2, has none, and the stepper then shows
 * both entries as completed.
 */
const EXPENSE_STEP_TITLES = [
  'gestion.activityReport.funnel.stepTitle.0',
  'gestion.activityReport.funnel.stepTitle.1',
];

/**
 * 'running' covers the requests and 'held' the pause after they succeed. The main button is
 * disabled outside 'idle', and a failure goes from 'running' straight back to 'idle'.
 */
type ChainState = 'idle' | 'running' | 'held';

/**
 * Sends the month for validation: the comment, the days and the validation request, in this order, then
 * the success step. Mounted means open.
 */
export function SubmitReportsDialog({
  mission,
  meSugar,
  currentMonth,
  monthData,
  onClose,
  onOpened,
}: SubmitReportsDialogProps) {
  const { t, i18n } = useTranslation();
  const client = useApolloClient();
  const navigate = useNavigate();
  const { getUser } = useUserContext();
  const { displayNotification } = useNotification();
  const withExpenses = declaresExpenses(mission);
  const missionId = mission.id ?? '';
  // Computed on the first render only, so the figures being confirmed stay the same even if
  // monthData changes while the dialog is open.
  const [summary] = useState(() =>
    submissionSummary(
      t,
      currentMonth,
      monthData.facturationDays,
      missionId,
      monthData.expenses,
      withExpenses,
    ),
  );
  const [activeStep, setActiveStep] = useState(0);
  const [chain, setChain] = useState<ChainState>('idle');
  // The state of the render may lag behind a quick second press: the ref is the guard.
  const running = useRef(false);
  const holdTimer = useRef<number | undefined>(undefined);
  // Unmounting during the hold cancels the pending move to the success step.
  useEffect(() => () => window.clearTimeout(holdTimer.current), []);

  // Both separators are accepted: "2024-03" becomes "2024/03", and "2024/03" passes through
  // unchanged.
  const monthText = currentMonth.replace('-', '/');
  const variables: MonthQueryVariables = {
    activity: { yearMonth: monthText, missionId, leadId: meSugar.id ?? '' },
  };

  // The frame's onClose, the cancel button and the success button all end here. The call is
  // ignored while the requests run, but works during the hold, because submit clears the ref
  // before it starts the timer.
  const close = () => {
    if (running.current) return;
    setActiveStep(0);
    onClose();
  };

  // Each request is awaited before the next, so a failure stops those that follow. What was
  // already sent is not undone here, and another press starts again from the comment.
  const submit = async () => {
    const activityMonth = monthData.activityMonth;
    if (running.current || !activityMonth) return;
    running.current = true;
    setChain('running');
    try {
      await sendMonthComment(client, activityMonth, false, variables);
      await sendMonthDays(client, monthData.facturationDays, missionId, variables);
      await client.mutate({
        mutation: UPDATE_VALIDATION_ACTIVITY,
        variables: { input: { missionId, yearMonth: monthText, lang: i18n.language === 'en' ? 'en' : 'fr' } },
        // Every query on screen that the validation changes reloads the user (the missions' next month).
        onQueryUpdated: () => getUser(),
        awaitRefetchQueries: true,
      });
    } catch {
      // Both must be reset for a retry: the ref would make submit return early, and the state
      // would keep the button disabled.
      running.current = false;
      setChain('idle');
      displayNotification('global.error');
      return;
    }
    running.current = false;
    setChain('held');
    holdTimer.current = window.setTimeout(() => {
      setChain('idle');
      // Moves from 0 to 1 without expenses and from 1 to 2 with them, which is the success step in
      // both lists.
      setActiveStep((step) => step + 1);
    }, SUBMITTED_HOLD_MS);
  };

  const confirmActivity = t('gestion.activityReport.confirm.submit', {
    count: summary.workedDays,
    otherDetails: summary.otherDetails,
    month: summary.month,
  });
  const activityStep: SubmitStep = {
    content: confirmActivity,
    cancelLabel: t('gestion.activityReport.funnel.btn.updateDays'),
    ...(withExpenses
      ? {
          mainLabel: t('gestion.activityReport.funnel.btn.validActivity'),
          // Sends nothing: it shows the expense page and moves on to the step whose button
          // submits. The dialog has to stay mounted across this navigation, since activeStep lives
          // in it.
          mainAction: () => {
            void navigate(DECLARATION_EXPENSE_PATH);
            setActiveStep(1);
          },
        }
      : {
          mainLabel: t('gestion.activityReport.funnel.btn.validFunelWithoutExpense'),
          mainAction: () => void submit(),
        }),
  };
  const expenseStep: SubmitStep = {
    content: t('gestion.expenseReport.confirm.submit', {
      count: summary.expenseCount,
      totalTtc: summary.totalExpenses,
      month: summary.month,
    }),
    cancelLabel: t('gestion.activityReport.funnel.btn.updateExpense'),
    cancelDisabled: chain !== 'idle',
    mainLabel: t('gestion.activityReport.funnel.btn.validFunel'),
    mainAction: () => void submit(),
  };
  const successStep: SubmitStep = {
    content: t('gestion.activityReport.funnel.successSaved', { month: summary.month }),
    mainLabel: t('gestion.activityReport.funnel.btn.goDashboard'),
    mainAction: () => {
      void navigate('/missions');
      close();
    },
  };
  const steps = withExpenses ? [activityStep, expenseStep, successStep] : [activityStep, successStep];
  // An index past the end falls back to the success step, for example index 2 when the list has
  // two entries.
  const step = steps[activeStep] ?? successStep;

  return (
    <SubmitReportsDialogFrame
      open
      activeStep={activeStep}
      title={t('gestion.activityReport.funnel.title')}
      steps={steps}
      stepsTitle={withExpenses ? EXPENSE_STEP_TITLES : undefined}
      onClose={close}
      onCancel={(action) => {
        // The step's own action runs first, even when close then ignores the call because requests
        // are running.
        action?.();
        close();
      }}
      slotProps={{ transition: { onEntered: onOpened } }}
    >
      <Button
        variant="contained"
        disableElevation
        data-cy="btn-submit-step"
        className="tuto-funnel-step4 tuto-funnel-step6 tuto-funnel-step7"
        disabled={chain !== 'idle'}
        onClick={step.mainAction}
        endIcon={chain === 'running' ? <CircularProgress size={20} color="inherit" /> : undefined}
        sx={
          chain === 'held'
            ? {
                '&.Mui-disabled': { bgcolor: '#48AD77', border: '1px solid #48AD77', color: '#FFFFFF' },
              }
            : undefined
        }
      >
        {chain === 'running'
          ? 'Soumission en cours'
          : chain === 'held'
            ? t('gestion.activityReport.funnel.success.btn')
            : step.mainLabel}
      </Button>
    </SubmitReportsDialogFrame>
  );
}
