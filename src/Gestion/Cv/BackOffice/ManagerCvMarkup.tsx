import Box from '@mui/material/Box';
import { useQuery } from '@apollo/client/react';
import { Navigate, useParams } from 'react-router';
import { USER_BY_SUGAR_UID } from '../../../graphql/user';
import type { User } from '../../../graphql/types';
import { renderRichText } from '../../../Helpers/RichText';
import { useAdminToken } from '../../Layout/useIsAdmin';

/** The stored CV texts the back office opens. */
export type ManagerCvField = 'cvHtmlFr' | 'cvHtmlUk' | 'cvText';

export interface ManagerCvMarkupProps {
  field: ManagerCvField;
}

/**
 * One stored CV text of a manager, for an administrator's token only, drawn as markup once cleaned.
 * Anything else (another token, no account, a failed request) leaves the page empty.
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
      <div>{renderRichText(user.managerInfos?.[field] ?? '')}</div>
    </Box>
  );
}
