import { useId, useMemo, useState } from 'react';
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

/** What both variants share: the shown mission, its number, and the list of the others, open or not. */
export function useMissionSwitch({ missions, currentMissionId, handleChange }: MissionSelectorVariantProps) {
  const [open, setOpen] = useState(false);
  const listId = useId();
  const current = useMemo(
    () => missions.find((m) => m.id === currentMissionId),
    [missions, currentMissionId],
  );
  return {
    current,
    several: missions.length >= 2,
    number: missionNumber(missions, currentMissionId),
    open,
    listId,
    toggle: () => setOpen((value) => !value),
    choose: (mission: Mission) => {
      handleChange(mission);
      setOpen(false);
    },
  };
}
