import { copyText } from './clipboard';
import type { ShareTarget } from './shareCore';

export { shareDouble, type ShareTarget } from './shareCore';

let target: ShareTarget | null = null;

/** The browser's share function where present, else the text goes to the clipboard. */
export async function shareText(text: string): Promise<boolean> {
  try {
    if (target) {
      await target.share(text);
      return true;
    }
    if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
      await navigator.share({ text });
      return true;
    }
    return await copyText(text);
  } catch {
    // A dismissed sheet rejects too; nothing to report.
    return false;
  }
}

/** Test hook: shares go to `double` (null restores the browser's own). */
export function setShareTarget(double: ShareTarget | null): void {
  target = double;
}
