/*
 * Holds three pieces of local state: the ticked boxes, the boxes already left, and the open policy
 * section. The schema judges the boxes; its verdict enables the accept button at once, while
 * errors wait until a box has been touched. Accepting goes through the form's submit event and
 * hands over the values, whereas refusing calls its handler directly. The policy accordion below
 * is controlled from here, and its state has no effect on the consents.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import Typography from '@mui/material/Typography';
import { useState, type FormEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { LegalSectionsAccordion } from './LegalSectionsAccordion';
import {
  EMPTY_LEGAL_CONSENT,
  LEGAL_CONSENT_FIELDS,
  legalConsentSchema,
  type LegalConsentField,
  type LegalConsentValues,
} from './legalConsentSchema';

export interface LegalConsentFormProps {
  /** Called with the three consents once all are given and the form is sent. */
  handleAccept: (values: LegalConsentValues) => void;
  /**
   * Given to the button's `onClick` as it stands, so at run time it receives the click event. The
   * boxes are not looked at first.
   */
  handleRefused: () => void;
  /** The id of the heading, for a dialog that is labelled by it. */
  titleId?: string;
}

/**
 * Colours the rows in error and the required asterisks. The form's test compares the border with
 * the same literal, so the two must change together.
 */
const ERROR_BORDER = '#9B2841';
const GREY_BOX = '#EEEEEE';

/**
 * Starting state shared by each mounted form. Updates build a new object from it, so the constant
 * itself must never be mutated.
 */
const NOTHING_TOUCHED: Record<LegalConsentField, boolean> = {
  checkedA: false,
  checkedB: false,
  checkedC: false,
};

/** The three consents of the data-protection policy, the two answers, and the policy itself. */
export function LegalConsentForm({
  handleAccept,
  handleRefused,
  titleId = 'legal-consent-title',
}: LegalConsentFormProps) {
  const { t } = useTranslation();
  // One name rather than a flag per panel, so at most one section is open: opening "panel6" while
  // "panel2" is open replaces it, and closing the open one stores `false`.
  const [expanded, setExpanded] = useState<string | false>(false);
  const [values, setValues] = useState<LegalConsentValues>({ ...EMPTY_LEGAL_CONSENT });
  // A box is checked once it has been left (or the form sent), then at every change.
  const [touched, setTouched] = useState(NOTHING_TOUCHED);
  // Both conditions are needed: a fresh form has three unticked boxes but shows no error, since
  // none has been touched yet.
  const inError = (field: LegalConsentField) =>
    touched[field] && !legalConsentSchema.isFieldValid(values, field);
  // A single field in error colours the three rows. With `checkedB` touched and unticked, the rows
  // of A and C turn red too, but `aria-invalid` is true on B alone.
  const anyError = legalConsentSchema.fields.some(inError);
  // Leaves `touched` out, so the accept button is disabled from the first render and follows each
  // tick or untick.
  const allGiven = legalConsentSchema.isValid(values);

  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page, losing the state.
    event.preventDefault();
    // A submit with a box missing must show its error even if that box was never left. The new
    // state arrives with the next render; the check below reads `values` and does not depend on
    // it.
    setTouched({ checkedA: true, checkedB: true, checkedC: true });
    // The disabled button already stops a click. This check keeps the rule that `handleAccept`
    // receives three `true` values, however the submit event came about.
    if (legalConsentSchema.isValid(values)) handleAccept(values);
  };

  // `noValidate` turns off the browser's own validation, leaving errors to the schema and
  // `touched`. The refuse button needs no `type`, since MUI's Button defaults to "button" and so
  // does not submit.
  return (
    <Box component="form" noValidate onSubmit={submit}>
      <Typography
        id={titleId}
        component="h2"
        sx={{
          fontSize: { xs: 17, md: 20 },
          fontWeight: 300,
          letterSpacing: '0.06em',
          textTransform: 'uppercase',
          color: 'primary.main',
          textAlign: 'center',
          mb: 2,
        }}
      >
        {t('acquisition.legales.title')}
      </Typography>

      <Box sx={{ bgcolor: GREY_BOX, p: { xs: 1.5, md: 2 }, borderRadius: 1, display: 'grid', gap: 1 }}>
        {LEGAL_CONSENT_FIELDS.map(({ name, labelKey }) => (
          <Box
            key={name}
            sx={{
              bgcolor: 'common.white',
              borderRadius: 1,
              border: `1px solid ${anyError ? ERROR_BORDER : 'transparent'}`,
              px: 1,
              py: 0.5,
            }}
          >
            <FormControlLabel
              sx={{ alignItems: 'flex-start', m: 0, width: '100%' }}
              control={
                <Checkbox
                  name={name}
                  checked={values[name]}
                  onChange={(event) =>
                    setValues((previous) => ({ ...previous, [name]: event.target.checked }))
                  }
                  onBlur={() => setTouched((previous) => ({ ...previous, [name]: true }))}
                  slotProps={{
                    input: {
                      'aria-invalid': inError(name),
                      'aria-required': true,
                    } as Record<string, unknown>,
                  }}
                  sx={{ mt: -0.5 }}
                />
              }
              label={
                <Typography
                  component="span"
                  sx={{ fontSize: 13, lineHeight: 1.5, color: 'primary.main', pt: 0.5 }}
                >
                  {t(labelKey)}
                  <Box component="span" aria-hidden sx={{ color: ERROR_BORDER, ml: 0.5, fontWeight: 700 }}>
                    *
                  </Box>
                </Typography>
              }
            />
          </Box>
        ))}
      </Box>

      <Box
        sx={{
          display: 'flex',
          flexDirection: { xs: 'column', md: 'row' },
          justifyContent: 'flex-end',
          gap: { xs: 1, md: 2 },
          my: 2,
        }}
      >
        <Button
          variant="outlined"
          color="secondary"
          onClick={handleRefused}
          sx={{
            width: { xs: '100%', md: '33.33%' },
            height: 45,
            color: '#8A5A22',
            borderColor: 'secondary.main',
          }}
        >
          {t('gestion.legales.btn.label.refused')}
        </Button>
        <Button
          type="submit"
          variant="contained"
          color="primary"
          disableElevation
          disabled={!allGiven}
          sx={{ width: { xs: '100%', md: '33.33%' }, height: 45 }}
        >
          {t('gestion.legales.btn.label.accepted')}
        </Button>
      </Box>

      <Box sx={{ bgcolor: GREY_BOX, p: { xs: 1, md: 2 }, borderRadius: 1 }}>
        <LegalSectionsAccordion
          expanded={expanded}
          handleChange={(panel, isExpanded) => setExpanded(isExpanded ? panel : false)}
        />
      </Box>
    </Box>
  );
}
