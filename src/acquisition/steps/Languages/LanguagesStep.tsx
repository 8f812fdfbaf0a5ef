import Box from '@mui/material/Box';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useTheme } from '@mui/material/styles';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { LanguagesFields } from '../../../Gestion/Profile/Languages/LanguagesFields';
import { MAX_LANGUAGES, type LanguageRow } from '../../../Gestion/Profile/Languages/languageRows';
import { ShowPreviewCV } from '../../../Gestion/ShowPreviewCV/ShowPreviewCV';
import type { User } from '../../../graphql/types';
import { ShowBody } from '../../../Helpers/Animation/ShowBody';
import { BotHelper } from '../../../Helpers/Bot/BotHelper';
import { AddButton } from '../../../Helpers/Buttons/AddButton';
import { filterByOrigin } from '../../../Helpers/commonHelpers/commonHelpers';
import type { AcquisitionStepParams } from '../../wizard/stepParams';
import { StepQuestion } from '../StepQuestion';

/** English without a level: where a manager without languages of their own starts. */
export const DEFAULT_LANGUAGE_ROWS: readonly LanguageRow[] = [{ lang: 'anglais', level: '' }];

function rowsOf(me: User): LanguageRow[] {
  const own = filterByOrigin(me.languages).map((entry) => ({
    lang: entry.languageCodeDescription ?? '',
    level: entry.languageProficencyCode ?? '',
  }));
  return own.length > 0 ? own : DEFAULT_LANGUAGE_ROWS.map((row) => ({ ...row }));
}

/** Step 6: the languages spoken, each with its level, on the profile page's rows. */
export function LanguagesStep({ me, displayNotification, disabledErrors }: AcquisitionStepParams) {
  const { t } = useTranslation();
  const theme = useTheme();
  const smUp = useMediaQuery(theme.breakpoints.up('sm'), { noSsr: true });
  const [rows, setRows] = useState<LanguageRow[]>(() => rowsOf(me));

  useEffect(() => {
    disabledErrors();
    // Once, when the step opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The rows' own rules refuse Next. Until both lists have arrived (or when one fails) the rows are not
  // on screen and the step stays incomplete, so that Next can never send an empty list over the saved
  // languages. The rows report as soon as they mount, loaded or not.
  const listsReady = useCallback((ready: boolean) => displayNotification(!ready), [displayNotification]);

  return (
    <Box data-cy="step-languages" sx={{ display: 'flex', gap: 3, px: { xs: 2, md: 4 } }}>
      <Box sx={{ flex: { xs: '1 1 100%', md: '0 0 66%' }, minWidth: 0 }}>
        <StepQuestion text={t('acquisition.languages.question.1')} required />
        <ShowBody DelayShowbBody={1500}>
          <LanguagesFields languages={rows} onChange={setRows} onReady={listsReady} />
        </ShowBody>
        <ShowBody DelayShowbBody={1500}>
          <AddButton
            condition={() => rows.length < MAX_LANGUAGES}
            handlefunc={() => setRows((current) => [...current, { lang: '', level: '' }])}
            buttonText={t('acquisition.languages.btn.add')}
          />
          <BotHelper typing bodyShow firstText="acquisition.languages.botHelper.message.1" />
        </ShowBody>
      </Box>
      {smUp ? <ShowPreviewCV /> : null}
    </Box>
  );
}
