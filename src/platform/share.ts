import { Share } from 'react-native';
import type { ShareTarget } from './shareCore';

export { shareDouble, type ShareTarget } from './shareCore';

let target: ShareTarget | null = null;

/** Opens the system share sheet with one text; false when it failed or was dismissed. */
export async function shareText(text: string): Promise<boolean> {
  try {
    if (target) {
      await target.share(text);
      return true;
    }
    const result = await Share.share({ message: text });
    return result.action === Share.sharedAction;
  } catch {
    return false;
  }
}

/** Test hook: shares go to `double` (null restores the system share sheet). */
export function setShareTarget(double: ShareTarget | null): void {
  target = double;
}
