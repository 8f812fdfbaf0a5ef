import { useApolloClient } from '@apollo/client/react';
import { useCallback } from 'react';
import { useNotification } from '../../../contexts/NotificationContext';
import { isMonthLockedError } from '../../../graphql/errors';
import { GET_MONTH_DATA } from '../../../graphql/months';
import { useMissionMonth } from '../MissionMonthContext';

export const MONTH_LOCKED_MESSAGE = 'gestion.expenseReport.form.error.monthLocked';

/**
 * Tells why an expense write failed. A month locked meanwhile (sent for validation or archived from
 * another tab or device) has its own message, and the month is read again from the server so that
 * the screens show it locked; any other failure shows the given message.
 */
export function useExpenseFailure(): (error: unknown, message: string) => void {
  const client = useApolloClient();
  const { displayNotification } = useNotification();
  const { monthVariables } = useMissionMonth();
  return useCallback(
    (error: unknown, message: string) => {
      if (!isMonthLockedError(error)) {
        displayNotification(message);
        return;
      }
      displayNotification(MONTH_LOCKED_MESSAGE);
      // Written into the cache, the answer reaches the page without its loader: an open form keeps
      // what was typed and turns read-only.
      client
        .query({ query: GET_MONTH_DATA, variables: monthVariables, fetchPolicy: 'network-only' })
        .catch(() => undefined);
    },
    [client, displayNotification, monthVariables],
  );
}
