import { documentWith } from './documents';

// Expense lines of a mission month.

export const ExpenseFragment = documentWith(
  `fragment ExpenseFragment on Expense {
  id
  activeDate
  description
  filename
  fraisHtC
  fraisKmC
  fraisTtcC
  typeFraisC
  filePath
  thumbnail
}`,
);

export const CREATE_EXPENSE = documentWith(
  `mutation CREATE_EXPENSE($expenseInsert: ExpenseInput!) {
  expenseOps {
    create(input: $expenseInsert) {
      ...ExpenseFragment
    }
  }
}`,
  ExpenseFragment,
);

export const UPDATE_EXPENSE = documentWith(
  `mutation UPDATE_EXPENSE($expenseUpdate: ExpenseInput!, $idUpdate: IdsInput) {
  expenseOps(idsInput: $idUpdate) {
    update(input: $expenseUpdate) {
      ...ExpenseFragment
    }
  }
}`,
  ExpenseFragment,
);

export const DELETE_EXPENSE = documentWith(
  `mutation DELETE_EXPENSE($idDelete: IdsInput) {
  expenseOps(idsInput: $idDelete) {
    delete
  }
}`,
);

/** True when the month already holds a line with the same amount, type and date. */
export const DUPLICATE_EXPENSE = documentWith(
  `query DUPLICATE_EXPENSE($expense: CheckDuplicateExpenseInput!) {
  duplicateExpense(filters: $expense)
}`,
);
