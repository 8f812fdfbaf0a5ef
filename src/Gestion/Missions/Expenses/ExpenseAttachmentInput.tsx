/*
 * Shows the receipt of one expense line and turns the user's choice of file into a new attachment
 * value for the page. A chosen file is uploaded at once, and the answer goes up through onChange;
 * nothing is written to the expense line here, since the page sends the attachment when it saves.
 * The box draws one of three states: a loader during the upload, an add zone when there is no
 * receipt to show, or the thumbnail with its replace and delete buttons. A read-only switch shows
 * the receipt without the controls.
 */
import AddAPhotoIcon from '@mui/icons-material/AddAPhoto';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import useMediaQuery from '@mui/material/useMediaQuery';
import type { Theme } from '@mui/material/styles';
import { useState, type ChangeEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { ACCEPTED_UPLOAD_TYPES } from '../../../Helpers/constants';
import { LoaderAnimation } from '../../../Helpers/Loader';
import type { ExpenseAttachment } from './expenseAttachment';
import { ReceiptReadOnly } from './ReceiptReadOnly';
import { useReceiptUpload, type ReceiptUploadTarget } from './useReceiptUpload';

export interface ExpenseAttachmentInputProps {
  attachment: ExpenseAttachment;
  onChange: (attachment: ExpenseAttachment) => void;
  options: ReceiptUploadTarget;
}

/**
 * Hides the native file inputs; each is opened by a label whose htmlFor carries the input's id, so
 * the two must change together.
 */
const hidden = { display: 'none' } as const;

/** The receipt box beside the expense fields: add, replace or remove the line's receipt. */
export function ExpenseAttachmentInput({ attachment, onChange, options }: ExpenseAttachmentInputProps) {
  const { t } = useTranslation();
  // Chooses the icon of the add zone and nothing else: a receipt from the sm breakpoint up, a
  // camera below it.
  const wide = useMediaQuery((theme: Theme) => theme.breakpoints.up('sm'));
  const upload = useReceiptUpload(options);
  const [uploading, setUploading] = useState(false);

  const uploadChosen = async (event: ChangeEvent<HTMLInputElement>) => {
    // Taken before the value is cleared, because clearing a file input empties its file list too.
    const file = event.target.files?.[0];
    // Choosing the same file again must fire a change.
    event.target.value = '';
    // Without a chosen file the current attachment stays as it is.
    if (!file) return;
    setUploading(true);
    const answer = await upload(file);
    setUploading(false);
    // A falsy answer leaves the earlier receipt in place. On success the answer replaces the whole
    // attachment, and shouldRemove goes back to false, so a file added after a removal is shown
    // and kept.
    if (answer) onChange({ ...answer, shouldRemove: false, replaceFile: true });
  };

  // Marks the receipt for removal without any request. The thumbnail path survives the spread,
  // which is why the test for the add zone must look at shouldRemove as well as at the path.
  const remove = () => onChange({ ...attachment, shouldRemove: true, replaceFile: true, filename: '' });

  const frame = {
    bgcolor: 'common.white',
    height: { md: '100%' },
    minHeight: 200,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
  } as const;

  if (uploading) {
    return (
      <Box sx={frame} data-cy="receipt-uploading">
        <LoaderAnimation />
      </Box>
    );
  }

  // Two cases lead to the add zone: no thumbnail path, or a path whose receipt was just marked as
  // removed.
  if (!attachment.thumbnailPath || attachment.shouldRemove) {
    return (
      <Box sx={frame}>
        <input
          id="upload-expense-file-div"
          type="file"
          accept={ACCEPTED_UPLOAD_TYPES}
          style={hidden}
          onChange={(event) => void uploadChosen(event)}
        />
        <Box
          component="label"
          htmlFor="upload-expense-file-div"
          data-cy="receipt-add-zone"
          sx={{
            alignSelf: 'stretch',
            flex: 1,
            minHeight: 200,
            border: '1px dashed',
            borderColor: 'primary.main',
            cursor: 'pointer',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 1,
          }}
        >
          <Box
            sx={{
              width: 48,
              height: 48,
              borderRadius: '50%',
              bgcolor: 'primary.main',
              color: 'common.white',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {wide ? <ReceiptLongIcon /> : <AddAPhotoIcon />}
          </Box>
          <Box component="span" sx={{ fontWeight: 700, fontSize: 12, textTransform: 'uppercase' }}>
            {t('gestion.expenseReport.document.add')}
          </Box>
        </Box>
      </Box>
    );
  }

  return (
    <Box sx={frame}>
      <Box
        component="img"
        src={attachment.thumbnailPath}
        alt={attachment.filename}
        data-cy="receipt-thumbnail"
        sx={{ width: '100%' }}
      />
      <Box sx={{ display: 'flex', width: '100%' }}>
        <Box sx={{ flex: 1 }}>
          <input
            id="upload-expense-file-button"
            type="file"
            accept={ACCEPTED_UPLOAD_TYPES}
            style={hidden}
            onChange={(event) => void uploadChosen(event)}
          />
          <Button component="label" htmlFor="upload-expense-file-button" fullWidth>
            {t('gestion.expenseReport.document.update')}
          </Button>
        </Box>
        <Button sx={{ flex: 1, fontWeight: 700 }} onClick={remove} data-cy="receipt-delete">
          {t('gestion.expenseReport.document.delete')}
        </Button>
      </Box>
    </Box>
  );
}

/** The line's receipt box: offered for change, or only shown while the month is locked (`readOnly`). */
export function ExpenseReceiptBox({
  readOnly,
  ...input
}: ExpenseAttachmentInputProps & { readOnly: boolean }) {
  // The remaining props are gathered into input, so readOnly itself is not passed down to the
  // editable box.
  return readOnly ? <ReceiptReadOnly attachment={input.attachment} /> : <ExpenseAttachmentInput {...input} />;
}
