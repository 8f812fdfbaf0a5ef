/*
 * Draws one upload slot and turns a chosen file into a call to the parent. With a stored CV it
 * offers download and replace, with the file's name and date; without one it offers a single
 * upload label. Both upload labels drive the same visually hidden file input, whose change event
 * goes to `handleEvent` together with the slot's language and current record. Nothing is uploaded
 * or remembered here: the tick, the error and the record all come back in through props.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useRef, type ChangeEvent, type KeyboardEvent } from 'react';
import { useTranslation } from 'react-i18next';
import type { CvFile } from '../../../graphql/types';
import { DATE_FORMATS } from '../../../Helpers/dates/dateFormats';
import { formatDate, parseServerDateTime } from '../../../Helpers/dates/dateHelpers';
import fileBlue from './images/file_blue.svg';
import greenTick from './images/green_tick.svg';
import previewButton from './images/preview_btn.svg';
import reUploadButton from './images/re_upload_btn.svg';
import uploadButton from './images/upload_btn.svg';

/** "fr" (French) or "uk" (English). */
export type CvSlotLanguage = 'fr' | 'uk';

export interface UploadCvBoxProps {
  /**
   * Null or absent means an empty slot: the first-upload label replaces the download and replace
   * actions, and the background turns white.
   */
  currentCv?: CvFile | null;
  currentLang: CvSlotLanguage;
  /** The shown file name. */
  cvDisplay: string;
  /**
   * Puts the green tick beside the date. It has no effect on an empty slot, because the tick is
   * drawn only in the branch for a stored CV.
   */
  confirm: boolean;
  /**
   * Shows the wrong-language alert at the bottom of the slot, whether or not a CV is stored.
   */
  errorLang: boolean;
  handlePreview: (lang: CvSlotLanguage) => void;
  /**
   * Gets the slot's current record as well, so that the parent can tell a replacement from a first
   * upload. The input is emptied as soon as this call returns, so an asynchronous handler has to
   * take the file from the event before its first await.
   */
  handleEvent: (
    event: ChangeEvent<HTMLInputElement>,
    lang: CvSlotLanguage,
    currentCv?: CvFile | null,
  ) => void;
  /** Already translated. */
  titleBoxLabel: string;
}

/**
 * This only filters what the file chooser proposes. A user can still pick another type, so the
 * handler has to check the file it receives.
 */
export const CV_ACCEPT = '.doc, .docx, .odt, .pdf';

const actionSx = {
  display: 'flex',
  alignItems: 'center',
  gap: 1,
  fontSize: 12,
  fontWeight: 700,
  textTransform: 'uppercase',
  letterSpacing: '0.05em',
  color: 'primary.main',
  cursor: 'pointer',
  borderRadius: 1,
  p: 0.5,
  '&:focus-visible': { outline: '2px solid', outlineColor: 'primary.main', outlineOffset: 2 },
} as const;

/** One CV slot: its stored file with download and replace, or the first upload. */
export function UploadCvBox({
  currentCv,
  currentLang,
  cvDisplay,
  confirm,
  errorLang,
  handlePreview,
  handleEvent,
  titleBoxLabel,
}: UploadCvBoxProps) {
  const { t, i18n } = useTranslation();
  // The language is part of the id, so that two slots on the same page have distinct ids and each
  // label opens its own input, for example `dropFileInputfr` and `dropFileInputuk`.
  const inputId = currentCv
    ? `dropFileInput${currentLang}`
    : `dropFileInputNoCvCurrentlyUploaded${currentLang}`;
  const inputRef = useRef<HTMLInputElement>(null);
  // The labels open the hidden file input; from the keyboard they act as buttons.
  const labelProps = {
    htmlFor: inputId,
    role: 'button',
    tabIndex: 0,
    // A label reacts to a mouse click by itself but not to Enter or Space, which its button role
    // promises to keyboard users.
    onKeyDown: (event: KeyboardEvent<HTMLLabelElement>) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      // Without this, Space would also scroll the page.
      event.preventDefault();
      inputRef.current?.click();
    },
  } as const;
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    // This must come before the reset below, since emptying the value also empties the input's
    // file list.
    handleEvent(event, currentLang, currentCv);
    // The same file chosen again starts a new upload.
    event.target.value = '';
  };

  return (
    <Box
      data-cy={`cv-slot-${currentLang}`}
      sx={(theme) => ({
        width: theme.spacing(40),
        maxWidth: '100%',
        minHeight: theme.spacing(28),
        p: 2.5,
        borderRadius: 2,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        gap: 1.5,
        backgroundColor: currentCv ? theme.palette.notInTheme.uploadCvsBoxes : '#FFFFFF',
      })}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <img src={fileBlue} alt="" width={20} height={24} />
        <Typography
          component="h2"
          sx={{ fontWeight: 700, textTransform: 'uppercase', letterSpacing: '0.1em', fontSize: 11 }}
        >
          {titleBoxLabel}
        </Typography>
      </Box>
      {currentCv ? (
        <>
          <Box sx={{ display: 'flex', gap: 2, flexWrap: 'wrap' }}>
            <ButtonBase
              data-cy={`cv-download-${currentLang}`}
              sx={actionSx}
              onClick={() => handlePreview(currentLang)}
            >
              <img src={previewButton} alt="" width={32} height={32} />
              {t('gestion.uploadAllCvs.label.preview')}
            </ButtonBase>
            <Box component="label" {...labelProps} sx={actionSx} data-cy={`cv-replace-${currentLang}`}>
              <img src={reUploadButton} alt="" width={32} height={32} />
              {t('gestion.uploadAllCvs.label.reUpload')}
            </Box>
          </Box>
          <Typography sx={{ fontSize: 10, wordBreak: 'break-all' }} data-cy={`cv-name-${currentLang}`}>
            {cvDisplay}
          </Typography>
          <Typography
            sx={{ fontSize: 10, display: 'flex', alignItems: 'center', gap: 0.5 }}
            data-cy={`cv-date-${currentLang}`}
          >
            {t('gestion.uploadAllCvs.maj.label').toUpperCase()}{' '}
            {formatDate(parseServerDateTime(currentCv.date), DATE_FORMATS.date.short, i18n.resolvedLanguage)}
            {confirm ? (
              <img src={greenTick} alt="" width={14} height={14} data-cy={`cv-tick-${currentLang}`} />
            ) : null}
          </Typography>
        </>
      ) : (
        <Box component="label" {...labelProps} sx={actionSx} data-cy={`cv-upload-${currentLang}`}>
          <img src={uploadButton} alt="" width={32} height={32} />
          {t('gestion.uploadAllCvs.btn.upload')}
        </Box>
      )}
      <input
        ref={inputRef}
        id={inputId}
        tabIndex={-1}
        type="file"
        accept={CV_ACCEPT}
        onChange={onChange}
        aria-label={titleBoxLabel}
        style={{
          position: 'absolute',
          width: 1,
          height: 1,
          opacity: 0,
          overflow: 'hidden',
          pointerEvents: 'none',
        }}
      />
      {errorLang ? (
        <Typography role="alert" sx={{ mt: 'auto', fontSize: 12, color: 'redQuorelColor.main' }}>
          {t('acquisition.uploadAllCvs.error.wrongLang')}
        </Typography>
      ) : null}
    </Box>
  );
}
