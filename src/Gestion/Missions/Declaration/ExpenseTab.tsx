import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Route, Routes } from 'react-router';
import type { Expense } from '../../../graphql/types';
import type { MonthStatus } from '../../../Helpers/months/monthTables';
import { MONTH_STATUS } from '../../../Helpers/months/monthTables';

export interface ExpenseTabProps {
  expenses: Expense[];
  monthStatus: MonthStatus;
  onClickSubmitMonth: () => void;
  downloadComponent?: ReactNode;
}

/**
 * The expense tab's own routes: the month's lines (and, below it, the screens that create and edit a
 * line). For now a plain list of the lines with the submit button.
 */
export function ExpenseTab({
  expenses,
  monthStatus,
  onClickSubmitMonth,
  downloadComponent,
}: ExpenseTabProps) {
  const { t } = useTranslation();
  const list = (
    <Box data-cy="expense-list" sx={{ p: 2 }}>
      <List dense>
        {expenses.map((expense) => (
          <ListItem key={expense.id} divider>
            <ListItemText
              primary={expense.description}
              secondary={`${expense.fraisTtcC ?? ''} €`}
              slotProps={{ secondary: { sx: { color: 'primary.main' } } }}
            />
          </ListItem>
        ))}
      </List>
      <Box sx={{ display: 'flex', gap: 2, flexWrap: 'wrap', mt: 2 }}>
        {downloadComponent}
        <Button
          variant="contained"
          data-cy="btn-submit-month"
          disabled={monthStatus !== MONTH_STATUS.IN_PROGRESS}
          onClick={onClickSubmitMonth}
        >
          {t('gestion.activityReport.btn.send')}
        </Button>
      </Box>
    </Box>
  );
  return (
    <Routes>
      <Route index element={list} />
      <Route path="*" element={null} />
    </Routes>
  );
}
