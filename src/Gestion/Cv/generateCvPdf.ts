import { isNativeApp } from '../../Helpers/platform';
import { saveFileOnDevice } from '../../Helpers/files/saveFileOnDevice';

/** Each sheet is placed at the top of an A4 page, 210 mm wide and 292 mm high. */
export const PDF_IMAGE_BOX = { x: 0, y: 0, width: 210, height: 292 } as const;

/**
 * 1.5 CSS pixels a point of the sheet and JPEG quality 0.8: the text stays sharp in a viewer at 100 %
 * (the page is drawn at about 794 px wide there), with a page a third the size of a capture at 2 and 0.92.
 */
export const CAPTURE_SCALE = 1.5;
export const JPEG_QUALITY = 0.8;
const SAFARI = /Version\/[\d.]+.*Safari/;
const SAFARI_PRINT_DELAY = 2000;

/** Told before each page is captured: the page's number (from 1) and the number of pages. */
export type PdfProgress = (page: number, pages: number) => void;

/** The file name of the PDF saved on a phone: the local date and time with its separators made file-safe. */
export function devicePdfName(now: Date = new Date()): string {
  return `cvIncreased-${now.toLocaleString().replace(/[,:\s/]/g, '-')}.pdf`;
}

/** Every style rule of the page, as text (a sheet whose rules cannot be read is left out). */
function pageStyleRules(): string {
  return Array.from(document.styleSheets)
    .flatMap((sheet) => {
      try {
        return Array.from(sheet.cssRules, (rule) => rule.cssText);
      } catch {
        return [];
      }
    })
    .join('\n');
}

/** Resolves once every picture of the document has loaded (or failed). */
function picturesLoaded(doc: Document): Promise<unknown> {
  return Promise.all(
    Array.from(doc.images, (image) =>
      image.complete
        ? undefined
        : new Promise((resolve) => {
            image.addEventListener('load', resolve, { once: true });
            image.addEventListener('error', resolve, { once: true });
          }),
    ),
  );
}

/**
 * One copy of the sheets, each at its real A4 size (its on-screen scaling reset), in a document of their own
 * out of sight, with the page's style rules. The capture copies the document of what it captures before
 * drawing it: this small document instead of the whole application's, once per sheet.
 */
async function copySheets(
  sheets: readonly HTMLElement[],
): Promise<{ copies: HTMLElement[]; remove: () => void }> {
  const frame = document.createElement('iframe');
  frame.setAttribute('aria-hidden', 'true');
  frame.tabIndex = -1;
  const width = Math.ceil(Math.max(...sheets.map((sheet) => sheet.offsetWidth)));
  const height = Math.ceil(sheets.reduce((sum, sheet) => sum + sheet.offsetHeight, 0));
  Object.assign(frame.style, {
    position: 'fixed',
    left: `${-width - 100}px`,
    top: '0',
    width: `${width}px`,
    height: `${height}px`,
    border: '0',
    pointerEvents: 'none',
  });
  document.body.appendChild(frame);
  const remove = () => frame.remove();
  try {
    const doc = frame.contentDocument;
    if (!doc) throw new Error('No document for the copy of the sheets');
    doc.open();
    doc.write('<!doctype html><html><head></head><body style="margin:0"></body></html>');
    doc.close();
    doc.documentElement.lang = document.documentElement.lang;
    const style = doc.createElement('style');
    style.textContent = pageStyleRules();
    doc.head.appendChild(style);
    const copies = sheets.map((sheet) => {
      const copy = doc.importNode(sheet, true);
      copy.style.transform = 'scale(1)';
      doc.body.appendChild(copy);
      return copy;
    });
    await Promise.all([doc.fonts.ready, picturesLoaded(doc)]);
    return { copies, remove };
  } catch (error) {
    remove();
    throw error;
  }
}

/** Gives the browser a frame to draw, so that the progress shows between two captures. */
const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/**
 * Captures every element of the class, in document order and one after the other, as one JPEG page of an
 * A4 PDF, then saves it (phone or browser download) or hands it to the printer. The capture and PDF
 * libraries are fetched on the first export only. `onProgress` is told each page before its capture.
 */
export async function generateCvPdf(
  className: string,
  print: boolean,
  onProgress?: PdfProgress,
): Promise<void> {
  const [{ default: html2canvas }, { jsPDF }] = await Promise.all([
    import('html2canvas-pro'),
    import('jspdf'),
  ]);
  const sheets = Array.from(document.getElementsByClassName(className)).filter(
    (element): element is HTMLElement => element instanceof HTMLElement,
  );
  if (sheets.length === 0) return;
  let pdf: InstanceType<typeof jsPDF> | undefined;
  const { copies, remove } = await copySheets(sheets);
  try {
    for (const [index, copy] of copies.entries()) {
      onProgress?.(index + 1, copies.length);
      await nextFrame();
      const canvas = await html2canvas(copy, {
        scale: CAPTURE_SCALE,
        backgroundColor: '#FFFFFF',
        logging: false,
      });
      const image = canvas.toDataURL('image/jpeg', JPEG_QUALITY);
      if (pdf) pdf.addPage();
      else pdf = new jsPDF();
      pdf.addImage(
        image,
        'JPEG',
        PDF_IMAGE_BOX.x,
        PDF_IMAGE_BOX.y,
        PDF_IMAGE_BOX.width,
        PDF_IMAGE_BOX.height,
      );
    }
  } finally {
    remove();
  }
  if (!pdf) return;

  if (isNativeApp) {
    const blob = new Blob([pdf.output('blob')], { type: 'application/pdf' });
    await saveFileOnDevice(blob, devicePdfName());
    return;
  }
  if (!print) {
    pdf.save('cv.pdf');
    return;
  }
  if (SAFARI.test(navigator.userAgent)) {
    const tab = window.open(URL.createObjectURL(pdf.output('blob')));
    if (tab) {
      setTimeout(() => {
        tab.focus();
        tab.print();
      }, SAFARI_PRINT_DELAY);
    }
    return;
  }
  pdf.autoPrint();
  const address = URL.createObjectURL(pdf.output('blob'));
  const printWindow = window.open('cv.pdf');
  if (!printWindow) return;
  const frame = printWindow.document;
  frame.open();
  frame.write(
    `<!doctype html><html><head><title>cv.pdf</title></head><body style="margin:0"><iframe id="printPdf" width="100%" height="100%" style="border:0;position:fixed;inset:0" src="${address}"></iframe></body></html>`,
  );
  frame.close();
}
