import { fromBase64, toBase64 } from './bytes';
import { writeBase64File } from './files.web';
import type { PdfFile, PdfOptions } from './pdfOptions';
import { readImage, textWidth, writePdf, type FontFace, type PdfImage, type PdfOp, type PdfPage, type Rgb } from './pdfCore';

export type { PdfFile, PdfOptions } from './pdfOptions';

// The browser has no print-to-file the app can drive, so the app's own HTML pages (simple
// flow: blocks, paragraphs, tables, lists, inline pictures) are laid out here and written
// with the standard fonts. Pages are filled one after the other; nothing is clipped.

const PT_PER_PX = 0.75;
const PAGE_MARGIN_PT = 10;
const ASCENT = 0.905;
const DESCENT = 0.212;

type Align = 'left' | 'center' | 'right' | 'justify';

interface TextStyle {
  size: number;
  bold: boolean;
  italic: boolean;
  color: Rgb;
  align: Align;
  lineHeight: number;
}

interface Length {
  px?: number;
  pct?: number;
}

interface BoxStyle {
  mt: number;
  mb: number;
  ml: number;
  mr: number;
  pt: number;
  pb: number;
  pl: number;
  pr: number;
  width?: Length;
  height?: Length;
  centred: boolean;
  bg?: Rgb;
  border?: { width: number; color: Rgb };
  display: string;
  listStyle?: string;
  /** Margins and paddings given in %, of the containing block's width as in CSS. */
  pct: Partial<Record<Side, number>>;
}

type Side = 'mt' | 'mb' | 'ml' | 'mr' | 'pt' | 'pb' | 'pl' | 'pr';

/** The box with its percentages turned into pixels of a containing block `width` wide. */
function resolved(box: BoxStyle, width: number): BoxStyle {
  const out = { ...box };
  for (const [side, pct] of Object.entries(box.pct) as [Side, number][]) out[side] = (pct * width) / 100;
  return out;
}

interface Computed {
  text: TextStyle;
  box: BoxStyle;
}

/** Laid out in CSS pixels from the top of the document. */
type Laid = PdfOp & { top: number; bottom: number };

interface Flow {
  ops: Laid[];
  y: number;
  pending: number;
}

type Inline =
  | { kind: 'text'; text: string; style: TextStyle }
  | { kind: 'br'; style: TextStyle }
  | { kind: 'img'; w: number; h: number; image: PdfImage };

const BLACK: Rgb = [0, 0, 0];
const NAMED: Record<string, Rgb> = { black: BLACK, white: [255, 255, 255], gray: [128, 128, 128], grey: [128, 128, 128], red: [255, 0, 0], green: [0, 128, 0], blue: [0, 0, 255] };
const SKIP = new Set(['head', 'style', 'script', 'title', 'meta', 'link', 'template', 'noscript']);
const INLINE = new Set(['span', 'b', 'strong', 'i', 'em', 'u', 'small', 'big', 'sup', 'sub', 'a', 'font', 'label', 'img', 'br', 'code', 'abbr', 'mark', 's']);

function parseColor(value: string | undefined): Rgb | undefined {
  if (!value) return undefined;
  const v = value.trim().toLowerCase();
  if (NAMED[v]) return NAMED[v];
  let m = /^#([0-9a-f]{3})$/.exec(v);
  if (m) return [...m[1]].map((c) => parseInt(c + c, 16)) as unknown as Rgb;
  m = /^#([0-9a-f]{6})$/.exec(v);
  if (m) return [0, 2, 4].map((i) => parseInt(m![1].slice(i, i + 2), 16)) as unknown as Rgb;
  m = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)/.exec(v);
  if (m) return [Number(m[1]), Number(m[2]), Number(m[3])];
  return undefined;
}

