/** One face the app registers: a family name as styles use it and the file behind it. */
export interface FontFaceRecord {
  family: string;
  /** The weight of the file; the face answers to every weight so no bold is faked on top. */
  weight: number;
  src: string;
  format: 'woff2' | 'truetype';
}

/**
 * Registers the app's fonts under the family names of the theme. On the phone the font
 * files ship in the app bundle and the system registers them by file name: nothing to do.
 */
export function registerFonts(): void {}

/** The faces registered so far. */
export function registeredFonts(): readonly FontFaceRecord[] {
  return [];
}
