// A PNG reader just large enough for receipt pictures: 8-bit grey, grey with alpha, RGB, RGBA
// or palette, not interlaced. It needs no canvas, so the simulated printer works the same in
// the tests as in the browser.

interface Pixels {
  width: number;
  height: number;
  /** RGBA, four bytes per pixel, row after row. */
  data: Uint8ClampedArray;
}

/**
 * The eight bytes that open a PNG file; the chunk walk in decodePng starts right after them, at
 * offset 8.
 */
const SIGNATURE = [137, 80, 78, 71, 13, 10, 26, 10];
/**
 * Bytes per pixel by PNG colour type: 0 grey, 2 RGB, 3 palette index, 4 grey with alpha, 6 RGBA. A
 * type without an entry is refused at IHDR.
 */
const CHANNELS: Record<number, number> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };

function fromBase64(text: string): Uint8Array {
  const binary = atob(text.replace(/\s+/g, ''));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * PNG data is a zlib stream, the format DecompressionStream calls 'deflate'; 'deflate-raw' would
 * be the headerless one. Corrupt data makes the read reject, and decodePng with it.
 */
async function inflate(data: Uint8Array): Promise<Uint8Array> {
  const source = new ReadableStream<Uint8Array>({
    start(controller) {
      controller.enqueue(data);
      controller.close();
    },
  });
  const stream = source.pipeThrough(new DecompressionStream('deflate') as unknown as TransformStream<Uint8Array, Uint8Array>);
  return new Uint8Array(await new Response(stream).arrayBuffer());
}

/**
 * Picks the neighbour closest to a + b - c, ties going to a, then b. For a=10, b=20, c=12 the
 * estimate is 18 and the distances are 8, 2 and 6, so it returns 20.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a), pb = Math.abs(p - b), pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** Decodes the Base64 text of a whole PNG file; rejects what it cannot read. */
export async function decodePng(base64: string): Promise<Pixels> {
  const file = fromBase64(base64);
  if (SIGNATURE.some((b, i) => file[i] !== b)) throw new Error('Not a PNG picture');
  const view = new DataView(file.buffer, file.byteOffset, file.byteLength);
  let width = 0, height = 0, colourType = -1, palette: Uint8Array | null = null, alphas: Uint8Array | null = null;
  const idat: Uint8Array[] = [];
  for (let at = 8; at + 8 <= file.length; ) {
    const length = view.getUint32(at);
    const type = String.fromCharCode(...file.subarray(at + 4, at + 8));
    const body = file.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = view.getUint32(at + 8);
      height = view.getUint32(at + 12);
      const depth = body[8];
      colourType = body[9];
      // The unfiltering below takes one byte per sample and rows in plain top-to-bottom order, so
      // other depths and interlaced files must stop here.
      if (depth !== 8 || body[12] !== 0 || !(colourType in CHANNELS)) throw new Error('Unsupported PNG format');
    } else if (type === 'PLTE') palette = body;
    else if (type === 'tRNS') alphas = body;
    else if (type === 'IDAT') idat.push(body);
    else if (type === 'IEND') break;
    // Besides its body a chunk has 4 bytes of length, 4 of type and 4 of checksum, hence 12.
    at += 12 + length;
  }
  if (!width || !height || idat.length === 0) throw new Error('Incomplete PNG picture');
  // The IDAT bodies are slices of one compressed stream, cut at arbitrary points, so they are
  // joined in file order before inflating.
  const joined = new Uint8Array(idat.reduce((n, c) => n + c.length, 0));
  idat.reduce((offset, c) => (joined.set(c, offset), offset + c.length), 0);
  const raw = await inflate(joined);

  const channels = CHANNELS[colourType];
  const stride = width * channels;
  // Each inflated row carries one filter byte ahead of its samples: an RGB row 2 pixels wide takes
  // 1 + 6 = 7 bytes.
  if (raw.length < (stride + 1) * height) throw new Error('Truncated PNG picture');
  const rows = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const src = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const out = rows.subarray(y * stride, (y + 1) * stride);
    // Both out and up are views into rows, so the predictors read bytes already restored; this is
    // why rows go top down and bytes left to right.
    const up = y > 0 ? rows.subarray((y - 1) * stride, y * stride) : null;
    for (let x = 0; x < stride; x++) {
      const a = x >= channels ? out[x - channels] : 0;
      const b = up ? up[x] : 0;
      const c = up && x >= channels ? up[x - channels] : 0;
      // The filter byte indexes this list: none, left, up, average, Paeth. A value above 4 finds
      // undefined and is rejected.
      const predictor = [0, a, b, (a + b) >> 1, paeth(a, b, c)][filter];
      if (predictor === undefined) throw new Error('Corrupt PNG picture');
      // Filtering works modulo 256: 200 + 100 gives 44.
      out[x] = (src[x] + predictor) & 0xff;
    }
  }

  const data = new Uint8ClampedArray(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    const p = rows.subarray(i * channels, (i + 1) * channels);
    let rgba: number[];
    if (colourType === 0) rgba = [p[0], p[0], p[0], 255];
    else if (colourType === 4) rgba = [p[0], p[0], p[0], p[1]];
    else if (colourType === 2) rgba = [p[0], p[1], p[2], 255];
    else if (colourType === 6) rgba = [p[0], p[1], p[2], p[3]];
    else {
      if (!palette) throw new Error('PNG palette missing');
      const k = p[0];
      // The tRNS table may be shorter than the palette; entries beyond its end are opaque.
      rgba = [palette[k * 3], palette[k * 3 + 1], palette[k * 3 + 2], alphas && k < alphas.length ? alphas[k] : 255];
    }
    data.set(rgba, i * 4);
  }
  return { width, height, data };
}

/**
 * The picture scaled to `width` dots and drawn `left` dots from the paper's left edge, flattened
 * on white; the canvas is rounded up to whole bytes of dots as raster printing needs.
 */
export function placeOnPaper(picture: Pixels, width: number, left: number): Pixels {
  const scaledHeight = Math.max(1, Math.round((picture.height * width) / picture.width));
  // A 115 by 64 picture at width 120 and left 132 scales to 67 rows, on a canvas 256 wide (from
  // 252) and 72 high.
  const canvasWidth = Math.ceil((left + width) / 8) * 8;
  const canvasHeight = Math.ceil(scaledHeight / 8) * 8;
  const data = new Uint8ClampedArray(canvasWidth * canvasHeight * 4).fill(255);
  for (let y = 0; y < scaledHeight; y++) {
    const sy = Math.min(picture.height - 1, Math.floor((y * picture.height) / scaledHeight));
    for (let x = 0; x < width; x++) {
      const sx = Math.min(picture.width - 1, Math.floor((x * picture.width) / width));
      const s = (sy * picture.width + sx) * 4;
      const alpha = picture.data[s + 3] / 255;
      const d = (y * canvasWidth + left + x) * 4;
      // Blends towards white: black at alpha 128 becomes 127. The canvas's own alpha stays 255
      // from the fill.
      for (let k = 0; k < 3; k++) data[d + k] = Math.round(picture.data[s + k] * alpha + 255 * (1 - alpha));
    }
  }
  return { width: canvasWidth, height: canvasHeight, data };
}