/** A length in px (em against `em`, pt, or a bare number); null for auto or anything unreadable. */
function parseLength(value: string | undefined, em: number): Length | null {
  if (!value) return null;
  const m = /^(-?[\d.]+)\s*(px|pt|em|rem|%)?$/.exec(value.trim().toLowerCase());
  if (!m) return null;
  const n = Number(m[1]);
  if (!Number.isFinite(n)) return null;
  switch (m[2]) {
    case '%':
      return { pct: n };
    case 'pt':
      return { px: (n * 4) / 3 };
    case 'em':
      return { px: n * em };
    case 'rem':
      return { px: n * 16 };
    default:
      return { px: n };
  }
}


function sides(value: string | undefined): [string?, string?, string?, string?] {
  if (!value) return [];
  const p = value.trim().split(/\s+/);
  if (p.length === 1) return [p[0], p[0], p[0], p[0]];
  if (p.length === 2) return [p[0], p[1], p[0], p[1]];
  if (p.length === 3) return [p[0], p[1], p[2], p[1]];
  return [p[0], p[1], p[2], p[3]];
}

function parseDeclarations(text: string, into: Record<string, string>): void {
  for (const bit of text.split(';')) {
    const i = bit.indexOf(':');
    if (i < 0) continue;
    const name = bit.slice(0, i).trim().toLowerCase();
    const value = bit.slice(i + 1).replace(/!important/i, '').trim();
    if (name && value) into[name] = value;
  }
}

interface Rule {
  selector: string;
  specificity: number;
  order: number;
  decl: Record<string, string>;
}

