/*
 * Picks one of three ways to get a receipt file and sends the result of each to the same handler.
 * An open camera comes first, then the drop zone, then the button that opens the camera, and the
 * hidden file input is the fallback. The only state is whether the camera is open; the other
 * choices are made by the parent.
 */
import AddAPhotoIcon from '@mui/icons-material/AddAPhoto';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import Box from '@mui/material/Box';
import { lazy, Suspense, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useNotification } from '../../../contexts/NotificationContext';
import { ACCEPTED_UPLOAD_TYPES } from '../../../Helpers/constants';
import { RichText } from '../../../Helpers/RichText';
import { AddReceiptButton } from './AddReceiptButton';
import { ReceiptDropzone } from './ReceiptDropzone';

// The camera and the cropper load only when the camera is opened.
const ReceiptCameraDialog = lazy(() =>
  import('./ReceiptCameraDialog').then((module) => ({ default: module.ReceiptCameraDialog })),
);

export interface ReceiptUploaderProps {
  displayDropzone: boolean;
  /**
   * May return a promise: the camera dialog waits for it before closing, while the other two ways
   * ignore the result.
   */
  handleFileChange: (file: File | undefined) => unknown;
  disabled?: boolean;
  /**
   * Has no effect while the drop zone is displayed, which is tested first.
   */
  isOpenCamera: boolean;
}

const badge = (icon: ReactNode) => (
  <Box
    component="span"
    sx={{
      width: 32,
      height: 32,
      borderRadius: '50%',
      bgcolor: 'primary.main',
      color: 'common.white',
      display: 'inline-flex',
      alignItems: 'center',
      justifyContent: 'center',
    }}
  >
    {icon}
  </Box>
);

/** The list's way to start from a receipt: drop zone, file chooser or camera. */
export function ReceiptUploader({
  displayDropzone,
  handleFileChange,
  disabled = false,
  isOpenCamera,
}: ReceiptUploaderProps) {
  const { t } = useTranslation();
  const { displayNotification } = useNotification();
  const [cameraOpen, setCameraOpen] = useState(false);

  // The dialog takes the place of the button that opened it, and closing it brings the button
  // back. Nothing is drawn while its code loads.
  if (cameraOpen) {
    // The async wrapper gives the dialog a promise whatever the handler returns, so its loader
    // lasts as long as the parent's work on the file.
    return (
      <Suspense fallback={null}>
        <ReceiptCameraDialog
          onClose={() => setCameraOpen(false)}
          saveDoc={async (file) => handleFileChange(file)}
        />
      </Suspense>
    );
  }
  if (displayDropzone) {
    return (
      <ReceiptDropzone
        text={<RichText i18nKey="gestion.expense.dropzone.text" />}
        buttonText={t('gestion.expense.dropzone.btnText')}
        onDrop={(files) => handleFileChange(files[0])}
        onReject={(message) => displayNotification(message)}
        disabled={disabled}
      />
    );
  }
  if (isOpenCamera) {
    return (
      <AddReceiptButton
        disabled={disabled}
        startIcon={badge(<AddAPhotoIcon fontSize="small" />)}
        onClick={() => setCameraOpen(true)}
        role="button"
      />
    );
  }
  return (
    <Box component="label" htmlFor="dropFileInput" sx={{ display: 'block', width: '100%' }}>
      <input
        id="dropFileInput"
        type="file"
        accept={ACCEPTED_UPLOAD_TYPES}
        disabled={disabled}
        style={{ display: 'none' }}
        onChange={(event) => {
          // The file is taken before the input is emptied. Emptying it lets the same file be
          // chosen again, for example after a failed upload; otherwise the browser would see no
          // change and fire no event.
          const file = event.target.files?.[0];
          event.target.value = '';
          if (file) handleFileChange(file);
        }}
      />
      <AddReceiptButton
        disabled={disabled}
        fullWidth
        startIcon={badge(<ReceiptLongIcon fontSize="small" />)}
      />
    </Box>
  );
}
