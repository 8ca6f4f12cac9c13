import { Image } from 'react-native';

/** What a picture counts as when it cannot be measured (a portrait ID photo). */
const FALLBACK_SIZE = { width: 690, height: 920 } as const;

interface PictureSize {
  width: number;
  height: number;
}

/** The picture's size in pixels; the fallback when it cannot be measured in time (never rejects). */
export function pictureSize(uri: string, timeoutMs = 3000): Promise<PictureSize> {
  return new Promise((resolve) => {
    // Some loaders never answer for a picture they cannot read.
    const timer = setTimeout(() => resolve({ ...FALLBACK_SIZE }), timeoutMs);
    const done = (size: PictureSize) => {
      clearTimeout(timer);
      resolve(size);
    };
    try {
      Image.getSize(
        uri,
        (width, height) => done(width > 0 && height > 0 ? { width, height } : { ...FALLBACK_SIZE }),
        () => done({ ...FALLBACK_SIZE }),
      );
    } catch {
      done({ ...FALLBACK_SIZE });
    }
  });
}
