import type { CvExperience } from '../ShowPreviewCV/cvInfos';

/** A page of the CV view: the first page's marker, experience records, or nothing yet (a placeholder). */
export type CvPage = readonly ['firstPage'] | readonly CvExperience[];

export const FIRST_PAGE_MARKER = 'firstPage';

/** The first page and one placeholder while the experiences are being measured. */
export const INITIAL_CV_PAGES: readonly CvPage[] = [[FIRST_PAGE_MARKER], []];

export function isFirstPage(page: CvPage): page is readonly ['firstPage'] {
  return page.length === 1 && page[0] === FIRST_PAGE_MARKER;
}

/** The title attribute by which the paginator recognises an experience block. */
export const EXPERTISES_PRO_BLOCK_TITLE = 'ExpertisesProBlock';

export function isParagraphNode(element: Element): boolean {
  return element.nodeName === 'P';
}

export function isExpertisesProBlock(element: Element): boolean {
  return element.getAttribute('title') === EXPERTISES_PRO_BLOCK_TITLE;
}

export interface PageBreak {
  /** The element starts a new page. */
  newPage: boolean;
  /** The height used on the page the element ends up on. */
  usedHeight: number;
}

/**
 * Where an element of the given height goes. It starts a new page when it does not fit in what is left
 * (an element that reaches the bottom exactly does not fit), unless the current page holds no block yet:
 * a block taller than a page then stays where it is, so that no page is ever left empty.
 */
export function measurePageBreak(
  height: number,
  usedHeight: number,
  pageHeight: number,
  pageHoldsBlock: boolean,
): PageBreak {
  if (usedHeight + height >= pageHeight && pageHoldsBlock) return { newPage: true, usedHeight: height };
  return { newPage: false, usedHeight: usedHeight + height };
}

/**
 * Shares the blocks out over pages: the heading takes room on the first page only, each block goes on the
 * current page or opens the next one. Gives, per page, the indexes of its blocks.
 */
export function paginate(
  headingHeight: number,
  blockHeights: readonly number[],
  pageHeight: number,
): number[][] {
  const pages: number[][] = [[]];
  let used = measurePageBreak(headingHeight, 0, pageHeight, false).usedHeight;
  blockHeights.forEach((height, index) => {
    const current = pages[pages.length - 1];
    const placed = measurePageBreak(height, used, pageHeight, current.length > 0);
    used = placed.usedHeight;
    if (placed.newPage) pages.push([index]);
    else current.push(index);
  });
  return pages;
}
