import { readFileBase64 } from './files';
import { storedFileOf } from './filesCore';
import { FILE_UNREADABLE, type LocalFile } from './formFileCore';

// Not from './formFile': in the browser build that name resolves to this file.
export { FILE_UNREADABLE, type LocalFile } from './formFileCore';

// Only pictures the page itself holds or the app's own file store keeps are read; a record never
// makes the app fetch an address.
const LOCAL = /^(blob|data):/i;

async function read(file: LocalFile): Promise<Blob> {
  const type = file?.type || 'application/octet-stream';
  let source: string | null = null;
  const stored = storedFileOf(file?.uri);
  const kept = stored ? await readFileBase64(stored.folder, stored.name).catch(() => null) : null;
  if (kept) source = `data:${type};base64,${kept}`;
  else if (typeof file?.uri === 'string' && LOCAL.test(file.uri)) source = file.uri;
  else if (typeof file?.base64 === 'string' && file.base64) source = `data:${type};base64,${file.base64}`;
  if (!source) throw new Error(FILE_UNREADABLE);
  try {
    const reply = await fetch(source);
    if (!reply.ok) throw new Error(FILE_UNREADABLE);
    return new Blob([await reply.arrayBuffer()], { type });
  } catch {
    throw new Error(FILE_UNREADABLE);
  }
}

export async function appendLocalFile(form: FormData, field: string, file: LocalFile): Promise<void> {
  const blob = await read(file);
  if (file.name) form.append(field, blob, file.name);
  else form.append(field, blob);
}
