import Box from '@mui/material/Box';
import Slider from '@mui/material/Slider';
import Typography from '@mui/material/Typography';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useTheme } from '@mui/material/styles';
import { COLORS } from '../../../config/themeColors';
import type { SalaryStep } from './salaryScales';

export interface SalarySliderProps {
  values: readonly SalaryStep[];
  unit?: string;
  /** Called with the new position. */
  onSliderChange: (position: number) => void;
  /** The position shown. */
  currentValue: number;
  /** Shown in large type instead of the position's amount (an amount kept from off the scale). */
  amount?: string;
}

/** The chosen level in large type ("180K€"), over a slider across the scale's positions. */
export function SalarySlider({
  values,
  unit = '€',
  onSliderChange,
  currentValue,
  amount: shownAmount,
}: SalarySliderProps) {
  const theme = useTheme();
  const wide = useMediaQuery(theme.breakpoints.up('md'), { noSsr: true });
  const last = values.length - 1;
  const amount = (position: number) => `${values[position]?.label ?? ''}${unit}`;
  const marks = values
    .map((step, position) => ({ value: position, step }))
    // Every level's label side by side touch its neighbours: one in two is written, and both ends.
    .filter(({ value }) => value === 0 || value === last || (wide && value % 2 === 0 && value < last - 1))
    .map(({ value, step }) => ({
      value,
      label:
        value === 0 || value === last ? (
          <Box component="span" sx={{ fontSize: 14, position: 'relative', top: 6 }}>
            {step.label}
          </Box>
        ) : (
          step.label
        ),
    }));

  return (
    <Box sx={{ mx: 3 }}>
      <Typography
        id="slider"
        variant="h1"
        component="p"
        data-cy="salary-amount"
        sx={{ fontWeight: 700, textAlign: 'center', mb: 2 }}
      >
        {shownAmount ?? amount(currentValue)}
      </Typography>
      <Slider
        min={0}
        max={last}
        step={1}
        value={currentValue}
        marks={marks}
        aria-labelledby="slider"
        getAriaValueText={amount}
        valueLabelDisplay="off"
        onChange={(_, value) => onSliderChange(Array.isArray(value) ? value[0] : value)}
        sx={{
          '& .MuiSlider-mark': { width: 0 },
          // Darker than the light desaturated navy, so that the small labels stay readable.
          '& .MuiSlider-markLabel': { fontSize: 11, color: COLORS.PRIMARY_DESATURATED_DARK },
        }}
      />
    </Box>
  );
}
