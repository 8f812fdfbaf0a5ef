/*
 * Draws a rounded button with a fixed translated label, rendered as a span rather than a native
 * button.
 */
import Button, { type ButtonProps } from '@mui/material/Button';
import { useTranslation } from 'react-i18next';

/**
 * Children are left out because the label is set here.
 */
export type AddReceiptButtonProps = Omit<ButtonProps, 'children'>;

/** The pill button of the expense list that starts from a receipt. */
export function AddReceiptButton({ sx, ...props }: AddReceiptButtonProps) {
  // The caller's sx is appended after the base styles and wins on conflicts; an array is spread,
  // since sx arrays are not nested. Other props come last and may replace the defaults, including
  // data-cy.
  const { t } = useTranslation();
  return (
    <Button
      variant="contained"
      component="span"
      data-cy="btn-add-justif"
      sx={[
        {
          color: 'primary.main',
          bgcolor: 'common.white',
          borderRadius: '100px',
          boxShadow: '0 2px 8px rgba(0, 30, 95, 0.15)',
          height: 48,
          '&:hover': { bgcolor: 'common.white' },
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
      {...props}
    >
      {t('gestion.expenseReport.btn.addNdf')}
    </Button>
  );
}
