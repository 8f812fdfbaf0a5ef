import Box from '@mui/material/Box';

/** The red star after a label that must be answered. */
export function RequiredMark() {
  return (
    <Box component="span" aria-hidden sx={{ color: '#e4375d', ml: 0.5 }}>
      *
    </Box>
  );
}
