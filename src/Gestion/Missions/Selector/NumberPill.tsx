/*
 * Draws a mission's number in a small outlined capsule, showing the string exactly as the caller
 * formatted it.
 */
import Box from '@mui/material/Box';

export interface NumberPillProps {
  number: string;
}

export function NumberPill({ number }: NumberPillProps) {
  // The width is a minimum, so a longer number such as "010" can widen the capsule.
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        minWidth: 36,
        height: 22,
        px: 1,
        border: '1px solid',
        borderColor: 'primary.main',
        borderRadius: 4,
        fontFamily: 'GothamMedium',
        fontSize: 11,
        color: 'primary.main',
      }}
    >
      {number}
    </Box>
  );
}
