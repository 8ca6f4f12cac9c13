// The simulated printer's paper, for a person trying the local run: a "Kertas printer" tab that
// opens the printed lines. Drawn only once something was printed, in a strip of its own below
// the app: the app's screens shrink by the strip, so the tab never lies over their content
// (footers included), and the app's dialogs still cover it.
import type { PaperLine } from './escposPaper';

/** Height of the strip that holds the tab, in CSS pixels. */
const PAPER_STRIP_HEIGHT = 28;

let root: HTMLDivElement | null = null;
let sheet: HTMLDivElement | null = null;
let bodyStyle: { boxSizing: string; paddingBottom: string } | null = null;

function build(): void {
  // The app fills the body's content box; the strip takes the body's bottom padding.
  const body = document.body;
  bodyStyle = { boxSizing: body.style.boxSizing, paddingBottom: body.style.paddingBottom };
  Object.assign(body.style, { boxSizing: 'border-box', paddingBottom: `${PAPER_STRIP_HEIGHT}px` });

  root = document.createElement('div');
  root.setAttribute('data-testid', 'printer-paper-preview');
  // Below the app's dialogs, which cover the whole window.
  Object.assign(root.style, {
    position: 'fixed', left: '0', right: '0', bottom: '0', height: `${PAPER_STRIP_HEIGHT}px`, zIndex: '1', boxSizing: 'border-box',
    display: 'flex', alignItems: 'center', padding: '0 8px', background: '#eeeeee', borderTop: '1px solid #cccccc',
    fontFamily: 'monospace', fontSize: '11px',
  });
  sheet = document.createElement('div');
  sheet.setAttribute('data-testid', 'printer-paper');
  // Opened on request only; then it stands above the strip, over the app, until closed.
  Object.assign(sheet.style, {
    display: 'none', position: 'fixed', left: '8px', bottom: `${PAPER_STRIP_HEIGHT + 4}px`, zIndex: '2147483000',
    background: '#fff', color: '#000', border: '1px solid #999', padding: '8px',
    maxHeight: '70vh', overflowY: 'auto', width: '46ch', maxWidth: 'calc(100vw - 16px)', boxSizing: 'border-box', boxShadow: '0 2px 8px rgba(0,0,0,.3)',
  });
  const toggle = document.createElement('button');
  toggle.type = 'button';
  toggle.textContent = 'Kertas printer';
  toggle.setAttribute('data-testid', 'printer-paper-toggle');
  Object.assign(toggle.style, { fontSize: '11px', padding: '2px 6px' });
  toggle.addEventListener('click', () => {
    if (sheet) sheet.style.display = sheet.style.display === 'none' ? 'block' : 'none';
  });
  root.append(sheet, toggle);
  body.appendChild(root);
}

/** Shows `lines` as the paper; texts go in as text, never as markup. */
export function showPaper(lines: readonly PaperLine[]): void {
  if (typeof document === 'undefined' || !document.body) return;
  if (!root || !root.isConnected) build();
  const rows = lines.map((line) => {
    const row = document.createElement('div');
    row.setAttribute('data-testid', 'printer-paper-line');
    if (line.kind === 'picture') {
      row.textContent = `[gambar ${line.width}x${line.height}]`;
      Object.assign(row.style, { textAlign: 'center', color: '#555' });
    } else {
      row.textContent = line.text || '\u00a0';
      Object.assign(row.style, { whiteSpace: 'pre', textAlign: line.align });
    }
    return row;
  });
  sheet!.replaceChildren(...rows);
}

/** Removes the paper tab and its strip (nothing printed since). */
export function hidePaper(): void {
  root?.remove();
  root = null;
  sheet = null;
  if (bodyStyle && typeof document !== 'undefined' && document.body) Object.assign(document.body.style, bodyStyle);
  bodyStyle = null;
}
