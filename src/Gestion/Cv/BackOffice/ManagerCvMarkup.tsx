import Box from '@mui/material/Box';
import { useQuery } from '@apollo/client/react';
import { Navigate, useParams } from 'react-router';
import { USER_BY_SUGAR_UID } from '../../../graphql/user';
import type { User } from '../../../graphql/types';
import { renderStoredCvHtml } from '../../../Helpers/RichText';
import { useAdminToken } from '../../Layout/useIsAdmin';

/** The stored CV texts the back office opens. */
export type ManagerCvField = 'cvHtmlFr' | 'cvHtmlUk' | 'cvText';

export interface ManagerCvMarkupProps {
  field: ManagerCvField;
}

/**
 * One stored CV text of a manager, for an administrator's token only: the HTML fields drawn as markup once
 * cleaned with the stored-CV profile, the plain text drawn as text with its line breaks. Anything else
 * (another token, no account, a failed request) leaves the page empty.
 */
export function ManagerCvMarkup({ field }: ManagerCvMarkupProps) {
  const { managerId = '' } = useParams();
  const admin = useAdminToken();
  const { data } = useQuery<{ userBySugarUid?: User | null }>(USER_BY_SUGAR_UID, {
    variables: { userBySugarUid: { sugarUid: managerId } },
    skip: admin !== true || managerId === '',
  });
  if (managerId === '') return <Navigate to="/" replace />;
  const user = data?.userBySugarUid;
  if (admin !== true || !user?.sugarUid) return null;
  return (
    <Box
      data-cy="manager-cv-markup"
      sx={{ display: 'flex', justifyContent: 'flex-start', textAlign: 'left', p: 2 }}
    >
      {field === 'cvText' ? (
        <Box sx={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{user.managerInfos?.cvText ?? ''}</Box>
      ) : (
        <div>{renderStoredCvHtml(user.managerInfos?.[field] ?? '')}</div>
      )}
    </Box>
  );
}
