/*
 * Draws the question and one button for each item of `MESSAGE_MENU_ENTRIES`, and reports a click
 * by the item's position in that list. It holds no state: the parent passes the highlighted entry
 * in `selected` and learns of a choice through `onSelect`.
 */
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { MESSAGE_MENU_ENTRIES, type MessageMenuEntry } from './messageTypes';

export interface MessageMenuProps {
  /** The highlighted entry, or none. */
  selected: MessageMenuEntry | null;
  /**
   * The number passed is an index into `MESSAGE_MENU_ENTRIES`. `NewMessagePanel` looks the message
   * type up with the same kind of index, so the order of that list matters to both.
   */
  onSelect: (entry: MessageMenuEntry) => void;
  /** Shows an arrow on each entry (the phone's menu screen opens a form). */
  withArrows?: boolean;
}

/** The question of the messages page and its two kinds of message. */
export function MessageMenu({ selected, onSelect, withArrows = false }: MessageMenuProps) {
  const { t } = useTranslation();
  return (
    <Box component="nav" aria-labelledby="messages-menu-question">
      <Typography
        id="messages-menu-question"
        component="h2"
        sx={{ fontSize: 14, fontWeight: 700, color: 'primary.main', lineHeight: 1.4, mb: 1.5 }}
      >
        {t('gestion.messages.nav.subtitle')}
      </Typography>
      <List disablePadding sx={{ display: 'grid', gap: 1 }}>
        {MESSAGE_MENU_ENTRIES.map((entry, index) => {
          // A strict comparison, because entry 0 is a valid choice that a truthiness test would
          // take for none. With `selected` null no index matches and nothing is highlighted.
          const isSelected = selected === index;
          // The key is the message type, so two entries must not share one. The `data-cy` value
          // follows the position instead: the first entry is `message-menu-0`, and reordering the
          // list moves these names.
          return (
            <li key={entry.typeMessage}>
              <ListItemButton
                selected={isSelected}
                aria-current={isSelected ? 'true' : undefined}
                data-cy={`message-menu-${index}`}
                onClick={() => onSelect(index as MessageMenuEntry)}
                sx={{
                  borderRadius: 1.5,
                  bgcolor: 'common.white',
                  border: '1px solid #E3E6EE',
                  py: 1.25,
                  fontSize: 13,
                  fontWeight: 600,
                  color: 'primary.main',
                  '&.Mui-selected, &.Mui-selected:hover': {
                    bgcolor: 'primary.main',
                    color: 'common.white',
                    borderColor: 'primary.main',
                  },
                }}
              >
                <Box component="span" sx={{ flex: 1 }}>
                  {t(entry.labelKey)}
                </Box>
                {withArrows ? <ChevronRightIcon aria-hidden sx={{ fontSize: 20 }} /> : null}
              </ListItemButton>
            </li>
          );
        })}
      </List>
    </Box>
  );
}
