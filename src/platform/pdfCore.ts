// A small PDF writer for the HTML renderer: the four standard Helvetica faces (no fonts to
// embed), text in WinAnsi, filled and stroked boxes, and PNG or JPEG pictures.

export type FontFace = 'R' | 'B' | 'I' | 'BI';
/**
 * Channels run from 0 to 255; color() scales them to the 0..1 range that PDF colour operators
 * take.
 */
export type Rgb = readonly [number, number, number];

const BASE_FONT: Record<FontFace, string> = { R: 'Helvetica', B: 'Helvetica-Bold', I: 'Helvetica-Oblique', BI: 'Helvetica-BoldOblique' };

// Advance widths (1/1000 em) of characters 32..255; the oblique faces share the upright ones.
// prettier-ignore
const REGULAR = [278,278,355,556,556,889,667,191,333,333,389,584,278,333,278,278,556,556,556,556,556,556,556,556,556,556,278,278,584,584,584,556,1015,667,667,722,722,667,611,778,722,278,500,667,556,833,722,778,667,778,722,667,611,722,667,944,667,667,611,278,278,278,469,556,333,556,556,500,556,556,278,556,556,222,222,500,222,833,556,556,556,556,333,500,278,556,500,722,500,500,500,334,260,334,584,0,556,0,222,556,333,1000,556,556,333,1000,667,333,1000,0,611,0,0,222,222,333,333,350,556,1000,333,1000,500,333,944,0,500,667,278,333,556,556,556,556,260,556,333,737,370,556,584,333,737,552,400,549,333,333,333,576,537,278,333,333,365,556,834,834,834,611,667,667,667,667,667,667,1000,722,667,667,667,667,278,278,278,278,722,722,778,778,778,778,778,584,778,722,722,722,722,667,667,611,556,556,556,556,556,556,889,500,556,556,556,556,278,278,278,278,556,556,556,556,556,556,556,549,611,556,556,556,556,500,556,500];
// prettier-ignore
const BOLD = [278,333,474,556,556,889,722,238,333,333,389,584,278,333,278,278,556,556,556,556,556,556,556,556,556,556,333,333,584,584,584,611,975,722,722,722,722,667,611,778,722,278,556,722,611,833,722,778,667,778,722,667,611,722,667,944,667,667,611,333,278,333,584,556,333,556,611,556,611,556,333,611,611,278,278,556,278,889,611,611,611,611,389,556,333,611,556,778,556,556,500,389,280,389,584,0,556,0,278,556,500,1000,556,556,333,1000,667,333,1000,0,611,0,0,278,278,500,500,350,556,1000,333,1000,556,333,944,0,500,667,278,333,556,556,556,556,280,556,333,737,370,556,584,333,737,552,400,549,333,333,333,576,556,278,333,333,365,556,834,834,834,611,722,722,722,722,722,722,1000,722,667,667,667,667,278,278,278,278,722,722,778,778,778,778,778,584,778,722,722,722,722,667,667,611,556,556,556,556,556,556,889,556,556,556,556,556,278,278,278,278,611,611,611,611,611,611,611,549,611,611,611,611,611,556,611,556];

// Characters outside Latin-1 that WinAnsi places in 128..159.
const WIN_ANSI: Record<number, number> = {
  0x20ac: 0x80, 0x201a: 0x82, 0x0192: 0x83, 0x201e: 0x84, 0x2026: 0x85, 0x2020: 0x86, 0x2021: 0x87, 0x02c6: 0x88, 0x2030: 0x89,
  0x0160: 0x8a, 0x2039: 0x8b, 0x0152: 0x8c, 0x017d: 0x8e, 0x2018: 0x91, 0x2019: 0x92, 0x201c: 0x93, 0x201d: 0x94, 0x2022: 0x95,
  0x2013: 0x96, 0x2014: 0x97, 0x02dc: 0x98, 0x2122: 0x99, 0x0161: 0x9a, 0x203a: 0x9b, 0x0153: 0x9c, 0x017e: 0x9e, 0x0178: 0x9f,
};

/** The WinAnsi code of a character; anything the standard fonts cannot draw becomes "?". */
export function winAnsiCode(ch: string): number {
  // An empty string has no code point and counts as 63, the code of "?".
  const c = ch.codePointAt(0) ?? 63;
  // A no-break space is written as code 32, so PDF word spacing, which acts on that code alone,
  // widens it like an ordinary space.
  if (c === 0xa0) return 32;
  // 127..159 is left out because WinAnsi and Unicode disagree there: U+2019 has to go through
  // WIN_ANSI to become 0x92, and a control character ends as "?".
  if ((c >= 32 && c <= 126) || (c >= 160 && c <= 255)) return c;
  return WIN_ANSI[c] ?? 63;
}

