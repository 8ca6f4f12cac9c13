/*
 * Renders small HTML snippets to PDF and checks the result by searching the raw bytes for drawing
 * operators, so the expectations depend on the exact order and spacing in which the writer emits
 * them. Text, fonts, positions and word spacing are picked out by regular expressions, while
 * textWidth supplies the measurements to compare them with. The last test goes through
 * convertHtmlToPdf and the in-memory file store instead of calling the renderer directly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fromBase64, toBase64 } from './bytes';
import { useMemoryFiles } from './files.web';
import { convertHtmlToPdf, renderHtml } from './pdf.web';
import { readImage, textWidth, writePdf } from './pdfCore';

/**
 * One character per byte keeps binary image data from upsetting the search, which decoding as
 * UTF-8 could do.
 */
const latin1 = (bytes: Uint8Array) => Array.from(bytes, (b) => String.fromCharCode(b)).join('');

/** The text-showing operations of the pages, in order, as [font, text]. */
function shown(bytes: Uint8Array): string[] {
  // A backslash is matched together with the character after it, so an escaped parenthesis does
  // not end the string. The text is returned still escaped.
  return [...latin1(bytes).matchAll(/\/(F\d) [\d.]+ Tf .*? Tm \(((?:\\.|[^\\)])*)\) Tj/g)].map((m) => `${m[1]} ${m[2]}`);
}

// A 2x1 RGB PNG (filter bytes and pixels, stored deflate).
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAIAAAABCAIAAAB7QOjdAAAAEElEQVR4nGP4z8DAwMDAAAAM/AL+TMqHLgAAAABJRU5ErkJggg==';

