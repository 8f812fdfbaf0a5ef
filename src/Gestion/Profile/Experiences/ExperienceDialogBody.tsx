import { useEffect, useRef, useState } from 'react';
import { SAVE_SUCCESS_MS } from '../../../Helpers/Buttons/useSaveSuccess';
import { ProfessionalExperienceForm } from './ProfessionalExperienceForm';
import type { EditedPosition } from './experienceRecords';

export interface ExperienceDialogBodyProps {
  start: EditedPosition;
  isEdit: boolean;
  setOpenDial: (open: boolean) => void;
  /** Sends the record; resolves true once the server kept it. */
  send: (record: EditedPosition) => Promise<boolean>;
}

/** The add or edit form in its dialog: the record being edited, the send, and the close after success. */
export function ExperienceDialogBody({ start, isEdit, setOpenDial, send }: ExperienceDialogBodyProps) {
  const [record, setRecord] = useState<EditedPosition>(() => structuredClone(start));
  const [success, setSuccess] = useState(false);
  const timer = useRef<number | undefined>(undefined);
  useEffect(() => () => window.clearTimeout(timer.current), []);

  const submit = async () => {
    if (!(await send(record))) return;
    setSuccess(true);
    timer.current = window.setTimeout(() => setOpenDial(false), SAVE_SUCCESS_MS);
  };

  return (
    <ProfessionalExperienceForm
      position={record}
      onChange={setRecord}
      onSubmit={submit}
      success={success}
      isEdit={isEdit}
    />
  );
}
