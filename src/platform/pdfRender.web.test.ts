/*
 * Renders small HTML pages to PDF and reads the bytes back, so the checks concern what a reader
 * finds: words and their positions, fonts, pixels, page count and size. Expected positions are
 * worked out by hand from the 10-point page margin and 0.75 points per CSS pixel. Most cases call
 * renderHtml directly; the last goes through convertHtmlToPdf and an in-memory file store. One
 * fetch spy serves all cases and its calls pile up, and loaded fonts stay cached between them, so
 * the picture case needs an earlier case to have loaded the base font.
 */
import path from 'node:path';
import fs from 'node:fs';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { pdfFirstPage, pdfFonts as fonts, pdfInfo, pdfText as text, pdfWords as words } from '../test/pdfReader';
import { fromBase64, toBase64 } from './bytes';
import { useMemoryFiles } from './files.web';
import { convertHtmlToPdf } from './pdf.web';
import { renderHtml } from './pdfRender.web';

const ROOT = path.resolve(__dirname, '../..');
// The test set-up serves the font files from the packages, as the build does in the browser.
const fetch = vi.spyOn(globalThis, 'fetch');
const fetched = () => fetch.mock.calls.map(([url]) => String(url));
/**
 * Gives the first match; a word missing from the PDF fails the test when its position is read.
 */
const word = (all: ReturnType<typeof words>, w: string) => all.find((x) => x.word === w)!;

afterAll(() => fetch.mockRestore());

