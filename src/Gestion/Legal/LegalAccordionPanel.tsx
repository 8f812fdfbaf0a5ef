import Accordion from '@mui/material/Accordion';
import type { ReactNode, SyntheticEvent } from 'react';

export interface LegalAccordionPanelProps {
  expanded: boolean;
  /** Called when the header is clicked, with the state the panel asks for; the caller decides. */
  onChange?: (event: SyntheticEvent, expanded: boolean) => void;
  /** 0 draws a flat panel. */
  elevation?: number;
  /** A `LegalAccordionHeader`, then a `LegalAccordionBody`. */
  children: NonNullable<ReactNode>;
  className?: string;
  'data-cy'?: string;
}

/** One collapsible panel of the data-protection policy; its body exists only while it is open. */
export function LegalAccordionPanel({
  expanded,
  onChange,
  elevation = 0,
  children,
  className,
  'data-cy': dataCy,
}: LegalAccordionPanelProps) {
  return (
    <Accordion
      expanded={expanded}
      onChange={onChange}
      elevation={elevation}
      disableGutters
      square
      className={className}
      data-cy={dataCy}
      slotProps={{ transition: { unmountOnExit: true } }}
      sx={{
        bgcolor: 'common.white',
        borderBottom: '1px solid #E4E2DF',
        '&::before': { display: 'none' },
        '&:last-of-type': { borderBottom: 'none' },
      }}
    >
      {children}
    </Accordion>
  );
}
