import type { Folder } from './filesCore';

/** An HTML page to render as a PDF. */
export interface PdfOptions {
  html: string;
  /** The renderer's own file, without ".pdf"; made a safe base name. */
  fileName: string;
  /** Where the renderer keeps its own file; Documents unless given. */
  directory?: Folder;
  /** Also hand back the PDF as Base64. */
  base64?: boolean;
  /** Page size in points; US Letter (612 x 792) unless given. */
  width?: number;
  height?: number;
}

export interface PdfFile {
  /** Path of the renderer's own file. */
  filePath: string;
  /** The PDF as Base64, when asked for. */
  base64?: string;
  numberOfPages: number;
}
