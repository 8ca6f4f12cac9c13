import { FILE_UNREADABLE, type LocalFile } from './formFileCore';

export { FILE_UNREADABLE, type LocalFile } from './formFileCore';

/** Appends `file` under `field`; rejects with FILE_UNREADABLE when the picture cannot be read. */
export async function appendLocalFile(form: FormData, field: string, file: LocalFile): Promise<void> {
  if (!file || typeof file.uri !== 'string' || !file.uri) throw new Error(FILE_UNREADABLE);
  // The native form data reads the file at `uri` itself while it sends.
  const part: Record<string, string> = { uri: file.uri };
  if (file.name) part.name = file.name;
  if (file.type) part.type = file.type;
  form.append(field, part as unknown as Blob);
}
