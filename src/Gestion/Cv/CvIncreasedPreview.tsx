import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useTheme } from '@mui/material/styles';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNotification } from '../../contexts/NotificationContext';
import { useUserContext } from '../../contexts/UserContext';
import { EMPTY_MAP_IMAGE, useFileService } from '../../Helpers/files';
import { Loader } from '../../Helpers/Loader';
import { NOTIFICATION_DISPLAY_TYPE } from '../../Helpers/notificationConstants';
import { useIsAdmin } from '../Layout/useIsAdmin';
import { A4PageFrame } from '../ShowPreviewCV/A4PageFrame';
import { CvFirstPage } from '../ShowPreviewCV/CvFirstPage';
import { buildCvInfos, type CvExperience } from '../ShowPreviewCV/cvInfos';
import { CvLanguageProvider } from '../ShowPreviewCV/CvLanguageContext';
import { PreviewCvSectionTitle, SkeletonRows } from '../ShowPreviewCV/PreviewCvSections';
import { DocxButton } from './DocxButton';
import { ExpertisesProBlock } from './ExpertisesProBlock';
import { EXPERIENCE_TITLE_KEY, ExpertisesProPaginator } from './ExpertisesProPaginator';
import { generateCvPdf } from './generateCvPdf';
import { FIRST_PAGE_MARKER, INITIAL_CV_PAGES, isFirstPage, type CvPage } from './pagination';
import { PdfButton } from './PdfButton';

export interface CvIncreasedPreviewProps {
  /** On the funnel's interstep screens (given as the text "true"): the sheets without the export buttons. */
  isInterStep?: boolean | 'true';
}

/** From this width up the sheets stand two per row beside the buttons. */
export const CV_PREVIEW_BREAKPOINT = 'md';

/** The class of the visible sheets, which the PDF captures in document order. */
export const CV_SHEET_CLASS = 'pagePdf';

