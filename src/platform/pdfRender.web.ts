// The HTML-to-PDF engine, loaded with the first save: html-to-pdfmake turns the page into a
// pdfmake document and pdfmake writes it. The page's style sheets are applied to its elements
// first (the converter reads only style attributes), and the few box rules it leaves out
// (padding, widths and margins in %, heights of empty blocks, centred tables) are added here.
import htmlToPdfmake from 'html-to-pdfmake';
import pdfMake from 'pdfmake';
import robotoRanges from '@fontsource/roboto/unicode.json';
import { toBase64 } from './bytes';

type Node = Record<string, any>;
type Sides = [number, number, number, number];

const PAGE_MARGIN_PT = 10;
const PT_PER_PX = 0.75;
const EM_PT = 12;
// Elements that start a block of their own (whitespace beside them draws nothing), and those
// whose box (margins, padding, width) the converter is given.
const BLOCK_TAGS = /^(DIV|P|H[1-6]|UL|OL|LI|TABLE|THEAD|TBODY|TFOOT|TR|TD|TH|BODY|CENTER|HR|PRE)$/;
const BLOCKS = new Set(['DIV', 'P', 'H1', 'H2', 'H3', 'H4', 'H5', 'H6', 'UL', 'OL', 'LI', 'TABLE']);

// ---- fonts -------------------------------------------------------------------------------

// The app's Roboto comes split by script, one file per subset and face. Each subset becomes a
// family of its own and every run of text takes the family that holds its characters; pdfkit
// embeds only the glyphs used, with their Unicode mapping, so the text stays searchable.
const FACES = { normal: '400-normal', bold: '700-normal', italics: '400-italic', bolditalics: '700-italic' } as const;
const FONT_URLS = import.meta.glob('../../node_modules/@fontsource/roboto/files/roboto-*-{400,700}-{normal,italic}.woff', {
  query: '?url',
  import: 'default',
  eager: true,
}) as Record<string, string>;
// Latin first: the spaces and punctuation that several subsets share stay in the body font.
const SUBSETS = ['latin', 'latin-ext', 'vietnamese', 'greek', 'greek-ext', 'cyrillic', 'cyrillic-ext', 'symbols', 'math'];
const BASE_FAMILY = 'Roboto';
const familyName = (subset: string) => (subset === 'latin' ? BASE_FAMILY : `Roboto ${subset}`);

function subsetRanges(table: Record<string, string>): { family: string; ranges: [number, number][] }[] {
  return SUBSETS.filter((s) => typeof table[s] === 'string').map((s) => ({
    family: familyName(s),
    ranges: table[s].split(',').map((r) => {
      const [lo, hi] = r.trim().replace(/^U\+/i, '').split('-');
      return [parseInt(lo, 16), parseInt(hi ?? lo, 16)] as [number, number];
    }),
  }));
}

const RANGES = subsetRanges(robotoRanges);

function familyOf(codePoint: number): string {
  for (const { family, ranges } of RANGES) if (ranges.some(([lo, hi]) => codePoint >= lo && codePoint <= hi)) return family;
  return BASE_FAMILY;
}

const fileOf = (family: string, face: keyof typeof FACES) => {
  const subset = family === BASE_FAMILY ? 'latin' : family.slice(BASE_FAMILY.length + 1);
  return `roboto-${subset}-${FACES[face]}.woff`;
};
const urlOf = (file: string) => Object.entries(FONT_URLS).find(([path]) => path.endsWith('/' + file))?.[1];

