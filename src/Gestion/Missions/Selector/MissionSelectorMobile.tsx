/*
 * Fits the selector on a narrow screen by stacking two panes, names and dates, in a frame of fixed
 * height and sliding between them. The pane shown is local state, while the open list and the
 * choice come from the hook shared with the desktop layout. The two states are linked: the panes
 * stay put while the list is open, and the badge that opens the list sits in the names pane.
 */
import ArrowBackIosNewIcon from '@mui/icons-material/ArrowBackIosNew';
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Slide from '@mui/material/Slide';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { MissionDates } from './MissionDates';
import { MissionNames } from './MissionNames';
import { cardSx, useMissionSwitch, type MissionSelectorVariantProps } from './missionSelectorParts';
import { OtherMissionsList } from './OtherMissionsList';
import { SwitchBadge } from './SwitchBadge';

/**
 * Both panes are positioned absolutely and add nothing to the frame's height, so without a fixed
 * value it would collapse to zero.
 */
const PANE_HEIGHT = 100;

/** The selector below the sm breakpoint: names and dates in two sliding panes. */
export function MissionSelectorMobile({
  missions,
  currentMissionId,
  handleChange,
}: MissionSelectorVariantProps) {
  const { t } = useTranslation();
  // Starts on the names. Choosing another mission does not reset it.
  const [showDates, setShowDates] = useState(false);
  const { current, several, number, open, listId, toggle, choose } = useMissionSwitch({
    missions,
    currentMissionId,
    handleChange,
  });
  // The panes only move while the list is closed.
  const togglePane = () => {
    // Sliding the names away would also unmount the badge, leaving an open list without the button
    // that closes it. The click is dropped, not queued: after the list closes, the arrow must be
    // pressed again.
    if (!open) setShowDates((value) => !value);
  };

  // The pane that has slid out is unmounted, so its button cannot be reached by keyboard. During a
  // slide both can be mounted at once, and the frame's hidden overflow clips them. The names pane
  // has appear off, so it is in place on the first render instead of sliding in.
  return (
    <Box
      sx={{ ...cardSx, overflow: 'hidden', display: 'flex', flexDirection: 'column' }}
      data-cy="mission-selector"
    >
      <Box sx={{ position: 'relative', height: PANE_HEIGHT, flexShrink: 0, overflow: 'hidden' }}>
        <Slide in={!showDates} direction="left" mountOnEnter unmountOnExit appear={false}>
          <Box
            data-cy="mission-selector-names"
            sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', gap: 1.5, px: 2 }}
          >
            {several ? (
              <Box className="tuto-mobile-mission-switch-mission" sx={{ flexShrink: 0 }}>
                <SwitchBadge number={number} open={open} onClick={toggle} size={44} listId={listId} />
              </Box>
            ) : null}
            <Box sx={{ flex: several ? '0 0 66.66%' : '0 0 91.66%', minWidth: 0 }}>
              {current ? <MissionNames mission={current} /> : null}
            </Box>
            <IconButton
              size="small"
              onClick={togglePane}
              aria-label={t('gestion.dashboardMission.missionInfos.showDates')}
              data-cy="btn-show-dates"
              sx={{ ml: 'auto', color: 'grey.600' }}
            >
              <ArrowForwardIosIcon sx={{ fontSize: 18 }} />
            </IconButton>
          </Box>
        </Slide>
        <Slide in={showDates} direction="right" mountOnEnter unmountOnExit>
          <Box
            data-cy="mission-selector-dates"
            sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', gap: 1, px: 1 }}
          >
            <IconButton
              size="small"
              onClick={togglePane}
              aria-label={t('gestion.dashboardMission.missionInfos.showNames')}
              data-cy="btn-show-names"
              sx={{ color: 'grey.600' }}
            >
              <ArrowBackIosNewIcon sx={{ fontSize: 18 }} />
            </IconButton>
            {current ? <MissionDates mission={current} /> : null}
          </Box>
        </Slide>
      </Box>
      {several ? (
        <OtherMissionsList
          missions={missions}
          currentMissionId={currentMissionId}
          open={open}
          listId={listId}
          onChoose={choose}
          withDates={false}
        />
      ) : null}
    </Box>
  );
}