/** Width of a text in the face at a size, in the size's unit. */
export function textWidth(text: string, face: FontFace, size: number): number {
  const table = face === 'B' || face === 'BI' ? BOLD : REGULAR;
  let w = 0;
  // winAnsiCode never returns less than 32, so the index cannot go negative. "Hi" in the regular
  // face adds 722 and 222, which at size 10 gives 944 * 10 / 1000 = 9.44.
  for (const ch of text) w += table[winAnsiCode(ch) - 32] || 556;
  return (w * size) / 1000;
}

/** A picture the writer can embed as it is. */
export interface PdfImage {
  /**
   * Size in pixels as the picture's header states it; the size on the page comes from the image
   * op's w and h.
   */
  width: number;
  height: number;
  /** DCTDecode takes JPEG bytes; FlateDecode takes a PNG's joined IDAT data. */
  filter: 'DCTDecode' | 'FlateDecode';
  colors: 1 | 3;
  /**
   * For a JPEG this is the caller's own array, not a copy, so it must not change before writePdf
   * has run; a PNG gets a fresh array.
   */
  data: Uint8Array;
}

/** Page contents in points, measured from the top left corner. */
export type PdfOp =
  | { kind: 'text'; x: number; y: number; text: string; face: FontFace; size: number; color: Rgb; wordSpacing: number }
  | { kind: 'box'; x: number; y: number; w: number; h: number; fill?: Rgb; stroke?: Rgb; lineWidth?: number }
  | { kind: 'image'; x: number; y: number; w: number; h: number; image: PdfImage };

/**
 * Ops are painted in array order, so a later one covers an earlier one.
 */
export interface PdfPage {
  width: number;
  height: number;
  ops: PdfOp[];
}

/**
 * Big-endian read. The final >>> 0 keeps the result unsigned: a first byte of 0x80 or more would
 * otherwise turn the number negative and send the chunk walk backwards.
 */
const u32 = (b: Uint8Array, o: number) => ((b[o] << 24) | (b[o + 1] << 16) | (b[o + 2] << 8) | b[o + 3]) >>> 0;

/**
 * A picture from PNG or JPEG bytes, or null for one this writer cannot embed untouched
 * (interlaced, palette, alpha or 16-bit PNGs).
 */
export function readImage(bytes: Uint8Array): PdfImage | null {
  if (bytes.length > 24 && bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47) {
    // Chunks start after the eight-byte PNG signature. Each is a four-byte length, a four-byte
    // type, the body and a four-byte checksum, which is not verified here.
    let o = 8;
    let width = 0;
    let height = 0;
    let colors: 1 | 3 | 0 = 0;
    const parts: Uint8Array[] = [];
    while (o + 8 <= bytes.length) {
      const len = u32(bytes, o);
      const type = String.fromCharCode(bytes[o + 4], bytes[o + 5], bytes[o + 6], bytes[o + 7]);
      // A view, not a copy; subarray stops at the end of the file, so a truncated chunk yields a
      // shorter body instead of throwing.
      const body = bytes.subarray(o + 8, o + 8 + len);
      if (type === 'IHDR') {
        width = u32(body, 0);
        height = u32(body, 4);
        const [depth, colorType, , , interlace] = [body[8], body[9], body[10], body[11], body[12]];
        // Colour type 0 is grey and 2 is RGB. The data goes into the PDF still compressed, so its
        // samples must already have the layout the image object declares: 8 bits, 1 or 3 channels,
        // rows in order.
        if (depth !== 8 || interlace !== 0 || (colorType !== 0 && colorType !== 2)) return null;
        colors = colorType === 0 ? 1 : 3;
      } else if (type === 'IDAT') parts.push(body);
      else if (type === 'IEND') break;
      // The 12 covers length, type and checksum. A 13-byte IHDR at offset 8 therefore puts the
      // next chunk at 33.
      o += 12 + len;
    }
    if (!width || !height || !colors || !parts.length) return null;
    // A PNG may cut its one zlib stream into IDAT chunks at any byte, so the pieces only
    // decompress once joined in file order.
    const data = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
    let at = 0;
    for (const p of parts) {
      data.set(p, at);
      at += p.length;
    }
    return { width, height, filter: 'FlateDecode', colors, data };
  }
  if (bytes.length > 4 && bytes[0] === 0xff && bytes[1] === 0xd8) {
    let o = 2;
    // Walks the segments after the two-byte start marker. A byte other than 0xff where a marker
    // belongs ends the walk, and the picture is refused with null.
    while (o + 9 < bytes.length && bytes[o] === 0xff) {
      const marker = bytes[o + 1];
      const len = (bytes[o + 2] << 8) | bytes[o + 3];
      // These markers open a frame header: height sits at +5, width at +7 and the component count
      // at +9. 0xc4, a Huffman table, lies just outside the range.
      if (marker >= 0xc0 && marker <= 0xc3) {
        const components = bytes[o + 9];
        // Four-component (CMYK) JPEGs are refused, as PdfImage knows only grey and RGB.
        if (components !== 1 && components !== 3) return null;
        return { height: (bytes[o + 5] << 8) | bytes[o + 6], width: (bytes[o + 7] << 8) | bytes[o + 8], filter: 'DCTDecode', colors: components, data: bytes };
      }
      // A segment's length counts its own two bytes but not the marker's, hence the extra 2: a
      // length of 16 at offset 2 leads to offset 20.
      o += 2 + len;
    }
  }
  return null;
}