async function fetchFont(url: string): Promise<ArrayBuffer> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Font ${url}: HTTP ${response.status}`);
  return response.arrayBuffer();
}

const inFileSystem = new Map<string, Promise<void>>();

/** The four faces of each family into pdfmake's file system, each file fetched once. */
function loadFamilies(families: Iterable<string>): Promise<unknown> {
  const files = [...families].flatMap((family) => (Object.keys(FACES) as (keyof typeof FACES)[]).map((face) => fileOf(family, face)));
  return Promise.all(
    files.map((file) => {
      let loading = inFileSystem.get(file);
      if (!loading) {
        const url = urlOf(file);
        loading = (url ? fetchFont(url) : Promise.reject(new Error(`No font file ${file}`))).then((bytes) =>
          pdfMake.addVirtualFileSystem({ [file]: toBase64(new Uint8Array(bytes)) }),
        );
        // A failed fetch is tried again at the next save.
        loading.catch(() => inFileSystem.delete(file));
        inFileSystem.set(file, loading);
      }
      return loading;
    }),
  );
}

let prepared = false;
function prepare(): void {
  if (prepared) return;
  prepared = true;
  const fonts: Record<string, Record<keyof typeof FACES, string>> = {};
  for (const { family } of RANGES) fonts[family] = { normal: fileOf(family, 'normal'), bold: fileOf(family, 'bold'), italics: fileOf(family, 'italics'), bolditalics: fileOf(family, 'bolditalics') };
  pdfMake.addFonts(fonts);
  // Everything the document holds is in it: the renderer never goes to the network.
  pdfMake.setUrlAccessPolicy(() => false);
  // Lines where the page's CSS draws them (cells carry their own border flags), 1px wide;
  // the cells' padding is their margin.
  const zero = () => 0;
  const line = () => PT_PER_PX;
  pdfMake.addTableLayouts({ html: { hLineWidth: line, vLineWidth: line, paddingLeft: zero, paddingRight: zero, paddingTop: zero, paddingBottom: zero } });
}

/** Text split into runs by the family that draws each character; the string itself when one family does. */
function splitRuns(text: string, used: Set<string>): string | Node[] {
  const runs: Node[] = [];
  for (const ch of text) {
    const family = familyOf(ch.codePointAt(0)!);
    const last = runs[runs.length - 1];
    if (last && last.family === family) last.text += ch;
    else runs.push({ text: ch, family });
  }
  if (runs.every((r) => r.family === BASE_FAMILY)) return text;
  for (const r of runs) {
    used.add(r.family);
    if (r.family !== BASE_FAMILY) r.font = r.family;
    delete r.family;
  }
  return runs;
}

const BLOCK_KEYS = ['stack', 'table', 'columns', 'ul', 'ol', 'image', 'svg', 'canvas'];
const isInline = (item: unknown) =>
  typeof item === 'string' || (!!item && typeof item === 'object' && !BLOCK_KEYS.some((k) => k in (item as Node)) && !BLOCK_TAGS.test((item as Node).nodeName ?? ''));

/** Inline pieces beside blocks in one container (text, bold runs, line breaks) set as one paragraph, as a browser lines them up. */
function lineUp(items: unknown[]): unknown[] {
  const out: unknown[] = [];
  let run: unknown[] = [];
  const end = () => {
    if (run.length > 1) out.push({ text: run });
    else out.push(...run);
    run = [];
  };
  for (const item of items) {
    if (isInline(item)) run.push(item);
    else {
      end();
      out.push(item);
    }
  }
  end();
  return out;
}

// Longer words may still break inside, so they cannot run past the line.
const LONG_WORD = 30;

/**
 * pdfmake stretches a justified line at every break opportunity (after "/" or "-" too), a
 * browser only at its spaces: the words are kept whole, so the stretch falls between them.
 */
function wordsWhole(text: unknown, style: Node = {}): unknown[] {
  if (typeof text === 'string') {
    return text
      .split(/(\s+)/)
      .filter(Boolean)
      .map((part) => (/\s/.test(part) || [...part].length > LONG_WORD ? { ...style, text: part } : { ...style, text: part, noWrap: true }));
  }
  if (!Array.isArray(text)) return [text];
  return text.flatMap((item) => {
    if (typeof item === 'string') return wordsWhole(item, style);
    if (!item || typeof item !== 'object' || !('text' in item)) return [item];
    const { text: inner, alignment: _, ...own } = item as Node;
    return wordsWhole(inner, { ...style, ...own });
  });
}

/** Every text of the tree in the families that draw it; cells without a CSS border get none. */
function finish(node: unknown, used: Set<string>): void {
  if (Array.isArray(node)) {
    node.forEach((child, i) => {
      if (typeof child === 'string') {
        const split = splitRuns(child, used);
        if (typeof split !== 'string') node[i] = { text: split };
      } else finish(child, used);
    });
    return;
  }
  if (!node || typeof node !== 'object') return;
  const n = node as Node;
  if (n.alignment === 'justify' && (typeof n.text === 'string' || Array.isArray(n.text))) n.text = wordsWhole(n.text);
  if (typeof n.text === 'string') n.text = splitRuns(n.text, used);
  else if (Array.isArray(n.text)) finish(n.text, used);
  if (Array.isArray(n.stack)) n.stack = lineUp(n.stack);
  for (const key of ['stack', 'columns', 'ul', 'ol']) if (Array.isArray(n[key])) finish(n[key], used);
  if (n.table && Array.isArray(n.table.body)) {
    n.layout ??= 'html';
    for (const row of n.table.body) {
      if (!Array.isArray(row)) continue;
      for (const cell of row) if (cell && typeof cell === 'object' && !cell.border) cell.border = [false, false, false, false];
      finish(row, used);
    }
  }
}

/** pdfmake's margin forms (one number, [horizontal, vertical] or four sides) as four sides. */
function fourSides(margin: unknown): Sides {
  if (typeof margin === 'number') return [margin, margin, margin, margin];
  if (!Array.isArray(margin)) return [0, 0, 0, 0];
  const [a = 0, b = 0, c = a, d = b] = margin.map((v) => (typeof v === 'number' && Number.isFinite(v) ? v : 0));
  return [a, b, c, d];
}

/**
 * Moves the side margins of containers onto what they hold. pdfmake gives a table that
 * breaks across pages only its own side margins on the new page, so a table inside an
 * indented block would run to the page's edges.
 */
function sideMarginsDown(items: unknown[], left = 0, right = 0): unknown[] {
  return items.map((item) => {
    const node: Node = typeof item === 'string' ? { text: item } : (item as Node);
    if (!node || typeof node !== 'object') return item;
    const m = fourSides(node.margin);
    m[0] += left;
    m[2] += right;
    if (Array.isArray(node.stack)) {
      node.stack = sideMarginsDown(node.stack, m[0], m[2]);
      m[0] = m[2] = 0;
    }
    node.margin = m;
    return node;
  });
}

/** No bottom margin after the last line: a browser ends the document there, pdfmake would start a page for it. */
function trimEnd(items: unknown[]): void {
  const last = items[items.length - 1] as Node | undefined;
  if (!last || typeof last !== 'object') return;
  if (last.margin !== undefined) last.margin = [...fourSides(last.margin).slice(0, 3), 0];
  if (Array.isArray(last.stack)) trimEnd(last.stack);
}

// ---- style sheets ----------------------------------------------------------------------------

function declarations(text: string): [string, string][] {
  const out: [string, string][] = [];
  for (const bit of text.split(';')) {
    const i = bit.indexOf(':');
    if (i < 0) continue;
    const name = bit.slice(0, i).trim().toLowerCase();
    const value = bit.slice(i + 1).replace(/!important/i, '').trim();
    if (name && value) out.push([name, value]);
  }
  return out;
}

interface Rule {
  selector: string;
  specificity: number;
  order: number;
  decl: [string, string][];
}

function sheetRules(css: string, start: number): Rule[] {
  const rules: Rule[] = [];
  // Comments and at-rules (media queries, font faces) say nothing about a printed page.
  const clean = css.replace(/\/\*[\s\S]*?\*\//g, '').replace(/@[^{]+\{([^{}]*\{[^}]*\})*[^}]*\}/g, '');
  let order = start;
  for (const m of clean.matchAll(/([^{}]+)\{([^}]*)\}/g)) {
    const decl = declarations(m[2]);
    for (const raw of m[1].split(',')) {
      const selector = raw.trim();
      if (!selector) continue;
      const specificity = (selector.match(/#/g)?.length ?? 0) * 100 + (selector.match(/[.[:]/g)?.length ?? 0) * 10 + (selector.match(/(^|[\s>+~])[a-z]/gi)?.length ?? 0);
      rules.push({ selector, specificity, order: order++, decl });
    }
  }
  return rules;
}

// The browser's own rules that the app's pages rely on.
const USER_AGENT: [string, string, string][] = [
  ['body', 'margin', '8px'],
  ['p', 'margin', '1em 0'],
  ['h1, h2, h3, h4, h5, h6', 'margin', '0.67em 0'],
  ['ul, ol', 'margin', '1em 0'],
  ['td, th', 'padding', '1px'],
];

/** Writes the cascade of the page's style sheets (and the browser defaults it relies on) into each element's style attribute. */
function inlineStyles(doc: Document): void {
  const cascade = new Map<Element, Map<string, string>>();
  const set = (el: Element, name: string, value: string) => {
    let decl = cascade.get(el);
    if (!decl) cascade.set(el, (decl = new Map()));
    // Re-inserted at the end, so a shorthand and its longhands keep the cascade's order.
    decl.delete(name);
    decl.set(name, value);
  };
  for (const [selector, name, value] of USER_AGENT) doc.querySelectorAll(selector).forEach((el) => set(el, name, value));
  doc.querySelectorAll('table[border]').forEach((table) => {
    const width = Number(table.getAttribute('border'));
    if (width > 0) table.querySelectorAll('td, th').forEach((cell) => set(cell, 'border', `${width}px solid #000000`));
  });
  const rules: Rule[] = [];
  doc.querySelectorAll('style').forEach((style) => rules.push(...sheetRules(style.textContent ?? '', rules.length)));
  rules.sort((a, b) => a.specificity - b.specificity || a.order - b.order);
  for (const rule of rules) {
    let hits: NodeListOf<Element>;
    try {
      hits = doc.querySelectorAll(rule.selector);
    } catch {
      continue; // a selector the browser cannot read matches nothing
    }
    hits.forEach((el) => rule.decl.forEach(([name, value]) => set(el, name, value)));
  }
  for (const [el, decl] of cascade) {
    for (const [name, value] of declarations(el.getAttribute('style') ?? '')) set(el, name, value);
    // The page is white: the converter would hand the body's colour to every line as a highlight.
    if (el === doc.body) ['background', 'background-color'].forEach((name) => decl.delete(name));
    // Two weights exist: as a browser does, a weight above 500 takes the bold face.
    const weight = decl.get('font-weight');
    if (weight && /^\d+$/.test(weight)) decl.set('font-weight', Number(weight) > 500 ? 'bold' : 'normal');
    el.setAttribute('style', [...decl].map(([name, value]) => `${name}:${value}`).join(';'));
  }
}

