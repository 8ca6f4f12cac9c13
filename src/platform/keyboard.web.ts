import type { KeyboardListener } from './keyboard';


// Browsers report no on-screen keyboard. A focused text field is where a phone would
// show one, so focus entering and leaving editable elements stands in for it.
const listeners = new Set<KeyboardListener>();
let shown = false;

function isEditable(el: EventTarget | null): boolean {
  if (!(el instanceof HTMLElement)) return false;
  if (el.isContentEditable) return true;
  if (el instanceof HTMLTextAreaElement) return !el.readOnly;
  if (el instanceof HTMLInputElement) {
    return !el.readOnly && !['button', 'checkbox', 'radio', 'submit', 'reset', 'file', 'image', 'range', 'color', 'hidden'].includes(el.type);
  }
  return false;
}

function report(next: boolean) {
  if (next === shown) return;
  shown = next;
  for (const l of [...listeners]) l(next);
}

let installed = false;
function install() {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  document.addEventListener('focusin', (e) => report(isEditable(e.target)));
  // Moving between two fields fires focusout then focusin; wait a turn so the
  // keyboard does not flicker hidden in between.
  document.addEventListener('focusout', () => setTimeout(() => report(isEditable(document.activeElement)), 0));
}

export function subscribeKeyboard(listener: KeyboardListener): () => void {
  install();
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function dismissKeyboard(): void {
  const el = typeof document === 'undefined' ? null : document.activeElement;
  if (el instanceof HTMLElement && isEditable(el)) el.blur();
}

export function emitKeyboard(next: boolean): void {
  shown = next;
  for (const l of [...listeners]) l(next);
}

// Browsers lay the page out themselves; the mode is only recorded.
export { clearSoftInputModes, setSoftInputMode, softInputModes } from './keyboardMode';
