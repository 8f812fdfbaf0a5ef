/*
 * Lays the selector out as one card: the badge and names take two thirds of the row, the dates the
 * last third, and the other missions unfold below. The shared hook supplies the open state and the
 * handlers: the badge toggles the list, and choosing a row reports the mission and closes it. One
 * list id goes to both the badge and the list, which ties them together for assistive technology.
 */
import Box from '@mui/material/Box';
import { MissionDates } from './MissionDates';
import { MissionNames } from './MissionNames';
import { cardSx, useMissionSwitch, type MissionSelectorVariantProps } from './missionSelectorParts';
import { OtherMissionsList } from './OtherMissionsList';
import { SwitchBadge } from './SwitchBadge';

/**
 * The rule has no content to give it a height, so it stretches to its row.
 */
const divider = { width: '1px', alignSelf: 'stretch', my: 1, bgcolor: 'primary.desaturatedLight' } as const;

/** The selector from the sm breakpoint up: names and dates in one row, the other missions below. */
export function MissionSelectorDesktop({
  missions,
  currentMissionId,
  handleChange,
}: MissionSelectorVariantProps) {
  // If the id matches no mission, current is undefined and the names and dates stay empty; the
  // number is then "00", from -1 + 1.
  const { current, several, number, open, listId, toggle, choose } = useMissionSwitch({
    missions,
    currentMissionId,
    handleChange,
  });

  return (
    <Box sx={cardSx} data-cy="mission-selector">
      <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 72, px: 2, py: 1 }}>
        <Box sx={{ flex: '0 0 66.66%', display: 'flex', alignItems: 'center', gap: 2, minWidth: 0 }}>
          {several ? (
            <SwitchBadge number={number} open={open} onClick={toggle} size={48} listId={listId} />
          ) : null}
          {current ? (
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <MissionNames mission={current} />
            </Box>
          ) : null}
          <Box aria-hidden sx={divider} />
        </Box>
        <Box sx={{ flex: '0 0 33.33%', minWidth: 0 }}>
          {current ? <MissionDates mission={current} /> : null}
        </Box>
      </Box>
      {several ? (
        <OtherMissionsList
          missions={missions}
          currentMissionId={currentMissionId}
          open={open}
          listId={listId}
          onChoose={choose}
          withDates
        />
      ) : null}
    </Box>
  );
}