/** A length in points; percentages of `basis`. Null for auto or anything unreadable. */
function lengthPt(value: string | undefined, basis: number): number | null {
  const m = /^(-?[\d.]+)\s*(px|pt|em|rem|%)?$/.exec((value ?? '').trim().toLowerCase());
  if (!m || !Number.isFinite(Number(m[1]))) return null;
  const n = Number(m[1]);
  if (m[2] === '%') return (n * basis) / 100;
  if (m[2] === 'pt') return n;
  if (m[2] === 'em' || m[2] === 'rem') return n * EM_PT;
  return n * PT_PER_PX;
}

/** [left, top, right, bottom] of a box property (margin, padding), null where auto or unset. */
function sides(decl: Map<string, string>, prop: string, basis: number): (number | null)[] {
  const parts = (decl.get(prop) ?? '').trim().split(/\s+/).filter(Boolean);
  const [t, r = t, b = t, l = r] = parts;
  const out = [l, t, r, b].map((v) => (v === undefined ? null : lengthPt(v, basis)));
  ['left', 'top', 'right', 'bottom'].forEach((side, i) => {
    const v = decl.get(`${prop}-${side}`);
    if (v !== undefined) out[i] = lengthPt(v, basis);
  });
  return out;
}

const isAuto = (decl: Map<string, string>, side: 'left' | 'right') => {
  const parts = (decl.get('margin') ?? '').trim().split(/\s+/);
  const fromShorthand = parts.length === 1 ? parts[0] : side === 'right' || parts.length < 4 ? parts[1] : parts[3];
  return (decl.get(`margin-${side}`) ?? fromShorthand) === 'auto';
};

