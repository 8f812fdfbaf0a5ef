/*
 * Draws one selectable answer as a full-width button whose colours and aria-pressed both follow
 * the chosen flag. It holds no state: the parent step decides which tile is chosen and reacts to
 * onClick.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { COLORS } from '../../config/themeColors';

export interface ChoiceTileProps {
  chosen: boolean;
  onClick: () => void;
  children: ReactNode;
  /** Layout of the tile where a step sizes it otherwise. */
  sx?: SxProps<Theme>;
  /**
   * Lets a step pass data attributes such as data-code, which are spread onto the button itself.
   */
  [attribute: `data-${string}`]: unknown;
}

/** A 56 px answer tile of the funnel: navy once chosen, white otherwise. */
export function ChoiceTile({ chosen, onClick, children, sx, ...attributes }: ChoiceTileProps) {
  // The caller's sx comes last in the array, so it wins over the defaults: a step passing
  // fontWeight 400 replaces the 600 set here.
  return (
    <ButtonBase
      type="button"
      aria-pressed={chosen}
      onClick={onClick}
      {...attributes}
      sx={[
        {
          width: '100%',
          minHeight: 56,
          px: 2,
          borderRadius: '3px',
          fontFamily: 'inherit',
          fontWeight: 600,
          fontSize: 15,
          textAlign: 'center',
          boxShadow: '0 2px 8px rgba(0, 30, 95, 0.08)',
          bgcolor: chosen ? 'primary.main' : COLORS.white,
          color: chosen ? COLORS.white : 'primary.main',
          '&.Mui-focusVisible': { outline: '2px solid', outlineColor: COLORS.goldColor, outlineOffset: 2 },
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </ButtonBase>
  );
}
