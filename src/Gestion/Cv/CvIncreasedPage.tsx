/*
 * Wraps the CV preview in the shared management layout with a translated title and subtitle; the
 * preview gets no props, so it shows its export buttons.
 */
import { useTranslation } from 'react-i18next';
import { GestionPageLayout } from '../Layout/GestionPageLayout';
import { CvIncreasedPreview } from './CvIncreasedPreview';

/** "/cv": the manager's enriched CV with its exports. */
export function CvIncreasedPage() {
  const { t } = useTranslation();
  return (
    <GestionPageLayout
      viewName="CV digital"
      title={t('gestion.cvIncreased.title')}
      subtitle={t('gestion.cvIncreased.subtitle')}
    >
      <CvIncreasedPreview />
    </GestionPageLayout>
  );
}
