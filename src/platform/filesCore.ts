/** The device folders the app writes to. */
const FOLDERS = ['Download', 'Documents', 'DCIM'] as const;
export type Folder = (typeof FOLDERS)[number];
export const DOWNLOAD_FOLDER: Folder = 'Download';

/** A GET whose body is stored as a file. */
export interface DownloadRequest {
  url: string;
  headers: Record<string, string>;
  /** Made a safe base name by the layer whatever it holds. */
  fileName: string;
  /** Download unless given. */
  folder?: Folder;
  /** No reply within this time counts as no reply; no limit unless given. */
  timeoutMs?: number;
}

export interface DownloadResult {
  /** HTTP status of the reply. */
  status: number;
  /** Where the body went, for `removeFile`. */
  path: string;
}

export interface StoredFile {
  folder: Folder;
  name: string;
  path: string;
  size: number;
  /** When it was written, in ms since the epoch. */
  time: number;
}

function isFolder(value: unknown): value is Folder {
  return (FOLDERS as readonly unknown[]).includes(value);
}

/**
 * File names are built from server and typed data (an account number, a contract number),
 * so keep only a plain base name: no folders, no "..", no control characters, no leading dot.
 */
export function safeBaseName(name: unknown): string {
  const text = String(name ?? '');
  const base = text.split(/[\\/]/).pop() ?? '';
  const cleaned = base
    .replace(/[\u0000-\u001f\u007f]/g, '')
    .replace(/[<>:"|?*]/g, '_')
    .replace(/\.{2,}/g, '.')
    .replace(/^[.\s]+|[.\s]+$/g, '');
  return cleaned || 'download';
}

/**
 * A receipt's PDF name "Bukti_<kind>_<value>_….pdf": a slash or backslash inside a value becomes "_", and
 * the whole is a base name, so server text never picks the folder.
 */
export function receiptPdfName(kind: string, ...values: string[]): string {
  return safeBaseName(`Bukti_${[kind, ...values.map((v) => v.replace(/[\\/]/g, '_'))].join('_')}.pdf`);
}

/**
 * A record number inside a file name: letters, digits, "-" and "_" stay, anything else
 * becomes "_" (so "QRD/01<b>" gives "QRD_01_b_"); ordinary numbers are unchanged.
 */
export function strictBaseName(name: unknown): string {
  return String(name ?? '').replace(/[^A-Za-z0-9_-]/g, '_');
}

/** "Download/Bukti_Setor_1.pdf": the store's key of a file. */
export function filePath(folder: Folder, name: string): string {
  return `${folder}/${safeBaseName(name)}`;
}

export function folderOf(folder: unknown): Folder {
  if (!isFolder(folder)) throw new Error(`Unknown folder: ${String(folder)}`);
  return folder;
}

/** "file://" and the path a write resolved with: how pictures of the app's own files are named. */
export function fileUri(path: string): string {
  return 'file://' + path;
}

/** The folder and name of an in-app store uri ("file://DCIM/x.jpg"); null for anything else. */
export function storedFileOf(uri: unknown): { folder: Folder; name: string } | null {
  if (typeof uri !== 'string' || !uri.startsWith('file://')) return null;
  const [folder, ...rest] = uri.slice('file://'.length).replace(/^\/+/, '').split('/');
  const name = rest.join('/');
  if (!isFolder(folder) || !name || safeBaseName(name) !== name) return null;
  return { folder, name };
}

/** The app's cache folder, as the paths of the cache functions begin. */
export const CACHE_ROOT = 'Cache';

/** "Cache/<folder>/<name>": both parts reduced to safe base names, so no address can climb out. */
export function cacheFilePath(folder: unknown, name: unknown): string {
  return `${CACHE_ROOT}/${safeBaseName(folder)}/${safeBaseName(name)}`;
}

/** A path of the cache folder: two safe base names under it, nothing else. */
export function isCachePath(path: unknown): path is string {
  if (typeof path !== 'string') return false;
  const parts = path.split('/');
  return parts.length === 3 && parts[0] === CACHE_ROOT && parts.slice(1).every((p) => safeBaseName(p) === p);
}

/** The last segment of an address's path, without its query or fragment. */
export function lastSegment(address: unknown): string {
  const path = String(address ?? '').split(/[?#]/)[0];
  return path.split('/').filter(Boolean).pop() ?? '';
}

/** A GET whose body goes to a cache path, written only for status 200. */
export interface CacheDownload {
  url: string;
  headers: Record<string, string>;
  path: string;
}
