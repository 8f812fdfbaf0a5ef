/*
 * Shows a month's status as an icon with a colour pair, either in a chip with text or in a small
 * round badge. The status picks one entry of a table, which supplies the translation key, the icon
 * and the colours for both forms, so the two cannot disagree on the look.
 */
import Box from '@mui/material/Box';
import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';
import type { ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { DownloadIcon } from '../../Helpers/Icons';
import { MONTH_STATUS } from '../../Helpers/months/monthTables';
import { MISSION_COLORS } from './missionColors';

export interface MonthStatusDisplayProps {
  status?: string | null;
  /** The chip with its text; otherwise only the icon in a round badge. */
  withText: boolean;
}

function ClockIcon(props: SvgIconProps) {
  return (
    <SvgIcon viewBox="0 0 24 24" {...props}>
      <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 2a8 8 0 1 1 0 16 8 8 0 0 1 0-16zm-1 3v5.41l3.8 3.8 1.4-1.42L13 11.59V7h-2z" />
    </SvgIcon>
  );
}

/**
 * `SvgIcon` colours shapes through their fill; this one is an outline, so it turns the fill off
 * and strokes with `currentColor` to follow the badge or chip. The circumference is about 50.3 (2π
 * × 8) and one dash with its gap takes 5.8, which makes between eight and nine dashes.
 */
function DashedCircleIcon(props: SvgIconProps) {
  return (
    <SvgIcon viewBox="0 0 24 24" {...props}>
      <circle
        cx="12"
        cy="12"
        r="8"
        fill="none"
        stroke="currentColor"
        strokeWidth="2.2"
        strokeDasharray="3.2 2.6"
      />
    </SvgIcon>
  );
}

interface StatusLook {
  /**
   * A translation key, not a React key.
   */
  key: string;
  Icon: ComponentType<SvgIconProps>;
  chip: { color: string; bgcolor: string };
  badge: { color: string; bgcolor: string };
}

/**
 * A new status needs an entry here, otherwise it takes the in-progress look. The `Record<string,
 * …>` type does not warn about a missing entry.
 */
const LOOKS: Record<string, StatusLook> = {
  [MONTH_STATUS.ARCHIVED]: {
    key: 'gestion.dashboardMission.missionInfos.status.archived',
    Icon: DownloadIcon,
    chip: { color: '#FFFFFF', bgcolor: MISSION_COLORS.goldText },
    badge: { color: '#FFFFFF', bgcolor: MISSION_COLORS.gold },
  },
  [MONTH_STATUS.VALIDATION]: {
    key: 'gestion.dashboardMission.missionInfos.status.beingValidated',
    Icon: ClockIcon,
    chip: { color: MISSION_COLORS.goldTintText, bgcolor: MISSION_COLORS.goldTint },
    badge: { color: '#FFFFFF', bgcolor: MISSION_COLORS.goldenPink },
  },
  [MONTH_STATUS.IN_PROGRESS]: {
    key: 'gestion.dashboardMission.missionInfos.status.fill',
    Icon: DashedCircleIcon,
    chip: { color: MISSION_COLORS.blueGreenText, bgcolor: MISSION_COLORS.blueGreenTint },
    badge: { color: '#FFFFFF', bgcolor: MISSION_COLORS.blueGreen },
  },
};

/** The month's status: a chip with its text from the sm breakpoint, a round badge below. */
export function MonthStatusDisplay({ status, withText }: MonthStatusDisplayProps) {
  const { t } = useTranslation();
  // A null, undefined or unlisted status finds no entry and falls back to in progress, so `look`
  // is always defined.
  const look = LOOKS[status ?? ''] ?? LOOKS[MONTH_STATUS.IN_PROGRESS];
  const label = t(look.key);
  const { Icon } = look;
  // With no visible text, the icon alone carries the meaning: `role="img"` and `aria-label` name
  // it for screen readers, and `title` shows the name on hover.
  if (!withText) {
    return (
      <Box
        component="span"
        role="img"
        aria-label={label}
        title={label}
        data-cy="month-status"
        data-status={status ?? MONTH_STATUS.IN_PROGRESS}
        sx={{
          ...look.badge,
          width: 25,
          height: 25,
          borderRadius: '50%',
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        <Icon sx={{ fontSize: 16 }} />
      </Box>
    );
  }
  // The label is real text here, so the icon is hidden from screen readers. `data-status` keeps an
  // unlisted status as received; only a null or undefined one is written as in progress.
  return (
    <Box
      component="span"
      data-cy="month-status"
      data-status={status ?? MONTH_STATUS.IN_PROGRESS}
      sx={{
        ...look.chip,
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        height: 24,
        px: 1,
        borderRadius: 12,
        fontSize: 10,
        fontWeight: 700,
        letterSpacing: '0.06em',
        textTransform: 'uppercase',
        whiteSpace: 'nowrap',
      }}
    >
      <Icon aria-hidden sx={{ fontSize: 14 }} />
      {label}
    </Box>
  );
}
