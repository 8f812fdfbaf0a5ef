import { useTranslation } from 'react-i18next';
import type { Mission } from '../../../graphql/types';
import { DATE_FORMATS } from '../../../Helpers/dates/dateFormats';
import { formatDate, parseServerDate } from '../../../Helpers/dates/dateHelpers';
import { MISSION_COLORS } from '../missionColors';

/** What both selector variants receive. */
export interface MissionSelectorVariantProps {
  missions: Mission[];
  currentMissionId: string;
  handleChange: (mission: Mission) => void;
}

/** "0" before the mission's place in the list, counted from 1: "01", "02", … "010". */
export function missionNumber(missions: readonly Mission[], missionId: string): string {
  return `0${missions.findIndex((mission) => mission.id === missionId) + 1}`;
}

/** A server date as the locale's short date; "" when the text holds no date. */
export function useMissionDate(): (text: string | null | undefined) => string {
  const { i18n } = useTranslation();
  return (text) => formatDate(parseServerDate(text), DATE_FORMATS.date.short, i18n.language);
}

export const cardSx = {
  bgcolor: 'common.white',
  borderRadius: '5px',
  borderBottom: '2px solid',
  borderBottomColor: 'primary.desaturatedLight',
  boxShadow: '0 2px 10px rgba(0, 30, 95, 0.06)',
} as const;

export const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

export const titleKeySx = {
  fontSize: 8,
  fontWeight: 700,
  letterSpacing: '0.12em',
  textTransform: 'uppercase',
  color: MISSION_COLORS.mutedText,
} as const;
