/*
 * Holds the ratings while the manager moves the sliders and saves them to the lead. They start
 * from the lead's stored scores, with 3 for an unrated situation, and each move replaces one
 * entry. Saving does not read this state directly: the update is built from the fields registered
 * in the form, which the sliders fill from the same values.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigationContext } from '../../../contexts/NavigationContext';
import { ProfileForm } from '../ProfileForm';
import { ProfilePageLayout } from '../ProfilePageLayout';
import { useProfilePage } from '../useProfilePage';
import { ContextualExpertiseSliders } from './ContextualExpertiseSliders';
import { contextualLeadUpdate, contextualStartValues, type ContextualKey } from './contextualExpertises';

const ROUTE = '/contextual-expertises';

/** How well the manager knows six business situations, each rated from 1 to 5. */
export function ContextualExpertisesPage() {
  const { t } = useTranslation();
  const page = useProfilePage(ROUTE);
  const { validations, addValidation } = useNavigationContext();
  // The initializer runs on the first render only, so a later change of `page.lead` does not
  // overwrite ratings being edited.
  const [values, setValues] = useState(() => contextualStartValues(page.lead));

  const save = () =>
    page.submitFields((fields) => {
      // The page counts as visited once a save is asked for, whatever the answer.
      if (!validations.includes(ROUTE)) addValidation(ROUTE);
      return contextualLeadUpdate(fields);
    });

  const change = (key: ContextualKey, value: number) =>
    setValues((current) => ({ ...current, [key]: value }));

  return (
    <ProfilePageLayout
      page={page}
      title={t('gestion.nav.sub.expContext')}
      subtitle={t('gestion.expContext.subtitle')}
    >
      <ProfileForm page={page} onSubmit={save} maxWidth={1000}>
        <ContextualExpertiseSliders values={values} onChange={change} spacing={{ xs: 2, lg: 1 }} />
      </ProfileForm>
    </ProfilePageLayout>
  );
}