function parseSheet(css: string, start: number): Rule[] {
  const rules: Rule[] = [];
  const clean = css.replace(/\/\*[\s\S]*?\*\//g, '').replace(/@[^{]+\{([^{}]*\{[^}]*\})*[^}]*\}/g, '');
  const re = /([^{}]+)\{([^}]*)\}/g;
  let m: RegExpExecArray | null;
  let order = start;
  while ((m = re.exec(clean))) {
    const decl: Record<string, string> = {};
    parseDeclarations(m[2], decl);
    for (const raw of m[1].split(',')) {
      const selector = raw.trim();
      if (!selector) continue;
      const specificity = (selector.match(/#/g)?.length ?? 0) * 100 + (selector.match(/[.[:]/g)?.length ?? 0) * 10 + (selector.match(/(^|[\s>+~])[a-z]/gi)?.length ?? 0);
      rules.push({ selector, specificity, order: order++, decl });
    }
  }
  return rules.sort((a, b) => a.specificity - b.specificity || a.order - b.order);
}

const TAG_DEFAULTS: Record<string, Record<string, string>> = {
  body: { margin: '8px' },
  p: { 'margin-top': '1em', 'margin-bottom': '1em' },
  h1: { 'font-size': '2em', 'font-weight': 'bold', 'margin-top': '0.67em', 'margin-bottom': '0.67em' },
  h2: { 'font-size': '1.5em', 'font-weight': 'bold', 'margin-top': '0.83em', 'margin-bottom': '0.83em' },
  h3: { 'font-size': '1.17em', 'font-weight': 'bold', 'margin-top': '1em', 'margin-bottom': '1em' },
  h4: { 'font-weight': 'bold', 'margin-top': '1.33em', 'margin-bottom': '1.33em' },
  h5: { 'font-size': '0.83em', 'font-weight': 'bold', 'margin-top': '1.67em', 'margin-bottom': '1.67em' },
  h6: { 'font-size': '0.67em', 'font-weight': 'bold', 'margin-top': '2.33em', 'margin-bottom': '2.33em' },
  b: { 'font-weight': 'bold' },
  strong: { 'font-weight': 'bold' },
  th: { 'font-weight': 'bold', 'text-align': 'center', padding: '1px' },
  td: { padding: '1px' },
  i: { 'font-style': 'italic' },
  em: { 'font-style': 'italic' },
  small: { 'font-size': '0.83em' },
  center: { 'text-align': 'center' },
  ol: { 'margin-top': '1em', 'margin-bottom': '1em', 'padding-left': '40px' },
  ul: { 'margin-top': '1em', 'margin-bottom': '1em', 'padding-left': '40px' },
};

class Styler {
  private rules: Rule[];
  constructor(doc: Document) {
    let order = 0;
    this.rules = [];
    doc.querySelectorAll('style').forEach((s) => {
      const parsed = parseSheet(s.textContent ?? '', order);
      order += parsed.length;
      this.rules.push(...parsed);
    });
    this.rules.sort((a, b) => a.specificity - b.specificity || a.order - b.order);
  }

  compute(el: Element, parent: TextStyle, tableBorder: BoxStyle['border']): Computed {
    const tag = el.tagName.toLowerCase();
    const d: Record<string, string> = { ...(TAG_DEFAULTS[tag] ?? {}) };
    const align = el.getAttribute('align');
    if (align) d['text-align'] = align;
    const width = el.getAttribute('width');
    if (width) d.width = /^\d+$/.test(width) ? width + 'px' : width;
    const height = el.getAttribute('height');
    if (height) d.height = /^\d+$/.test(height) ? height + 'px' : height;
    const bg = el.getAttribute('bgcolor');
    if (bg) d['background-color'] = bg;
    for (const rule of this.rules) {
      let hit = false;
      try {
        hit = el.matches(rule.selector);
      } catch {
        // A selector the browser cannot read matches nothing.
      }
      if (hit) Object.assign(d, rule.decl);
    }
    parseDeclarations(el.getAttribute('style') ?? '', d);

    const size = parseLength(d['font-size'], parent.size);
    const fontSize = size ? (size.px ?? (parent.size * (size.pct ?? 100)) / 100) : parent.size;
    const weight = d['font-weight'];
    // Only two weights exist: as browsers do, anything above 500 takes the bold face.
    const bold = weight === undefined ? parent.bold : /bold|bolder/.test(weight) || Number(weight) > 500;
    const styleName = d['font-style'];
    const italic = styleName === undefined ? parent.italic : /italic|oblique/.test(styleName);
    const ta = d['text-align']?.toLowerCase();
    const lh = d['line-height'];
    let lineHeight = parent.lineHeight;
    if (lh) {
      if (/^[\d.]+$/.test(lh)) lineHeight = Number(lh);
      else if (lh === 'normal') lineHeight = 1.15;
      else {
        const l = parseLength(lh, fontSize);
        if (l?.px) lineHeight = l.px / fontSize;
        else if (l?.pct) lineHeight = l.pct / 100;
      }
    }
    const text: TextStyle = {
      size: fontSize,
      bold,
      italic,
      color: parseColor(d.color) ?? parent.color,
      align: ta === 'center' || ta === 'right' || ta === 'justify' || ta === 'left' ? ta : ta === 'start' ? 'left' : parent.align,
      lineHeight,
    };

    const m = sides(d.margin);
    const p = sides(d.padding);
    const ml = d['margin-left'] ?? m[3];
    const mr = d['margin-right'] ?? m[1];
    const borderValue = d.border ?? d['border-bottom'];
    let border: BoxStyle['border'];
    if (borderValue && !/none|hidden/.test(borderValue)) {
      const w = /([\d.]+)px/.exec(borderValue);
      border = { width: w ? Number(w[1]) : 1, color: parseColor(borderValue.split(/\s+/).find((x) => parseColor(x))) ?? BLACK };
      if (border.width === 0) border = undefined;
    } else if ((tag === 'td' || tag === 'th') && tableBorder && !borderValue) border = tableBorder;
    const raw: Record<Side, string | undefined> = {
      mt: d['margin-top'] ?? m[0],
      mb: d['margin-bottom'] ?? m[2],
      ml: ml === 'auto' ? undefined : ml,
      mr: mr === 'auto' ? undefined : mr,
      pt: d['padding-top'] ?? p[0],
      pb: d['padding-bottom'] ?? p[2],
      pl: d['padding-left'] ?? p[3],
      pr: d['padding-right'] ?? p[1],
    };
    const pct: BoxStyle['pct'] = {};
    const sidesPx = {} as Record<Side, number>;
    for (const side of Object.keys(raw) as Side[]) {
      const l = parseLength(raw[side], fontSize);
      sidesPx[side] = l?.px ?? 0;
      if (l?.pct !== undefined) pct[side] = l.pct;
    }
    const box: BoxStyle = {
      ...sidesPx,
      width: parseLength(d.width, fontSize) ?? undefined,
      height: parseLength(d.height, fontSize) ?? undefined,
      centred: ml === 'auto' && mr === 'auto',
      bg: parseColor(d['background-color'] ?? d.background),
      border,
      display: (d.display ?? (INLINE.has(tag) ? 'inline' : 'block')).toLowerCase(),
      listStyle: d['list-style-type'] ?? d['list-style'],
      pct,
    };
    return { text, box };
  }
}

const faceOf = (s: TextStyle): FontFace => (s.bold ? (s.italic ? 'BI' : 'B') : s.italic ? 'I' : 'R');
const sameLook = (a: TextStyle, b: TextStyle) => a.size === b.size && a.bold === b.bold && a.italic === b.italic && a.color.join() === b.color.join();

type Token =
  | { kind: 'word'; text: string; style: TextStyle; w: number }
  | { kind: 'space'; style: TextStyle; w: number }
  | { kind: 'img'; w: number; h: number; image: PdfImage };

class Layout {
  constructor(
    private styler: Styler,
    private flow: Flow,
  ) {}

  /** Block content of an element at x over a width. */
  content(el: Element, x: number, width: number, text: TextStyle, tableBorder?: BoxStyle['border']): void {
    let inline: Inline[] = [];
    const flush = () => {
      if (inline.some((i) => i.kind !== 'text' || i.text.trim() !== '')) this.lines(inline, x, width, text);
      inline = [];
    };
    el.childNodes.forEach((node) => {
      if (node.nodeType === 3) {
        inline.push({ kind: 'text', text: (node as Text).data, style: text });
        return;
      }
      if (node.nodeType !== 1) return;
      const child = node as Element;
      const tag = child.tagName.toLowerCase();
      if (SKIP.has(tag)) return;
      const c = this.styler.compute(child, text, tableBorder);
      if (c.box.display === 'none') return;
      if (c.box.display.startsWith('inline') && tag !== 'table') this.collect(child, c, inline, width);
      else {
        flush();
        this.block(child, c, x, width);
      }
    });
    flush();
  }

  private collect(el: Element, c: Computed, into: Inline[], width: number): void {
    const tag = el.tagName.toLowerCase();
    if (tag === 'br') {
      into.push({ kind: 'br', style: c.text });
      return;
    }
    if (tag === 'img') {
      const img = this.image(el, c, width);
      if (img) into.push(img);
      return;
    }
    el.childNodes.forEach((node) => {
      if (node.nodeType === 3) into.push({ kind: 'text', text: (node as Text).data, style: c.text });
      else if (node.nodeType === 1) {
        const child = node as Element;
        if (SKIP.has(child.tagName.toLowerCase())) return;
        const cc = this.styler.compute(child, c.text, undefined);
        if (cc.box.display === 'none') return;
        if (!cc.box.display.startsWith('inline')) into.push({ kind: 'br', style: cc.text });
        this.collect(child, cc, into, width);
        if (!cc.box.display.startsWith('inline')) into.push({ kind: 'br', style: cc.text });
      }
    });
  }

  private image(el: Element, c: Computed, width: number): Inline | null {
    const src = el.getAttribute('src') ?? '';
    const m = /^data:image\/(png|jpe?g);base64,(.*)$/is.exec(src.trim());
    if (!m) return null;
    let image: PdfImage | null = null;
    try {
      image = readImage(fromBase64(m[2].replace(/\s+/g, '')));
    } catch {
      image = null;
    }
    if (!image) return null;
    const wl = c.box.width;
    const hl = c.box.height;
    let w = wl ? (wl.px ?? ((wl.pct ?? 100) * width) / 100) : 0;
    let h = hl?.px ?? 0;
    if (!w && !h) [w, h] = [image.width, image.height];
    else if (!w) w = (h * image.width) / image.height;
    else if (!h) h = (w * image.height) / image.width;
    if (w > width) [w, h] = [width, (h * width) / w];
    return { kind: 'img', w, h, image };
  }

  private block(el: Element, c: Computed, x: number, width: number): void {
    const f = this.flow;
    const tag = el.tagName.toLowerCase();
    const box = resolved(c.box, width);
    f.y += Math.max(f.pending, box.mt);
    f.pending = 0;
    let w = width - box.ml - box.mr;
    if (box.width && tag !== 'td' && tag !== 'th') w = Math.min(box.width.px ?? ((box.width.pct ?? 100) * width) / 100, width);
    const bx = box.centred && box.width ? x + (width - w) / 2 : x + box.ml;
    const top = f.y;
    const at = f.ops.length;
    const edge = box.border?.width ?? 0;
    f.y += box.pt + edge;
    if (tag === 'table') this.table(el, c, bx, w);
    else this.content(el, bx + box.pl + edge, w - box.pl - box.pr - 2 * edge, c.text);
    if (box.pb || edge) {
      f.y += f.pending;
      f.pending = 0;
    }
    f.y += box.pb + edge;
    if (box.height?.px && f.y < top + box.height.px) f.y = top + box.height.px;
    if (box.bg || (box.border && tag !== 'td' && tag !== 'th')) this.boxAt(at, bx, top, w, f.y - top, box);
    f.pending = Math.max(f.pending, box.mb);
    if (tag === 'li') this.marker(el, c, bx, top);
  }

  private boxAt(at: number, x: number, y: number, w: number, h: number, box: BoxStyle): void {
    const op: Laid = { kind: 'box', x, y, w, h, fill: box.bg, stroke: box.border?.color, lineWidth: box.border?.width, top: y, bottom: y + h };
    this.flow.ops.splice(at, 0, op);
  }

  /** "1." or a letter before a list item's first line, inside the list's left padding. */
  private marker(li: Element, c: Computed, x: number, top: number): void {
    const list = li.parentElement;
    if (!list) return;
    const tag = list.tagName.toLowerCase();
    const items = Array.from(list.children).filter((e) => e.tagName.toLowerCase() === 'li');
    const index = items.indexOf(li) + Number(list.getAttribute('start') ?? 1);
    const type = (list.getAttribute('type') ?? this.styler.compute(list, c.text, undefined).box.listStyle ?? '').toLowerCase();
    let label = '\u2022';
    if (tag === 'ol') label = (type === 'a' || type.includes('lower-alpha') ? String.fromCharCode(96 + index) : type.includes('upper-alpha') || type === 'A' ? String.fromCharCode(64 + index) : String(index)) + '.';
    if (type === 'none') return;
    const s = c.text;
    const lineH = s.size * s.lineHeight;
    const baseline = top + c.box.pt + (lineH - (ASCENT + DESCENT) * s.size) / 2 + ASCENT * s.size;
    const w = textWidth(label, faceOf(s), s.size);
    this.flow.ops.push({ kind: 'text', x: x - w - 6, y: baseline, text: label, face: faceOf(s), size: s.size, color: s.color, wordSpacing: 0, top: baseline - ASCENT * s.size, bottom: baseline + DESCENT * s.size });
  }

  private table(table: Element, c: Computed, x: number, width: number): void {
    const rows: Element[] = [];
    const take = (parent: Element) => {
      for (const child of Array.from(parent.children)) {
        const tag = child.tagName.toLowerCase();
        if (tag === 'tr') rows.push(child);
        else if (tag === 'thead' || tag === 'tbody' || tag === 'tfoot') take(child);
      }
    };
    take(table);
    const attr = Number(table.getAttribute('border') ?? 0);
    const tableBorder = attr > 0 ? { width: attr, color: BLACK } : undefined;
    const cellsOf = (row: Element) => Array.from(row.children).filter((e) => /^t[dh]$/i.test(e.tagName));
    const span = (cell: Element) => Math.max(1, Number(cell.getAttribute('colspan') ?? 1) || 1);
    const count = Math.max(0, ...rows.map((r) => cellsOf(r).reduce((n, cell) => n + span(cell), 0)));
    if (!count) return;
    const widths: (number | null)[] = new Array(count).fill(null);
    for (const row of rows) {
      let col = 0;
      for (const cell of cellsOf(row)) {
        if (span(cell) === 1 && widths[col] === null) {
          const l = this.styler.compute(cell, c.text, tableBorder).box.width;
          if (l) widths[col] = l.px ?? ((l.pct ?? 0) * width) / 100;
        }
        col += span(cell);
      }
    }
    const fixed = widths.reduce<number>((n, w) => n + (w ?? 0), 0);
    const free = widths.filter((w) => w === null).length;
    const rest = free ? Math.max(0, width - fixed) / free : 0;
    let cols = widths.map((w) => w ?? rest);
    const total = cols.reduce((n, w) => n + w, 0);
    if (total > width) cols = cols.map((w) => (w * width) / total);

    const f = this.flow;
    // Columns still taken by a cell of an earlier row (rowspan), and those cells' frames.
    const carry: number[] = new Array(count).fill(0);
    const open: { at: number; x: number; w: number; box: BoxStyle; top: number; bottom: number; lastRow: number }[] = [];
    const offsetOf = (col: number) => x + cols.slice(0, col).reduce((a, b) => a + b, 0);
    rows.forEach((row, ri) => {
      const rowTop = f.y;
      let bottom = rowTop;
      let col = 0;
      const framed: { at: number; x: number; w: number; box: BoxStyle }[] = [];
      for (const cell of cellsOf(row)) {
        while (col < count && carry[col] > 0) col++;
        if (col >= count) break;
        const n = Math.min(span(cell), count - col);
        const rows = Math.max(1, Number(cell.getAttribute('rowspan') ?? 1) || 1);
        const cx = offsetOf(col);
        const cw = cols.slice(col, col + n).reduce((a, b) => a + b, 0);
        const cc = this.styler.compute(cell, c.text, tableBorder);
        cc.box = resolved(cc.box, cw);
        const at = f.ops.length;
        f.y = rowTop + cc.box.pt;
        f.pending = 0;
        this.content(cell, cx + cc.box.pl, cw - cc.box.pl - cc.box.pr, cc.text, tableBorder);
        const end = Math.max(f.y + cc.box.pb, rowTop + (cc.box.height?.px ?? 0));
        if (rows > 1) {
          for (let k = col; k < col + n; k++) carry[k] = rows;
          open.push({ at, x: cx, w: cw, box: cc.box, top: rowTop, bottom: end, lastRow: ri + rows - 1 });
        } else {
          bottom = Math.max(bottom, end);
          if (cc.box.bg || cc.box.border) framed.push({ at, x: cx, w: cw, box: cc.box });
        }
        col += n;
      }
      for (let k = 0; k < count; k++) if (carry[k] > 0) carry[k]--;
      for (const o of open) if (o.lastRow === ri) bottom = Math.max(bottom, o.bottom);
      // Later cells went in after earlier ones: insert from the last so the indexes hold.
      for (const fr of framed.reverse()) this.boxAt(fr.at, fr.x, rowTop, fr.w, bottom - rowTop, fr.box);
      for (const o of open.filter((o) => o.lastRow === ri).reverse()) if (o.box.bg || o.box.border) this.boxAt(o.at, o.x, o.top, o.w, bottom - o.top, o.box);
      f.y = bottom;
      f.pending = 0;
    });
    // A rowspan running past the last row ends with the table.
    for (const o of open.filter((o) => o.lastRow >= rows.length).reverse()) if (o.box.bg || o.box.border) this.boxAt(o.at, o.x, o.top, o.w, f.y - o.top, o.box);
  }

  private lines(items: Inline[], x: number, width: number, base: TextStyle): void {
    const f = this.flow;
    f.y += f.pending;
    f.pending = 0;
    const tokens: (Token | 'br')[] = [];
    let lastSpace = true;
    for (const item of items) {
      if (item.kind === 'br') {
        tokens.push('br');
        lastSpace = true;
      } else if (item.kind === 'img') {
        tokens.push(item);
        lastSpace = false;
      } else {
        for (const token of item.text.replace(/[\t\n\r\f ]+/g, ' ').split(/( )/)) {
          if (!token) continue;
          if (token === ' ') {
            if (!lastSpace) tokens.push({ kind: 'space', style: item.style, w: textWidth(' ', faceOf(item.style), item.style.size) });
            lastSpace = true;
          } else {
            tokens.push({ kind: 'word', text: token, style: item.style, w: textWidth(token, faceOf(item.style), item.style.size) });
            lastSpace = false;
          }
        }
      }
    }
    let line: Token[] = [];
    let lineW = 0;
    let style = base;
    const emit = (wrapped: boolean) => {
      while (line.length && line[line.length - 1].kind === 'space') lineW -= line.pop()!.w;
      this.line(line, lineW, x, width, wrapped, style);
      line = [];
      lineW = 0;
    };
    for (const token of tokens) {
      if (token === 'br') {
        emit(false);
        continue;
      }
      if (token.kind === 'space') {
        if (line.length) {
          line.push(token);
          lineW += token.w;
        }
        continue;
      }
      if (token.kind === 'word') style = token.style;
      if (lineW + token.w > width && line.some((p) => p.kind !== 'space')) emit(true);
      if (token.kind === 'word' && token.w > width) {
        // A word wider than the line (a long number) breaks between characters.
        let bit = '';
        for (const ch of token.text) {
          const next = bit + ch;
          if (bit && textWidth(next, faceOf(token.style), token.style.size) > width - lineW) {
            line.push({ kind: 'word', text: bit, style: token.style, w: textWidth(bit, faceOf(token.style), token.style.size) });
            lineW += line[line.length - 1].w;
            emit(true);
            bit = ch;
          } else bit = next;
        }
        if (bit) {
          line.push({ kind: 'word', text: bit, style: token.style, w: textWidth(bit, faceOf(token.style), token.style.size) });
          lineW += line[line.length - 1].w;
        }
        continue;
      }
      line.push(token);
      lineW += token.w;
    }
    if (line.length) emit(false);
  }

  private line(line: Token[], lineW: number, x: number, width: number, wrapped: boolean, fallback: TextStyle): void {
    const f = this.flow;
    const align = fallback.align;
    let above = 0;
    let below = 0;
    for (const p of line) {
      if (p.kind === 'img') above = Math.max(above, p.h);
      else {
        const L = p.style.size * p.style.lineHeight;
        const lead = (L - (ASCENT + DESCENT) * p.style.size) / 2;
        above = Math.max(above, lead + ASCENT * p.style.size);
        below = Math.max(below, L - lead - ASCENT * p.style.size);
      }
    }
    if (!line.length) {
      f.y += fallback.size * fallback.lineHeight;
      return;
    }
    const baseline = f.y + above;
    const spaces = line.filter((p) => p.kind === 'space').length;
    const extra = align === 'justify' && wrapped && spaces ? (width - lineW) / spaces : 0;
    let cx = x + (align === 'center' ? (width - lineW) / 2 : align === 'right' ? width - lineW : 0);
    let run: { text: string; style: TextStyle; x: number; w: number } | null = null;
    const end = () => {
      if (run && run.text.trim()) {
        const s = run.style;
        f.ops.push({ kind: 'text', x: run.x, y: baseline, text: run.text, face: faceOf(s), size: s.size, color: s.color, wordSpacing: extra, top: baseline - ASCENT * s.size, bottom: baseline + DESCENT * s.size });
      }
      run = null;
    };
    for (const p of line) {
      if (p.kind === 'img') {
        end();
        f.ops.push({ kind: 'image', x: cx, y: baseline - p.h, w: p.w, h: p.h, image: p.image, top: baseline - p.h, bottom: baseline });
        cx += p.w;
        continue;
      }
      const text = p.kind === 'word' ? p.text : ' ';
      const w = p.w + (p.kind === 'space' ? extra : 0);
      if (run && sameLook(run.style, p.style)) {
        run.text += text;
        run.w += w;
      } else {
        end();
        run = { text, style: p.style, x: cx, w };
      }
      cx += w;
    }
    end();
    f.y = baseline + below;
  }
}

/** Pages of the laid-out document: a line that would cross a page's end starts the next page. */
function paginate(ops: Laid[], widthPt: number, heightPt: number): PdfPage[] {
  const contentH = (heightPt - 2 * PAGE_MARGIN_PT) / PT_PER_PX;
  const pages: PdfPage[] = [{ width: widthPt, height: heightPt, ops: [] }];
  let offset = 0;
  // By top, ties in document order: a box comes before the text on it.
  const sorted = ops.map((op, i) => ({ op, i })).sort((a, b) => a.op.top - b.op.top || a.i - b.i);
  for (const { op } of sorted) {
    const tall = op.bottom - op.top > contentH;
    if (!tall && op.bottom - offset > contentH && op.top > offset) {
      offset = op.top;
      pages.push({ width: widthPt, height: heightPt, ops: [] });
    }
    const at = (v: number) => PAGE_MARGIN_PT + v * PT_PER_PX;
    const page = pages[pages.length - 1];
    if (op.kind === 'text') page.ops.push({ ...op, x: at(op.x), y: at(op.y - offset), size: op.size * PT_PER_PX, wordSpacing: op.wordSpacing * PT_PER_PX });
    else page.ops.push({ ...op, x: at(op.x), y: at(op.y - offset), w: op.w * PT_PER_PX, h: op.h * PT_PER_PX });
  }
  return pages;
}

/** The PDF of an HTML page, as bytes, and its page count. */
export function renderHtml(html: string, widthPt = 612, heightPt = 792): { bytes: Uint8Array<ArrayBuffer>; pages: number } {
  const doc = new DOMParser().parseFromString(String(html ?? ''), 'text/html');
  const styler = new Styler(doc);
  const flow: Flow = { ops: [], y: 0, pending: 0 };
  const layout = new Layout(styler, flow);
  const root: TextStyle = { size: 16, bold: false, italic: false, color: BLACK, align: 'left', lineHeight: 1.15 };
  const htmlStyle = styler.compute(doc.documentElement, root, undefined);
  const body = doc.body;
  const bodyStyle = styler.compute(body, htmlStyle.text, undefined);
  const contentW = (widthPt - 2 * PAGE_MARGIN_PT) / PT_PER_PX;
  const b = resolved(bodyStyle.box, contentW);
  flow.y = b.mt + b.pt;
  layout.content(body, b.ml + b.pl, contentW - b.ml - b.mr - b.pl - b.pr, bodyStyle.text);
  const pages = paginate(flow.ops, widthPt, heightPt);
  const title = doc.querySelector('title')?.textContent?.trim() ?? '';
  return { bytes: writePdf(pages, title), pages: pages.length };
}

export async function convertHtmlToPdf(options: PdfOptions): Promise<PdfFile> {
  const { bytes, pages } = renderHtml(options.html, options.width, options.height);
  const base64 = toBase64(bytes);
  const filePath = await writeBase64File(options.directory ?? 'Documents', `${options.fileName}.pdf`, base64);
  return { filePath, numberOfPages: pages, ...(options.base64 ? { base64 } : {}) };
}