const styleOf = (el: Element) => new Map(declarations(el.getAttribute('style') ?? ''));

/** Widths of the blocks' content boxes, for lengths in %: the page's content width at the body. */
function contentWidths(body: Element, page: number): (el: Element | null) => number {
  const known = new WeakMap<Element, number>();
  const inner = (el: Element | null): number => {
    if (!el || el === body || !body.contains(el)) return page;
    const cached = known.get(el);
    if (cached !== undefined) return cached;
    const outer = inner(el.parentElement);
    let width = outer;
    const tag = el.nodeName.toUpperCase();
    if (BLOCKS.has(tag)) {
      const decl = styleOf(el);
      const [ml, , mr] = sides(decl, 'margin', outer).map((v) => v ?? 0);
      const [pl, , pr] = sides(decl, 'padding', outer).map((v) => v ?? 0);
      const own = lengthPt(decl.get('width'), outer);
      width = Math.max(0, (own !== null ? Math.min(own, outer) : outer - ml - mr) - (tag === 'TABLE' ? 0 : pl + pr));
    }
    known.set(el, width);
    return width;
  };
  return inner;
}

/** The box rules the converter leaves out, for one element; `width` is its containing block's. */
function boxRules(element: HTMLElement, ret: Node, width: number): Node {
  const tag = element.nodeName.toUpperCase();
  const decl = styleOf(element);
  const padding = sides(decl, 'padding', width).map((v) => v ?? 0) as Sides;
  if (tag === 'TD' || tag === 'TH') {
    const m = fourSides(ret.margin);
    ret.margin = padding.map((p, i) => p + m[i]);
    return ret;
  }
  if (!BLOCKS.has(tag)) return ret;
  const margin = sides(decl, 'margin', width).map((v) => v ?? 0) as Sides;
  for (const key of ['marginLeft', 'marginTop', 'marginRight', 'marginBottom']) delete ret[key];
  const centred = isAuto(decl, 'left') && isAuto(decl, 'right');
  if (tag === 'TABLE') return tableRules(ret, margin, lengthPt(decl.get('width'), width), centred, width);
  const box = margin.map((m, i) => m + padding[i]) as Sides;
  const w = lengthPt(decl.get('width'), width);
  if (w !== null && w < width) {
    if (centred) box[0] = box[2] = (width - w) / 2;
    else box[2] = Math.max(box[2], width - w - box[0]);
  }
  const height = lengthPt(decl.get('height'), width);
  if (height && !element.textContent?.trim() && !element.querySelector('img')) box[3] += height;
  ret.margin = box;
  return ret;
}

