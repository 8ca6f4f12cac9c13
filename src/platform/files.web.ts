import { fromBase64, toBase64 } from './bytes';
import { CACHE_ROOT, DOWNLOAD_FOLDER, filePath, folderOf, isCachePath, safeBaseName, storedFileOf, type CacheDownload, type DownloadRequest, type DownloadResult, type Folder, type StoredFile } from './filesCore';
import { idbRequest, openStoreDb } from './idb.web';

export { CACHE_ROOT, DOWNLOAD_FOLDER, cacheFilePath, fileUri, lastSegment, receiptPdfName, safeBaseName, strictBaseName } from './filesCore';
export type { CacheDownload, DownloadRequest, DownloadResult, Folder, StoredFile } from './filesCore';

// The browser has no folders the app can list, so every file is also kept in an in-app
// store (IndexedDB) that the app and the tests can read back; a file of the Download
// folder is handed to the browser's own downloads as well.
const DB = 'rl-files';
const STORE = 'files';

interface FileRecord {
  path: string;
  /** A folder of the device, or the cache's root for its files and folders. */
  folder: Folder | typeof CACHE_ROOT;
  /** A folder of the cache: a marker without contents. */
  dir?: boolean;
  name: string;
  bytes: ArrayBuffer;
  time: number;
}

interface MemoryFiles {
  /** Path ("Download/x.pdf") to contents. */
  files: Map<string, Uint8Array>;
  failWrites: boolean;
  /** Folders of the cache made so far. */
  dirs: Set<string>;
}

// Test double: when set, files go into this map; nothing reaches IndexedDB or the browser.
let memory: MemoryFiles | null = null;
const memoryTimes = new Map<string, number>();

/** Test hook: keep files in memory (like a device, a download is written whatever its status). */
export function useMemoryFiles(options: { failWrites?: boolean } = {}): MemoryFiles {
  memory = { files: new Map(), failWrites: !!options.failWrites, dirs: new Set() };
  memoryTimes.clear();
  return memory;
}

/** Test hook: back to the in-app store and the browser's downloads. */
export function useBrowserFiles(): void {
  memory = null;
}

export function folderPath(folder: Folder = DOWNLOAD_FOLDER): string {
  return folderOf(folder);
}

async function withStore<T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  const db = await openStoreDb(DB, STORE, { keyPath: 'path' });
  try {
    return await idbRequest(work(db.transaction(STORE, mode).objectStore(STORE)));
  } finally {
    db.close();
  }
}

function handToBrowser(name: string, bytes: Uint8Array<ArrayBuffer>): void {
  const href = URL.createObjectURL(new Blob([bytes]));
  try {
    const link = document.createElement('a');
    link.href = href;
    link.download = name;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    // Give the browser a moment to start reading the blob before it goes.
    setTimeout(() => URL.revokeObjectURL(href), 30_000);
  }
}

async function store(folder: Folder, fileName: string, bytes: Uint8Array<ArrayBuffer>): Promise<string> {
  const name = safeBaseName(fileName);
  const path = filePath(folder, name);
  if (memory) {
    if (memory.failWrites) throw new Error('Storage is full');
    memory.files.set(path, bytes);
    memoryTimes.set(path, Date.now());
    return path;
  }
  const record: FileRecord = { path, folder, name, bytes: bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength), time: Date.now() };
  await withStore('readwrite', (s) => s.put(record));
  if (folder === DOWNLOAD_FOLDER) {
    try {
      handToBrowser(name, bytes);
    } catch {
      // The file is kept in the app either way.
    }
  }
  return path;
}

export async function writeBase64File(folder: Folder, fileName: string, base64: string): Promise<string> {
  return store(folderOf(folder), fileName, fromBase64(String(base64 ?? '')));
}

async function fetchWithin(request: DownloadRequest): Promise<Response> {
  if (!request.timeoutMs) return fetch(request.url, { method: 'GET', headers: request.headers });
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), request.timeoutMs);
  try {
    return await fetch(request.url, { method: 'GET', headers: request.headers, signal: controller.signal });
  } finally {
    clearTimeout(timer);
  }
}

export async function downloadToFile(request: DownloadRequest): Promise<DownloadResult> {
  const folder = folderOf(request.folder ?? DOWNLOAD_FOLDER);
  const path = filePath(folder, request.fileName);
  const reply = await fetchWithin(request);
  // Only the memory double stands for a device, which writes the body of any status; the
  // browser side keeps nothing but a 200.
  if (!memory && reply.status !== 200) return { status: reply.status, path };
  const bytes = new Uint8Array(await reply.arrayBuffer());
  await store(folder, request.fileName, bytes);
  return { status: reply.status, path };
}

