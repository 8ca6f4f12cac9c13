import type { LinkOpener } from './linking';


let double: LinkOpener | null = null;

/** Opens the link in a new browsing context, detached from the app's window. */
export async function openURL(url: string): Promise<boolean> {
  try {
    if (double) await double(url);
    else window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  } catch {
    return false;
  }
}

/** Test hook: links go to `opener` instead of the browser (null restores the browser). */
export function setLinkOpener(opener: LinkOpener | null): void {
  double = opener;
}
