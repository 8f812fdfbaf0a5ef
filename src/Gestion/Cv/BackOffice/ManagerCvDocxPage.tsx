import { useApolloClient } from '@apollo/client/react';
import { useEffect, useRef, useState } from 'react';
import { Navigate, useParams } from 'react-router';
import { useNotification } from '../../../contexts/NotificationContext';
import { LEAD_BY_FILTERS } from '../../../graphql/user';
import type { Lead } from '../../../graphql/types';
import { useFileService } from '../../../Helpers/files';
import { Loader } from '../../../Helpers/Loader';
import { NOTIFICATION_DISPLAY_TYPE } from '../../../Helpers/notificationConstants';
import { useAdminToken } from '../../Layout/useIsAdmin';

/** The back office's download of a manager's Word CV: once per visit, then a blank page. */
export function ManagerCvDocxPage() {
  const { managerId = '' } = useParams();
  const admin = useAdminToken();
  const client = useApolloClient();
  const { downloadSkillsFile } = useFileService();
  const { displayNotification } = useNotification();
  const [waiting, setWaiting] = useState(false);
  const started = useRef(false);

  useEffect(() => {
    if (admin !== true || managerId === '' || started.current) return;
    started.current = true;
    setWaiting(true);
    void (async () => {
      try {
        const { data } = await client.query<{ lead?: Lead | null }>({
          query: LEAD_BY_FILTERS,
          variables: { leadFilters: [{ id: managerId }] },
          fetchPolicy: 'no-cache',
        });
        const lead = data?.lead;
        if (!lead?.id) throw new Error('No lead for this manager');
        await downloadSkillsFile(lead.id, { firstName: lead.firstName, lastName: lead.lastName });
      } catch {
        displayNotification('admin.error.downloadDC', { displayType: NOTIFICATION_DISPLAY_TYPE.DIALOG });
      } finally {
        setWaiting(false);
      }
    })();
  }, [admin, managerId, client, downloadSkillsFile, displayNotification]);

  if (managerId === '') return <Navigate to="/" replace />;
  return waiting ? <Loader /> : null;
}