/**
 * Column widths as the browser takes them: a column's first cell with a width gives it (in
 * points, or % of the table); the others share what is left of a table with a width, or fit
 * their content in one without. A table narrower than the page keeps its width.
 */
function tableRules(ret: Node, margin: Sides, tableWidth: number | null, centred: boolean, width: number): Node {
  const body: Node[][] = ret.table.body;
  const widths: (number | string | null)[] = new Array(Math.max(0, ...body.map((row) => row.length))).fill(null);
  for (const row of body) {
    row.forEach((cell, col) => {
      if (widths[col] === null && !(cell?.colSpan > 1) && (typeof cell?.width === 'number' || /^[\d.]+%$/.test(cell?.width))) widths[col] = cell.width;
    });
  }
  ret.table.widths = widths.map((w) => w ?? (tableWidth === null ? 'auto' : '*'));
  delete ret.width;
  if (tableWidth !== null && tableWidth < width - margin[0] - margin[2]) {
    if (centred) margin[0] = margin[2] = (width - tableWidth) / 2;
    else margin[2] = width - tableWidth - margin[0];
  }
  ret.margin = margin;
  if (centred && tableWidth === null) {
    const { margin: outer, ...table } = ret;
    return { columns: [{ width: '*', text: '' }, { width: 'auto', ...table }, { width: '*', text: '' }], margin: outer };
  }
  return ret;
}

