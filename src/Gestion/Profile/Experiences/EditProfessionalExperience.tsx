/*
 * Opens the same dialog body as a new experience does, but started from an existing position and
 * in edit mode, and reports its own page view.
 */
import { useEffect } from 'react';
import { useAnalytics } from '../../../config/analytics';
import type { Position } from '../../../graphql/types';
import { ExperienceDialogBody } from './ExperienceDialogBody';
import type { EditedPosition } from './experienceRecords';

export interface EditProfessionalExperienceProps {
  setOpenDial: (open: boolean) => void;
  item: Position;
  send: (record: Position) => Promise<boolean>;
}

export const EDIT_EXPERIENCE_VIEW = ' Gestion - Edit Professional Experiences';

/** One of the account's experiences, edited from a copy. */
export function EditProfessionalExperience({ setOpenDial, item, send }: EditProfessionalExperienceProps) {
  const { pushPage } = useAnalytics();
  useEffect(() => pushPage(EDIT_EXPERIENCE_VIEW), [pushPage]);
  // The record started as a `Position`, hence the cast back on sending; no language is passed
  // along, unlike for a new experience.
  return (
    <ExperienceDialogBody
      start={item}
      isEdit
      setOpenDial={setOpenDial}
      send={(record: EditedPosition) => send(record as Position)}
    />
  );
}
