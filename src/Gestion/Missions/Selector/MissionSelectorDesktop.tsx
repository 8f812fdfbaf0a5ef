import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Collapse from '@mui/material/Collapse';
import { useId, useMemo, useState } from 'react';
import { MissionDates } from './MissionDates';
import { MissionNames } from './MissionNames';
import { cardSx, missionNumber, type MissionSelectorVariantProps } from './missionSelectorParts';
import { NumberPill } from './NumberPill';
import { SwitchBadge } from './SwitchBadge';

const divider = { width: '1px', alignSelf: 'stretch', my: 1, bgcolor: 'primary.desaturatedLight' } as const;

/** The selector from the sm breakpoint up: names and dates in one row, the other missions below. */
export function MissionSelectorDesktop({
  missions,
  currentMissionId,
  handleChange,
}: MissionSelectorVariantProps) {
  const [open, setOpen] = useState(false);
  const listId = useId();
  const current = useMemo(
    () => missions.find((m) => m.id === currentMissionId),
    [missions, currentMissionId],
  );
  const several = missions.length >= 2;

  return (
    <Box sx={cardSx} data-cy="mission-selector">
      <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 72, px: 2, py: 1 }}>
        <Box sx={{ flex: '0 0 66.66%', display: 'flex', alignItems: 'center', gap: 2, minWidth: 0 }}>
          {several ? (
            <SwitchBadge
              number={missionNumber(missions, currentMissionId)}
              open={open}
              onClick={() => setOpen((value) => !value)}
              size={48}
              listId={listId}
            />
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
                    onClick={() => {
                      handleChange(mission);
                      setOpen(false);
                    }}
                    sx={{
                      width: '100%',
                      display: 'flex',
                      alignItems: 'center',
                      textAlign: 'left',
                      px: 2,
                      py: 1.5,
                      gap: 2,
                    }}
                  >
                    <Box
                      sx={{ flex: '0 0 66.66%', display: 'flex', alignItems: 'center', gap: 2, minWidth: 0 }}
                    >
                      <Box sx={{ width: 48, display: 'flex', justifyContent: 'center', flexShrink: 0 }}>
                        <NumberPill number={`0${index + 1}`} />
                      </Box>
                      <MissionNames
                        mission={mission}
                        accountDataCy={`mission-${mission.accountName ?? ''}`}
                      />
                    </Box>
                    <Box sx={{ flex: 1, minWidth: 0 }}>
                      <MissionDates mission={mission} />
                    </Box>
                  </ButtonBase>
                </Box>
              ),
            )}
          </Box>
        </Collapse>
      ) : null}
    </Box>
  );
}
