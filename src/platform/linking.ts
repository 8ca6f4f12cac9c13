import { Linking } from 'react-native';

/** Opens a link outside the app (browser, package installer, dialler). */
export type LinkOpener = (url: string) => Promise<void> | void;

let double: LinkOpener | null = null;

/** Hands the link to the system; false when no app would take it. */
export async function openURL(url: string): Promise<boolean> {
  try {
    if (double) await double(url);
    else await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

/** Test hook: links go to `opener` instead of the system (null restores the system). */
export function setLinkOpener(opener: LinkOpener | null): void {
  double = opener;
}