describe('HTML to PDF', () => {
  beforeEach(() => {
    useMemoryFiles();
  });

  it('draws text, never markup; bold runs in the bold face; PDF delimiters escaped', () => {
    const { bytes, pages } = renderHtml('<p>Nama <b>A &amp; B &lt;i&gt;x&lt;/i&gt;</b> (c:\\d)</p><script>bad()</script>');
    expect(latin1(bytes.subarray(0, 8))).toBe('%PDF-1.4');
    expect(latin1(bytes).trimEnd().endsWith('%%EOF')).toBe(true);
    expect(pages).toBe(1);
    // Entities become literal characters and the script's content is gone. The doubled backslashes
    // are JavaScript's: the PDF itself holds \(c:\\d\).
    expect(shown(bytes)).toEqual(['F1 Nama ', 'F2 A & B <i>x</i>', 'F1  \\(c:\\\\d\\)']);
  });

  it('wraps at the width, centres and justifies, and starts a new page when a line would cross the end', () => {
    const word = 'pembiayaan ';
    const { bytes } = renderHtml(`<div style="text-align:center">JUDUL</div><p style="text-align:justify">${word.repeat(60)}</p>`, 300, 400);
    const ops = latin1(bytes);
    // The groups are word spacing, x, y and text.
    const lines = [...ops.matchAll(/([\d.]+) Tw 1 0 0 1 ([\d.]+) ([\d.]+) Tm \(([^)]*)\)/g)];
    const title = lines.find((l) => l[4] === 'JUDUL')!;
    // Centred on the page's content width.
    expect(Number(title[2]) + (textWidth('JUDUL', 'R', 12) / 2)).toBeCloseTo(150, 0);
    const body = lines.filter((l) => l[4].startsWith('pembiayaan'));
    expect(body.length).toBeGreaterThan(1);
    // Word spacing is added at every space, so a line's right end is its x, plus its natural
    // width, plus the spacing times the number of spaces.
    for (const l of body) expect(Number(l[2]) + textWidth(l[4], 'R', 12) + Number(l[1]) * (l[4].split(' ').length - 1)).toBeLessThanOrEqual(291);
    // Every wrapped line but the last is stretched to the width.
    expect(Number(body[0][1])).toBeGreaterThan(0);
    expect(Number(body[body.length - 1][1])).toBe(0);
    // Eighty lines of 12-point text need about 960 points, far more than the page height of 400.
    const tall = renderHtml(`<p>${'<br />baris'.repeat(80)}</p>`, 300, 400);
    expect(tall.pages).toBeGreaterThan(1);
    expect(latin1(tall.bytes)).toContain(`/Count ${tall.pages}`);
  });

  it('lays table cells side by side with their borders, and embeds a PNG picture', () => {
    const { bytes } = renderHtml(
      `<table border="1" style="width:100%"><tr><th>Batas</th><th>Biaya</th></tr><tr><td>-</td><td>Rp 5.000</td></tr></table><img src="data:image/png;base64,${PNG}" width="220" height="100" />`,
    );
    const text = latin1(bytes);
    const cells = [...text.matchAll(/1 0 0 1 ([\d.]+) ([\d.]+) Tm \(([^)]*)\)/g)].map((m) => [m[3], Number(m[1]), Number(m[2])] as const);
    const [batas, biaya, dash, fee] = cells;
    expect([batas[0], biaya[0], dash[0], fee[0]]).toEqual(['Batas', 'Biaya', '-', 'Rp 5.000']);
    expect(batas[2]).toBe(biaya[2]);
    expect(dash[2]).toBe(fee[2]);
    expect(fee[1]).toBeGreaterThan(dash[1] + 200);
    // One stroked rectangle for each of the four cells.
    expect(text.match(/ re S/g)?.length).toBe(4);
    expect(text).toContain('/Subtype /Image /Width 2 /Height 1 /ColorSpace /DeviceRGB');
    // Pixels become points at 0.75: 220 x 100 turns into 165 x 75.
    expect(text).toMatch(/q 165 0 0 75 [\d.]+ [\d.]+ cm \/Im1 Do Q/);
    expect(readImage(fromBase64(PNG))).toMatchObject({ width: 2, height: 1, colors: 3, filter: 'FlateDecode' });
  });

  it('a cell spanning two rows keeps its column for the row below; margins and paddings in % follow the width', () => {
    // Maps each text to its left edge. A repeated text would overwrite the earlier one, so the
    // cells all differ.
    const at = (html: string) =>
      Object.fromEntries([...latin1(renderHtml(html, 300, 400).bytes).matchAll(/1 0 0 1 ([\d.]+) ([\d.]+) Tm \(([^)]*)\)/g)].map((m) => [m[3], Number(m[1])]));
    const x = at('<table style="width:100%"><tr><th rowspan="2">No</th><th colspan="2">Batas</th></tr><tr><td>Dari</td><td>Sampai</td></tr><tr><td>1</td><td>A</td><td>B</td></tr></table>');
    expect(x.Dari).toBeCloseTo(x.A, 0);
    expect(x.Sampai).toBeCloseTo(x.B, 0);
    // "No" holds the first column through both heading rows, which pushes "Dari" into the second
    // column, above "A".
    expect(x.Dari).toBeGreaterThan(x['1'] + 50);
    const body = at('<body style="margin:0"><div style="padding-left:10%">Isi</div></body>');
    // The page keeps 10 points on each side even with no body margin, leaving 280 of 300; 10% of
    // that is 28.
    expect(body.Isi).toBeCloseTo(10 + 28, 0);
  });

  it('keeps its own file in the folder asked for and hands back the same PDF as Base64', async () => {
    const files = useMemoryFiles();
    const result = await convertHtmlToPdf({ html: '<p>Isi</p>', fileName: 'Bukti_1', directory: 'Documents', base64: true, width: 600, height: 735 });
    expect(result.filePath).toBe('Documents/Bukti_1.pdf');
    expect(toBase64(files.files.get('Documents/Bukti_1.pdf')!)).toBe(result.base64);
    // Unlike picture sizes, the page size asked for is written unscaled.
    expect(latin1(fromBase64(result.base64!))).toContain('/MediaBox [0 0 600 735]');
    // An empty list of pages still yields a document with one page.
    expect(latin1(writePdf([]))).toContain('/Count 1');
  });
});
