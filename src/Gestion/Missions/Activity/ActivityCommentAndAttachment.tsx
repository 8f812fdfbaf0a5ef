/*
 * Shows two panels side by side, stacked on narrow screens: the comment field and the attached
 * document. It keeps no state of its own: the text and the document name come in as props, and
 * each change goes straight to the parent, which has to pass the new values back before they show.
 * The document panel has two forms, chosen by whether a name is set: the shortened name with edit
 * and delete controls, or a dotted zone with the upload control. Both upload controls run through
 * the same file check before the parent hears of a file.
 */
import CloudUploadOutlinedIcon from '@mui/icons-material/CloudUploadOutlined';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlineOutlined';
import Box from '@mui/material/Box';
import Grid from '@mui/material/Grid';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { ChangeEvent, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useNotification } from '../../../contexts/NotificationContext';
import { EditIcon } from '../../../Helpers/EditIcon';
import { isReceiptFormatValid } from '../../../Helpers/files/fileChecks';
import { shortDocumentName } from './activityRules';

/** The picked file, or an empty record to take the document away. */
export type DocumentChange = File | Record<string, never>;

export interface ActivityCommentAndAttachmentProps {
  /**
   * Gets the whole text at each keystroke, not just on leaving the field.
   */
  onCommentChange: (comment: string) => void;
  comment: string;
  /**
   * Called with a file that passed the format check, or with an empty object from the delete
   * button; the receiver tells the two apart by testing for File.
   */
  onDocumentChange: (change: DocumentChange) => void;
  /**
   * An empty name means that no document is attached and brings up the upload zone.
   */
  documents: { name: string };
  /**
   * When true, the comment is disabled and the upload, edit and delete controls are not drawn; an
   * existing document's name stays readable.
   */
  lockValidation: boolean;
}

/**
 * Filters what the browser's file dialog offers. The user can get round this filter, so pick
 * checks the chosen file again.
 */
const ACCEPT = '.pdf, image/png, image/jpg, image/jpeg';

/**
 * The fixed height keeps both panels level, whichever form the document panel takes.
 */
function Panel({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box
      sx={{
        height: 247,
        p: 2,
        boxSizing: 'border-box',
        bgcolor: 'background.paper',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Typography
        component="h3"
        sx={{
          fontSize: 12,
          textTransform: 'uppercase',
          fontFamily: 'GothamMedium',
          color: 'primary.main',
          mb: 1,
        }}
      >
        {title}
      </Typography>
      {children}
    </Box>
  );
}

/** The month's comment and its one attached document. */
export function ActivityCommentAndAttachment({
  onCommentChange,
  comment,
  onDocumentChange,
  documents,
  lockValidation,
}: ActivityCommentAndAttachmentProps) {
  const { t } = useTranslation();
  const { displayNotification } = useNotification();

  // Shared by both file inputs: it reads the choice, resets the input, then either reports a bad
  // format or hands the file up.
  const pick = (event: ChangeEvent<HTMLInputElement>) => {
    // Read before the reset below, because emptying the input's value empties its file list as
    // well.
    const file = event.target.files?.[0];
    // Cleared, so that picking the same file again still reports a change.
    event.target.value = '';
    // There is no file when the dialog closes without a choice; the current document then stays as
    // it is.
    if (!file) return;
    // A refused file stops here with a notification, so the parent keeps the document it had.
    if (!isReceiptFormatValid(file)) {
      displayNotification('gestion.activityReport.error.format.document');
      return;
    }
    onDocumentChange(file);
  };

  // The label wraps a hidden file input, so a click on the content opens the file dialog. The id
  // ties the two together and has to be unique in the page; the edit and upload forms pass
  // different ones.
  const picker = (id: string, content: ReactNode) => (
    <Box
      component="label"
      htmlFor={id}
      sx={{ cursor: 'pointer', display: 'inline-flex', alignItems: 'center', gap: 1 }}
    >
      <input id={id} type="file" accept={ACCEPT} hidden onChange={pick} data-cy={id} />
      {content}
    </Box>
  );

  return (
    <Grid container spacing={2} sx={{ mt: 2 }}>
      <Grid size={{ xs: 12, sm: 6 }}>
        <Panel title={t('gestion.activityReport.comment.title')}>
          <TextField
            name="comment"
            multiline
            rows={6}
            fullWidth
            required
            variant="outlined"
            value={comment}
            disabled={lockValidation}
            onChange={(event) => onCommentChange(event.target.value)}
            slotProps={{
              htmlInput: {
                'aria-label': t('gestion.activityReport.comment.title'),
                'data-cy': 'comment-field',
              },
            }}
          />
        </Panel>
      </Grid>
      <Grid size={{ xs: 12, sm: 6 }}>
        <Panel title={t('gestion.activityReport.upload.title')}>
          {documents.name ? (
            <Box
              data-cy="document-name"
              sx={{ display: 'flex', alignItems: 'center', gap: 1, color: 'primary.main' }}
            >
              <Typography
                component="span"
                title={documents.name}
                sx={{ fontSize: 8, fontStyle: 'italic', wordBreak: 'break-all' }}
              >
                {shortDocumentName(documents.name)}
              </Typography>
              {lockValidation ? null : (
                <>
                  {picker('dropFileInputEdit', <EditIcon title="edit icon" />)}
                  <IconButton
                    size="small"
                    data-cy="btn-delete-document"
                    aria-label={t('gestion.activityReport.upload.delete')}
                    onClick={() => onDocumentChange({})}
                  >
                    <DeleteOutlineIcon fontSize="small" />
                  </IconButton>
                </>
              )}
            </Box>
          ) : (
            <Box
              data-cy="document-drop-zone"
              sx={{
                height: 142,
                border: '2px dotted',
                borderColor: 'quorelGrey.100',
                borderRadius: '4px',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {lockValidation
                ? null
                : picker(
                    'dropFileInput',
                    <>
                      <CloudUploadOutlinedIcon sx={{ color: 'primary.main' }} />
                      <Typography component="span" sx={{ fontSize: 12, color: 'primary.main' }}>
                        {t('gestion.activityReport.btn.upload')}
                      </Typography>
                    </>,
                  )}
            </Box>
          )}
        </Panel>
      </Grid>
    </Grid>
  );
}
