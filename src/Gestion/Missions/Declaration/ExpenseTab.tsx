import { lazy, Suspense, type ReactNode } from 'react';
import { Route, Routes } from 'react-router';
import type { Expense } from '../../../graphql/types';
import { Loader } from '../../../Helpers/Loader';
import type { MonthStatus } from '../../../Helpers/months/monthTables';
import { ExpenseListPage } from '../Expenses/ExpenseListPage';
import { useMissionMonth } from '../MissionMonthContext';

// The forms carry the date picker: they load when first opened.
const ExpenseCreatePage = lazy(() =>
  import('../Expenses/ExpenseCreatePage').then((module) => ({ default: module.ExpenseCreatePage })),
);
const ExpenseEditPage = lazy(() =>
  import('../Expenses/ExpenseEditPage').then((module) => ({ default: module.ExpenseEditPage })),
);

export interface ExpenseTabProps {
  expenses: Expense[];
  monthStatus: MonthStatus;
  onClickSubmitMonth: () => void;
  downloadComponent?: ReactNode;
}

/** The expense tab's own routes: the month's lines, a new line, and one line's edit form. */
export function ExpenseTab({
  expenses,
  monthStatus,
  onClickSubmitMonth,
  downloadComponent,
}: ExpenseTabProps) {
  const { meSugar, monthData } = useMissionMonth();
  const uploadOptions = { id: meSugar.id ?? '', month: monthData.activityMonth?.yearMonth ?? '' };
  return (
    <Suspense fallback={<Loader />}>
      <Routes>
        <Route
          index
          element={
            <ExpenseListPage
              expenses={expenses}
              monthStatus={monthStatus}
              onClickSubmitMonth={onClickSubmitMonth}
              downloadComponent={downloadComponent}
              uploadOptions={uploadOptions}
            />
          }
        />
        <Route path="new" element={<ExpenseCreatePage />} />
        {/* Further segments after the id still open that line. */}
        <Route path=":expenseId/*" element={<ExpenseEditPage />} />
      </Routes>
    </Suspense>
  );
}
