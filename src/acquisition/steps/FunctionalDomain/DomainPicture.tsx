/*
 * Draws a small two-colour inline SVG for a functional domain, looked up by the domain's key in a
 * constant table. The shapes are drawn in a 48 x 48 view box and the component scales that box to
 * the requested size, so one drawing serves the tiles and the panel heading alike. A new domain
 * needs an entry in the table under its exact key, otherwise its tile shows the title alone.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

export interface DomainPictureProps {
  domain: string;
  /**
   * Side of the square in pixels, 56 when left out; stroke widths scale with it, so a 3-unit
   * stroke is 3.5 pixels wide at 56.
   */
  size?: number;
}

const NAVY = '#001E5F';
const GOLD = '#D3A26C';

/** The drawing of each domain, on a 48 x 48 grid. */
const DRAWINGS: Readonly<Record<string, ReactNode>> = {
  domain_daf: (
    <>
      <rect x="8" y="28" width="7" height="12" fill={GOLD} />
      <rect x="20" y="20" width="7" height="20" fill={NAVY} />
      <rect x="32" y="12" width="7" height="28" fill={GOLD} />
      <path d="M6 42h36" stroke={NAVY} strokeWidth="2" />
    </>
  ),
  domain_drh: (
    <>
      <circle cx="17" cy="17" r="6" fill={NAVY} />
      <circle cx="32" cy="19" r="5" fill={GOLD} />
      <path d="M6 40c0-8 5-13 11-13s11 5 11 13z" fill={NAVY} />
      <path d="M24 40c0-7 4-11 8-11s9 4 9 11z" fill={GOLD} />
    </>
  ),
  domain_dsi: (
    <>
      <rect x="7" y="10" width="34" height="22" rx="2" fill="none" stroke={NAVY} strokeWidth="3" />
      <path d="M18 38h12M24 32v6" stroke={NAVY} strokeWidth="3" />
      <path d="M15 24l5-5-5-5M24 25h8" stroke={GOLD} strokeWidth="2.5" fill="none" />
    </>
  ),
  domain_dir: (
    <>
      <path d="M24 6l5 10 11 1-8 8 2 11-10-5-10 5 2-11-8-8 11-1z" fill={GOLD} />
      <path d="M12 42h24" stroke={NAVY} strokeWidth="3" />
    </>
  ),
  domain_ope: (
    <>
      <circle cx="24" cy="24" r="9" fill="none" stroke={NAVY} strokeWidth="4" />
      <path
        d="M24 7v6M24 35v6M7 24h6M35 24h6M12 12l4 4M32 32l4 4M36 12l-4 4M16 32l-4 4"
        stroke={GOLD}
        strokeWidth="3"
      />
    </>
  ),
  domain_com: (
    <>
      <path d="M8 20h8l14-9v26l-14-9H8z" fill={NAVY} />
      <path d="M35 17c3 4 3 10 0 14" stroke={GOLD} strokeWidth="3" fill="none" />
      <path d="M12 28l3 11h5l-2-11" fill={GOLD} />
    </>
  ),
  domain_pro: (
    <>
      <rect x="8" y="10" width="32" height="30" rx="2" fill="none" stroke={NAVY} strokeWidth="3" />
      <path d="M14 20l3 3 5-6M14 31l3 3 5-6" stroke={GOLD} strokeWidth="2.5" fill="none" />
      <path d="M26 20h9M26 31h9" stroke={NAVY} strokeWidth="2.5" />
    </>
  ),
};

/** The picture of a functional domain; any other key shows none. */
export function DomainPicture({ domain, size = 56 }: DomainPictureProps) {
  // The lookup is an exact match on the key, prefix included: domain_daf finds a drawing, daf does
  // not.
  const drawing = DRAWINGS[domain];
  // Returning before the Box leaves no empty square, so the caller's layout closes up around a
  // missing picture.
  if (!drawing) return null;
  return (
    <Box
      component="svg"
      viewBox="0 0 48 48"
      aria-hidden
      data-picture={domain}
      sx={{ width: size, height: size, flex: 'none' }}
    >
      {drawing}
    </Box>
  );
}
