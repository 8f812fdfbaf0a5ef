/*
 * Unfolds the missions other than the one shown, as a list of full-width buttons. It keeps no
 * state: the caller says whether it is open, and a click hands the row's mission back through the
 * callback. One flag switches between two row layouts, with the dates beside the names or with the
 * names alone.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Collapse from '@mui/material/Collapse';
import type { Mission } from '../../../graphql/types';
import { MissionDates } from './MissionDates';
import { MissionNames } from './MissionNames';
import { NumberPill } from './NumberPill';

export interface OtherMissionsListProps {
  missions: Mission[];
  /**
   * The mission to leave out; an id that matches none leaves every mission in the list.
   */
  currentMissionId: string;
  /**
   * When false the rows are folded away but stay mounted.
   */
  open: boolean;
  /**
   * Becomes the id of the folding element, and must be the same one the badge names in
   * aria-controls.
   */
  listId: string;
  /** Called with the chosen mission; the list is closed by the caller. */
  onChoose: (mission: Mission) => void;
  /** Rows with the start and end dates (desktop); without, the names take the rest of the row (phone). */
  withDates: boolean;
}

/** The other missions, in list order, below the selector card while it is open. */
export function OtherMissionsList({
  missions,
  currentMissionId,
  open,
  listId,
  onChoose,
  withDates,
}: OtherMissionsListProps) {
  // The shown mission is skipped inside the map, not filtered out beforehand, so index still
  // counts places in the full list and agrees with the number on the badge. With the second of
  // three missions shown, the rows read "01" and "03"; filtering first would give "01" and "02".
  // With dates, the capsule and names share the first two thirds of the row; without, the capsule
  // has a quarter and the names three quarters.
  return (
    <Collapse in={open} id={listId}>
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {missions.map((mission, index) =>
          mission.id === currentMissionId ? null : (
            <Box
              component="li"
              key={mission.id}
              sx={{ borderTop: '1px solid', borderColor: 'primary.desaturatedLight' }}
            >
              <ButtonBase
                onClick={() => onChoose(mission)}
                sx={{
                  width: '100%',
                  display: 'flex',
                  alignItems: 'center',
                  textAlign: 'left',
                  px: 2,
                  py: 1.5,
                }}
              >
                <Box
                  sx={{
                    flex: withDates ? '0 0 66.66%' : '0 0 25%',
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: withDates ? 'flex-start' : 'center',
                    gap: 2,
                    minWidth: 0,
                  }}
                >
                  <Box
                    sx={{
                      width: withDates ? 48 : 'auto',
                      display: 'flex',
                      justifyContent: 'center',
                      flexShrink: 0,
                    }}
                  >
                    <NumberPill number={`0${index + 1}`} />
                  </Box>
                  {withDates ? (
                    <MissionNames mission={mission} accountDataCy={`mission-${mission.accountName ?? ''}`} />
                  ) : null}
                </Box>
                {withDates ? (
                  <Box sx={{ flex: 1, minWidth: 0, pl: 2 }}>
                    <MissionDates mission={mission} />
                  </Box>
                ) : (
                  <Box sx={{ flex: '0 0 75%', minWidth: 0 }}>
                    <MissionNames mission={mission} accountDataCy={`mission-${mission.accountName ?? ''}`} />
                  </Box>
                )}
              </ButtonBase>
            </Box>
          ),
        )}
      </Box>
    </Collapse>
  );
}
