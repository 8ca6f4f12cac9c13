// ESC/POS bytes of the driver operations. The encoder library turns texts into the printer's
// code page and pictures into raster data; the commands themselves are written here, because
// the library lays out whole lines (padding for alignment, its own line endings) while every
// operation of ours must reach the printer as it was asked:
//   print picture   GS v 0 raster of the picture scaled to the width, white dots on its left
//   set alignment   ESC a n (0 left, 1 centre, 2 right)
//   set line spacing ESC 3 n (n dots)
//   print text      ESC M n (font type), the text; LF as 0x0A, CR as 0x0D, nothing added
//   print columns   ESC M n, then each line of the row (texts wrapped inside their columns), ended by LF
//   multipliers 0.5 ESC/POS has no half size: the small font B (ESC M 1) at normal size
import type { ColumnAlignment, PrintAlignment, TextOptions } from './printerCore';
import { columnLines } from './printerColumns';
import { decodePng, placeOnPaper } from './pngPixels.web';

const ESC = 0x1b, GS = 0x1d, LF = 0x0a, CR = 0x0d;
const ALIGN: Record<PrintAlignment, number> = { left: 0, center: 1, right: 2 };

type EncoderClass = typeof import('@point-of-sale/receipt-printer-encoder').default;
let encoderClass: Promise<EncoderClass> | null = null;

// Loaded on the first print, so the library stays out of the start-up chunk.
function loadEncoder(): Promise<EncoderClass> {
  encoderClass ??= import('@point-of-sale/receipt-printer-encoder').then((m) => m.default);
  encoderClass.catch(() => (encoderClass = null));
  return encoderClass;
}

function concat(parts: ArrayLike<number>[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p as ArrayLike<number>, at);
    at += p.length;
  }
  return out;
}

// The library ends what it encodes with its line ending; ours are the caller's.
function withoutLineEnd(bytes: Uint8Array): Uint8Array {
  const n = bytes.length;
  return n >= 2 && bytes[n - 2] === LF && bytes[n - 1] === CR ? bytes.subarray(0, n - 2) : bytes;
}

// The widest line the library accepts; it would break a longer run with a line ending of its
// own, so longer runs go in slices and the printer wraps the line where its paper ends.
const RUN = 48;

async function encodeRun(text: string): Promise<Uint8Array> {
  const Encoder = await loadEncoder();
  const parts: Uint8Array[] = [];
  for (let at = 0; at < text.length; at += RUN) {
    const encoder = new Encoder({ language: 'esc-pos', columns: RUN, codepageMapping: 'epson', newline: '\n\r' });
    parts.push(withoutLineEnd(encoder.text(text.slice(at, at + RUN)).encode()));
  }
  return concat(parts);
}

const font = (options: TextOptions) => [ESC, 0x4d, Math.max(0, Math.min(255, Math.trunc(options.fontType) || 0))];

export async function pictureBytes(base64Png: string, width: number, left: number): Promise<Uint8Array> {
  const Encoder = await loadEncoder();
  const placed = placeOnPaper(await decodePng(base64Png), Math.max(8, Math.round(width)), Math.max(0, Math.round(left)));
  const encoder = new Encoder({ language: 'esc-pos', imageMode: 'raster' });
  return withoutLineEnd(encoder.image(placed, placed.width, placed.height, 'threshold').encode());
}

export function alignmentBytes(align: PrintAlignment): Uint8Array {
  return new Uint8Array([ESC, 0x61, ALIGN[align] ?? 0]);
}

export function lineSpacingBytes(spacing: number): Uint8Array {
  return new Uint8Array([ESC, 0x33, Math.max(0, Math.min(255, Math.round(spacing) || 0))]);
}

export async function textBytes(text: string, options: TextOptions): Promise<Uint8Array> {
  const parts: ArrayLike<number>[] = [font(options)];
  for (const chunk of text.split(/([\n\r])/)) {
    if (chunk === '\n') parts.push([LF]);
    else if (chunk === '\r') parts.push([CR]);
    else parts.push(await encodeRun(chunk));
  }
  return concat(parts);
}

export async function columnsBytes(
  widths: number[],
  aligns: ColumnAlignment[],
  texts: string[],
  options: TextOptions,
): Promise<Uint8Array> {
  const parts: ArrayLike<number>[] = [font(options)];
  for (const line of columnLines(widths, aligns, texts)) parts.push(await encodeRun(line), [LF]);
  return concat(parts);
}
