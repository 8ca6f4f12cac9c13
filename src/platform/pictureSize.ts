import { Image } from 'react-native';

/** What a picture counts as when it cannot be measured (a portrait ID photo). */
export const FALLBACK_SIZE = { width: 690, height: 920 } as const;

export interface PictureSize {
  width: number;
  height: number;
}

/** The picture's size in pixels; the fallback when it cannot be measured (never rejects). */
export function pictureSize(uri: string): Promise<PictureSize> {
  return new Promise((resolve) => {
    try {
      Image.getSize(
        uri,
        (width, height) => resolve(width > 0 && height > 0 ? { width, height } : { ...FALLBACK_SIZE }),
        () => resolve({ ...FALLBACK_SIZE }),
      );
    } catch {
      resolve({ ...FALLBACK_SIZE });
    }
  });
}
