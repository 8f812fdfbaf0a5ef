/*
 * Lists the messages held on the lead in the user context, or shows a short notice when there are
 * none. It fetches nothing itself: `NewMessagePanel` appends a sent message to the same context,
 * and that is how it turns up here.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { useAnalytics } from '../../config/analytics';
import { useUserContext } from '../../contexts/UserContext';
import type { Message } from '../../graphql/types';
import { DATE_FORMATS } from '../../Helpers/dates/dateFormats';
import { formatDate, parseServerDateTime } from '../../Helpers/dates/dateHelpers';
import { historyRowText } from './messageTypes';

/** The lead's message records, in the order the lead holds them. */
export function MessagesHistory() {
  const { t, i18n } = useTranslation();
  const { meSugar } = useUserContext();
  const { pushPage } = useAnalytics();
  // Anything but an array, such as a missing field, is read as no messages. The cast checks
  // nothing about the items, so the rows have to cope with absent fields.
  const messages = Array.isArray(meSugar.messages) ? (meSugar.messages as Message[]) : [];

  // `MessagesTabPanel` mounts this component when its tab is chosen, so the page view is reported
  // again on each return to the history.
  useEffect(() => {
    pushPage(' Gestion - Messages');
  }, [pushPage]);

  // This early return has to stay below the hooks, since React needs them called in the same order
  // on every render.
  if (messages.length === 0) {
    return (
      <Box sx={{ p: { xs: 2, md: 3 }, bgcolor: '#F1F2F5', borderRadius: { md: '0 0 8px 8px' } }}>
        <Typography
          sx={{ fontSize: 14, color: 'primary.main', textAlign: 'center', py: 4 }}
          data-cy="messages-none"
        >
          {t('gestion.messages.history.noMessages')}
        </Typography>
      </Box>
    );
  }

  // The row key joins the date and the index, so two messages with the same date, or with none,
  // still differ: a first row without a date gets "-0". The recipient cell is hidden below `md`,
  // which is why the grid has two columns there and three from `md` up. A change to one must be
  // matched in the other. Long texts are cut with an ellipsis because the row height is fixed.
  return (
    <Box sx={{ p: { xs: 1.5, md: 3 }, bgcolor: '#F1F2F5', borderRadius: { md: '0 0 8px 8px' } }}>
      <Box
        component="ul"
        data-cy="messages-history"
        sx={{ listStyle: 'none', m: 0, p: 0, display: 'grid', gap: 1 }}
      >
        {messages.map((message, index) => (
          <Box
            component="li"
            key={`${message.dateEntered ?? ''}-${index}`}
            data-cy="messages-history-row"
            sx={{
              display: 'grid',
              gridTemplateColumns: {
                xs: 'minmax(0, 8fr) minmax(0, 3fr)',
                sm: 'minmax(0, 8fr) minmax(0, 2fr)',
                md: 'minmax(0, 1fr) minmax(0, 8fr) minmax(0, 2fr)',
              },
              alignItems: 'center',
              gap: 2,
              height: 60,
              px: 2,
              bgcolor: 'common.white',
              borderRadius: 1.5,
              boxShadow: '0 1px 6px rgba(0, 30, 95, 0.05)',
              fontSize: 13,
              color: 'primary.main',
            }}
          >
            <Box component="span" sx={{ display: { xs: 'none', md: 'block' }, whiteSpace: 'nowrap' }}>
              <b>A:</b> Quorel
            </Box>
            <Box component="span" sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
              {historyRowText(message, t)}
            </Box>
            <Box
              component="span"
              sx={{ textAlign: 'right', color: '#4F5B73', fontSize: 12, whiteSpace: 'nowrap' }}
            >
              {formatDate(parseServerDateTime(message.dateEntered), DATE_FORMATS.date.medium, i18n.language)}
            </Box>
          </Box>
        ))}
      </Box>
    </Box>
  );
}
