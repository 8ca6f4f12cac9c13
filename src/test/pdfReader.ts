// A saved PDF as a reader sees it, through poppler's tools (poppler-utils): its text, its
// words with their boxes, its fonts, its facts and its first page's pixels.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'rl-pdf-'));
let n = 0;

function saved(bytes: Uint8Array): string {
  const file = path.join(dir, `f${n++}.pdf`);
  fs.writeFileSync(file, bytes);
  return file;
}

export const pdfText = (bytes: Uint8Array): string => execFileSync('pdftotext', [saved(bytes), '-']).toString();
export const pdfInfo = (bytes: Uint8Array): string => execFileSync('pdfinfo', [saved(bytes)]).toString();
/** One line per font: name, type, encoding, embedded, subset, Unicode map. */
export const pdfFonts = (bytes: Uint8Array): string[] => execFileSync('pdffonts', [saved(bytes)]).toString().split('\n').slice(2).filter(Boolean);

export interface PdfWord {
  word: string;
  page: number;
  /** Left, top and right edges in points. */
  x: number;
  y: number;
  right: number;
}

export function pdfWords(bytes: Uint8Array): PdfWord[] {
  const out: PdfWord[] = [];
  let page = 0;
  for (const line of execFileSync('pdftotext', ['-bbox', saved(bytes), '-']).toString().split('\n')) {
    if (line.includes('<page ')) page++;
    const m = /<word xMin="([\d.]+)" yMin="([\d.]+)" xMax="([\d.]+)" yMax="[\d.]+">([^<]*)<\/word>/.exec(line);
    if (m) out.push({ word: m[4], page, x: Number(m[1]), y: Number(m[2]), right: Number(m[3]) });
  }
  return out;
}

/** The first page at 72 dpi (a pixel a point): the RGB of a pixel. */
export function pdfFirstPage(bytes: Uint8Array): { at: (x: number, y: number) => number[] } {
  const base = path.join(dir, `p${n++}`);
  execFileSync('pdftoppm', ['-r', '72', '-f', '1', '-l', '1', '-singlefile', saved(bytes), base]);
  const ppm = fs.readFileSync(base + '.ppm');
  const header = /^P6\s+(\d+)\s+\d+\s+255\s/.exec(ppm.subarray(0, 32).toString('latin1'))!;
  const width = Number(header[1]);
  const offset = header[0].length;
  return { at: (x, y) => [...ppm.subarray(offset + (y * width + x) * 3, offset + (y * width + x) * 3 + 3)] };
}
