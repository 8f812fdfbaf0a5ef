/*
 * Draws a round toggle button with a swap icon above the shown mission's number. It holds no open
 * state: the caller passes it in, and it drives both aria-expanded and the ring around the button.
 */
import SwapHorizIcon from '@mui/icons-material/SwapHoriz';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTranslation } from 'react-i18next';

export interface SwitchBadgeProps {
  /**
   * Also starts the aria-label, which replaces the visible content as the button's accessible
   * name; without it there the number would not be announced.
   */
  number: string;
  open: boolean;
  onClick: () => void;
  /**
   * Diameter in pixels. The icon takes 0.4 of it: 19.2 for 48, 17.6 for 44.
   */
  size: number;
  /**
   * The id of the element that unfolds, for aria-controls.
   */
  listId: string;
}

/** The round badge that opens the list of the other missions; it carries the shown mission's number. */
export function SwitchBadge({ number, open, onClick, size, listId }: SwitchBadgeProps) {
  const { t } = useTranslation();
  return (
    <ButtonBase
      className="tuto-mission-switch-mission"
      data-cy="btn-switch-mission"
      aria-expanded={open}
      aria-controls={listId}
      aria-label={`${number} ${t('gestion.dashboardMission.missionInfos.switchMission')}`}
      onClick={onClick}
      sx={{
        position: 'relative',
        flexShrink: 0,
        width: size,
        height: size,
        borderRadius: '50%',
        bgcolor: 'primary.main',
        color: 'common.white',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        lineHeight: 1,
        boxShadow: open ? '0 0 0 3px rgba(0, 30, 95, 0.2)' : 'none',
      }}
    >
      <SwapHorizIcon aria-hidden sx={{ fontSize: size * 0.4 }} />
      <Box component="span" sx={{ fontFamily: 'GothamMedium', fontSize: 11 }}>
        {number}
      </Box>
    </ButtonBase>
  );
}
