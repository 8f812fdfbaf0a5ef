import Slider, { type SliderProps } from '@mui/material/Slider';
import { useEffect, useState } from 'react';

export interface SliderMark {
  value: number;
  label?: string;
}

export interface FormSliderProps {
  defaultValue?: number;
  marksValue?: readonly SliderMark[];
  /** Marks shown while the thumb is dragged, from the md breakpoint up, with `showMarkLabelOnclick`. */
  marksValueShow?: readonly SliderMark[];
  /** Value -> label, for the salary scales. */
  correlationTable?: Readonly<Record<number, string>>;
  min?: number;
  max?: number;
  step?: number | null;
  valueLabelDisplay?: SliderProps['valueLabelDisplay'];
  useLabelFormat?: boolean;
  formatSalaryYear?: boolean;
  formatSalaryDay?: boolean;
  formatExpertise?: boolean;
  /** The level texts, the first for the value 1. */
  contextualLevel?: readonly string[];
  currentValue?: number;
  setValue?: (value: number) => void;
  showMarkLabelOnclick?: boolean;
  classes?: SliderProps['classes'];
  dataCyName?: string;
  'aria-label'?: string;
}

/** The text over the thumb for a value, as the slider's settings ask. */
export function formSliderLabel(
  value: number,
  {
    useLabelFormat = false,
    formatSalaryYear = false,
    formatSalaryDay = false,
    formatExpertise = false,
    correlationTable = {},
    contextualLevel = [],
  }: Pick<
    FormSliderProps,
    | 'useLabelFormat'
    | 'formatSalaryYear'
    | 'formatSalaryDay'
    | 'formatExpertise'
    | 'correlationTable'
    | 'contextualLevel'
  >,
): string | number {
  if (!useLabelFormat) return value;
  if (formatSalaryYear || formatSalaryDay) return correlationTable[value] ?? value;
  if (formatExpertise && contextualLevel.length > 0) return contextualLevel[value - 1] ?? value;
  return value;
}

/** The default slider of `SliderValidator`: the kit's slider with marks and a formatted value label. */
export function FormSlider({
  defaultValue,
  marksValue = [],
  marksValueShow = [],
  correlationTable = {},
  min,
  max,
  step,
  valueLabelDisplay = 'on',
  useLabelFormat = false,
  formatSalaryYear = false,
  formatSalaryDay = false,
  formatExpertise = false,
  contextualLevel = [],
  currentValue,
  setValue,
  showMarkLabelOnclick = false,
  classes = {},
  dataCyName = '',
  'aria-label': ariaLabel,
}: FormSliderProps) {
  const [marks, setMarks] = useState<readonly SliderMark[]>(marksValue);
  // The marks follow the caller's whenever they change.
  useEffect(() => setMarks(marksValue), [marksValue]);
  const dragMarks = showMarkLabelOnclick && window.matchMedia('(min-width: 960px)').matches;
  const format = {
    useLabelFormat,
    formatSalaryYear,
    formatSalaryDay,
    formatExpertise,
    correlationTable,
    contextualLevel,
  };

  return (
    <Slider
      defaultValue={defaultValue}
      marks={[...marks]}
      min={min}
      max={max}
      step={step}
      value={currentValue}
      valueLabelDisplay={valueLabelDisplay}
      valueLabelFormat={(value: number) => formSliderLabel(value, format)}
      classes={classes}
      data-cy={dataCyName}
      aria-label={ariaLabel}
      onChange={(_event, value) => {
        if (dragMarks) setMarks(marksValueShow);
        if (typeof value === 'number') setValue?.(value);
      }}
      onChangeCommitted={() => {
        if (dragMarks) setMarks(marksValue);
      }}
      sx={{ px: { xs: '55px', md: 0 }, boxSizing: 'border-box' }}
    />
  );
}
