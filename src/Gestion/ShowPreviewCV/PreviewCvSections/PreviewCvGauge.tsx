/*
 * Draws a rating as a bar, and exposes it to assistive technology as a meter.
 */
import Box from '@mui/material/Box';

export interface PreviewCvGaugeProps {
  /** 1 to 5. */
  size: number;
}

/** A thin bar filled by fifths. */
export function PreviewCvGauge({ size }: PreviewCvGaugeProps) {
  // Each point is worth 20%, so 3 fills 60%. The clamp keeps the width within the track: 7 gives
  // 100% and -1 gives 0%.
  const filled = Math.max(0, Math.min(5, size)) * 20;
  return (
    <Box
      role="meter"
      aria-valuemin={1}
      aria-valuemax={5}
      aria-valuenow={size}
      aria-label={`${size}/5`}
      sx={(theme) => ({ height: '2px', width: '100%', backgroundColor: theme.palette.grey[300] })}
    >
      <Box
        data-cy="cv-gauge-track"
        sx={(theme) => ({
          height: '100%',
          width: `${filled}%`,
          backgroundColor: theme.palette.redQuorelColor.main,
        })}
      />
    </Box>
  );
}
