import AccordionDetails from '@mui/material/AccordionDetails';
import type { ReactNode } from 'react';

export interface LegalAccordionBodyProps {
  children: ReactNode;
}

/** The body of a policy panel, under its header. */
export function LegalAccordionBody({ children }: LegalAccordionBodyProps) {
  return (
    <AccordionDetails sx={{ pt: 0, pb: 2, pl: { xs: 2, md: 6 }, pr: { xs: 2, md: 3 } }}>
      {children}
    </AccordionDetails>
  );
}
