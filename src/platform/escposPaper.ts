// Reads ESC/POS bytes back into the paper a printer would give: what the simulated printer
// shows and what the tests read. It knows the commands our driver sends and skips the code-page
// selection the encoder adds; a byte it does not know ends the reading with a marked line.
import type { PrintAlignment } from './printerCore';

export type PaperLine =
  | { kind: 'text'; text: string; align: PrintAlignment; fontType: number }
  /** A raster picture: its size in dots, and the first and last dot column that carry ink. */
  | { kind: 'picture'; width: number; height: number; inkFrom: number; inkTo: number };

const ALIGNMENTS: PrintAlignment[] = ['left', 'center', 'right'];

function picture(bytes: Uint8Array, at: number): { line: PaperLine; next: number } | null {
  const widthBytes = bytes[at + 4] | (bytes[at + 5] << 8);
  const height = bytes[at + 6] | (bytes[at + 7] << 8);
  const start = at + 8, end = start + widthBytes * height;
  if (end > bytes.length) return null;
  let inkFrom = -1, inkTo = -1;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < widthBytes * 8; x++) {
      if (bytes[start + y * widthBytes + (x >> 3)] & (0x80 >> (x & 7))) {
        if (inkFrom < 0 || x < inkFrom) inkFrom = x;
        if (x > inkTo) inkTo = x;
      }
    }
  }
  return { line: { kind: 'picture', width: widthBytes * 8, height, inkFrom, inkTo }, next: end };
}

export function decodePaper(bytes: Uint8Array): PaperLine[] {
  const lines: PaperLine[] = [];
  let align: PrintAlignment = 'left', fontType = 0, text = '', open = false;
  const endLine = () => {
    lines.push({ kind: 'text', text, align, fontType });
    text = '';
    open = false;
  };
  for (let at = 0; at < bytes.length; ) {
    const b = bytes[at];
    if (b === 0x0a) {
      endLine();
      at += 1;
    } else if (b === 0x0d) {
      at += 1; // carriage return: the head is already at the start after LF
    } else if (b === 0x1b) {
      const command = bytes[at + 1], n = bytes[at + 2];
      if (command === 0x40) {
        align = 'left';
        fontType = 0;
        at += 2;
      } else if (command === 0x61) {
        if (!open) align = ALIGNMENTS[n] ?? 'left';
        at += 3;
      } else if (command === 0x4d) {
        fontType = n;
        at += 3;
      } else if (command === 0x33 || command === 0x74) {
        at += 3; // line spacing and code page change nothing in the text
      } else {
        lines.push({ kind: 'text', text: `[ESC ${command}?]`, align, fontType });
        break;
      }
    } else if (b === 0x1d && bytes[at + 1] === 0x76 && bytes[at + 2] === 0x30) {
      if (open) endLine();
      const read = picture(bytes, at);
      if (!read) {
        lines.push({ kind: 'text', text: '[picture cut off]', align, fontType });
        break;
      }
      lines.push(read.line);
      at = read.next;
    } else {
      // Printable bytes; the code page above 0x7f is not modelled.
      text += b >= 0x20 && b < 0x7f ? String.fromCharCode(b) : '?';
      open = true;
      at += 1;
    }
  }
  if (open) endLine();
  return lines;
}
