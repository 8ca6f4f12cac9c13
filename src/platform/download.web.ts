import type { DownloadRequest, DownloadResult } from './download';

export type { DownloadRequest, DownloadResult } from './download';
export const DOWNLOAD_FOLDER = 'Download';

interface MemoryDownloads {
  files: Map<string, Uint8Array>;
  failWrites: boolean;
}

// Test double: when set, bodies go into this map instead of the browser's downloads.
let memory: MemoryDownloads | null = null;

/** Test hook: keep downloads in memory (like a device, the body is written whatever the status). */
export function useMemoryDownloads(options: { failWrites?: boolean } = {}): MemoryDownloads {
  memory = { files: new Map(), failWrites: !!options.failWrites };
  return memory;
}

/** Test hook: back to the browser's own downloads. */
export function useBrowserDownloads(): void {
  memory = null;
}

function pathOf(fileName: string): string {
  return `${DOWNLOAD_FOLDER}/${fileName}`;
}

export async function downloadToDownloads(request: DownloadRequest): Promise<DownloadResult> {
  const path = pathOf(request.fileName);
  const reply = await fetch(request.url, { method: 'GET', headers: request.headers });
  if (memory) {
    const body = new Uint8Array(await reply.arrayBuffer());
    if (memory.failWrites) throw new Error('Storage is full');
    memory.files.set(path, body);
    return { status: reply.status, path };
  }
  // The browser writes nothing until we hand it the blob, so a failed reply leaves no file.
  if (reply.status !== 200) return { status: reply.status, path };
  const blob = await reply.blob();
  const href = URL.createObjectURL(blob);
  try {
    const link = document.createElement('a');
    link.href = href;
    link.download = request.fileName;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    // Give the browser a moment to start reading the blob before it goes.
    setTimeout(() => URL.revokeObjectURL(href), 30_000);
  }
  return { status: reply.status, path };
}

export async function removeDownloaded(path: string): Promise<void> {
  memory?.files.delete(path);
}
