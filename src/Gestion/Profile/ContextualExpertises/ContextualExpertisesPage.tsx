import Stack from '@mui/material/Stack';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigationContext } from '../../../contexts/NavigationContext';
import { SliderValidator, type ValidatedSliderProps } from '../../../Helpers/Validator/SliderValidator';
import type { ComponentType } from 'react';
import { ProfileForm } from '../ProfileForm';
import { ProfilePageLayout } from '../ProfilePageLayout';
import { useProfilePage } from '../useProfilePage';
import { ContextualExpertiseSlider } from './ContextualExpertiseSlider';
import {
  CONTEXTUAL_DATA_TYPE,
  CONTEXTUAL_EXPERTISES,
  contextualLabelKey,
  contextualLeadUpdate,
  contextualStartValues,
  type ContextualKey,
} from './contextualExpertises';

const ROUTE = '/contextual-expertises';
const Slider = ContextualExpertiseSlider as unknown as ComponentType<ValidatedSliderProps>;

/** How well the manager knows six business situations, each rated from 1 to 5. */
export function ContextualExpertisesPage() {
  const { t } = useTranslation();
  const page = useProfilePage(ROUTE);
  const { validations, addValidation } = useNavigationContext();
  const [values, setValues] = useState(() => contextualStartValues(page.lead));

  const save = () =>
    page.submitFields((fields) => {
      // The page counts as visited once a save is asked for, whatever the answer.
      if (!validations.includes(ROUTE)) addValidation(ROUTE);
      return contextualLeadUpdate(fields);
    });

  const change = (key: ContextualKey) => (_event: Event, value: number) =>
    setValues((current) => ({ ...current, [key]: value }));

  return (
    <ProfilePageLayout
      page={page}
      title={t('gestion.nav.sub.expContext')}
      subtitle={t('gestion.expContext.subtitle')}
    >
      <ProfileForm page={page} onSubmit={save} maxWidth={1000}>
        <Stack spacing={{ xs: 2, lg: 1 }}>
          {CONTEXTUAL_EXPERTISES.map(({ key }) => (
            <SliderValidator
              key={key}
              data-type={CONTEXTUAL_DATA_TYPE}
              data-name={key}
              SliderComponent={Slider}
              label={t(contextualLabelKey(key))}
              value={values[key]}
              onChange={change(key)}
            />
          ))}
        </Stack>
      </ProfileForm>
    </ProfilePageLayout>
  );
}
