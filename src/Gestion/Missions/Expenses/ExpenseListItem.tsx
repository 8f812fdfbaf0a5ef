/*
 * Shows one expense line as a list row, with its thumbnail, type, date, TTC amount and actions.
 * The pieces are built once as elements and then placed in one of two layouts, a grid on wide
 * screens and a stacked block on narrow ones. Editing and deleting are passed to the parent by id,
 * while the receipt preview and the narrow screen's menu are handled by state inside the row. A
 * locked row refuses edit and delete but still lets the receipt be viewed.
 */
import DeleteIcon from '@mui/icons-material/Delete';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import VisibilityIcon from '@mui/icons-material/Visibility';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Grid from '@mui/material/Grid';
import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { COLORS } from '../../../config/themeColors';
import type { Expense } from '../../../graphql/types';
import { DATE_FORMATS } from '../../../Helpers/dates/dateFormats';
import { formatDate, parseServerDate } from '../../../Helpers/dates/dateHelpers';
import { EditIcon } from '../../../Helpers/EditIcon';
import { AttachmentPreviewDialog } from './AttachmentPreviewDialog';
import { expenseTypeLabel, formatAmount } from './expenseRules';

/** The id of the line shown while its creation is on its way. */
export const TEMP_EXPENSE_ID = 'temp_expense_id';

export interface ExpenseListItemProps {
  expense: Expense;
  /**
   * Blocks edit and delete for this row; it has no effect on the preview.
   */
  disabled: boolean;
  onEdit: (id: string) => void;
  onDelete: (id: string) => void;
}

/**
 * Cuts long text with an ellipsis, so a value cannot wrap and push the row's height up.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** One expense line of the month. */
