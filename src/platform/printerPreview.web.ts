// The simulated printer's paper, for a person trying the local run: a small "Kertas printer"
// tab at the bottom left that opens the printed lines. Drawn only once something was printed.
import type { PaperLine } from './escposPaper';

let root: HTMLDivElement | null = null;
let sheet: HTMLDivElement | null = null;

function build(): void {
  root = document.createElement('div');
  root.setAttribute('data-testid', 'printer-paper-preview');
  Object.assign(root.style, {
    position: 'fixed', left: '8px', bottom: '8px', zIndex: '2147483000', fontFamily: 'monospace',
    fontSize: '11px', display: 'flex', flexDirection: 'column', alignItems: 'flex-start',
  });
  sheet = document.createElement('div');
  sheet.setAttribute('data-testid', 'printer-paper');
  Object.assign(sheet.style, {
    display: 'none', background: '#fff', color: '#000', border: '1px solid #999', padding: '8px',
    maxHeight: '70vh', overflowY: 'auto', width: '46ch', marginBottom: '4px', boxShadow: '0 2px 8px rgba(0,0,0,.3)',
  });
  const toggle = document.createElement('button');
  toggle.type = 'button';
  toggle.textContent = 'Kertas printer';
  toggle.setAttribute('data-testid', 'printer-paper-toggle');
  Object.assign(toggle.style, { fontSize: '11px', padding: '2px 6px', opacity: '0.8' });
  toggle.addEventListener('click', () => {
    if (sheet) sheet.style.display = sheet.style.display === 'none' ? 'block' : 'none';
  });
  root.append(sheet, toggle);
  document.body.appendChild(root);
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

/** Removes the paper tab (nothing printed since). */
export function hidePaper(): void {
  root?.remove();
  root = null;
  sheet = null;
}