describe('HTML to PDF', () => {
  it('sets the text, never the markup, in the embedded app font: searchable, bold runs bold, characters beyond Latin-1 included', async () => {
    // Escaped tags must come out as visible text, while the script's content must vanish.
    const { bytes, pages } = await renderHtml('<p>Nama <b>A &amp; B &lt;i&gt;x&lt;/i&gt;</b> Siti Rahmā’s, Дмитрий</p><script>bad()</script>');
    expect(pages).toBe(1);
    expect(text(bytes).replace(/\s+/g, ' ').trim()).toBe('Nama A & B <i>x</i> Siti Rahmā’s, Дмитрий');
    const faces = fonts(bytes);
    // At least three faces are expected: regular and bold Latin, plus the other subsets that ā and
    // the Cyrillic name call for.
    expect(faces.length).toBeGreaterThan(2);
    // Every face embedded as a subset with its Unicode map (what makes the text searchable).
    for (const face of faces) expect(face).toMatch(/\+Roboto-(Regular|Bold)\s.*\syes\s+yes\s+yes\s/);
    expect(faces.some((f) => f.includes('Roboto-Bold'))).toBe(true);
    // Only the subsets the text needs are fetched: Latin, Latin extended (ā), Cyrillic.
    expect(new Set(fetched().map((f) => path.basename(f).replace(/-\d00-(normal|italic)-[\w-]*\.woff$|-\d00-(normal|italic)\.woff$/, '')))).toEqual(new Set(['roboto-latin', 'roboto-latin-ext', 'roboto-cyrillic']));
  });

  it("lays the page out by its style sheet: class rules, columns of the given widths, a centred table, percentages of the containing block", async () => {
    const { bytes } = await renderHtml(
      `<html><head><style>
        body { margin: 0; } .title { text-align: center; font-weight: 600 } td.label { width: 200px; }
        .box { padding-left: 10%; } .inner { width: 50%; margin-left: auto; margin-right: auto; } table.mid { margin-left: auto; margin-right: auto; }
      </style></head><body>
        <div class="title">JUDUL</div>
        <table><tr><td class="label">Batas</td><td>Rp 5.000</td></tr></table>
        <div class="box"><p>Isi</p><div class="inner" style="text-align: right">Kanan</div></div>
        <table class="mid"><tr><td>Tengah</td></tr></table>
      </body></html>`,
      300,
      400,
    );
    const all = words(bytes);
    const [title, batas, fee, isi, kanan, tengah] = ['JUDUL', 'Batas', 'Rp', 'Isi', 'Kanan', 'Tengah'].map((w) => word(all, w));
    // The page is 300 wide with margins of 10: its content runs from 10 to 290.
    expect((title.x + title.right) / 2).toBeCloseTo(150, 0);
    // The title's weight of 600 has no face of its own; renderHtml turns weights above 500 into
    // bold.
    expect(fonts(bytes).some((f) => f.includes('Roboto-Bold'))).toBe(true);
    expect(fee.y).toBeCloseTo(batas.y, 1);
    // The label column is 200px, which is 150 points, and one 0.75-point table line lies between
    // the two cells.
    expect(fee.x - batas.x).toBeCloseTo(150 + 0.75, 0);
    // The body has no margin, so the box is 280 wide and its 10% padding is 28. That leaves 252
    // inside; the inner half of 126 starts 63 further in and ends at 63 + 126 = 189.
    expect(isi.x).toBeCloseTo(10 + 28, 0);
    // Half of the box's 252, centred in it, text to its right: ends at 38 + 189.
    expect(kanan.right).toBeCloseTo(38 + 189, 0);
    // A table without a width is centred by flexible columns on either side, so its middle should
    // match the page's.
    expect((tengah.x + tengah.right) / 2).toBeCloseTo(150, 0);
  });

  it('stretches a justified line at its spaces only: "s/d" and "QRD/2026-0003" stay whole', async () => {
    // Six repeats make the paragraph wrap several times, which puts the words with "/" and "-" at
    // varying places in the line.
    const { bytes } = await renderHtml(`<p style="text-align: justify">${'Batas 50.001 s/d 55.000 untuk QRD/2026-0003 dan line-facility. '.repeat(6)}akhir.</p>`, 300, 400);
    const all = words(bytes);
    // A word split at its slash or hyphen would be read back as pieces such as "s/", which are not
    // in the list.
    for (const w of all.filter((x) => /[/-]/.test(x.word))) expect(['s/d', 'QRD/2026-0003', 'line-facility.']).toContain(w.word);
    // Words of one line share their y, so the distinct values count the lines.
    const lines = [...new Set(all.map((w) => w.y))];
    expect(lines.length).toBeGreaterThan(3);
    // Every line but the last ends at the content's right edge: 290 less the body's 6.
    const ends = lines.map((y) => Math.max(...all.filter((w) => w.y === y).map((w) => w.right)));
    for (const end of ends.slice(0, -1)) expect(end).toBeCloseTo(284, 0);
    // The last line of a justified paragraph is not stretched, so it ends well short of the edge.
    expect(ends.at(-1)!).toBeLessThan(250);
  });

  it('a table running over pages keeps its block’s indentation; no empty page for a margin at the end', async () => {
    const rows = Array.from({ length: 14 }, (_, i) => `<tr><td style="border: 1px solid #000">baris${i}</td></tr>`).join('');
    // The closing margin of 300px is 225 points, more than the 180 between the page margins, so
    // keeping it would force an extra page.
    const html = `<div style="padding-left: 20%; padding-right: 20%"><table style="width: 100%">${rows}</table><p>${'kata '.repeat(40)}</p></div><p style="margin-bottom: 300px">akhir</p>`;
    const { bytes, pages } = await renderHtml(html, 300, 200);
    const all = words(bytes);
    const cells = all.filter((w) => w.word.startsWith('baris'));
    // Makes sure the table really breaks; on a single page the next check would prove nothing
    // about indentation.
    expect(new Set(cells.map((c) => c.page)).size).toBeGreaterThan(1);
    expect(new Set(cells.map((c) => Math.round(c.x)))).toEqual(new Set([Math.round(cells[0].x)]));
    // Body margin 6 and 20% of 268 on each side: the words stay left of 290 - 6 - 53.6.
    expect(Math.max(...all.filter((w) => w.word === 'kata').map((w) => w.right))).toBeLessThanOrEqual(230.5);
    // The last word has to stand on the last page, which rules out a blank page after it.
    expect(word(all, 'akhir').page).toBe(pages);
    // renderHtml takes its count from pdfmake's footer callback; here it is compared with the
    // count read from the finished file.
    expect(pdfInfo(bytes)).toMatch(new RegExp(`Pages:\\s+${pages}\\n`));
  });

  it('pictures keep their colours and transparency; a linked or unreadable picture is left out and nothing is fetched', async () => {
    // Earlier cases have already fetched fonts, so only calls made after this point count.
    const before = fetched().length;
    // The sign-in page's bank logo: teal and orange on a clear ground.
    const logo = fs.readFileSync(path.join(ROOT, 'src/assets/images/auth/bank-logo.png')).toString('base64');
    // The first picture is a link and the second has too little data to show a PNG signature, so
    // both are removed before conversion; only the logo is drawn.
    const { bytes } = await renderHtml(
      `<body style="margin: 0"><img src="http://127.0.0.1:1/x.png" /><img src="data:image/png;base64,AAAA" />` +
        `<img src="data:image/png;base64,${logo}" width="196" height="100" /><p>Sesudah</p></body>`,
    );
    expect(fetched().slice(before)).toEqual([]);
    expect(text(bytes)).toContain('Sesudah');
    const page = pdfFirstPage(bytes);
    // Samples the logo's area row by row, starting at the page margin of 10 because the body
    // margin is 0.
    const pixels = Array.from({ length: 100 * 196 }, (_, i) => page.at(10 + (i % 196), 10 + Math.floor(i / 196)));
    // Each channel may differ by up to 23, which leaves room for smoothing when the page is drawn.
    const near = (c: number[], rgb: number[]) => c.every((v, i) => Math.abs(v - rgb[i]) < 24);
    expect(pixels.some((c) => near(c, [0xf4, 0x83, 0x1f]))).toBe(true);
    expect(pixels.some((c) => near(c, [0x00, 0x77, 0x7a]))).toBe(true);
    // The clear corner shows the white page, not black.
    expect(page.at(11, 11)).toEqual([255, 255, 255]);
  });

  it('keeps its own file in the folder asked for, hands back the same PDF as Base64, at the page size asked for', async () => {
    const files = useMemoryFiles();
    // A size other than the 612 x 792 default, so the page size check below fails if width and
    // height are not passed on.
    const result = await convertHtmlToPdf({ html: '<p>Isi</p>', fileName: 'Bukti_1', directory: 'Documents', base64: true, width: 600, height: 735 });
    expect(result).toMatchObject({ filePath: 'Documents/Bukti_1.pdf', numberOfPages: 1 });
    // The stored bytes are encoded again and compared, so the file and the returned Base64 must be
    // the same PDF.
    expect(toBase64(files.files.get('Documents/Bukti_1.pdf')!)).toBe(result.base64);
    expect(pdfInfo(fromBase64(result.base64!))).toMatch(/Page size:\s+600 x 735 pts/);
  });
});
