/*
 * Derives its icon from another by styling alone and passes the other icon props through.
 */
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { NextArrowIcon } from './NextArrowIcon';

export type ArrowBackIconProps = SvgIconProps;

/** The "next" arrow turned round. */
export function ArrowBackIcon({ sx, ...props }: ArrowBackIconProps) {
  // The rotation comes first in the list, so a transform in the caller's sx overrides it.
  return (
    <NextArrowIcon {...props} sx={[{ transform: 'rotate(180deg)' }, ...(Array.isArray(sx) ? sx : [sx])]} />
  );
}
