import Stack from '@mui/material/Stack';
import { useTranslation } from 'react-i18next';
import { typeCompany, typeCompanyLabelKey } from '../../../Helpers/codeTables';
import { checkedIds } from '../profileFields';
import { ProfileForm } from '../ProfileForm';
import { ProfilePageLayout } from '../ProfilePageLayout';
import { useProfilePage } from '../useProfilePage';
import { ChoiceCountMessage } from './ChoiceCountMessage';
import { ChoiceTile } from './ChoiceTile';
import { useLimitedSelection } from './useLimitedSelection';

/** The kinds of company the manager is most at ease with: up to three of five. */
export function TypeCompanyPage() {
  const { t } = useTranslation();
  const page = useProfilePage('/company');
  const { selection, countMessage, toggle } = useLimitedSelection(page.lead.kx2TypeDeStructureC);

  // The ticked tiles are read in screen order, which is the code table's, not the clicks'.
  const save = () => page.submitFields((fields) => ({ kx2TypeDeStructureC: checkedIds(fields) }));

  return (
    <ProfilePageLayout
      page={page}
      title={t('gestion.nav.sub.company')}
      subtitle={t('gestion.company.subtitle')}
    >
      <ProfileForm page={page} onSubmit={save}>
        <ChoiceCountMessage message={countMessage} />
        <Stack spacing={1.5}>
          {typeCompany.map(({ sugarKey }) => (
            <ChoiceTile
              key={sugarKey}
              code={sugarKey}
              dataType="type-company"
              label={t(typeCompanyLabelKey('gestion', sugarKey))}
              checked={selection.includes(sugarKey)}
              onToggle={toggle}
              maxWidth={600}
            />
          ))}
        </Stack>
      </ProfileForm>
    </ProfilePageLayout>
  );
}