export function ExpenseListItem({ expense, disabled, onEdit, onDelete }: ExpenseListItemProps) {
  const { t, i18n } = useTranslation();
  // A fixed pixel width, not a theme breakpoint: 1025 px gets the grid with three icon buttons,
  // 1024 px gets the stacked layout with the menu.
  const desktop = useMediaQuery('(min-width:1025px)');
  // Holds both facts about the menu: the button it hangs from, and, by being null or not, whether
  // it is open.
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  const [previewOpen, setPreviewOpen] = useState(false);
  // Null ids and filenames become '', so the callbacks get a string and a missing filename reads
  // as "no receipt" in the checks below.
  const id = expense.id ?? '';
  const filename = expense.filename ?? '';
  // A line whose creation is still under way carries the temporary id, which must not reach onEdit
  // or onDelete as if it were a stored line.
  const locked = disabled || id === TEMP_EXPENSE_ID;
  const typeLabel = expenseTypeLabel(expense.typeFraisC);

  // Shared by the thumbnail, the desktop button and the menu entry. It closes the menu in every
  // case, which does nothing on desktop, where the anchor is already null.
  const preview = () => {
    setMenuAnchor(null);
    // The two view actions are disabled without a filename, but the thumbnail button is not, so
    // the check is needed here as well.
    if (filename) setPreviewOpen(true);
  };
  // Column titles are repeated inside each desktop row; the narrow layout has no columns and gets
  // null.
  const heading = (key: string) =>
    desktop ? <Box sx={{ fontSize: 11, color: COLORS.PRIMARY_DESATURATED_DARK }}>{t(key)}</Box> : null;

  // Without a thumbnail, a plain block of the same size takes its place, 66 by 48 on desktop and
  // 44 by 32 otherwise, so the texts of all rows stay aligned.
  const thumbnail = expense.thumbnail ? (
    <ButtonBase
      onClick={preview}
      aria-label={t('gestion.expenseReport.list.visualize')}
      sx={{ width: desktop ? 66 : 44, height: desktop ? 48 : 32, '&:hover': { opacity: 0.8 } }}
    >
      <Box
        component="img"
        src={expense.thumbnail}
        alt=""
        sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
      />
    </ButtonBase>
  ) : (
    <Box
      sx={{
        width: desktop ? 66 : 44,
        height: desktop ? 48 : 32,
        bgcolor: 'background.simpleDataContainer',
      }}
    />
  );
  // Cut to one line in the desktop column, but free to wrap on narrow screens, where the type has
  // a line of its own. A type without a label leaves the cell empty.
  const type = (
    <Box sx={desktop ? oneLine : undefined} data-cy="expense-type-frais">
      {typeLabel ? t(typeLabel) : ''}
    </Box>
  );
  // The server's value is parsed first and then written in the short format of the current
  // language, so the row follows a language change.
  const date = (
    <Box sx={oneLine} data-cy="expense-activeDate">
      {formatDate(parseServerDate(expense.activeDate), DATE_FORMATS.date.short, i18n.language)}
    </Box>
  );
  const amount = (
    <Box sx={oneLine} data-cy="expense-frais-ttc">
      {`${formatAmount(expense.fraisTtcC)} € (TTC)`}
    </Box>
  );
  // Both variants offer the same three actions under the same conditions; a change to one usually
  // has to be made in the other. The data-cy names for edit and delete are shared, which works
  // because a single variant is drawn at a time.
  const actions = (
    <>
      {desktop ? (
        <>
          <IconButton
            aria-label={t('gestion.expenseReport.list.visualize')}
            disabled={!filename}
            onClick={preview}
          >
            <VisibilityIcon />
          </IconButton>
          <IconButton
            aria-label={t('gestion.expenseReport.list.edit')}
            data-cy="btn-edit"
            disabled={locked}
            onClick={() => onEdit(id)}
          >
            <EditIcon width={20} height={20} />
          </IconButton>
          <IconButton
            aria-label={t('gestion.expenseReport.list.delete')}
            data-cy="btn-trash"
            disabled={locked}
            onClick={() => onDelete(id)}
          >
            <DeleteIcon />
          </IconButton>
        </>
      ) : (
        <>
          <IconButton
            aria-label="more"
            aria-controls={menuAnchor ? 'long-menu' : undefined}
            aria-haspopup="true"
            data-cy="btn-more"
            onClick={(event) => setMenuAnchor(event.currentTarget)}
          >
            <MoreVertIcon />
          </IconButton>
          <Menu
            id="long-menu"
            anchorEl={menuAnchor}
            open={Boolean(menuAnchor)}
            onClose={() => setMenuAnchor(null)}
          >
            <MenuItem
              disabled={locked}
              data-cy="btn-edit"
              onClick={() => {
                // Clears the anchor before calling the parent, so the menu does not stay open over
                // whatever the edit brings up.
                setMenuAnchor(null);
                onEdit(id);
              }}
            >
              <ListItemIcon>
                <EditIcon width={20} height={20} />
              </ListItemIcon>
              {t('gestion.expenseReport.list.edit')}
            </MenuItem>
            <MenuItem
              disabled={locked}
              data-cy="btn-trash"
              onClick={() => {
                // Closed first here too, since the row may remain on screen after the delete is
                // requested.
                setMenuAnchor(null);
                onDelete(id);
              }}
            >
              <ListItemIcon>
                <DeleteIcon />
              </ListItemIcon>
              {t('gestion.expenseReport.list.delete')}
            </MenuItem>
            <MenuItem disabled={!filename} onClick={preview}>
              <ListItemIcon>
                <VisibilityIcon />
              </ListItemIcon>
              {t('gestion.expenseReport.list.visualize')}
            </MenuItem>
          </Menu>
        </>
      )}
    </>
  );

  // The preview dialog at the end is mounted only while open, so each opening starts afresh and
  // closed rows carry no dialog.
  return (
    <Box
      component="li"
      data-cy="expense-line"
      sx={{ bgcolor: 'common.white', listStyle: 'none', p: 1, mb: 1 }}
    >
      {desktop ? (
        <Grid container spacing={1} sx={{ alignItems: 'center' }}>
          <Grid size={2}>{thumbnail}</Grid>
          <Grid size={3}>
            {heading('gestion.expense.list.fee')}
            {type}
          </Grid>
          <Grid size={3}>
            {heading('gestion.expense.list.date')}
            {date}
          </Grid>
          <Grid size={2}>
            {heading('gestion.expense.list.amount')}
            {amount}
          </Grid>
          <Grid size={2} sx={{ display: 'flex', justifyContent: 'flex-end' }}>
            {actions}
          </Grid>
        </Grid>
      ) : (
        // Too narrow for four columns: the type on its own line, the date and amount under it.
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <Box sx={{ flex: '0 0 auto' }}>{thumbnail}</Box>
          <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>
            <Box sx={{ fontWeight: 600, overflowWrap: 'anywhere' }}>{type}</Box>
            <Box
              sx={{
                display: 'flex',
                flexWrap: 'wrap',
                columnGap: 1.5,
                fontSize: 14,
                color: COLORS.PRIMARY_DESATURATED_DARK,
              }}
            >
              {date}
              {amount}
            </Box>
          </Box>
          <Box sx={{ flex: '0 0 auto' }}>{actions}</Box>
        </Box>
      )}
      {previewOpen && (
        <AttachmentPreviewDialog
          openDialog
          url={expense.filePath ?? ''}
          filename={filename}
          onClose={() => setPreviewOpen(false)}
        />
      )}
    </Box>
  );
}
