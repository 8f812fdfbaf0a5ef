/*
 * Draws one pressable tile and reports its `value` on a click. It holds no state: the parent
 * decides through `chosen` which tile is pressed.
 */
import ButtonBase from '@mui/material/ButtonBase';

export interface AdminStatusTileProps {
  value: string;
  label: string;
  chosen: boolean;
  onChoose: (value: string) => void;
}

/**
 * Background of the chosen tile and text colour of the others. The tile's shadow writes the same
 * colour out as rgba(0, 30, 95), so a new value here does not reach it.
 */
const NAVY = '#001E5F';

/** One contractual status as a tile; the chosen one is navy. */
export function AdminStatusTile({ value, label, chosen, onChoose }: AdminStatusTileProps) {
  return (
    <ButtonBase
      aria-pressed={chosen}
      data-cy={`admin-status-${value}`}
      onClick={() => onChoose(value)}
      sx={{
        width: { xs: '100%', lg: `${(5 / 12) * 100}%` },
        maxWidth: 300,
        height: 56,
        px: 2,
        borderRadius: '4px',
        justifyContent: 'center',
        textAlign: 'center',
        fontFamily: 'inherit',
        fontWeight: 600,
        fontSize: 15,
        backgroundColor: chosen ? NAVY : 'common.white',
        color: chosen ? 'common.white' : NAVY,
        boxShadow: '0 1px 4px rgba(0, 30, 95, 0.12)',
        transition: 'background-color 150ms, color 150ms',
      }}
    >
      {label}
    </ButtonBase>
  );
}
