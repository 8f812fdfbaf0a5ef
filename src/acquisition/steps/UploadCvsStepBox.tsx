/*
 * Draws the box of one language and hands each action back to its parent together with that
 * language. It holds no state: an empty `displayName` gives the file picker, any other the name
 * with a delete button, and `wrongLang` adds an alert below. The parent therefore moves the box
 * from one form to the other by changing the props.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import DescriptionOutlinedIcon from '@mui/icons-material/DescriptionOutlined';
import FileUploadOutlinedIcon from '@mui/icons-material/FileUploadOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { ChangeEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { CvFileButton } from '../CvFileButton';

/**
 * "uk" stands for the English CV: it selects the label ending in "en". The value also appears in
 * the `data-cy` hooks, so renaming it changes those too.
 */
export type CvBoxLanguage = 'fr' | 'uk';

export interface UploadCvsStepBoxProps {
  lang: CvBoxLanguage;
  /** The name shown for a CV uploaded in this step; empty while the box is empty. */
  displayName: string;
  /**
   * Independent of `displayName`: the alert sits outside the frame and can show while the picker
   * is still there for another try.
   */
  wrongLang: boolean;
  /**
   * Receives the input's own change event, so the parent reads the file from `event.target.files`;
   * the box neither checks nor keeps it.
   */
  onFileChange: (event: ChangeEvent<HTMLInputElement>, lang: CvBoxLanguage) => void;
  onDelete: (lang: CvBoxLanguage) => void;
}

const ERROR_COLOUR = '#9B2841';

/** One language's CV box of the wizard: a picker while empty, the uploaded CV with a delete button after. */
export function UploadCvsStepBox({
  lang,
  displayName,
  wrongLang,
  onFileChange,
  onDelete,
}: UploadCvsStepBoxProps) {
  const { t } = useTranslation();
  // Used twice: as the heading, and in the picker's `aria-label`, where it tells apart two buttons
  // that carry the same visible text.
  const label = t(
    lang === 'uk' ? 'acquisition.uploadAllCvs.upload.label.en' : 'acquisition.uploadAllCvs.upload.label.fr',
  );
  // The name is the only sign of a stored CV. cvDisplayName returns at least the prefix and its
  // separators, so a stored file cannot be mistaken for an empty box.
  const holdsCv = displayName !== '';
  // Picker and delete button exclude each other, so a CV has to be deleted before another can be
  // chosen for the same language.
  return (
    <Box>
      <Box
        data-cy={`cv-box-${lang}`}
        sx={{
          position: 'relative',
          width: 232,
          height: 173,
          maxWidth: '100%',
          borderRadius: '3px',
          bgcolor: holdsCv ? '#F5F1EE' : 'common.white',
          boxShadow: '0 2px 10px rgba(0, 30, 95, 0.1)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 2,
          p: 2,
        }}
      >
        {holdsCv ? (
          <IconButton
            aria-label={t('acquisition.uploadAllCvs.btn.delete')}
            onClick={() => onDelete(lang)}
            sx={{ position: 'absolute', top: 4, right: 4, color: 'primary.main' }}
          >
            <DeleteOutlineIcon />
          </IconButton>
        ) : null}
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: 'primary.main' }}>
          <DescriptionOutlinedIcon />
          <Typography
            component="h2"
            sx={{ fontSize: 13, fontWeight: 700, textTransform: 'uppercase', color: 'primary.main' }}
          >
            {label}
          </Typography>
        </Box>
        {holdsCv ? (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: 'success.main' }}>
            <CheckCircleIcon fontSize="small" />
            <Typography data-cy={`cv-name-${lang}`} sx={{ fontSize: 9, color: 'primary.main' }}>
              {displayName}
            </Typography>
          </Box>
        ) : (
          <CvFileButton
            inputId={lang === 'uk' ? 'dropFileInputUploadUk' : 'dropFileInputUploadFr'}
            onFileChange={(event) => onFileChange(event, lang)}
            variant="outlined"
            color="primary"
            startIcon={<FileUploadOutlinedIcon />}
            aria-label={`${t('acquisition.uploadAllCvs.btn.upload')} – ${label}`}
            sx={{ borderRadius: '28px' }}
          >
            {t('acquisition.uploadAllCvs.btn.upload')}
          </CvFileButton>
        )}
      </Box>
      {wrongLang ? (
        <Typography
          role="alert"
          data-cy={`cv-wrong-lang-${lang}`}
          sx={{ mt: 1, fontSize: 12, fontWeight: 700, color: ERROR_COLOUR }}
        >
          {t('acquisition.uploadAllCvs.error.wrongLang')}
        </Typography>
      ) : null}
    </Box>
  );
}
