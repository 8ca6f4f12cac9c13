import { Clipboard } from 'react-native';
import type { ClipboardTarget } from './clipboardCore';

export { clipboardDouble, type ClipboardTarget } from './clipboardCore';

let target: ClipboardTarget | null = null;

/** Puts the text on the device clipboard; false when the platform refused it. */
export async function copyText(text: string): Promise<boolean> {
  try {
    if (target) await target.setString(text);
    else Clipboard.setString(text);
    return true;
  } catch {
    return false;
  }
}

/** Test hook: copies go to `double` (null restores the system clipboard). */
export function setClipboardTarget(double: ClipboardTarget | null): void {
  target = double;
}
