import { vi } from 'vitest';
import * as pdf from '../platform/pdf';

/**
 * The HTML-to-PDF renderer answering at once with a one-line PDF: screen tests check what
 * they hand it (the page, the names, the size); the renderer has its own tests.
 */
export const stubPdfRenderer = () =>
  vi
    .spyOn(pdf, 'convertHtmlToPdf')
    .mockImplementation(async (o) => ({ filePath: `${o.directory ?? 'Documents'}/${o.fileName}.pdf`, numberOfPages: 1, base64: btoa('%PDF-1.4\n') }));
