import ButtonBase from '@mui/material/ButtonBase';

export interface AnswerTileProps {
  label: string;
  chosen: boolean;
  onClick: () => void;
  /** Test hooks and other data attributes of the tile. */
  [attribute: `data-${string}`]: unknown;
}

const NAVY = '#001E5F';

/** One answer of a yes-or-no question, navy once chosen. */
export function AnswerTile({ label, chosen, onClick, ...attributes }: AnswerTileProps) {
  return (
    <ButtonBase
      type="button"
      aria-pressed={chosen}
      onClick={onClick}
      {...attributes}
      sx={{
        width: `${(2 / 12) * 100}%`,
        minWidth: 70,
        minHeight: 48,
        borderRadius: 1,
        // A button does not take the page's typeface by itself.
        fontFamily: 'inherit',
        fontWeight: 600,
        fontSize: 15,
        bgcolor: chosen ? NAVY : 'common.white',
        color: chosen ? 'common.white' : NAVY,
        boxShadow: '0 1px 4px rgba(0, 30, 95, 0.12)',
        '&.Mui-focusVisible': { outline: '2px solid #D3A26C', outlineOffset: 2 },
      }}
    >
      {label}
    </ButtonBase>
  );
}
