/*
 * Opens the experience dialog on the empty record and reports the page view; on sending, it adds
 * the language, which the dialog body does not handle itself.
 */
import { useEffect } from 'react';
import { useAnalytics } from '../../../config/analytics';
import { EMPTY_EXPERIENCE } from '../../../Helpers/constants';
import { ExperienceDialogBody } from './ExperienceDialogBody';
import type { EditedPosition } from './experienceRecords';

export interface AddProfessionalExperienceProps {
  setOpenDial: (open: boolean) => void;
  /** The language given to the new position. */
  lang: string | null | undefined;
  send: (record: EditedPosition, lang: string | null | undefined) => Promise<boolean>;
}

export const ADD_EXPERIENCE_VIEW = ' Gestion - Add Professional Experiences';

/** A new professional experience, from an empty record. */
export function AddProfessionalExperience({ setOpenDial, lang, send }: AddProfessionalExperienceProps) {
  const { pushPage } = useAnalytics();
  // Runs on mount and again if `pushPage` changes identity. The arrow returns the call's result to
  // React, so `pushPage` must return nothing or a cleanup function.
  useEffect(() => pushPage(ADD_EXPERIENCE_VIEW), [pushPage]);
  return (
    <ExperienceDialogBody
      start={EMPTY_EXPERIENCE}
      isEdit={false}
      setOpenDial={setOpenDial}
      send={(record) => send(record, lang)}
    />
  );
}
