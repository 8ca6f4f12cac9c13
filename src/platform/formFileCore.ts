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
