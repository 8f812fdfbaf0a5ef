/*
 * Fills the expense panel with a centred message on a striped background.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';

/** The expense tab of a mission that declares its activity only. */
export function NoExpensePlaceholder() {
  // MonthDeclarationPage draws this instead of ExpenseTab for kind CRA, so the list and the forms
  // are not mounted there. The minimum height keeps the panel from shrinking to the message.
  const { t } = useTranslation();
  return (
    <Box
      data-cy="no-expense-placeholder"
      sx={{
        minHeight: 400,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'repeating-linear-gradient(129deg, #e9ece9 0 9px, #f5f4f4 9px 11px)',
      }}
    >
      <Typography
        sx={{
          bgcolor: 'background.default',
          color: 'primary.main',
          px: 3,
          py: 2,
          fontSize: 14,
          textAlign: 'center',
        }}
      >
        {t('gestion.expenseReport.noNdf')}
      </Typography>
    </Box>
  );
}
