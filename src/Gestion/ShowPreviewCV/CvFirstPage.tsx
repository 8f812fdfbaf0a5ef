/*
 * Lays out a full-height CV sheet from one CvInfos record and a map image. It keeps no state and
 * fetches nothing: each field goes to its own section component, and the list sections and the
 * summary draw their own placeholder rows when they have nothing to show. The title is drawn here,
 * so its placeholder is chosen here too. Texts follow the nearest CvLanguageContext rather than
 * the interface language, so the page has to sit under a CvLanguageProvider to appear in anything
 * but French.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { CvInfos } from './cvInfos';
import { useCvTranslation } from './CvLanguageContext';
import { cvStyles, previewCvStyles } from './previewCvStyles';
import {
  PreviewCvContextualExpertises,
  PreviewCvDegrees,
  PreviewCvGeoMap,
  PreviewCvKeyList,
  PreviewCvLanguages,
  PreviewCvPersonalInfo,
  PreviewCvQualities,
  PreviewCvResume,
  PreviewCvSectionTitle,
  PreviewCvSectorList,
  SkeletonRows,
} from './PreviewCvSections';

export interface CvFirstPageProps {
  /** Image source of the regions map. */
  mapContent: string;
  /**
   * `cvTitle` and `resume` must be strings, if only empty ones: the first is trimmed here and the
   * second split into lines by its section, both without a null check.
   */
  cvInfos: CvInfos;
}

/**
 * Built once at module load, since it depends on no prop, and shared by the three subtitles above
 * the organisation, governance and sector lists.
 */
const subTitleStyle = cvStyles(previewCvStyles.smallBody, previewCvStyles.upperCase, {
  mt: 1,
  mb: 0.25,
  color: 'grey.600',
});

/**
 * The first sheet of the CV: identity, title and summary across the top; languages, degrees and
 * qualities in the narrow column, the areas of expertise in the wide one; the regions map below.
 */
export function CvFirstPage({ mapContent, cvInfos }: CvFirstPageProps) {
  const { t } = useCvTranslation();
  // The two upper rows repeat the same 34% column and gap so that their edges line up.
  // `flexShrink: 0` keeps the narrow column at its width, and `minWidth: 0` lets the wide one
  // shrink below the width of its content instead of overflowing the sheet. A title made only of
  // spaces counts as absent and gives one placeholder row.
  return (
    <Box data-cy="cv-first-page" sx={{ display: 'flex', flexDirection: 'column', gap: 2, height: '100%' }}>
      <Box sx={{ display: 'flex', gap: 3 }}>
        <Box sx={{ width: '34%', flexShrink: 0 }}>
          <PreviewCvPersonalInfo personnalInfo={cvInfos.personnalInfo} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          {cvInfos.cvTitle.trim() ? (
            <Typography
              component="p"
              data-cy="cv-title"
              sx={cvStyles(previewCvStyles.title, previewCvStyles.upperCase, previewCvStyles.box, {
                color: 'common.white',
                fontWeight: 'bolder',
                mb: 1,
              })}
            >
              {cvInfos.cvTitle}
            </Typography>
          ) : (
            <SkeletonRows count={1} />
          )}
          <PreviewCvResume resume={cvInfos.resume} />
        </Box>
      </Box>
      <Box sx={{ display: 'flex', gap: 3 }}>
        <Box sx={{ width: '34%', flexShrink: 0 }}>
          <PreviewCvLanguages languages={cvInfos.languages} />
          <PreviewCvSectionTitle title="previewcv.degrees" />
          <PreviewCvDegrees degrees={cvInfos.degrees} />
          <PreviewCvSectionTitle title="previewcv.capacities" />
          <PreviewCvQualities quality={cvInfos.personnalExpertises} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <PreviewCvSectionTitle title="previewcv.expertiseTitle" />
          <Typography component="p" sx={subTitleStyle}>
            {t('previewcv.organisationTitle')}
          </Typography>
          <PreviewCvKeyList data={cvInfos.companies} baseKey="previewcv.typeCompany.label" />
          <Typography component="p" sx={subTitleStyle}>
            {t('previewcv.governanceTitle')}
          </Typography>
          <PreviewCvKeyList data={cvInfos.governance} baseKey="previewcv.typeGouvernance.label" />
          <Typography component="p" sx={subTitleStyle}>
            {t('previewcv.sectorTitle')}
          </Typography>
          <PreviewCvSectorList data={cvInfos.sectorial} baseKey="gestion.sectorialExpertises.label" />
          <PreviewCvSectionTitle title="previewcv.situationsTitle" />
          <PreviewCvContextualExpertises contextualExpertises={cvInfos.contextualExpertises} />
        </Box>
      </Box>
      <Box>
        <PreviewCvSectionTitle title="previewcv.geographicPerimeter" />
        <Box sx={{ width: '70%', mx: 'auto' }}>
          <PreviewCvGeoMap mapSrc={mapContent} />
        </Box>
      </Box>
    </Box>
  );
}
