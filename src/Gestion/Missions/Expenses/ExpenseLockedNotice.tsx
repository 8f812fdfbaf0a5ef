/*
 * Renders a bordered strip with a lock icon and a translated sentence, marked as a status so that
 * screen readers can announce it. It does not test the month itself: the caller decides when to
 * show it.
 */
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import Box from '@mui/material/Box';
import { useTranslation } from 'react-i18next';

/** Said above an expense form of a month sent for validation or archived. */
export function ExpenseLockedNotice() {
  const { t } = useTranslation();
  return (
    <Box
      role="status"
      data-cy="expense-locked"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        mb: 2,
        p: 1.5,
        bgcolor: 'common.white',
        borderLeft: 4,
        borderColor: 'primary.main',
        fontSize: 14,
      }}
    >
      <LockOutlinedIcon fontSize="small" color="primary" />
      {t('gestion.expenseReport.form.locked')}
    </Box>
  );
}
