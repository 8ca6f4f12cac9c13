// The terms body comes from the server as HTML. It is never run: only these tags are read, and
// everything else is dropped (the text of unknown inline tags stays; scripts and styles go whole).

export type MarkupNode = { text: string } | { tag: KeptTag; children: MarkupNode[] };
type KeptTag = 'p' | 'ol' | 'ul' | 'li' | 'b' | 'i' | 'br';

const KEPT = new Set<string>(['p', 'ol', 'ul', 'li', 'b', 'i', 'br']);
/**
 * Names whose content goes along with the tag. An unlisted name missing from this set loses just
 * its tag, so moving "script" out of here would show its source as text.
 */
const DROPPED_WHOLE = new Set(['script', 'style', 'head', 'title', 'iframe', 'object', 'template', 'noscript']);
const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' };

/**
 * Replaces in a single pass, so "&amp;lt;" ends as "&lt;" and is not decoded a second time into
 * "<".
 */
function decode(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      // String.fromCodePoint throws a RangeError above 0x10ffff, so 0 and out-of-range numbers
      // become empty text instead.
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : '';
    }
    return ENTITIES[name.toLowerCase()] ?? whole;
  });
}

/** The kept structure of an HTML fragment. */
export function parseTerms(html: unknown): MarkupNode[] {
  // Comments go before the scan, so tags inside them are not seen. A non-string gives an empty
  // source and an empty result.
  const source = typeof html === 'string' ? html.replace(/<!--[\s\S]*?-->/g, '') : '';
  const root: MarkupNode[] = [];
  // The bottom entry collects top-level nodes. Its empty name cannot equal a matched tag name,
  // which has at least one letter.
  const stack: { tag: string; children: MarkupNode[] }[] = [{ tag: '', children: root }];
  const top = () => stack[stack.length - 1];
  const tagRx = /<\s*(\/)?\s*([a-zA-Z][a-zA-Z0-9]*)[^>]*?(\/)?\s*>/g;
  let at = 0;
  let skipUntil: string | null = null;
  for (let m = tagRx.exec(source); m; m = tagRx.exec(source)) {
    const [whole, closing, rawName] = m;
    const name = rawName.toLowerCase();
    const before = source.slice(at, m.index);
    at = m.index + whole.length;
    // "at" has already moved past this tag, so text inside a dropped element is passed over as
    // well.
    if (skipUntil) {
      if (closing && name === skipUntil) skipUntil = null;
      continue;
    }
    if (before) top().children.push({ text: decode(before) });
    if (DROPPED_WHOLE.has(name)) {
      if (!closing && !m[3]) skipUntil = name;
      continue;
    }
    if (!KEPT.has(name)) continue;
    if (name === 'br') {
      top().children.push({ tag: 'br', children: [] });
      continue;
    }
    if (closing) {
      const open = stack.map((s) => s.tag).lastIndexOf(name);
      // Cutting the stack also closes whatever was left open inside: with ol and li open, a
      // closing ol leaves the root alone. A closing tag with no open partner gives -1 and is
      // ignored.
      if (open > 0) stack.length = open;
      continue;
    }
    const node = { tag: name as KeptTag, children: [] as MarkupNode[] };
    top().children.push(node);
    stack.push(node);
  }
  // Text after the last tag has no later match to file it. A half-written tag at its end is cut
  // off, so "a<p" gives "a", while "1 < 2" stays because no letter follows the "<".
  if (!skipUntil && at < source.length) top().children.push({ text: decode(source.slice(at).replace(/<\/?[a-zA-Z][^>]*$/, '')) });
  return root;
}
