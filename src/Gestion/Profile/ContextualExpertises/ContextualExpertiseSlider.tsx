import Box from '@mui/material/Box';
import Slider from '@mui/material/Slider';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { contextualLevelKey } from './contextualExpertises';

export interface ContextualExpertiseSliderProps {
  label: string;
  currentValue: number;
  onChange?: (event: Event, value: number) => void;
  'data-type'?: string;
  'data-name'?: string;
}

const MARKS = [1, 2, 3, 4, 5].map((value) => ({ value, label: String(value) }));

const BOX = {
  bgcolor: 'rgba(255, 255, 255, 0.5)',
  borderRadius: '2px',
  minHeight: 90,
  display: 'flex',
  alignItems: 'center',
};

/** One business situation: its name, and a slider from 1 to 5 with the level's text over the thumb. */
export function ContextualExpertiseSlider({
  label,
  currentValue,
  onChange,
  'data-type': dataType,
  'data-name': dataName,
}: ContextualExpertiseSliderProps) {
  const { t } = useTranslation();
  const labelId = useId();
  return (
    <Box sx={{ display: 'flex', flexDirection: { xs: 'column', lg: 'row' }, gap: { xs: 1, lg: 0 } }}>
      <Box sx={{ ...BOX, flex: { xs: 1, lg: 3 }, justifyContent: 'center', px: 2 }}>
        <Typography
          id={labelId}
          component="p"
          sx={{ textAlign: 'center', fontWeight: 600, color: 'primary.main' }}
        >
          {label}
        </Typography>
      </Box>
      {/* Room on both sides for the level's text over a thumb at either end ("excellent"). */}
      <Box sx={{ ...BOX, flex: { xs: 1, lg: 9 }, px: 6, py: 8 }}>
        <Slider
          min={1}
          max={5}
          step={1}
          marks={MARKS}
          value={currentValue}
          aria-labelledby={labelId}
          getAriaValueText={(value) => t(contextualLevelKey(value))}
          valueLabelDisplay="on"
          valueLabelFormat={(value) => t(contextualLevelKey(value))}
          data-type={dataType}
          data-name={dataName}
          onChange={(event, value) => {
            if (typeof value === 'number') onChange?.(event, value);
          }}
          sx={{
            '& .MuiSlider-markLabel': { color: 'primary.desaturatedLight' },
            '& .MuiSlider-mark': { width: 0 },
            '& .MuiSlider-thumb .MuiSlider-valueLabel': {
              // The kit's grey label box is drawn by a rule that a plain override does not outrank.
              backgroundColor: 'transparent !important',
              px: 0,
              fontFamily: 'GothamMedium',
              fontSize: 11,
              letterSpacing: '0.1em',
              textTransform: 'uppercase',
              // A deeper gold than the theme's: the 11 px label needs a 4.5:1 contrast on the pale box.
              color: '#7D5A2F',
              top: -5,
            },
          }}
        />
      </Box>
    </Box>
  );
}
