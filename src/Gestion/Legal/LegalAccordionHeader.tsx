import AccordionSummary from '@mui/material/AccordionSummary';
import type { ReactNode } from 'react';

export interface LegalAccordionHeaderProps {
  /** The expand arrow; the panel turns it with its state. */
  expandIcon: ReactNode;
  className?: string;
  /** The section title. */
  children: ReactNode;
  /** Ids tying the header to its body, for assistive technologies. */
  id?: string;
  'aria-controls'?: string;
}

/** The clickable header of a policy panel, laid out right to left so that the arrow stands before the title. */
export function LegalAccordionHeader({
  expandIcon,
  className,
  children,
  id,
  'aria-controls': ariaControls,
}: LegalAccordionHeaderProps) {
  return (
    <AccordionSummary
      expandIcon={expandIcon}
      className={className}
      id={id}
      aria-controls={ariaControls}
      sx={{
        flexDirection: 'row-reverse',
        gap: 1,
        minHeight: 48,
        px: 2,
        color: 'primary.main',
        '& .MuiAccordionSummary-content': { my: 1.25 },
        '& .MuiAccordionSummary-expandIconWrapper': { color: 'primary.main' },
        '&:hover': { bgcolor: '#FAF8F6' },
      }}
    >
      {children}
    </AccordionSummary>
  );
}
