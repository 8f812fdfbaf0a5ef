/*
 * Checks the text over a slider's thumb as a plain function of the value and the settings, without
 * drawing a slider. Each row covers one way of choosing the text or one fallback to the number
 * itself.
 */
import { describe, expect, it } from 'vitest';
import { formSliderLabel, type FormSliderProps } from './FormSlider';

/**
 * Read at the value minus one: 1 gives the first entry, "none", and 5 the last, "excellent".
 */
const LEVELS = ['none', 'average', 'good', 'very good', 'excellent'];
/**
 * Keyed by slider value with gaps: 7 has no entry, so the number comes back.
 */
const SALARY = { 2: '80 k€', 3: '90 k€' };

describe('the label over the slider thumb', () => {
  it.each<{ name: string; value: number; settings: Partial<FormSliderProps>; label: string | number }>([
    {
      name: 'the plain value without a format',
      value: 3,
      settings: { formatExpertise: true, contextualLevel: LEVELS },
      label: 3,
    },
    {
      name: 'the salary of a yearly scale',
      value: 2,
      settings: { useLabelFormat: true, formatSalaryYear: true, correlationTable: SALARY },
      label: '80 k€',
    },
    {
      name: 'the salary of a daily scale',
      value: 3,
      settings: { useLabelFormat: true, formatSalaryDay: true, correlationTable: SALARY },
      label: '90 k€',
    },
    {
      name: 'the level of a rating, from 1',
      value: 1,
      settings: { useLabelFormat: true, formatExpertise: true, contextualLevel: LEVELS },
      label: 'none',
    },
    {
      name: 'the value when no level is given',
      value: 4,
      settings: { useLabelFormat: true, formatExpertise: true },
      label: 4,
    },
    {
      name: 'the value when a salary scale lacks it',
      value: 7,
      settings: { useLabelFormat: true, formatSalaryYear: true, correlationTable: SALARY },
      label: 7,
    },
  ])('shows $name', ({ value, settings, label }) => {
    // Strict equality also checks the type: a fallback must return the number 7, not the text "7".
    expect(formSliderLabel(value, settings)).toBe(label);
  });
});
