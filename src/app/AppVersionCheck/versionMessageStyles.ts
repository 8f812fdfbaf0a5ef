import type { SxProps, Theme } from '@mui/material/styles';

/** The message line shared by the three version messages. */
export const versionMessageSx: SxProps<Theme> = {
  textAlign: 'center',
  fontSize: 14,
  color: 'primary.main',
};

export const versionTitleSx: SxProps<Theme> = { textAlign: 'center' };
