import { downloadToFile, removeFile } from '../../platform/files';

const EXTENSIONS = ['png', 'jpg', 'jpeg', 'webp', 'gif'];

/** "Produk_SKU-1_2.png": the product and the picture's place, safe as a file name. */
export function pictureFileName(address: string, productKey: unknown, index: number): string {
  const key = String(productKey ?? '').replace(/[^A-Za-z0-9_-]/g, '_').slice(0, 40) || 'produk';
  let extension = 'jpg';
  try {
    const found = /\.([A-Za-z0-9]+)$/.exec(new URL(address).pathname)?.[1]?.toLowerCase();
    if (found && EXTENSIONS.includes(found)) extension = found;
  } catch {
    // Unreadable address: keep the default.
  }
  return `Produk_${key}_${Math.max(0, index) + 1}.${extension}`;
}

/**
 * Saves one product picture in the Download folder; resolves whether it was saved. Only
 * web addresses are fetched, and without the session's headers: pictures are public.
 */
export async function savePicture(address: unknown, productKey: unknown, index: number): Promise<boolean> {
  if (typeof address !== 'string' || !/^https?:\/\//i.test(address)) return false;
  try {
    const result = await downloadToFile({ url: address, headers: {}, fileName: pictureFileName(address, productKey, index) });
    if (result.status === 200) return true;
    await removeFile(result.path).catch(() => undefined);
    return false;
  } catch {
    return false;
  }
}
