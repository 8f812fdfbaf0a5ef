/*
 * Draws one selectable team-size card as a button. It keeps no state of its own: the parent says
 * whether it is selected, and a click hands back the option's stored code, from which the parent
 * can work out the next selection. The selected flag drives both the colours and `aria-pressed`,
 * so the two stay in step.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { COLORS } from '../../../config/themeColors';
import type { TeamSizeOption } from './teamSizeOptions';

export interface TeamSizeCardProps {
  item: TeamSizeOption;
  isSelected: boolean;
  /**
   * Receives `sugarValue`, not the displayed figure, so a parent can pass its state setter
   * directly.
   */
  onClick: (sugarValue: string) => void;
}

/** One team-size choice: its heading over the figure, the primary colour once chosen. */
export function TeamSizeCard({ item, isSelected, onClick }: TeamSizeCardProps) {
  const { t } = useTranslation();
  // '10-50' gives '10' and '50'. A single figure such as '10' leaves `to` undefined, which is
  // harmless because the two parts are read for the 'btw' type alone.
  const [from, to] = item.value.split('-');
  // Left undefined when unselected so that each text falls back through `??` to its own colour:
  // dark gold for the heading, the primary colour for the figure.
  const ink = isSelected ? COLORS.white : undefined;
  return (
    <ButtonBase
      type="button"
      aria-pressed={isSelected}
      data-cy={`team-size-${item.sugarValue}`}
      onClick={() => onClick(item.sugarValue)}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1,
        minHeight: 150,
        p: 2,
        borderRadius: '3px',
        cursor: 'pointer',
        bgcolor: isSelected ? 'primary.main' : COLORS.white,
        color: isSelected ? COLORS.white : 'primary.main',
        boxShadow: '0 2px 8px rgba(0, 30, 95, 0.08)',
        transition: 'background-color 150ms, color 150ms',
        '&.Mui-focusVisible': { outline: '2px solid', outlineColor: COLORS.goldColor, outlineOffset: 2 },
      }}
    >
      {/* Large bold text: the dark gold keeps enough contrast on white at this size. */}
      <Typography
        component="span"
        sx={{ textTransform: 'uppercase', fontWeight: 700, fontSize: 19, color: ink ?? COLORS.goldDark }}
      >
        {t(item.label)}
      </Typography>
      {/* Five cards share a row from lg up: the figures stay on one line there. */}
      <Typography
        component="span"
        variant="h1"
        sx={{
          color: ink ?? 'primary.main',
          lineHeight: 1.1,
          whiteSpace: 'nowrap',
          fontSize: { lg: 30, xl: 44 },
        }}
      >
        {item.type === 'btw' ? (
          <>
            {from}{' '}
            <Typography
              component="span"
              sx={{ fontSize: 11, textTransform: 'uppercase', color: 'inherit', verticalAlign: 'middle' }}
            >
              {t('gestion.teamSize.and')}
            </Typography>{' '}
            {to}
          </>
        ) : (
          <> {item.value} </>
        )}
      </Typography>
    </ButtonBase>
  );
}
