import { toBase64 } from './bytes';
import { writeBase64File } from './files.web';
import type { PdfFile, PdfOptions } from './pdfOptions';

export type { PdfFile, PdfOptions } from './pdfOptions';

// The engine and its libraries are a chunk of their own, fetched with the first save.
export async function convertHtmlToPdf(options: PdfOptions): Promise<PdfFile> {
  const { renderHtml } = await import('./pdfRender.web');
  const { bytes, pages } = await renderHtml(options.html, options.width, options.height);
  const base64 = toBase64(bytes);
  const filePath = await writeBase64File(options.directory ?? 'Documents', `${options.fileName}.pdf`, base64);
  return { filePath, numberOfPages: pages, ...(options.base64 ? { base64 } : {}) };
}
