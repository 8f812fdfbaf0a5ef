/*
 * Closes the dashboard card with one of two faces, chosen by validated alone: a plain line of text
 * once the month is submitted, otherwise a full-width button. It keeps no state and sends nothing
 * itself; a click is handed to the parent through onClick.
 */
import CheckIcon from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useTranslation } from 'react-i18next';
import { MISSION_COLORS } from '../missionColors';

export interface MissionCardFooterProps {
  /** The month is submitted. */
  validated: boolean;
  /**
   * Counts only while the month is not submitted, since the submitted face has no button to
   * disable.
   */
  disabled: boolean;
  onClick: () => void;
}

/** The dashboard card's footer: the button that submits the month, or the line saying it is submitted. */
export function MissionCardFooter({ validated, disabled, onClick }: MissionCardFooterProps) {
  const { t } = useTranslation();
  // Tested before disabled, so a submitted month shows its text even when the mission declares
  // nothing.
  if (validated) {
    return (
      <Box
        data-cy="text-infos-validated"
        sx={{
          borderTop: `1px solid ${MISSION_COLORS.barBorder}`,
          py: 1.5,
          textAlign: 'center',
          color: MISSION_COLORS.goldText,
          fontSize: 12,
          fontWeight: 700,
          textTransform: 'uppercase',
          letterSpacing: '0.06em',
        }}
      >
        {t('gestion.dashboardMission.missionInfos.footer.isValidatedInfos')}
      </Box>
    );
  }
  // Filled with the primary colour on a phone, white with a top border from "sm" up. Each hover
  // rule repeats or adjusts its own background, because the contained variant would otherwise
  // bring its own hover colour.
  return (
    <Button
      variant="contained"
      fullWidth
      disableRipple
      disableElevation
      disabled={disabled}
      onClick={onClick}
      className="tuto-mission-btn-validInfos"
      data-cy="btn-valid-infos"
      startIcon={<CheckIcon />}
      sx={(theme) => ({
        borderRadius: 0,
        py: 1.5,
        fontFamily: 'GothamMedium',
        fontSize: 12,
        textTransform: 'uppercase',
        letterSpacing: '0.08em',
        bgcolor: 'primary.main',
        color: 'common.white',
        '&:hover': { bgcolor: 'primary.main' },
        [theme.breakpoints.up('sm')]: {
          bgcolor: 'common.white',
          color: 'primary.main',
          borderTop: `1px solid ${MISSION_COLORS.barBorder}`,
          '&:hover': { bgcolor: theme.palette.white.dark },
        },
      })}
    >
      {t('gestion.dashboardMission.missionInfos.footer.validInfos')}
    </Button>
  );
}
