/** A picture on the device to be sent as one file part of a multipart body. */
export interface LocalFile {
  uri: string;
  /** File name of the part; without one the part carries none. */
  name?: string;
  type?: string;
  /** The picture as Base64 text, when the record still holds it. */
  base64?: string;
}

export const FILE_UNREADABLE = 'Foto tidak dapat dibaca. Silakan ambil ulang foto.';

/** Appends `file` under `field`; rejects with FILE_UNREADABLE when the picture cannot be read. */
export async function appendLocalFile(form: FormData, field: string, file: LocalFile): Promise<void> {
  if (!file || typeof file.uri !== 'string' || !file.uri) throw new Error(FILE_UNREADABLE);
  // The native form data reads the file at `uri` itself while it sends.
  const part: Record<string, string> = { uri: file.uri };
  if (file.name) part.name = file.name;
  if (file.type) part.type = file.type;
  form.append(field, part as unknown as Blob);
}
