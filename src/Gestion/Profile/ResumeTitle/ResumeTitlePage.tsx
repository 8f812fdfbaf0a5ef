import Box from '@mui/material/Box';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { TextValidator } from '../../../Helpers/Validator/TextValidator';
import { valuesById } from '../profileFields';
import { ProfileForm } from '../ProfileForm';
import { ProfilePageLayout } from '../ProfilePageLayout';
import { useProfilePage } from '../useProfilePage';
import { CharactersLeft } from './CharactersLeft';
import { CV_SUMMARY_MAX_LENGTH, CV_TITLE_MAX_LENGTH } from './cvTextLimits';

/** The title and the short summary that head the manager's enriched CV. */
export function ResumeTitlePage() {
  const { t } = useTranslation();
  const page = useProfilePage('/title-resume');
  const [title, setTitle] = useState(() => page.lead.kx3CvTitreC ?? '');
  const [summary, setSummary] = useState(() => page.lead.kx3ResumeCvEnrichiC ?? '');

  // The field ids are the lead's field names.
  const save = () => page.submitFields(valuesById);

  return (
    <ProfilePageLayout
      page={page}
      title={t('gestion.nav.sub.title')}
      subtitle={t('gestion.resumeAndTitle.subtitle')}
    >
      <ProfileForm page={page} onSubmit={save} maxWidth={633}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
          <Box>
            <TextValidator
              id="kx3CvTitreC"
              name="kx3CvTitreC"
              label={t('gestion.resumeAndTitle.question.2')}
              variant="filled"
              fullWidth
              autoFocus
              value={title}
              onChange={(event) => setTitle(event.target.value)}
              slotProps={{
                htmlInput: { maxLength: CV_TITLE_MAX_LENGTH, 'aria-describedby': 'kx3CvTitreC-left' },
              }}
            />
            <CharactersLeft id="kx3CvTitreC-left" left={CV_TITLE_MAX_LENGTH - title.length} />
          </Box>
          <Box>
            <TextValidator
              id="kx3ResumeCvEnrichiC"
              name="kx3ResumeCvEnrichiC"
              label={t('gestion.resumeAndTitle.question.3')}
              variant="filled"
              fullWidth
              multiline
              minRows={10}
              maxRows={10}
              value={summary}
              onChange={(event) => setSummary(event.target.value)}
              sx={{ '& .MuiFilledInput-root': { bgcolor: 'common.white' } }}
              slotProps={{
                htmlInput: {
                  maxLength: CV_SUMMARY_MAX_LENGTH,
                  'aria-describedby': 'kx3ResumeCvEnrichiC-left',
                },
              }}
            />
            <CharactersLeft id="kx3ResumeCvEnrichiC-left" left={CV_SUMMARY_MAX_LENGTH - summary.length} />
          </Box>
        </Box>
      </ProfileForm>
    </ProfilePageLayout>
  );
}