/** Whitespace beside a block or at a block's edge draws nothing in a browser; the converter would make a line of it. */
function dropBlockWhitespace(root: Element): void {
  const isBlock = (n: ChildNode | null) => n?.nodeType === 1 && BLOCK_TAGS.test((n as Element).nodeName.toUpperCase());
  const walk = (el: Element) => {
    for (const child of Array.from(el.childNodes)) {
      if (child.nodeType === 1) walk(child as Element);
      else if (child.nodeType === 3 && !/\S/.test((child as Text).data)) {
        const prev = child.previousSibling;
        const next = child.nextSibling;
        if ((isBlock(el) && (!prev || !next)) || isBlock(prev) || isBlock(next)) child.remove();
      }
    }
  };
  walk(root);
}

/** Only pictures carried in the page (PNG or JPEG data): a link would need the network, anything else cannot be drawn. */
function dropUnreadablePictures(doc: Document): void {
  doc.querySelectorAll('img').forEach((img) => {
    const m = /^data:image\/(png|jpe?g);base64,\s*(.{8})/is.exec((img.getAttribute('src') ?? '').trim());
    const ok = m && (m[1].toLowerCase() === 'png' ? m[2].startsWith('iVBORw0K') : m[2].startsWith('/9j/'));
    if (!ok) img.remove();
  });
}

// ---- the document --------------------------------------------------------------------------

/** The PDF of an HTML page, as bytes, and its page count; the page size is in points. */
export async function renderHtml(html: string, widthPt = 612, heightPt = 792): Promise<{ bytes: Uint8Array; pages: number }> {
  prepare();
  const doc = new DOMParser().parseFromString(String(html ?? ''), 'text/html');
  doc.querySelectorAll('script, template, noscript').forEach((el) => el.remove());
  inlineStyles(doc);
  dropUnreadablePictures(doc);
  dropBlockWhitespace(doc.body);

  const body = styleOf(doc.body);
  const pageWidth = widthPt - 2 * PAGE_MARGIN_PT;
  const margin = sides(body, 'margin', pageWidth).map((v) => v ?? 0);
  const padding = sides(body, 'padding', pageWidth).map((v) => v ?? 0);
  const bodyBox = margin.map((m, i) => m + padding[i]) as Sides;
  const containing = contentWidths(doc.body, pageWidth - bodyBox[0] - bodyBox[2]);

  // The converter reads this document as it stands, so the box rules see its elements.
  const content = htmlToPdfmake('', {
    window: { DOMParser: class { parseFromString = () => doc; } },
    collapseMargins: true,
    // One family for the page: the subsets above draw every script the app's font has.
    ignoreStyles: ['font-family'],
    // The browser's own defaults, where the converter's differ.
    defaultStyles: { p: null, table: null, ul: null, th: { fillColor: '', alignment: 'center' } },
    customTag: ({ element, ret }) => boxRules(element, ret, containing(element.parentElement)),
  });

  const used = new Set([BASE_FAMILY]);
  finish(content, used);
  await loadFamilies(used);

  const page = sideMarginsDown([{ stack: Array.isArray(content) ? content : [content], margin: bodyBox }]);
  trimEnd(page);
  let pages = 0;
  const bytes = await pdfMake
    .createPdf({
      pageSize: { width: widthPt, height: heightPt },
      pageMargins: PAGE_MARGIN_PT,
      content: page,
      defaultStyle: { font: BASE_FAMILY, fontSize: EM_PT },
      // Transparent pictures (soft masks) are a PDF 1.4 feature.
      version: '1.4',
      info: { title: doc.querySelector('title')?.textContent?.trim() ?? '', producer: 'Ruzore Lumari', creator: 'Ruzore Lumari' },
      footer: (_page: number, count: number) => {
        pages = count;
        return null;
      },
    })
    .getBuffer();
  return { bytes, pages };
}
