/*
 * Edits two texts of the lead, each held in local state and shown with the characters it has left.
 * Typing updates the state, which redraws the counter. Submitting the form runs save, which hands
 * valuesById to the page's submitFields rather than passing the two states.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { valuesById } from '../profileFields';
import { ProfileForm } from '../ProfileForm';
import { ProfilePageLayout } from '../ProfilePageLayout';
import { useProfilePage } from '../useProfilePage';
import { CountedTextField } from './CountedTextField';
import { CV_SUMMARY_MAX_LENGTH, CV_TITLE_MAX_LENGTH } from './cvTextLimits';

/** The title and the short summary that head the manager's enriched CV. */
export function ResumeTitlePage() {
  const { t } = useTranslation();
  const page = useProfilePage('/title-resume');
  // Read from the lead on the first render only, so a later change of the lead does not overwrite
  // what is being typed. A missing text becomes '', because the counter needs a length.
  const [title, setTitle] = useState(() => page.lead.kx3CvTitreC ?? '');
  const [summary, setSummary] = useState(() => page.lead.kx3ResumeCvEnrichiC ?? '');

  // The field ids are the lead's field names.
  const save = () => page.submitFields(valuesById);

  // The limits bound typing, not a text already stored: a stored title of 103 characters shows in
  // full with -3 left.
  return (
    <ProfilePageLayout
      page={page}
      title={t('gestion.nav.sub.title')}
      subtitle={t('gestion.resumeAndTitle.subtitle')}
    >
      <ProfileForm page={page} onSubmit={save} maxWidth={633}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
          <Box>
            <CountedTextField
              id="kx3CvTitreC"
              label={t('gestion.resumeAndTitle.question.2')}
              autoFocus
              value={title}
              onTextChange={setTitle}
              maxLength={CV_TITLE_MAX_LENGTH}
            />
          </Box>
          <Box>
            <CountedTextField
              id="kx3ResumeCvEnrichiC"
              label={t('gestion.resumeAndTitle.question.3')}
              multiline
              minRows={10}
              maxRows={10}
              value={summary}
              onTextChange={setSummary}
              maxLength={CV_SUMMARY_MAX_LENGTH}
              sx={{ '& .MuiFilledInput-root': { bgcolor: 'common.white' } }}
            />
          </Box>
        </Box>
      </ProfileForm>
    </ProfilePageLayout>
  );
}
