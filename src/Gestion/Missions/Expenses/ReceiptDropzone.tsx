/*
 * Offers a box that takes one receipt by drop or by click and passes it on only if its type and
 * size are accepted. The drop library does the sorting: an accepted file goes straight to the
 * parent, while a refused one is turned into a translated message first. The parent therefore
 * never receives the refused file, just the text to show. While a file is dragged over the box,
 * moving stripes mark it as the target.
 */
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import { keyframes } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useDropzone, type FileRejection } from 'react-dropzone';
import { useTranslation } from 'react-i18next';
import { COLORS } from '../../../config/themeColors';
import { formatFileSize, MAX_RECEIPT_SIZE } from '../../../Helpers/files';

export interface ReceiptDropzoneProps {
  text: ReactNode;
  buttonText: string;
  /**
   * Receives an array, as the library gives it, though one file is the most it can hold.
   */
  onDrop: (files: File[]) => void;
  /**
   * Receives a finished sentence, already translated, not a key.
   */
  onReject: (message: string) => void;
  disabled?: boolean;
}

/**
 * Pairs each MIME type with its extensions. `image/jpg` is not the standard name for JPEG, but a
 * file labelled that way is accepted as well.
 */
const ACCEPT = {
  'application/pdf': ['.pdf'],
  'image/png': ['.png'],
  'image/jpeg': ['.jpg', '.jpeg'],
  'image/jpg': ['.jpg', '.jpeg'],
};

/**
 * The shift equals the 60px tile of the striped background, so the last frame matches the first
 * and the loop shows no jump.
 */
const stripes = keyframes`
  from { background-position: 0 0; }
  to { background-position: 60px 0; }
`;

/** The drop area of the empty expense list; refuses what the upload would refuse, and says why. */
export function ReceiptDropzone({
  text,
  buttonText,
  onDrop,
  onReject,
  disabled = false,
}: ReceiptDropzoneProps) {
  const { t } = useTranslation();
  const { getRootProps, getInputProps, isDragActive } = useDropzone({
    accept: ACCEPT,
    maxFiles: 1,
    multiple: false,
    // The upload refuses a receipt of the limit or more; the kit's maximum lets the limit itself through.
    maxSize: MAX_RECEIPT_SIZE - 1,
    disabled,
    onDropAccepted: onDrop,
    // Only the first refused file is told. Its size picks the message: below the limit it gets the
    // format text, at the limit or above the size text, even if its type is wrong too.
    onDropRejected: (rejections: FileRejection[]) => {
      const first = rejections[0]?.file;
      if (!first) return;
      onReject(
        first.size < MAX_RECEIPT_SIZE
          ? t('gestion.activityReport.error.format.document')
          : t('gestion.activityReport.error.size.document', { sizeInMB: formatFileSize(MAX_RECEIPT_SIZE) }),
      );
    },
  });
  return (
    <Box
      {...getRootProps({ className: 'tuto-no-ndf-step1' })}
      data-cy="receipt-dropzone"
      sx={{
        width: '100%',
        minHeight: 220,
        boxSizing: 'border-box',
        p: 3,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        textAlign: 'center',
        bgcolor: 'common.white',
        cursor: disabled ? 'default' : 'pointer',
        border: '1px dashed',
        borderColor: COLORS.PRIMARY_DESATURATED,
        ...(isDragActive && {
          borderStyle: 'solid',
          borderColor: 'primary.main',
          backgroundImage:
            'repeating-linear-gradient(-45deg, transparent, transparent 15px, rgba(0,0,0,0.04) 15px, rgba(0,0,0,0.04) 30px)',
          backgroundSize: '60px 60px',
          animation: `${stripes} 2s linear infinite`,
        }),
      }}
    >
      <input {...getInputProps()} data-cy="receipt-dropzone-input" />
      <Box>{text}</Box>
      <Fab
        variant="extended"
        color="default"
        // Named by its text, which it shows: a name of its own would hide that text from screen readers.
        disabled={disabled}
        sx={{ borderRadius: 100, gap: 1 }}
      >
        <Box
          component="span"
          sx={{
            width: 40,
            height: 40,
            borderRadius: '50%',
            bgcolor: 'primary.main',
            color: 'common.white',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <ReceiptLongIcon sx={{ fontSize: 20 }} />
        </Box>
        {buttonText}
      </Fab>
    </Box>
  );
}