/**
 * Two decimals at most, and a tiny negative such as -0.001 comes out as "0".
 */
const num = (n: number) => (Math.round(n * 100) / 100).toString();
const color = (c: Rgb) => c.map((v) => num(v / 255)).join(' ');

function pdfString(text: string): string {
  let out = '(';
  for (const ch of text) {
    const code = winAnsiCode(ch);
    // Parentheses and the backslash would end or alter the string, so they are escaped; codes
    // outside printable ASCII become three octal digits, é (233) giving \351. The result is pure
    // ASCII, so latin1 stores one byte per character.
    if (code === 0x28 || code === 0x29 || code === 0x5c) out += '\\' + ch;
    else if (code < 32 || code > 126) out += '\\' + code.toString(8).padStart(3, '0');
    else out += ch;
  }
  return out + ')';
}

function pageContent(page: PdfPage, imageName: (image: PdfImage) => string): string {
  // PDF measures y upwards from the bottom edge. A box at y 100 with height 50 on a 792 page has
  // its lower edge at 792 - 100 - 50 = 642.
  const H = page.height;
  const lines: string[] = [];
  for (const op of page.ops) {
    if (op.kind === 'box') {
      // q and Q save and restore the graphics state, so a box's colours and line width do not
      // reach later ops.
      const parts = ['q'];
      // The fill comes first so the stroke lies on top. Painting uses up the path, which is why
      // the stroke repeats the rectangle.
      if (op.fill) parts.push(`${color(op.fill)} rg ${num(op.x)} ${num(H - op.y - op.h)} ${num(op.w)} ${num(op.h)} re f`);
      if (op.stroke) parts.push(`${num(op.lineWidth ?? 0.5)} w ${color(op.stroke)} RG ${num(op.x)} ${num(H - op.y - op.h)} ${num(op.w)} ${num(op.h)} re S`);
      parts.push('Q');
      lines.push(parts.join(' '));
    } else if (op.kind === 'image') {
      // An image is drawn into a unit square that cm scales and moves. cm multiplies into the
      // current matrix, so without q and Q every later op would be displaced.
      lines.push(`q ${num(op.w)} 0 0 ${num(op.h)} ${num(op.x)} ${num(H - op.y - op.h)} cm /${imageName(op.image)} Do Q`);
    } else {
      // These names must agree with the /Font resources in writePdf, where F1 to F4 point to
      // objects 3 to 6.
      const face = { R: 'F1', B: 'F2', I: 'F3', BI: 'F4' }[op.face];
      // Here y is the baseline, so no height is subtracted. Colour and word spacing outlast ET, so
      // each text op sets both again.
      lines.push(`BT /${face} ${num(op.size)} Tf ${color(op.color)} rg ${num(op.wordSpacing)} Tw 1 0 0 1 ${num(op.x)} ${num(H - op.y)} Tm ${pdfString(op.text)} Tj ET`);
    }
  }
  return lines.join('\n');
}

