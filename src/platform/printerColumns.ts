import type { ColumnAlignment } from './printerCore';

/** `text` broken into lines of at most `width` characters, at blanks where it can be. */
function wrap(text: string, width: number): string[] {
  const lines: string[] = [];
  for (const paragraph of text.replace(/\r/g, '').split('\n')) {
    let rest = paragraph;
    while (rest.length > width) {
      const blank = rest.lastIndexOf(' ', width);
      const cut = blank > 0 ? blank : width;
      lines.push(rest.slice(0, cut).trimEnd());
      rest = rest.slice(blank > 0 ? cut + 1 : cut);
    }
    lines.push(rest);
  }
  return lines;
}

/**
 * The printed lines of one row of columns: each text wraps inside its own column (an LF in a
 * text starts a new line there), and every line holds each column at its width and alignment.
 */
export function columnLines(widths: readonly number[], aligns: readonly ColumnAlignment[], texts: readonly string[]): string[] {
  const cells = widths.map((width, i) => wrap(texts[i] ?? '', Math.max(1, width)));
  const height = Math.max(1, ...cells.map((c) => c.length));
  const lines: string[] = [];
  for (let row = 0; row < height; row++) {
    lines.push(
      widths
        .map((width, i) => {
          const cell = cells[i][row] ?? '';
          return aligns[i] === 'right' ? cell.padStart(width) : cell.padEnd(width);
        })
        .join(''),
    );
  }
  return lines;
}
