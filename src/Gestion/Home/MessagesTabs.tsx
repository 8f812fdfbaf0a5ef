/*
 * Draws the tab bar and keeps its own copy of the chosen index, so a click shows at once and is
 * then passed to the parent. A change that starts in the parent, such as the move to the history
 * after a message is sent, reaches the bar through `valueTab`.
 */
import HistoryIcon from '@mui/icons-material/History';
import MailOutlineIcon from '@mui/icons-material/MailOutlined';
import Tabs from '@mui/material/Tabs';
import { useState, type SyntheticEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { tabAttributes } from '../../Helpers/commonHelpers/commonHelpers';
import { MessagesTab } from './MessagesTab';

export interface MessagesTabsProps {
  handleChangeTab: (event: SyntheticEvent, index: number) => void;
  valueTab?: number;
}

/** The attributes of a tab; its `aria-controls` names the panel that `MessagesTabPanel` draws. */
function messagesTabAttributes(index: number) {
  // The order matters: `aria-controls` comes after the spread so that it replaces any value the
  // helper gives. Tab 1 then points to `simple-tabpanel-1`, the id of its panel.
  return {
    ...tabAttributes(index, 'full-width-tab', 'full-width-tabpanel'),
    'aria-controls': `simple-tabpanel-${index}`,
  };
}

/** The two tabs of the messages page: a new message, and the history. */
export function MessagesTabs({ handleChangeTab, valueTab = 0 }: MessagesTabsProps) {
  const { t } = useTranslation();
  const [value, setValue] = useState(valueTab);
  const [followed, setFollowed] = useState(valueTab);
  // The tab shown follows every change of `valueTab`.
  if (valueTab !== followed) {
    // Setting state during render makes React render again before it draws the children. When
    // `valueTab` goes from 0 to 1, both copies become 1 and the next pass skips this block.
    // Without updating `followed`, the condition would hold forever and the renders would loop.
    setFollowed(valueTab);
    setValue(valueTab);
  }

  return (
    <Tabs
      value={value}
      onChange={(event, index: number) => {
        setValue(index);
        handleChangeTab(event, index);
      }}
      variant="fullWidth"
      aria-label={t('gestion.messages.form.title')}
      slotProps={{ indicator: { sx: { display: 'none' } } }}
      sx={{ bgcolor: 'primary.main', borderRadius: { md: '8px 8px 0 0' } }}
    >
      <MessagesTab
        icon={<MailOutlineIcon />}
        label={t('gestion.messages.tabs.label.messages')}
        {...messagesTabAttributes(0)}
      />
      <MessagesTab
        icon={<HistoryIcon />}
        label={t('gestion.messages.tabs.label.history')}
        {...messagesTabAttributes(1)}
      />
    </Tabs>
  );
}