/** The bytes of a PDF of these pages (at least one page is written). */
export function writePdf(pages: PdfPage[], title = ''): Uint8Array<ArrayBuffer> {
  const all = pages.length ? pages : [{ width: 612, height: 792, ops: [] }];
  const chunks: Uint8Array[] = [];
  // Running byte count of everything pushed; the cross-reference offsets are read from it, so all
  // output must go through push.
  let length = 0;
  const offsets: number[] = [];
  const push = (chunk: string | Uint8Array) => {
    const bytes = typeof chunk === 'string' ? latin1(chunk) : chunk;
    chunks.push(bytes);
    length += bytes.length;
  };
  const latin1 = (s: string) => {
    const b = new Uint8Array(s.length);
    for (let i = 0; i < s.length; i++) b[i] = s.charCodeAt(i) & 0xff;
    return b;
  };

  // Keyed by object identity: one PdfImage used on several pages is stored once, while two equal
  // but separate objects are stored twice.
  const images = new Map<PdfImage, { name: string; id: number }>();
  for (const page of all) for (const op of page.ops) if (op.kind === 'image' && !images.has(op.image)) images.set(op.image, { name: 'Im' + (images.size + 1), id: 0 });

  // Objects: 1 catalog, 2 pages, 3..6 fonts, 7 info, then images, then a page and its content each.
  let next = 8;
  // Numbers are fixed before any object is built, because objects refer to each other by number.
  // Two images and two pages give images 8 and 9, pages 10 and 12, contents 11 and 13, and next
  // ends at 14.
  for (const entry of images.values()) entry.id = next++;
  const pageIds = all.map(() => {
    const id = next;
    next += 2;
    return id;
  });
  const objects = new Map<number, (string | Uint8Array)[]>();
  objects.set(1, ['<< /Type /Catalog /Pages 2 0 R >>']);
  objects.set(2, [`<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${all.length} >>`]);
  (['R', 'B', 'I', 'BI'] as FontFace[]).forEach((face, i) =>
    objects.set(3 + i, [`<< /Type /Font /Subtype /Type1 /BaseFont /${BASE_FONT[face]} /Encoding /WinAnsiEncoding >>`]),
  );
  objects.set(7, [`<< /Title ${pdfString(title)} /Producer (Ruzore Lumari) >>`]);
  for (const [image, { id }] of images) {
    // PNG rows each start with a filter byte. Predictor 15 tells the reader to undo it, and
    // colours and columns give it the row length.
    const parms = image.filter === 'FlateDecode' ? ` /DecodeParms << /Predictor 15 /Colors ${image.colors} /BitsPerComponent 8 /Columns ${image.width} >>` : '';
    objects.set(id, [
      `<< /Type /XObject /Subtype /Image /Width ${image.width} /Height ${image.height} /ColorSpace /${image.colors === 1 ? 'DeviceGray' : 'DeviceRGB'} /BitsPerComponent 8 /Filter /${image.filter}${parms} /Length ${image.data.length} >>\nstream\n`,
      image.data,
      '\nendstream',
    ]);
  }
  const xobjects = [...images.values()].map(({ name, id }) => `/${name} ${id} 0 R`).join(' ');
  all.forEach((page, i) => {
    const id = pageIds[i];
    // The name lookup cannot miss, since the map was filled from these same ops.
    const body = latin1(pageContent(page, (image) => images.get(image)!.name));
    objects.set(id, [
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${num(page.width)} ${num(page.height)}] /Resources << /Font << /F1 3 0 R /F2 4 0 R /F3 5 0 R /F4 6 0 R >>${xobjects ? ` /XObject << ${xobjects} >>` : ''} >> /Contents ${id + 1} 0 R >>`,
    ]);
    // /Length counts the body alone, without the line breaks around it.
    objects.set(id + 1, [`<< /Length ${body.length} >>\nstream\n`, body, '\nendstream']);
  });

  // The bytes above 127 in the second line mark the file as binary for programs that transfer it.
  push('%PDF-1.4\n%\xe2\xe3\xcf\xd3\n');
  for (let id = 1; id < next; id++) {
    // Taken before the object's header is pushed, as the table must point at the "n 0 obj" line.
    offsets[id] = length;
    push(`${id} 0 obj\n`);
    for (const chunk of objects.get(id)!) push(chunk);
    push('\nendobj\n');
  }
  const xref = length;
  push(`xref\n0 ${next}\n0000000000 65535 f \n`);
  // Entries have a fixed size of 20 bytes, so the padding and the space before the line break both
  // matter.
  for (let id = 1; id < next; id++) push(`${String(offsets[id]).padStart(10, '0')} 00000 n \n`);
  // Size is the highest object number plus one, counting the free entry 0, which is what next
  // holds.
  push(`trailer\n<< /Size ${next} /Root 1 0 R /Info 7 0 R >>\nstartxref\n${xref}\n%%EOF\n`);

  const out = new Uint8Array(length);
  let at = 0;
  for (const c of chunks) {
    out.set(c, at);
    at += c.length;
  }
  return out;
}
