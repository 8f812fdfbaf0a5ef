import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { LegalAccordionBody } from './LegalAccordionBody';
import { LegalAccordionHeader } from './LegalAccordionHeader';
import { LegalAccordionPanel } from './LegalAccordionPanel';
import { LegalSectionBody } from './LegalSectionBody';
import { LEGAL_SECTION_NUMBERS, LEGAL_SECTIONS, legalPanelName, legalSectionPrefix } from './legalSections';

export interface LegalSectionsAccordionProps {
  /** The name of the open panel ("panel1" … "panel13"), or nothing. */
  expanded?: string | false | null;
  /** Called with a panel's name and the state it asks for when its header is clicked. */
  handleChange: (panel: string, expanded: boolean) => void;
}

/** The thirteen sections of the data-protection policy, as collapsible panels in section order. */
export function LegalSectionsAccordion({ expanded, handleChange }: LegalSectionsAccordionProps) {
  const { t } = useTranslation();
  return (
    <div>
      {LEGAL_SECTION_NUMBERS.map((section) => {
        const panel = legalPanelName(section);
        return (
          <LegalAccordionPanel
            key={panel}
            expanded={expanded === panel}
            onChange={(_, isExpanded) => handleChange(panel, isExpanded)}
          >
            <LegalAccordionHeader
              expandIcon={<ExpandMoreIcon />}
              id={`legal-${panel}-header`}
              aria-controls={`legal-${panel}-content`}
            >
              <Typography component="span" sx={{ fontSize: 13, fontWeight: 700, letterSpacing: '0.02em' }}>
                {section}. {t(`${legalSectionPrefix(section)}.title`)}
              </Typography>
            </LegalAccordionHeader>
            <LegalAccordionBody>
              <LegalSectionBody section={section} definition={LEGAL_SECTIONS[section]} />
            </LegalAccordionBody>
          </LegalAccordionPanel>
        );
      })}
    </div>
  );
}
