import useMediaQuery from '@mui/material/useMediaQuery';
import { useTheme } from '@mui/material/styles';
import {
  Chart,
  Filler,
  LineElement,
  PointElement,
  RadarController,
  RadialLinearScale,
  type ChartConfiguration,
} from 'chart.js';
import { useEffect, useRef } from 'react';
import { COLORS } from '../../../config/themeColors';

// Only what a radar draws, its filled area included: this module is fetched with the first chart.
Chart.register(RadarController, RadialLinearScale, PointElement, LineElement, Filler);

export interface PersonalExpertiseRadarProps {
  labelTranslation: (key: string) => string;
  expertises: Readonly<Record<string, number>>;
  /** The chart's text alternative, already translated. */
  ariaLabel?: string;
}

/** A label of several words is drawn one word a line. */
export function radarLabel(text: string): string | string[] {
  const words = text.split(/\s+/).filter((word) => word !== '');
  return words.length >= 2 ? words : text;
}

/** The ten traits on a radar, from 0 to 5. */
export function PersonalExpertiseRadar({
  labelTranslation,
  expertises,
  ariaLabel,
}: PersonalExpertiseRadarProps) {
  const theme = useTheme();
  const mdUp = useMediaQuery(theme.breakpoints.up('md'));
  const keys = Object.keys(expertises);
  const font = { family: 'GothamBook', size: mdUp ? 10 : 8 };
  const canvas = useRef<HTMLCanvasElement>(null);
  const chart = useRef<Chart<'radar'> | null>(null);
  const config: ChartConfiguration<'radar'> = {
    type: 'radar',
    data: {
      labels: keys.map((key) => radarLabel(labelTranslation(key))),
      datasets: [
        {
          data: keys.map((key) => expertises[key] ?? 0),
          borderColor: COLORS.goldColor,
          backgroundColor: COLORS.goldTransparent,
          fill: true,
        },
      ],
    },
    options: {
      responsive: true,
      maintainAspectRatio: true,
      plugins: { legend: { display: false } },
      scales: {
        r: {
          min: 0,
          max: 5,
          beginAtZero: false,
          ticks: { stepSize: 1, backdropColor: 'rgba(255, 255, 255, 0)', font, color: COLORS.primaryColor },
          pointLabels: { font, color: COLORS.primaryColor },
        },
      },
    },
  };

  useEffect(() => {
    if (!canvas.current) return undefined;
    chart.current = new Chart(canvas.current, config);
    return () => {
      chart.current?.destroy();
      chart.current = null;
    };
    // The chart is made once; later values are handed to it below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Redrawn in place as the values, the labels or the font size change.
  useEffect(() => {
    const drawn = chart.current;
    if (!drawn) return;
    drawn.data = config.data;
    drawn.options = config.options ?? {};
    drawn.update();
  });

  return <canvas id="chart" ref={canvas} role="img" aria-label={ariaLabel} />;
}
