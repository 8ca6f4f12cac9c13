import { Share } from 'react-native';
import { shareWith } from './shareCore';

export { setShareTarget, shareDouble } from './shareCore';

/** Opens the system share sheet with one text; false when it failed or was dismissed. */
export const shareText = (text: string): Promise<boolean> =>
  shareWith(async (t) => (await Share.share({ message: t })).action === Share.sharedAction, text);
