import type { PdfFile, PdfOptions } from './pdfOptions';

export type { PdfFile, PdfOptions } from './pdfOptions';

// This build bundles no native HTML-to-PDF module: on a device the render rejects, and the
// caller reports the failed save.
export async function convertHtmlToPdf(_options: PdfOptions): Promise<PdfFile> {
  throw new Error('PDF rendering is not available in this build');
}
