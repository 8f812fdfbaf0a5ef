import Box from '@mui/material/Box';
import { useLayoutEffect, useRef } from 'react';
import { A4PageFrame } from '../ShowPreviewCV/A4PageFrame';
import type { CvExperience } from '../ShowPreviewCV/cvInfos';
import { PreviewCvSectionTitle } from '../ShowPreviewCV/PreviewCvSections';
import { isExpertisesProBlock, isParagraphNode, paginate } from './pagination';
import { ExpertisesProBlock } from './ExpertisesProBlock';

export interface ExpertisesProPaginatorProps {
  expertisesPro: readonly CvExperience[];
  isDesktop: boolean;
  setOrderExpertises: (pages: CvExperience[][]) => void;
}

export const MEASURING_SHEET_CLASS = 'hiddenPageSelector';
export const EXPERIENCE_TITLE_KEY = 'previewProfessionalExperience.title';

function px(value: string): number {
  const parsed = Number.parseFloat(value);
  return Number.isFinite(parsed) ? parsed : 0;
}

/** The room an element takes in the flow: its height and its vertical margins. */
function outerHeight(element: HTMLElement): number {
  const style = getComputedStyle(element);
  return element.offsetHeight + px(style.marginTop) + px(style.marginBottom);
}

/** The height a sheet leaves to its content: its own height less its inner spacing. */
function contentHeight(sheet: HTMLElement): number {
  const style = getComputedStyle(sheet);
  return sheet.offsetHeight - px(style.paddingTop) - px(style.paddingBottom);
}

/**
 * Lays the experiences out on an invisible A4 sheet, measures them and reports which experiences
 * go on which page. Nothing is reported when the sheet or its list cannot be found.
 */
export function ExpertisesProPaginator({
  expertisesPro,
  isDesktop,
  setOrderExpertises,
}: ExpertisesProPaginatorProps) {
  const rootRef = useRef<HTMLDivElement>(null);
  const listRef = useRef<HTMLDivElement>(null);
  const report = useRef(setOrderExpertises);
  report.current = setOrderExpertises;

  useLayoutEffect(() => {
    let current = true;
    const measure = () => {
      if (!current) return;
      const sheet = rootRef.current?.querySelector<HTMLElement>(`.${MEASURING_SHEET_CLASS}`);
      const list = listRef.current;
      if (!sheet || !list || list.children.length === 0) return;
      const children = Array.from(list.children) as HTMLElement[];
      const counted = children.filter((child) => isParagraphNode(child) || isExpertisesProBlock(child));
      const heading = counted.find((child) => !isExpertisesProBlock(child));
      const blocks = counted.filter(isExpertisesProBlock);
      if (blocks.length !== expertisesPro.length) return;
      const pages = paginate(
        heading ? outerHeight(heading) : 0,
        blocks.map(outerHeight),
        contentHeight(sheet),
      );
      report.current(pages.map((page) => page.map((index) => expertisesPro[index])));
    };
    measure();
    // Heights change once the web fonts have arrived: measure again then.
    void document.fonts?.ready.then(measure);
    return () => {
      current = false;
    };
  }, [expertisesPro, isDesktop]);

  return (
    <Box ref={rootRef} aria-hidden sx={{ visibility: 'hidden' }}>
      <A4PageFrame classSelector={MEASURING_SHEET_CLASS} isDesktop={isDesktop}>
        <div ref={listRef}>
          <PreviewCvSectionTitle title={EXPERIENCE_TITLE_KEY} />
          {expertisesPro.map((experience, i) => (
            <ExpertisesProBlock key={`${experience.id}-${i}`} expertisesPro={experience} />
          ))}
        </div>
      </A4PageFrame>
    </Box>
  );
}
