/*
 * Holds the chosen tab and shows the matching panel under the tab bar. The number changes in two
 * ways: by a click on a tab, or by `NewMessagePanel` asking for the history after a message was
 * sent.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { GestionPageLayout } from '../Layout/GestionPageLayout';
import { MessagesHistory } from './MessagesHistory';
import { MessagesTabPanel } from './MessagesTabPanel';
import { MessagesTabs } from './MessagesTabs';
import { NewMessagePanel } from './NewMessagePanel';

/** The messages page: writing to the firm, and the history of the messages sent. */
export function MessagesPage() {
  // 0 is the new message and 1 the history, matching the panels' `index` and the order of the tabs
  // in `MessagesTabs`.
  const [tab, setTab] = useState(0);
  const [clearForm, setClearForm] = useState(false);

  return (
    <GestionPageLayout>
      <Box sx={{ mt: { xs: 0, md: 3 }, mx: { xs: -2, md: 0 }, maxWidth: 1200 }}>
        <MessagesTabs
          valueTab={tab}
          handleChangeTab={(_, index) => {
            setTab(index);
            setClearForm(true);
          }}
        />
        <MessagesTabPanel value={tab} index={0}>
          <NewMessagePanel clearForm={clearForm} redirectToHistory={() => setTab(1)} />
        </MessagesTabPanel>
        <MessagesTabPanel value={tab} index={1}>
          <MessagesHistory />
        </MessagesTabPanel>
      </Box>
    </GestionPageLayout>
  );
}
