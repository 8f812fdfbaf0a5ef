import { isNativeApp } from '../../Helpers/platform';
import { saveFileOnDevice } from '../../Helpers/files/saveFileOnDevice';

/** Each sheet is placed at the top of an A4 page, 210 mm wide and 292 mm high. */
export const PDF_IMAGE_BOX = { x: 0, y: 0, width: 210, height: 292 } as const;

const CAPTURE_SCALE = 2;
const SAFARI = /Version\/[\d.]+.*Safari/;
const SAFARI_PRINT_DELAY = 2000;

/** The phone's file name: the local date and time with its separators made file-safe. */
export function devicePdfName(now: Date = new Date()): string {
  return `cvIncreased-${now.toLocaleString().replace(/[,:\s/]/g, '-')}.pdf`;
}

/**
 * Captures every element of the class, in document order and one after the other, as one JPEG page of an
 * A4 PDF, then saves it (phone or browser download) or hands it to the printer. The capture and PDF
 * libraries are fetched on the first export only.
 */
export async function generateCvPdf(className: string, print: boolean): Promise<void> {
  const [{ default: html2canvas }, { jsPDF }] = await Promise.all([
    import('html2canvas-pro'),
    import('jspdf'),
  ]);
  const sheets = Array.from(document.getElementsByClassName(className)).filter(
    (element): element is HTMLElement => element instanceof HTMLElement,
  );
  let pdf: InstanceType<typeof jsPDF> | undefined;
  for (const sheet of sheets) {
    const canvas = await html2canvas(sheet, {
      scale: CAPTURE_SCALE,
      backgroundColor: '#FFFFFF',
      logging: false,
      // The copy is captured at its real A4 size, whatever size the sheet is drawn at on screen.
      onclone: (_document, element) => {
        element.style.transform = 'scale(1)';
      },
    });
    const image = canvas.toDataURL('image/jpeg', 0.92);
    if (pdf) pdf.addPage();
    else pdf = new jsPDF();
    pdf.addImage(image, 'JPEG', PDF_IMAGE_BOX.x, PDF_IMAGE_BOX.y, PDF_IMAGE_BOX.width, PDF_IMAGE_BOX.height);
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
