import type { ClipboardTarget } from './clipboardCore';

export { clipboardDouble, type ClipboardTarget } from './clipboardCore';

let target: ClipboardTarget | null = null;

/** The Clipboard API where the page may use it, else the older copy command. */
async function browserCopy(text: string): Promise<void> {
  if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
    await navigator.clipboard.writeText(text);
    return;
  }
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  try {
    field.select();
    if (!document.execCommand('copy')) throw new Error('copy refused');
  } finally {
    field.remove();
  }
}

/** Puts the text on the clipboard; false when the browser refused it. */
export async function copyText(text: string): Promise<boolean> {
  try {
    if (target) await target.setString(text);
    else await browserCopy(text);
    return true;
  } catch {
    return false;
  }
}

/** Test hook: copies go to `double` (null restores the browser clipboard). */
export function setClipboardTarget(double: ClipboardTarget | null): void {
  target = double;
}
