/*
 * Shows the data-protection consents as checkboxes, with the policy's sections below them in an
 * accordion. The boxes start ticked only if the manager already consented to the current version
 * of the text; otherwise they start from the empty consent. Every change of a box is checked
 * against legalConsentSchema, and the negated result goes to displayNotification, where true means
 * the step is incomplete. The accordion has its own state and has no effect on the consents.
 */
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { RequiredMark } from '../../../Gestion/Profile/Availability/RequiredMark';
import { LegalAccordionBody } from '../../../Gestion/Legal/LegalAccordionBody';
import { LegalAccordionHeader } from '../../../Gestion/Legal/LegalAccordionHeader';
import { LegalAccordionPanel } from '../../../Gestion/Legal/LegalAccordionPanel';
import {
  EMPTY_LEGAL_CONSENT,
  LEGAL_CONSENT_FIELDS,
  legalConsentSchema,
  type LegalConsentValues,
} from '../../../Gestion/Legal/legalConsentSchema';
import { LegalSectionBody } from '../../../Gestion/Legal/LegalSectionBody';
import {
  LEGAL_SECTION_NUMBERS,
  LEGAL_SECTIONS,
  legalPanelName,
  legalSectionPrefix,
} from '../../../Gestion/Legal/legalSections';
import type { User } from '../../../graphql/types';
import { ShowBody } from '../../../Helpers/Animation/ShowBody';
import { RichText } from '../../../Helpers/RichText/RichText';
import type { AcquisitionStepParams } from '../../wizard/stepParams';
import { GDPR_TEXT_VERSION } from '../../wizard/stepCollector';
import { StepQuestion } from '../StepQuestion';

/**
 * Shared by the consent boxes and the policy, so that both are given the same delay.
 */
const BODY_DELAY_MS = 1500;
// Phones keep the width for the text.
const BOX_LOOK = {
  bgcolor: 'rgba(255, 255, 255, 0.6)',
  p: { xs: 1.5, sm: '30px' },
  m: { xs: 0, sm: 2 },
  borderRadius: '2px',
} as const;

/**
 * The consents stand as given only when they were given to the text shown now: consents to an earlier
 * version of the policy are asked again.
 */
function consentGivenToCurrentText(me: User): boolean {
  // Without stored manager details both values are undefined, which ends in false and unticked
  // boxes.
  const { gdprDate, gdprVersion } = me.managerInfosTmp ?? {};
  // Both parts are needed: a date with another version, or the current version without a date,
  // leaves the boxes unticked. Changing GDPR_TEXT_VERSION therefore makes managers who agreed to
  // the former text tick them again.
  return Boolean(gdprDate) && gdprVersion === GDPR_TEXT_VERSION;
}

/** Step 26: the three data-protection consents, above the policy they are given to. */
export function LegalesStep({ me, displayNotification }: AcquisitionStepParams) {
  // The function runs on the first render only, so a later change of me does not reset boxes the
  // manager has touched. The stored record has one date and version for all the consents, which is
  // why they are restored together or not at all.
  const [values, setValues] = useState<LegalConsentValues>(() =>
    consentGivenToCurrentText(me)
      ? { checkedA: true, checkedB: true, checkedC: true }
      : { ...EMPTY_LEGAL_CONSENT },
  );
  // Holds one panel name, so at most one section is open; null means all are closed.
  const [openPanel, setOpenPanel] = useState<string | null>(null);

  // The second call decides: a manager whose consents are restored and valid can go on at once,
  // while the others stay blocked until the schema accepts the boxes.
  useEffect(() => {
    displayNotification(true);
    displayNotification(!legalConsentSchema.isValid(values));
    // Set when the step opens, then after every change of a box.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Builds the new values first and uses them for both the state and the check. Reading values
  // after setValues would still give the boxes as they were before the click, and the wizard would
  // lag one change behind. For example, when checkedC is ticked after the other two, next already
  // has all three true, whereas values still has checkedC false.
  const toggle = (name: keyof LegalConsentValues, checked: boolean) => {
    const next = { ...values, [name]: checked };
    setValues(next);
    displayNotification(!legalConsentSchema.isValid(next));
  };

  // The consents come from LEGAL_CONSENT_FIELDS, whose names are also the keys of values, so a
  // field added there needs a matching key in the state. The last box has no bottom margin, which
  // keeps the frame's padding even.
  return (
    <Box data-cy="step-legales" sx={{ display: 'grid', gap: 4, px: { xs: 1, md: 4 } }}>
      <StepQuestion text={<RichText i18nKey="acquisition.legales.title" />} />
      <ShowBody DelayShowbBody={BODY_DELAY_MS}>
        <Box sx={BOX_LOOK}>
          {LEGAL_CONSENT_FIELDS.map(({ name, labelKey }, position) => (
            <Box
              key={name}
              sx={{
                bgcolor: 'common.white',
                p: '14px',
                borderRadius: '2px',
                mb: position < LEGAL_CONSENT_FIELDS.length - 1 ? '24px' : 0,
              }}
            >
              <FormControlLabel
                data-cy="legal-mention"
                sx={{ alignItems: 'flex-start', m: 0 }}
                control={
                  <Checkbox
                    name={name}
                    color="primary"
                    checked={values[name]}
                    onChange={(event) => toggle(name, event.target.checked)}
                    slotProps={{ input: { 'aria-required': true } as Record<string, unknown> }}
                    sx={{ mt: -1 }}
                  />
                }
                label={
                  <Typography component="span" sx={{ fontSize: 13, lineHeight: 1.5, color: 'primary.main' }}>
                    <RichText i18nKey={labelKey} /> <RequiredMark />
                  </Typography>
                }
              />
            </Box>
          ))}
        </Box>
      </ShowBody>
      <ShowBody DelayShowbBody={BODY_DELAY_MS}>
        <Box sx={BOX_LOOK}>
          {LEGAL_SECTION_NUMBERS.map((section) => {
            // One name serves as React key, as the value compared with openPanel and as part of
            // the header and content ids, so it must be unique for each section. Clicking the open
            // panel sets null and closes it; clicking another replaces the name, which closes the
            // former one.
            const panel = legalPanelName(section);
            // Only the first section carries the data-cy hooks, so a selector for panel-1 finds a
            // single panel.
            const first = section === LEGAL_SECTION_NUMBERS[0];
            return (
              <LegalAccordionPanel
                key={panel}
                elevation={0}
                data-cy={first ? 'panel-1' : undefined}
                expanded={openPanel === panel}
                onChange={() => setOpenPanel((open) => (open === panel ? null : panel))}
              >
                <LegalAccordionHeader
                  expandIcon={<ExpandMoreIcon color="primary" />}
                  id={`legales-${panel}-header`}
                  aria-controls={`legales-${panel}-content`}
                >
                  <Typography
                    variant="subtitle2"
                    component="span"
                    sx={{ fontSize: 12, ml: { xs: 1, sm: '17px' }, pr: { xs: 1, sm: '50px' } }}
                  >
                    <RichText i18nKey={`${legalSectionPrefix(section)}.title`} />
                  </Typography>
                </LegalAccordionHeader>
                <LegalAccordionBody>
                  <div id={`legales-${panel}-content`} data-cy={first ? 'panel-1-expansion' : undefined}>
                    <LegalSectionBody section={section} definition={LEGAL_SECTIONS[section]} />
                  </div>
                </LegalAccordionBody>
              </LegalAccordionPanel>
            );
          })}
        </Box>
      </ShowBody>
    </Box>
  );
}
