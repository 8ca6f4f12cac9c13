import { DOWNLOAD_FOLDER, folderOf, type CacheDownload, type DownloadRequest, type DownloadResult, type Folder, type StoredFile } from './filesCore';

export { CACHE_ROOT, DOWNLOAD_FOLDER, cacheFilePath, fileUri, lastSegment, receiptPdfName, safeBaseName, strictBaseName } from './filesCore';
export type { CacheDownload, DownloadRequest, DownloadResult, Folder, StoredFile } from './filesCore';

// This build bundles no native file module: on a device writes and downloads reject, and
// the folders read as empty.
const unavailable = () => new Error('File access is not available in this build');

/** Where the folder lives on the device. */
export function folderPath(folder: Folder = DOWNLOAD_FOLDER): string {
  return '/storage/emulated/0/' + folderOf(folder);
}

/** Writes Base64 data as a file, replacing one of the same name; resolves with its path. */
export async function writeBase64File(_folder: Folder, _fileName: string, _base64: string): Promise<string> {
  throw unavailable();
}

/**
 * Downloads a GET into a folder (Download unless named). Rejects when no reply arrives or
 * the file cannot be written; resolves with the reply's status otherwise.
 */
export async function downloadToFile(_request: DownloadRequest): Promise<DownloadResult> {
  throw unavailable();
}

/** Deletes a file by its path; a missing file is not an error. */
export async function removeFile(_path: string): Promise<void> {
  // Nothing can have been written on this build.
}

/** The files of a folder, by name. */
export async function listFolder(_folder: Folder): Promise<StoredFile[]> {
  return [];
}

/** A file's contents as Base64, or null when there is no such file. */
export async function readFileBase64(_folder: Folder, _fileName: string): Promise<string | null> {
  return null;
}

/** An address an Image can show for a picture uri; the device shows its files as they are. */
export async function displayUri(uri: string): Promise<string> {
  return uri;
}

/** Whether a file or folder of the cache exists. */
export async function cacheExists(_path: string): Promise<boolean> {
  return false;
}

/** Makes a folder of the cache ("Cache/<name>"). */
export async function makeCacheFolder(_path: string): Promise<void> {
  throw unavailable();
}

/** GETs into a cache path; the body is written only for status 200. Resolves with the status. */
export async function downloadToCache(_request: CacheDownload): Promise<number> {
  throw unavailable();
}

/** A cache file's contents as Base64; rejects when it cannot be read. */
export async function readCacheBase64(_path: string): Promise<string> {
  throw unavailable();
}

/** A cache file's size in bytes; rejects when its status cannot be read. */
export async function cacheFileSize(_path: string): Promise<number> {
  throw unavailable();
}
