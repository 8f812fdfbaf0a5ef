/*
 * Picks the wide or the narrow selector layout from the viewport width and passes the missions,
 * the shown id and the callback through. It holds no selection: another mission appears once the
 * caller passes another id.
 */
import useMediaQuery from '@mui/material/useMediaQuery';
import { useTheme } from '@mui/material/styles';
import type { Mission } from '../../../graphql/types';
import { MissionSelectorDesktop } from './MissionSelectorDesktop';
import { MissionSelectorMobile } from './MissionSelectorMobile';

export interface MissionSelectorProps {
  missions: Mission[];
  selectedMissionId: string;
  onChange: (mission: Mission) => void;
}

/** The card naming the mission shown, from which another mission is chosen. */
export function MissionSelector({ missions, selectedMissionId, onChange }: MissionSelectorProps) {
  const theme = useTheme();
  // With noSsr the first render already has the real match, so a wide screen does not mount the
  // phone layout first.
  const fromSm = useMediaQuery(theme.breakpoints.up('sm'), { noSsr: true });
  // Crossing the breakpoint changes the component type, so React mounts a new card and an open
  // list starts closed again.
  const Variant = fromSm ? MissionSelectorDesktop : MissionSelectorMobile;
  return <Variant missions={missions} currentMissionId={selectedMissionId} handleChange={onChange} />;
}