export async function removeFile(path: string): Promise<void> {
  if (memory) {
    memory.files.delete(path);
    memoryTimes.delete(path);
    return;
  }
  await withStore('readwrite', (s) => s.delete(path));
}

export async function listFolder(folder: Folder): Promise<StoredFile[]> {
  const f = folderOf(folder);
  let found: StoredFile[];
  if (memory) {
    found = [...memory.files.entries()]
      .filter(([path]) => path.startsWith(f + '/'))
      .map(([path, bytes]) => ({ folder: f, name: path.slice(f.length + 1), path, size: bytes.byteLength, time: memoryTimes.get(path) ?? 0 }));
  } else {
    const all = (await withStore('readonly', (s) => s.getAll())) as FileRecord[];
    found = all.filter((r) => r.folder === f).map((r) => ({ folder: f, name: r.name, path: r.path, size: r.bytes.byteLength, time: r.time }));
  }
  return found.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

export async function readFileBase64(folder: Folder, fileName: string): Promise<string | null> {
  const path = filePath(folderOf(folder), fileName);
  if (memory) {
    const bytes = memory.files.get(path);
    return bytes ? toBase64(bytes) : null;
  }
  const record = (await withStore('readonly', (s) => s.get(path))) as FileRecord | undefined;
  return record ? toBase64(new Uint8Array(record.bytes)) : null;
}

/**
 * An address an Image can show: pictures of the in-app store ("file://DCIM/x.jpg") become a data
 * address of their bytes (the empty text when the file is gone); other uris stay as they are.
 */
export async function displayUri(uri: string): Promise<string> {
  const cached = typeof uri === 'string' && uri.startsWith('file://') ? uri.slice('file://'.length) : null;
  if (cached !== null && isCachePath(cached)) {
    const base64 = await readCacheBase64(cached).catch(() => null);
    return base64 === null ? '' : `data:image/jpeg;base64,${base64}`;
  }
  const stored = storedFileOf(uri);
  if (!stored) return uri;
  const base64 = await readFileBase64(stored.folder, stored.name);
  return base64 === null ? '' : `data:image/jpeg;base64,${base64}`;
}

// The cache keeps its files in the same in-app store, keyed by their "Cache/<folder>/<name>" path;
// a folder is a marker record, since the store has no folders of its own.
function cachePathOf(path: string, depth: 2 | 3): string {
  const parts = String(path).split('/');
  if (depth === 3 ? !isCachePath(path) : parts.length !== 2 || parts[0] !== CACHE_ROOT || safeBaseName(parts[1]) !== parts[1]) {
    throw new Error(`Not a cache path: ${String(path)}`);
  }
  return path;
}

async function cacheRecord(path: string): Promise<FileRecord | undefined> {
  return (await withStore('readonly', (s) => s.get(path))) as FileRecord | undefined;
}

export async function cacheExists(path: string): Promise<boolean> {
  if (memory) return memory.files.has(path) || memory.dirs.has(path);
  return (await cacheRecord(path)) !== undefined;
}

export async function makeCacheFolder(path: string): Promise<void> {
  const dir = cachePathOf(path, 2);
  if (memory) {
    if (memory.failWrites) throw new Error('Storage is full');
    memory.dirs.add(dir);
    return;
  }
  const record: FileRecord = { path: dir, folder: CACHE_ROOT, name: dir.slice(CACHE_ROOT.length + 1), bytes: new ArrayBuffer(0), time: Date.now(), dir: true };
  await withStore('readwrite', (s) => s.put(record));
}

export async function downloadToCache(request: CacheDownload): Promise<number> {
  const path = cachePathOf(request.path, 3);
  const reply = await fetch(request.url, { method: 'GET', headers: request.headers });
  if (reply.status !== 200) return reply.status;
  const bytes = new Uint8Array(await reply.arrayBuffer());
  if (memory) {
    if (memory.failWrites) throw new Error('Storage is full');
    memory.files.set(path, bytes);
    return reply.status;
  }
  const record: FileRecord = { path, folder: CACHE_ROOT, name: path.slice(CACHE_ROOT.length + 1), bytes: bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength), time: Date.now() };
  await withStore('readwrite', (s) => s.put(record));
  return reply.status;
}

async function cacheBytes(path: string): Promise<Uint8Array> {
  const file = cachePathOf(path, 3);
  const bytes = memory ? memory.files.get(file) : await cacheRecord(file).then((r) => (r && !r.dir ? new Uint8Array(r.bytes) : undefined));
  if (!bytes) throw new Error(`No such file: ${file}`);
  return bytes;
}

export async function readCacheBase64(path: string): Promise<string> {
  return toBase64(await cacheBytes(path));
}

export async function cacheFileSize(path: string): Promise<number> {
  return (await cacheBytes(path)).byteLength;
}
