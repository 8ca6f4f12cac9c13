import { copyText } from './clipboard';
import { shareWith } from './shareCore';

export { setShareTarget, shareDouble } from './shareCore';

/** The browser's share function where present, else the text goes to the clipboard. */
export const shareText = (text: string): Promise<boolean> =>
  shareWith(async (t) => {
    if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
      await navigator.share({ text: t });
      return true;
    }
    return copyText(t);
  }, text);
