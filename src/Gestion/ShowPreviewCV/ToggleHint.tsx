import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import arrowRight from './images/arrow-right.svg';

const hintBox = {
  position: 'fixed',
  zIndex: 13000,
  backgroundColor: '#FFFFFF',
  border: '2px solid',
  borderColor: 'gold.main',
  p: 1,
  fontSize: 12,
  textAlign: 'center',
  // The hints point at the buttons; clicks go through them.
  pointerEvents: 'none',
} as const;

export interface ToggleHintProps {
  text: string;
  bottom: string;
  hintRight: number;
  hintWidth: number;
  arrowAt: number;
  /** Drawn as a text block of the kit (inside the drawer) rather than a plain box. */
  asText?: boolean;
}

/** The hint beside the preview's toggle, with its arrow pointing at the toggle. */
export function ToggleHint({ text, bottom, hintRight, hintWidth, arrowAt, asText = false }: ToggleHintProps) {
  const hintSx = { ...hintBox, right: hintRight, bottom, width: hintWidth };
  return (
    <>
      {asText ? (
        <Typography component="div" sx={hintSx}>
          {text}
        </Typography>
      ) : (
        <Box sx={hintSx}>{text}</Box>
      )}
      <Box
        component="img"
        src={arrowRight}
        alt=""
        sx={{
          position: 'fixed',
          zIndex: 13000,
          pointerEvents: 'none',
          right: arrowAt,
          bottom: `calc(${bottom} + 24px)`,
          width: 82,
        }}
      />
    </>
  );
}
