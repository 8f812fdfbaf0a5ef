import { useRef, useState } from 'react';
import { useUserContext } from '../../../contexts/UserContext';
import { personalExpertisesFromLead, type PersonalExpertisesState } from '../../ShowPreviewCV/cvInfos';
import { ProfilePageLayout } from '../ProfilePageLayout';
import { useProfilePage } from '../useProfilePage';
import { PersonalExpertiseForm } from './PersonalExpertiseForm';
import { personalExpertisesLeadUpdate } from './personalExpertisePoints';

/** The ten soft skills, rated by sharing out 20 points; saved once every point is spent. */
export function PersonalExpertisesPage() {
  const page = useProfilePage('/personal-expertises');
  const { meSugar } = useUserContext();
  // The form comes back to the lead as the user context holds it now (after a save, the saved rating).
  const stored = personalExpertisesFromLead(meSugar);
  const record = useRef<PersonalExpertisesState>(personalExpertisesFromLead(page.lead));
  const [valid, setValid] = useState(false);

  const save = () => {
    // Not every point is spent: the points bar already says how many are left.
    if (!valid) return undefined;
    return page.save(personalExpertisesLeadUpdate(record.current));
  };

  return (
    <ProfilePageLayout page={page} onSubmit={save}>
      <PersonalExpertiseForm
        personalExpertises={stored}
        setIsFormValid={setValid}
        sendNewStateToParents={(next) => {
          record.current = next;
        }}
      />
    </ProfilePageLayout>
  );
}
