import CheckIcon from '@mui/icons-material/Check';
import ReplayIcon from '@mui/icons-material/Replay';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import Fab from '@mui/material/Fab';
import { format } from 'date-fns';
import { useEffect, useRef, useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import { useTranslation } from 'react-i18next';
import Webcam from 'react-webcam';
import { useNotification } from '../../../contexts/NotificationContext';
import { DATE_FORMATS } from '../../../Helpers/dates/dateFormats';
import { Loader } from '../../../Helpers/Loader';
import { isNativeApp } from '../../../Helpers/platform';

export interface ReceiptCameraDialogProps {
  onClose: () => void;
  saveDoc: (file: File) => Promise<unknown>;
}

const FIRST_AREA: Area = { x: 10, y: 0, width: 80, height: 88 };
const JPEG_QUALITY = 0.65;

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = reject;
    image.src = src;
  });
}

/** The part of the photo inside the crop area, as a JPEG file named after the local time. */
async function cropToFile(photo: string, area: Area): Promise<File | null> {
  const image = await loadImage(photo);
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(area.width);
  canvas.height = Math.round(area.height);
  const context = canvas.getContext('2d');
  if (!context) return null;
  context.imageSmoothingEnabled = false;
  context.drawImage(image, area.x, area.y, area.width, area.height, 0, 0, area.width, area.height);
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY),
  );
  if (!blob) return null;
  return new File([blob], `${format(new Date(), DATE_FORMATS.dateTime.dense)}-capture.jpeg`, {
    type: 'image/jpeg',
  });
}

/** A full-screen camera: take a photo of the receipt, crop it, confirm. */
export function ReceiptCameraDialog({ onClose, saveDoc }: ReceiptCameraDialogProps) {
  const { t } = useTranslation();
  const { displayNotification } = useNotification();
  const camera = useRef<Webcam>(null);
  const [started, setStarted] = useState(false);
  const [photo, setPhoto] = useState('');
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [area, setArea] = useState<Area | null>(null);
  const [saving, setSaving] = useState(false);

  useEffect(() => {
    window.scrollTo(0, 0);
  }, []);

  const failed = () => {
    onClose();
    displayNotification(
      t(
        isNativeApp
          ? 'gestion.expenseReport.openCamera.errorNative'
          : 'gestion.expenseReport.openCamera.error',
      ),
      { variant: 'error', displayType: 'snackbar', displayTime: 10000 },
    );
  };

  const confirm = async () => {
    setSaving(true);
    try {
      const file = area ? await cropToFile(photo, area) : null;
      if (file) await saveDoc(file);
    } finally {
      setSaving(false);
      onClose();
    }
  };

  return (
    <Dialog
      open
      fullScreen
      aria-label={t('gestion.expenseReport.btn.addNdf')}
      slotProps={{ paper: { sx: { bgcolor: 'common.black' } } }}
    >
      <Box sx={{ height: 32, bgcolor: 'common.black', display: 'flex', alignItems: 'center' }}>
        {started && !photo && (
          <Button
            onClick={onClose}
            sx={{ color: 'common.white', fontSize: 12, fontWeight: 600, minWidth: 0 }}
          >
            X
          </Button>
        )}
      </Box>
      <Box sx={{ position: 'relative', flex: 1, overflow: 'hidden' }} data-cy="camera-view">
        {photo ? (
          <Cropper
            image={photo}
            crop={crop}
            zoom={1}
            aspect={80 / 88}
            objectFit="cover"
            initialCroppedAreaPercentages={FIRST_AREA}
            onCropChange={setCrop}
            onCropComplete={(_, pixels) => setArea(pixels)}
          />
        ) : (
          <Webcam
            ref={camera}
            audio={false}
            mirrored={false}
            screenshotFormat="image/jpeg"
            videoConstraints={{ facingMode: 'environment' }}
            onUserMedia={() => setStarted(true)}
            onUserMediaError={failed}
            style={{ width: '100%', height: '100%', objectFit: 'cover' }}
          />
        )}
      </Box>
      <Box sx={{ bgcolor: 'common.black', display: 'flex', justifyContent: 'space-between', p: 2 }}>
        <Fab
          aria-label={t('gestion.expenseReport.camera.retake')}
          disabled={!photo}
          onClick={() => {
            setPhoto('');
            setArea(null);
            setStarted(false);
          }}
        >
          <ReplayIcon />
        </Fab>
        <Fab
          color="primary"
          data-cy="camera-confirm"
          aria-label={t('gestion.expenseReport.camera.confirm')}
          disabled={!started && !photo}
          onClick={() => {
            if (!photo) {
              const shot = camera.current?.getScreenshot();
              if (shot) setPhoto(shot);
              return;
            }
            void confirm();
          }}
        >
          <CheckIcon />
        </Fab>
      </Box>
      {saving && <Loader />}
    </Dialog>
  );
}