/** The whole enriched CV as A4 sheets: the first page, then as many experience pages as they need. */
export function CvIncreasedPreview({ isInterStep = false }: CvIncreasedPreviewProps) {
  const { t, i18n } = useTranslation();
  const theme = useTheme();
  const isDesktop = useMediaQuery(theme.breakpoints.up(CV_PREVIEW_BREAKPOINT), { noSsr: true });
  const { me, meSugar } = useUserContext();
  const { displayNotification } = useNotification();
  const { getMap, downloadSkillsFile } = useFileService();
  const { isAdmin } = useIsAdmin();

  // In the funnel the CRM record holds nothing of the answers until the activation copies them: the
  // funnel's sheets are drawn from the answers alone, as its drawer draws them.
  const cvLead = meSugar.id && !isInterStep ? meSugar : undefined;
  const cvInfos = useMemo(() => buildCvInfos(me, cvLead, me.lang), [me, cvLead]);
  const [pages, setPages] = useState<readonly CvPage[]>(() =>
    cvInfos.expertisesPro.length > 0 ? INITIAL_CV_PAGES : [[FIRST_PAGE_MARKER]],
  );
  const [loading, setLoading] = useState(true);
  const [paginating, setPaginating] = useState(true);
  const [mapImage, setMapImage] = useState(EMPTY_MAP_IMAGE);
  // Fixed for the life of the view: a language switch shows on the next visit.
  const [cvLang] = useState(() => i18n.resolvedLanguage ?? i18n.language ?? 'fr');
  const firstInfos = useRef(cvInfos);
  const hasExperiences = cvInfos.expertisesPro.length > 0;

  useEffect(() => {
    let current = true;
    setLoading(true);
    void getMap(firstInfos.current.id, firstInfos.current.expertisesGeo).then((image) => {
      if (!current) return;
      setMapImage(image);
      setLoading(false);
    });
    return () => {
      current = false;
    };
    // The map is fetched once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const [measuredInfos, setMeasuredInfos] = useState(cvInfos);
  if (measuredInfos !== cvInfos) {
    // New data: measure the experiences again (or drop the experience pages when there are none).
    setMeasuredInfos(cvInfos);
    if (!hasExperiences) setPages([[FIRST_PAGE_MARKER]]);
    else if (!paginating) setPaginating(true);
  }

  const acceptPages = useCallback(
    (reported: CvExperience[][]) => {
      const count = reported.reduce((sum, page) => sum + page.length, 0);
      if (cvInfos.id === '' || count === 0 || !hasExperiences) return;
      setPages([[FIRST_PAGE_MARKER], ...reported]);
      setPaginating(false);
    },
    [cvInfos.id, hasExperiences],
  );

  // The page being captured while an export runs, told under the loader.
  const [pdfProgress, setPdfProgress] = useState<{ page: number; pages: number } | null>(null);
  const exportPdf = async (print: boolean) => {
    setLoading(true);
    try {
      await generateCvPdf(CV_SHEET_CLASS, print, (page, pages) => setPdfProgress({ page, pages }));
    } catch {
      displayNotification('gestion.cvIncreased.error.pdf');
    } finally {
      setPdfProgress(null);
      setLoading(false);
    }
  };

  const [docxPending, setDocxPending] = useState(false);
  const docxRunning = useRef(false);
  const downloadDocx = async () => {
    // One download per press: a second press while the file comes is ignored.
    if (docxRunning.current) return;
    docxRunning.current = true;
    setDocxPending(true);
    try {
      await downloadSkillsFile(meSugar.id ?? '', {
        firstName: meSugar.firstName,
        lastName: meSugar.lastName,
      });
    } catch {
      displayNotification('admin.error.downloadDC', { displayType: NOTIFICATION_DISPLAY_TYPE.DIALOG });
    } finally {
      docxRunning.current = false;
      setDocxPending(false);
    }
  };

  const showButtons = !(isInterStep === true || isInterStep === 'true');
  // No export captures a placeholder sheet: the buttons wait for the map and for the pages.
  const disabled = loading || (paginating && hasExperiences);
  const mobile = !isDesktop;

  const buttons = showButtons ? (
    <Stack spacing={2} data-cy="cv-export-buttons" sx={{ width: isDesktop ? 240 : '100%', flexShrink: 0 }}>
      <PdfButton
        label={t('gestion.cvIncreased.btn.pdf')}
        generatePdf={exportPdf}
        mobile={mobile}
        disabled={disabled}
      />
      <PdfButton
        label={t('gestion.cvIncreased.btn.print')}
        generatePdf={exportPdf}
        print
        mobile={mobile}
        disabled={disabled}
      />
      {isAdmin ? (
        <DocxButton
          label={t('gestion.cvIncreased.btn.docx')}
          downloadDocx={downloadDocx}
          mobile={mobile}
          disabled={disabled || docxPending}
        />
      ) : null}
    </Stack>
  ) : null;

  return (
    <CvLanguageProvider localLang={cvLang}>
      <Box
        data-cy="cv-increased-preview"
        sx={{
          position: 'relative',
          display: 'flex',
          flexDirection: isDesktop ? 'row-reverse' : 'column',
          alignItems: 'flex-start',
          gap: 2,
          mt: 2,
        }}
      >
        {buttons}
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 2, flex: 1, minWidth: 0, width: '100%' }}>
          {pages.map((page, index) => (
            <Box
              key={index}
              data-cy="cv-sheet"
              sx={{
                width: isDesktop ? 'calc(50% - 8px)' : '100%',
                boxShadow: '0 2px 8px rgba(0, 30, 95, 0.15)',
              }}
            >
              <A4PageFrame classSelector={CV_SHEET_CLASS} isDesktop={isDesktop}>
                {isFirstPage(page) ? (
                  <CvFirstPage mapContent={mapImage} cvInfos={cvInfos} />
                ) : page.length > 0 ? (
                  <>
                    {index === 1 ? <PreviewCvSectionTitle title={EXPERIENCE_TITLE_KEY} /> : null}
                    {(page as readonly CvExperience[]).map((experience, i) => (
                      <ExpertisesProBlock key={`${experience.id}-${i}`} expertisesPro={experience} />
                    ))}
                  </>
                ) : (
                  Array.from({ length: 4 }, (_, i) => <SkeletonRows key={i} count={5} />)
                )}
              </A4PageFrame>
            </Box>
          ))}
        </Box>
        {paginating && hasExperiences ? (
          <Box
            aria-hidden
            sx={{
              position: 'absolute',
              top: 0,
              left: -10000,
              width: '210mm',
              height: 0,
              overflow: 'hidden',
              zIndex: -1,
            }}
          >
            <ExpertisesProPaginator
              expertisesPro={cvInfos.expertisesPro}
              isDesktop={isDesktop}
              setOrderExpertises={acceptPages}
            />
          </Box>
        ) : null}
      </Box>
      {loading ? (
        pdfProgress ? (
          <Loader textDisplay textValue={t('gestion.cvIncreased.pdf.progress', pdfProgress)} />
        ) : (
          <Loader />
        )
      ) : null}
    </CvLanguageProvider>
  );
}
