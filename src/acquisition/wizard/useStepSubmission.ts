import { useApolloClient } from '@apollo/client/react';
import { useCallback, useMemo, useRef, useState, type KeyboardEvent, type RefObject } from 'react';
import { useAnalytics } from '../../config/analytics';
import { useAcquisitionContext } from '../../contexts/AcquisitionContext';
import { useNotification } from '../../contexts/NotificationContext';
import { useUserContext } from '../../contexts/UserContext';
import type { User } from '../../graphql/types';
import { USER_UPDATE_ACQUISITION } from '../../graphql/funnel';
import { formatServerDate } from '../../Helpers/dates/dateHelpers';
import { EXPERTISE_UPLOAD_TYPES } from '../../Helpers/files/expertiseUploadTypes';
import { useFileService } from '../../Helpers/files/useFileService';
import type { ValidatorForm } from '../../Helpers/Validator/ValidatorForm';
import { RemoteLogger } from '../../session/RemoteLogger';
import { buildStepSave, collectStepAnswers } from './stepCollector';
import { completenessMessageKey, isInterstep, savedPerimeter, stepAnalyticsName } from './stepTable';

/** The multi-line summary of this step takes line breaks from Enter. */
const STEP_WITH_LINE_BREAKS = 24;

export const SAVE_FAILED_MESSAGE = 'acquisition.error.mutation.user';

export interface StepSubmissionInputs {
  step: number;
  me: User;
  form: RefObject<ValidatorForm | null>;
  /** The step screen's incomplete flag. */
  incomplete: boolean;
  setActiveErrors: (active: boolean) => void;
  setNextLocked: (locked: boolean) => void;
  /** The availability date chosen at its step, if any. */
  availability: Date | null;
  /** The step's screen is still loading: it has no fields yet, so the step cannot be left. */
  isScreenLoading?: () => boolean;
}

export interface StepSubmission {
  /** Next's press (no event) or a key press in the form. */
  submitStep: (keyEvent?: KeyboardEvent) => void;
  /** A save is in flight. */
  saving: boolean;
}

/** Enter on a button or a link keeps its own meaning (pressing it). */
function isPressable(target: EventTarget): boolean {
  return target instanceof Element && target.closest('button, a[href], [role="button"]') !== null;
}

/**
 * Leaving a step: the completeness gate, the validation of the screen's fields, and one save of the
 * step's answers with the step to resume from. Keys never save; Next stays locked until the save answers.
 */
export function useStepSubmission({
  step,
  me,
  form,
  incomplete,
  setActiveErrors,
  setNextLocked,
  availability,
  isScreenLoading,
}: StepSubmissionInputs): StepSubmission {
  const client = useApolloClient();
  const logger = useMemo(() => new RemoteLogger(client), [client]);
  const { pushEvent } = useAnalytics();
  const { displayNotification } = useNotification();
  const { setActiveStep } = useUserContext();
  const { setGouvernanceValue, setTransitionValue } = useAcquisitionContext();
  const { uploadExpertises } = useFileService();
  const [saving, setSaving] = useState(false);
  const inFlight = useRef(false);

  const refuse = useCallback(() => {
    pushEvent({ category: 'Error - Completion', action: `Step ${stepAnalyticsName(step)}` });
    displayNotification(completenessMessageKey(step));
    setNextLocked(false);
  }, [displayNotification, pushEvent, setNextLocked, step]);

  const validateAndSave = useCallback(async () => {
    // From here until the answer, presses and keys change nothing.
    inFlight.current = true;
    try {
      const valid = (await form.current?.validateAll(true)) ?? true;
      if (!valid) {
        refuse();
        return;
      }
      setSaving(true);
      const answers = collectStepAnswers(form.current?.getRegisteredFields() ?? []);
      const now = new Date();
      const { userUpdate, nextStep } = buildStepSave(step, answers, savedPerimeter(me), {
        availability: formatServerDate(availability ?? now),
        now: now.toISOString(),
      });
      if (step === 12) setGouvernanceValue(answers.gouvernanceCodes.length > 0);
      if (answers.transitionValue !== undefined) setTransitionValue(answers.transitionValue);
      const userId = String(me.id ?? '');
      if (step === 11)
        await uploadExpertises(
          EXPERTISE_UPLOAD_TYPES.CONTEXTUAL_EXPERTISE,
          answers.contextualExpertises,
          userId,
          true,
        );
      if (step === 16)
        uploadExpertises(
          EXPERTISE_UPLOAD_TYPES.PERSONAL_EXPERTISE,
          answers.personalExpertises,
          userId,
          true,
        ).catch(() => undefined);
      await client.mutate({
        mutation: USER_UPDATE_ACQUISITION,
        variables: { userUpdate, idUpdate: me.id },
      });
      pushEvent({ category: 'Acquisition', action: stepAnalyticsName(step) });
      setActiveStep(nextStep);
    } catch (error) {
      logger.error(`ACQUISITION: An error occured during the user update (step: ${step})`, {
        error: error instanceof Error ? error.message : String(error),
      });
      displayNotification(SAVE_FAILED_MESSAGE);
      setNextLocked(false);
    } finally {
      inFlight.current = false;
      setSaving(false);
    }
  }, [
    availability,
    client,
    displayNotification,
    form,
    logger,
    me,
    pushEvent,
    refuse,
    setActiveStep,
    setGouvernanceValue,
    setNextLocked,
    setTransitionValue,
    step,
    uploadExpertises,
  ]);

  const submitStep = useCallback(
    (keyEvent?: KeyboardEvent) => {
      if (keyEvent) {
        if (keyEvent.key === 'Enter' && step !== STEP_WITH_LINE_BREAKS && !isPressable(keyEvent.target))
          keyEvent.preventDefault();
        // Keys never save; while a save is in flight Next stays locked until it answers.
        if (!inFlight.current) setNextLocked(false);
        return;
      }
      if (inFlight.current) return;
      setNextLocked(true);
      if ((incomplete || isScreenLoading?.() === true) && !isInterstep(step)) {
        setActiveErrors(true);
        refuse();
        return;
      }
      setActiveErrors(false);
      pushEvent({ category: 'Click', action: `Submit Step ${stepAnalyticsName(step)}` });
      if (step === 0) {
        setActiveStep(1);
        return;
      }
      void validateAndSave();
    },
    [
      incomplete,
      isScreenLoading,
      pushEvent,
      refuse,
      setActiveErrors,
      setActiveStep,
      setNextLocked,
      step,
      validateAndSave,
    ],
  );

  return { submitStep, saving };
}
