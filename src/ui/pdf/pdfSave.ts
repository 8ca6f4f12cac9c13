import { DOWNLOAD_FOLDER, listFolder, writeBase64File } from '../../platform/files';
import { convertHtmlToPdf } from '../../platform/pdf';
import { storageAllowed } from '../../platform/storagePermission';
import { Toast } from '../toast';

const SAVING_TEXT = 'Sedang menyimpan bukti transaksi.';
export const SAVE_FAILED = 'Gagal mengunduh pdf, silakan coba kembali.';

/** The rationale of the financing proofs and contracts. */
export const PROOF_RATIONALE = {
  title: 'storage title',
  message: 'Ruzore Lumari App Izin Penyimpanan Eksternal',
  buttonNeutral: 'Ingatkan Saya Lagi',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
};

/** True when a file may go to the Download folder; false after the agent was told why. */
export function handleRequestPermission(): Promise<boolean> {
  return storageAllowed(PROOF_RATIONALE);
}

const ENTITIES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** A server value as HTML text: the renderer draws it, never reads it as markup. */
export function escapeHtml(value: unknown): string {
  const text = value === null || value === undefined ? '' : String(value);
  return text.replace(/[&<>"']/g, (c) => ENTITIES[c]);
}

/** The whole number 10..99 of the file names, each equally likely. */
export function drawNumber(random: () => number = Math.random): number {
  return Math.floor(90 * random()) + 10;
}

/** A number whose name is not yet in the Download folder, or null when all ninety are taken. */
export async function freeNumber(nameOf: (n: number) => string, random: () => number = Math.random): Promise<number | null> {
  const taken = new Set((await listFolder(DOWNLOAD_FOLDER)).map((f) => f.name));
  const free = Array.from({ length: 90 }, (_, i) => i + 10).filter((n) => !taken.has(nameOf(n)));
  if (!free.length) return null;
  const n = drawNumber(random);
  // The first draw usually lands on a free name; after that pick among the free ones alike.
  return free.includes(n) ? n : free[Math.floor(random() * free.length)];
}

interface PdfSave {
  /** Builds the page from the record held at this instant. */
  html: () => string;
  /** The renderer's own file name (it keeps it in Documents). */
  renderName: string;
  /** The written file's name for a drawn number. */
  fileName: (n: number) => string;
  /** The toast of a saved file, before its path. */
  savedText: string;
  width?: number;
  height?: number;
}

/**
 * Permission, the saving toast, the render and the write into Download under a name that is
 * not taken yet; a failure shows the PDF-save failure toast. Resolves the path, or null.
 */
export async function savePdf(save: PdfSave): Promise<string | null> {
  if (!(await handleRequestPermission())) return null;
  Toast(SAVING_TEXT);
  try {
    const html = save.html();
    const n = await freeNumber(save.fileName);
    if (n === null) throw new Error('No free file name');
    const rendered = await convertHtmlToPdf({ html, fileName: save.renderName, directory: 'Documents', base64: true, width: save.width, height: save.height });
    if (typeof rendered?.base64 !== 'string' || !rendered.base64) throw new Error('Empty render');
    const path = await writeBase64File(DOWNLOAD_FOLDER, save.fileName(n), rendered.base64);
    Toast(save.savedText + path);
    return path;
  } catch {
    Toast(SAVE_FAILED);
    return null;
  }
}
