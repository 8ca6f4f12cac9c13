/** A GET whose body is stored as a file in the device's Download folder. */
export interface DownloadRequest {
  url: string;
  headers: Record<string, string>;
  /** A plain base name; the caller has already made it safe. */
  fileName: string;
}

export interface DownloadResult {
  /** HTTP status of the reply; the body was written whatever it was. */
  status: number;
  /** Where the body went, for `removeDownloaded`. */
  path: string;
}

export const DOWNLOAD_FOLDER = 'Download';

const unavailable = () => new Error('File downloads are not available in this build');

/**
 * Downloads into the Download folder. Rejects when no reply arrives or the file cannot be
 * written. This build bundles no native file module, so on a device it always rejects.
 */
export async function downloadToDownloads(_request: DownloadRequest): Promise<DownloadResult> {
  throw unavailable();
}

/** Deletes a file that `downloadToDownloads` wrote; a missing file is not an error. */
export async function removeDownloaded(_path: string): Promise<void> {
  // Nothing can have been written on this build.
}
