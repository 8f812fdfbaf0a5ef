import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { typeGouvernance, typeGouvernanceLabelKey } from '../../../Helpers/codeTables';
import { checkedIds } from '../profileFields';
import { ProfileForm } from '../ProfileForm';
import { ProfilePageLayout } from '../ProfilePageLayout';
import { useProfilePage } from '../useProfilePage';
import { AnswerTile } from './AnswerTile';
import { ChoiceTiles } from './ChoiceTiles';
import { useLimitedSelection } from './useLimitedSelection';

/** Whether the manager knows a particular governance model, and which ones: up to three of five. */
export function TypeGouvernancePage() {
  const { t } = useTranslation();
  const page = useProfilePage('/gouvernance');
  const stored = page.lead.kx2TypeDeGouvernanceC;
  const choice = useLimitedSelection(stored);
  const [yes, setYes] = useState(() => (stored?.length ?? 0) > 0);

  // With "No" the form holds no checkbox, so the empty list is what gets saved: that is how "No"
  // is stored. The ticks stay in the page's selection in case the manager turns back to "Yes".
  const save = () => page.submitFields((fields) => ({ kx2TypeDeGouvernanceC: checkedIds(fields) }));

  return (
    <ProfilePageLayout
      page={page}
      title={t('gestion.nav.sub.companyModel')}
      subtitle={t('gestion.gouvernance.subtitle')}
      ButtonProps={{ disabled: choice.selection.length === 0 }}
    >
      <ProfileForm page={page} onSubmit={save}>
        <Box
          role="group"
          aria-label={t('gestion.gouvernance.subtitle')}
          sx={{ display: 'flex', gap: 2, mb: 3 }}
        >
          <AnswerTile
            label={t('gestion.typeGouvernance.answer.yes')}
            chosen={yes}
            onClick={() => setYes(true)}
          />
          <AnswerTile
            label={t('gestion.typeGouvernance.answer.no')}
            chosen={!yes}
            onClick={() => setYes(false)}
          />
        </Box>
        {yes ? (
          <>
            <Typography component="p" sx={{ fontWeight: 600, color: 'primary.main' }}>
              {t('gestion.typeGouvernance.question.2')}{' '}
              <Box component="span" aria-hidden sx={{ color: '#e4375d' }}>
                *
              </Box>
            </Typography>
            <ChoiceTiles
              codes={typeGouvernance}
              labelKey={(code) => typeGouvernanceLabelKey('gestion', code)}
              dataType="type-gouvernance"
              choice={choice}
              maxWidth={500}
            />
          </>
        ) : null}
      </ProfileForm>
    </ProfilePageLayout>
  );
}
