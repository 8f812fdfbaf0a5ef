/*
 * Shows the two tabs and reports the chosen index; the value is controlled by the parent, so a
 * click changes nothing until the parent passes a new one. The hidden indicator leaves the tint of
 * the tab as the mark of the choice.
 */
import EventNoteIcon from '@mui/icons-material/EventNote';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import AppBar from '@mui/material/AppBar';
import Tabs from '@mui/material/Tabs';
import { useTranslation } from 'react-i18next';
import { a11yProps } from '../../../Helpers/commonHelpers';
import { DeclarationTab } from './DeclarationTab';

export interface DeclarationTabsProps {
  /** 0 the activity report, 1 the expenses. */
  value: number;
  onChange: (index: number) => void;
}

/**
 * Shared with DeclarationTabPanel so that tabs and panels can name each other: panel 1 has the id
 * "full-width-tabpanel-1" and is labelled by "full-width-tab-1".
 */
export const TAB_ID = 'full-width-tab';
export const TAB_PANEL_ID = 'full-width-tabpanel';

/** The two declarations of the month, side by side over the full width. */
export function DeclarationTabs({ value, onChange }: DeclarationTabsProps) {
  const { t } = useTranslation();
  // Tabs without a value of their own take their position as value, so swapping these two would
  // swap their indexes.
  return (
    <AppBar position="static" elevation={0} color="transparent">
      <Tabs
        value={value}
        onChange={(_event, index: number) => onChange(index)}
        variant="fullWidth"
        slotProps={{ indicator: { sx: { display: 'none' } } }}
      >
        <DeclarationTab
          icon={<EventNoteIcon />}
          label={t('gestion.activityReport.tabs.label.cra')}
          data-cy="tab-activity"
          {...a11yProps(0, TAB_ID, TAB_PANEL_ID)}
        />
        <DeclarationTab
          icon={<ReceiptLongIcon />}
          label={t('gestion.activityReport.tabs.label.ndf')}
          data-cy="tab-expense"
          {...a11yProps(1, TAB_ID, TAB_PANEL_ID)}
        />
      </Tabs>
    </AppBar>
  );
}
