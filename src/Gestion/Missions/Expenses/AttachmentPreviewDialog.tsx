/*
 * Loads a stored receipt through the file service and shows it in a full-screen dialog. The view
 * goes from loader to content or to an error message, and starts over whenever the address
 * changes. The file name alone decides between an embedded PDF and an image.
 */
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useFileService } from '../../../Helpers/files';
import { Loader } from '../../../Helpers/Loader';

export interface AttachmentPreviewDialogProps {
  openDialog: boolean;
  url: string;
  /**
   * Also serves as title or alternative text; when empty, the dialog takes a translated label
   * instead.
   */
  filename?: string;
  onClose: () => void;
}

/** Whether a stored receipt is a PDF (by its name; a receipt without a name is an image). */
export function isPdfReceipt(filename: string): boolean {
  // Looks at the last extension, ignoring case: "bill.PDF" is a PDF, "bill.pdf.jpg" is not.
  // Without a dot the result is false, even for "pdf".
  const dot = filename.lastIndexOf('.');
  return dot >= 0 && filename.slice(dot + 1).toLowerCase() === 'pdf';
}

/** A stored receipt, full screen. */
export function AttachmentPreviewDialog({
  openDialog,
  url,
  filename = '',
  onClose,
}: AttachmentPreviewDialogProps) {
  const { t } = useTranslation();
  const { getFileContent } = useFileService();
  const [content, setContent] = useState('');
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    // Belongs to this run of the effect: a slow answer for an earlier address finds it false and
    // cannot overwrite the newer receipt.
    let current = true;
    // Clears the former receipt and error first, so that neither stays visible while the next one
    // loads.
    setContent('');
    setFailed(false);
    getFileContent(url).then(
      (data) => current && setContent(data),
      () => current && setFailed(true),
    );
    return () => {
      current = false;
    };
  }, [url, getFileContent]);

  // Failure is tested before the empty content, because a failed load leaves the content empty too
  // and would otherwise show the loader for good.
  return (
    <Dialog
      open={openDialog}
      onClose={onClose}
      fullScreen
      aria-label={filename || t('gestion.expenseReport.list.visualize')}
      sx={{ zIndex: 9999999 }}
      slotProps={{
        backdrop: { sx: { bgcolor: 'rgba(0,0,0,0.9)' } },
        paper: { sx: { bgcolor: 'transparent', boxShadow: 'none' } },
      }}
    >
      <Box sx={{ bgcolor: 'common.black', display: 'flex', justifyContent: 'center', py: 1 }}>
        <Button aria-label="close" onClick={onClose} startIcon={<CloseIcon />} sx={{ color: 'common.white' }}>
          {t('gestion.activityReport.ndf.preview.label')}
        </Button>
      </Box>
      <Box
        sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'auto' }}
      >
        {failed ? (
          <Typography sx={{ color: 'common.white' }} role="alert">
            {t('global.error')}
          </Typography>
        ) : !content ? (
          <Loader />
        ) : isPdfReceipt(filename) ? (
          <Box component="embed" src={content} title={filename} sx={{ width: '100%', height: '100%' }} />
        ) : (
          <Box
            component="img"
            src={content}
            alt={filename}
            data-cy="preview-image"
            sx={{ maxWidth: '100%', maxHeight: '100%' }}
          />
        )}
      </Box>
    </Dialog>
  );
}
