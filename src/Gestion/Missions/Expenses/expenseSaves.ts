/*
 * Sends the create, update and delete mutations for expense lines, each with an optimistic
 * response so that cached screens react before the server answers. Creating and deleting also
 * change which lines a month lists, so they carry an update function that edits the cached month.
 * Apollo runs that function on the optimistic response, discards the result, then runs it again on
 * the real answer. Failures reject the returned promise and are left to the caller.
 */
import type { ApolloClient, Reference } from '@apollo/client';
import { CREATE_EXPENSE, DELETE_EXPENSE, UPDATE_EXPENSE } from '../../../graphql/expenses';
import { GET_MONTH_DATA } from '../../../graphql/months';
import type { Expense, MonthData } from '../../../graphql/types';
import type { MonthQueryVariables } from '../MissionMonthContext';
import { TEMP_EXPENSE_ID } from './ExpenseListItem';

/** What an expense line sends (`ExpenseInput`). */
export interface ExpenseInput {
  fraisHtC: string;
  fraisTtcC: string;
  fraisKmC: string;
  description: string;
  typeFraisC: string;
  /**
   * Already formatted as server text; the form setup does this with formatServerDate before the
   * input is built.
   */
  activeDate: string;
  activityMonthId: string;
  filename: string;
  yearMonth: string;
  managerId: string;
  managerFullName?: string;
  replaceFile?: boolean;
}

type MonthAnswer = { getMonthData?: MonthData | null };
/**
 * One answer shape serves the three mutations, each filling its own field under expenseOps.
 */
type ExpenseOpsAnswer = {
  __typename?: string;
  expenseOps?: {
    __typename?: string;
    create?: Expense | null;
    update?: Expense | null;
    delete?: boolean | null;
  } | null;
};

/**
 * The input has no file path or thumbnail, so an update passes them in through kept; without them
 * the optimistic line would show an empty receipt until the answer arrives.
 */
function asLine(id: string, input: ExpenseInput, kept: Partial<Expense> = {}): Expense {
  return {
    __typename: 'Expense',
    id,
    activeDate: input.activeDate,
    description: input.description,
    filename: input.filename,
    fraisHtC: input.fraisHtC,
    fraisKmC: input.fraisKmC,
    fraisTtcC: input.fraisTtcC,
    typeFraisC: input.typeFraisC,
    filePath: kept.filePath ?? '',
    thumbnail: kept.thumbnail ?? '',
  };
}

/**
 * Sends a new line. The month under `variables` shows it at once (as "temp_expense_id"), then the server's
 * line; a failure takes the optimistic line away and rejects.
 */
export function createExpense(client: ApolloClient, input: ExpenseInput, variables: MonthQueryVariables) {
  return client.mutate<ExpenseOpsAnswer>({
    mutation: CREATE_EXPENSE,
    variables: { expenseInsert: input },
    optimisticResponse: {
      __typename: 'Mutation',
      expenseOps: { __typename: 'ExpenseOps', create: asLine(TEMP_EXPENSE_ID, input) },
    },
    // The variables must equal those the month was read with, since they are part of its cache
    // key. If that month is not cached, the callback returns what it got and nothing is written.
    update(cache, { data }) {
      const created = data?.expenseOps?.create;
      if (!created) return;
      cache.updateQuery<MonthAnswer>({ query: GET_MONTH_DATA, variables }, (cached) =>
        cached?.getMonthData
          ? {
              getMonthData: {
                ...cached.getMonthData,
                expenses: [...(cached.getMonthData.expenses ?? []), created],
              },
            }
          : cached,
      );
    },
  });
}

/** Sends a changed line; the normalised cache shows the change at once and restores the line on failure. */
export function updateExpense(client: ApolloClient, id: string, input: ExpenseInput, kept: Partial<Expense>) {
  // No update function is needed: __typename and id lead the answer to the entry that the month's
  // list already refers to.
  return client.mutate<ExpenseOpsAnswer>({
    mutation: UPDATE_EXPENSE,
    variables: { expenseUpdate: input, idUpdate: { itemId: id } },
    optimisticResponse: {
      __typename: 'Mutation',
      expenseOps: { __typename: 'ExpenseOps', update: asLine(id, input, kept) },
    },
  });
}

/** Deletes a line; it leaves every cached month at once and comes back on failure. */
export function deleteExpense(client: ApolloClient, id: string) {
  return client.mutate<ExpenseOpsAnswer>({
    mutation: DELETE_EXPENSE,
    variables: { idDelete: { itemId: id } },
    optimisticResponse: { __typename: 'Mutation', expenseOps: { __typename: 'ExpenseOps', delete: true } },
    update(cache) {
      cache.modify({
        fields: {
          // Apollo calls this modifier once for each stored getMonthData entry, whatever its
          // variables, which is why deleteExpense takes none.
          getMonthData(existing, { readField, isReference }) {
            // The filter handles a month stored inline in the query field; returning the existing
            // value leaves the entry unchanged.
            if (!existing || isReference(existing)) return existing;
            const month = existing as { expenses?: readonly Reference[] };
            if (!month.expenses) return existing;
            return {
              ...month,
              expenses: month.expenses.filter((line) => readField('id', line) !== id),
            } as typeof existing;
          },
        },
      });
    },
  });
}
