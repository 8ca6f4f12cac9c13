import { fileUri, safeBaseName, writeBase64File } from '../../platform/files';

/** The face record a page receives: the saved JPEG of the enrolled face. */
export interface FaceRecord {
  uri: string;
  name: string;
  filename: string;
  type: 'image/jpeg';
}

/** The engine may answer in the URL-safe alphabet; the file layer reads the standard one. */
function standardBase64(text: string): string {
  return text.replace(/-/g, '+').replace(/_/g, '/');
}

/** "faxel_<NIK>_<whole seconds>.jpg"; the NIK is typed data, so only a plain base name of it is used. */
function faceFileName(nik: unknown, now = Date.now()): string {
  const text = String(nik ?? '');
  const safe = text === '' ? '' : safeBaseName(text);
  return `faxel_${safe}_${Math.floor(now / 1000)}.jpg`;
}

/** Writes the face image into DCIM (a file of the same name is replaced); null when it cannot be written. */
export async function saveFaceImage(base64: unknown, nik: unknown): Promise<FaceRecord | null> {
  if (typeof base64 !== 'string' || base64 === '') return null;
  const name = faceFileName(nik);
  try {
    const path = await writeBase64File('DCIM', name, standardBase64(base64));
    return { uri: fileUri(path), name, filename: name, type: 'image/jpeg' };
  } catch {
    return null;
  }
}
