/*
 * Lets the manager edit the lead's languages and save them. The rows are read from the lead when
 * the page mounts, live in this component while the form and the add button change them, and are
 * turned back into lead fields by `languagesUpdate` on submission. The page object supplies the
 * lead, the form's ref and id, and the saving.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AddButton } from '../../../Helpers/Buttons/AddButton';
import { ProfilePageLayout } from '../ProfilePageLayout';
import { useProfilePage } from '../useProfilePage';
import { LanguagesForm } from './LanguagesForm';
import {
  MAX_LANGUAGES,
  hasIncompleteLanguage,
  languageRowsOf,
  languagesUpdate,
  type LanguageRow,
} from './languageRows';

/** Up to four languages with a level each, saved into the lead's four language slots. */
export function LanguagesPage() {
  const { t } = useTranslation();
  const page = useProfilePage('/languages');
  // The initialiser runs on the first render only, so a later change of `page.lead` does not
  // replace rows being edited.
  const [rows, setRows] = useState<LanguageRow[]>(() => languageRowsOf(page.lead));

  // The update is passed as a function, so the rows are converted when `submitFields` calls it.
  const save = () => page.submitFields(() => languagesUpdate(rows));

  // A blank row makes `hasIncompleteLanguage` true, so adding one disables the button until both
  // its language and its level are chosen. Counting the rows against `MAX_LANGUAGES` keeps the
  // list within the lead's slots.
  return (
    <ProfilePageLayout
      page={page}
      title={t('gestion.nav.sub.language')}
      subtitle={t('gestion.languages.subtitle')}
    >
      <Box sx={{ maxWidth: 1000, mt: 2 }}>
        <Box sx={{ display: 'flex', justifyContent: { xs: 'flex-start', md: 'flex-end' }, mb: 1 }}>
          <AddButton
            condition={() => rows.length < MAX_LANGUAGES}
            disabled={hasIncompleteLanguage(rows)}
            handlefunc={() => setRows((current) => [...current, { lang: '', level: '' }])}
            buttonText={t('gestion.languages.btn.add')}
          />
        </Box>
        <LanguagesForm
          ref={page.formRef}
          id={page.row.formId ?? 'languages-form'}
          onSubmit={save}
          languages={rows}
          onChange={setRows}
        />
      </Box>
    </ProfilePageLayout>
  );
}
