/*
 * Draws one rating slider per business situation and connects each to the surrounding validator
 * form. The component keeps no state: ratings come in through `values`, and a move of a thumb goes
 * out through `onChange` with the situation's key. The form, in turn, reads the sliders by
 * `data-type` and `data-name`, which `contextualLeadUpdate` matches to choose the lead field to
 * write.
 */
import Stack, { type StackProps } from '@mui/material/Stack';
import type { ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { SliderValidator, type ValidatedSliderProps } from '../../../Helpers/Validator/SliderValidator';
import { ContextualExpertiseSlider } from './ContextualExpertiseSlider';
import {
  CONTEXTUAL_DATA_TYPE,
  CONTEXTUAL_EXPERTISES,
  contextualLabelKey,
  type ContextualKey,
} from './contextualExpertises';

export interface ContextualExpertiseSlidersProps {
  values: Readonly<Record<ContextualKey, number>>;
  onChange: (key: ContextualKey, value: number) => void;
  /** Space between the sliders. */
  spacing: StackProps['spacing'];
}

/**
 * `SliderValidator` expects a component taking `ValidatedSliderProps`, so the double cast silences
 * a mismatch of prop types; the compiler will not notice if the two sets of props drift apart.
 */
const Slider = ContextualExpertiseSlider as unknown as ComponentType<ValidatedSliderProps>;

/**
 * The six business situations in screen order, each a slider registered in the enclosing validator
 * form with `data-type` "contextual-expertise" and `data-name` its situation.
 */
export function ContextualExpertiseSliders({ values, onChange, spacing }: ContextualExpertiseSlidersProps) {
  const { t } = useTranslation();
  return (
    <Stack spacing={spacing}>
      {CONTEXTUAL_EXPERTISES.map(({ key }) => (
        <SliderValidator
          key={key}
          data-type={CONTEXTUAL_DATA_TYPE}
          data-name={key}
          SliderComponent={Slider}
          label={t(contextualLabelKey(key))}
          value={values[key]}
          onChange={(_event: Event, value: number) => onChange(key, value)}
        />
      ))}
    </Stack>
  );
}
