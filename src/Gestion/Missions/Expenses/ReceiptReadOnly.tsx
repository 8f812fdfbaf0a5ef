/*
 * Shows a receipt without any way to change it, choosing between its thumbnail and a plain icon.
 */
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import Box from '@mui/material/Box';
import type { ExpenseAttachment } from './expenseAttachment';

export interface ReceiptReadOnlyProps {
  attachment: ExpenseAttachment;
}

/** The receipt box of a locked month: the line's thumbnail, or the receipt icon when it has none. */
export function ReceiptReadOnly({ attachment }: ReceiptReadOnlyProps) {
  // A receipt marked for removal counts as absent even though its thumbnail path is still there,
  // so the icon is shown for it.
  const shown = attachment.thumbnailPath && !attachment.shouldRemove;
  return (
    <Box
      data-cy="receipt-read-only"
      sx={{
        bgcolor: 'common.white',
        height: { md: '100%' },
        minHeight: 200,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: 'text.disabled',
      }}
    >
      {shown ? (
        <Box
          component="img"
          src={attachment.thumbnailPath}
          alt={attachment.filename}
          data-cy="receipt-thumbnail"
          sx={{ width: '100%' }}
        />
      ) : (
        <ReceiptLongIcon fontSize="large" />
      )}
    </Box>
  );
}
