import { useTranslation } from 'react-i18next';
import { typeCompany, typeCompanyLabelKey } from '../../../Helpers/codeTables';
import { checkedIds } from '../profileFields';
import { ProfileForm } from '../ProfileForm';
import { ProfilePageLayout } from '../ProfilePageLayout';
import { useProfilePage } from '../useProfilePage';
import { ChoiceTiles } from './ChoiceTiles';
import { useLimitedSelection } from './useLimitedSelection';

/** The kinds of company the manager is most at ease with: up to three of five. */
export function TypeCompanyPage() {
  const { t } = useTranslation();
  const page = useProfilePage('/company');
  const choice = useLimitedSelection(page.lead.kx2TypeDeStructureC);

  // The ticked tiles are read in screen order, which is the code table's, not the clicks'.
  const save = () => page.submitFields((fields) => ({ kx2TypeDeStructureC: checkedIds(fields) }));

  return (
    <ProfilePageLayout
      page={page}
      title={t('gestion.nav.sub.company')}
      subtitle={t('gestion.company.subtitle')}
    >
      <ProfileForm page={page} onSubmit={save}>
        <ChoiceTiles
          codes={typeCompany}
          labelKey={(code) => typeCompanyLabelKey('gestion', code)}
          dataType="type-company"
          choice={choice}
          maxWidth={600}
        />
      </ProfileForm>
    </ProfilePageLayout>
  );
}
