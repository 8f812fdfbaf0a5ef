/*
 * Takes a receipt photo with the device's camera, lets the user crop it and hands the result over
 * as a JPEG file. The dialog has two modes, live view and crop, and the stored photo decides which
 * one is drawn. The first press of the confirm button takes the photo; the next one cuts the crop
 * area out on a canvas and passes the file to the parent. The crop area lives here, while the
 * cropper draws it and fills the image ref that the cut reads.
 */
import CheckIcon from '@mui/icons-material/Check';
import ReplayIcon from '@mui/icons-material/Replay';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import Fab from '@mui/material/Fab';
import { format } from 'date-fns';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import Webcam from 'react-webcam';
import { useNotification } from '../../../contexts/NotificationContext';
import { DATE_FORMATS } from '../../../Helpers/dates/dateFormats';
import { Loader } from '../../../Helpers/Loader';
import { isNativeApp } from '../../../Helpers/platform';
import { CROP_JPEG_QUALITY, cropDrawing, FIRST_CROP_AREA, type CropArea } from './receiptCrop';
import { ReceiptCropArea } from './ReceiptCropArea';

export interface ReceiptCameraDialogProps {
  /**
   * Called by the X button, after a camera error and at the end of a confirmation. The parent must
   * then unmount the dialog, which is always open while mounted.
   */
  onClose: () => void;
  /**
   * Awaited: the loader stays until this promise settles.
   */
  saveDoc: (file: File) => Promise<unknown>;
}

// The camera's own resolution: asked high, the browser gives the largest the camera has.
const VIDEO_CONSTRAINTS = { facingMode: 'environment', width: { ideal: 1920 }, height: { ideal: 1440 } };

/**
 * The part of the photo inside the crop area, as a JPEG file named after the local time: drawn from the
 * photo's own pixels on a canvas four times the area's size on the screen, without smoothing.
 */
async function cropToFile(image: HTMLImageElement, area: CropArea): Promise<File | null> {
  // Both sizes are needed because the crop is chosen on the photo as displayed but cut from its
  // full pixels.
  const drawing = cropDrawing(
    area,
    { width: image.clientWidth, height: image.clientHeight },
    { width: image.naturalWidth, height: image.naturalHeight },
  );
  if (!drawing) return null;
  const canvas = document.createElement('canvas');
  // The size must be set before the context is prepared: setting a canvas's width or height resets
  // its scale and smoothing.
  canvas.width = drawing.canvasWidth;
  canvas.height = drawing.canvasHeight;
  const context = canvas.getContext('2d');
  if (!context) return null;
  // From here on, drawing is measured in target units. With a target 200 wide and a canvas 800
  // wide the factor is 4, so an image drawn 200 wide fills the whole canvas.
  context.scale(canvas.width / drawing.target.width, canvas.height / drawing.target.height);
  context.imageSmoothingEnabled = false;
  const { source, target } = drawing;
  context.drawImage(
    image,
    source.x,
    source.y,
    source.width,
    source.height,
    0,
    0,
    target.width,
    target.height,
  );
  // `toBlob` answers through a callback, with null when the image can't be encoded; the promise
  // makes it awaitable.
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', CROP_JPEG_QUALITY),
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
  // Filled by the cropper, so it is null as long as the live view is shown.
  const photoImage = useRef<HTMLImageElement>(null);
  // True once the browser has granted a stream; until then the confirm button is disabled.
  const [started, setStarted] = useState(false);
  // Holds the screenshot and switches the mode: live view while it is empty, the cropper once it
  // is set.
  const [photo, setPhoto] = useState('');
  const [area, setArea] = useState<CropArea>(FIRST_CROP_AREA);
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

  // With no image or no file nothing is saved, and the dialog still closes. The `finally` closes
  // it after a failed save too, so the loader can't stay on screen.
  const confirm = async () => {
    setSaving(true);
    try {
      const image = photoImage.current;
      const file = image ? await cropToFile(image, area) : null;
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
          <ReceiptCropArea photo={photo} area={area} onChange={setArea} imageRef={photoImage} />
        ) : (
          <Webcam
            ref={camera}
            audio={false}
            mirrored={false}
            screenshotFormat="image/jpeg"
            forceScreenshotSourceSize
            videoConstraints={VIDEO_CONSTRAINTS}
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
            // Clearing the photo mounts a new camera view, which has to report its own stream, so
            // the started flag goes back to false. The area is reset so that the next photo
            // doesn't inherit this crop.
            setPhoto('');
            setArea(FIRST_CROP_AREA);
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
              // The screenshot can be null when the camera has no frame to give; the live view
              // then stays and the button can be pressed again.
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
