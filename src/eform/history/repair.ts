import { AuthService } from '../../kit/session/AuthService';
import { settings } from '../../config/settings';
import { Alert } from '../../platform/alert';
import {
  CACHE_ROOT, cacheExists, cacheFilePath, cacheFileSize, downloadToCache, lastSegment, makeCacheFolder, readCacheBase64, safeBaseName,
} from '../../platform/files';
import { permissions } from '../../platform/permissions';
import { pictureSize } from '../../platform/pictureSize';
import type { Dispatch } from '../../app/slice';
import { formatDate } from '../../ui/format/date';
import { isRecord, optionalText as textOf } from '../../ui/format/read';
import { DRAFT_KEY, addData } from '../draft/recordStore';
import type { EformDraft, PhotoRecord } from '../draft/types';
import { $isLoading } from '../form/actions';
import type { AcquisitionRecord } from './history';

export type { AcquisitionRecord };

const PICTURES_MISSING = 'Gagal Mendapatkan salah satu gambar, coba lagi';
const PICTURES_UNREADABLE = 'Terjadi error saat load gambar';

const STORAGE_ASK = {
  title: 'App  WRITE_EXTERNAL_STORAGE Permission',
  message: 'App WRITE_EXTERNAL_STORAGE access ',
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
};

/** Asks for the storage permission; the answer changes nothing, a failed request is only logged. */
export async function askStorage(): Promise<void> {
  try {
    await permissions.request('WRITE_EXTERNAL_STORAGE', STORAGE_ASK);
  } catch (error) {
    console.warn('storage permission request failed', error);
  }
}

const own = <T>(table: Record<string, T>, key: unknown): T | undefined =>
  typeof key === 'string' && Object.hasOwn(table, key) ? table[key] : undefined;

/** Server labels and page 1's codes; a label outside them stays unmapped, so page 1 asks for it. */
const MARITAL_CODES: Readonly<Record<string, string>> = { 'Belum Menikah': 'BELUMMENIKAH', Menikah: 'MARRIED', 'Janda/Duda': 'DIVORCED' };
const OCCUPATION_CODES: Readonly<Record<string, string>> = { Swasta: 'SWASTA', PNS: 'PNS', Wirausaha: 'WIRAUSAHA', Lainnya: 'OTHERS_OCC' };

/** The map key and `Index` of a rebuilt record: the code as a number, or its text when it is none. */
export function recordKey(code: unknown): number | string {
  const n = typeof code === 'number' ? code : typeof code === 'string' && /^\d+$/.test(code.trim()) ? Number(code) : NaN;
  return Number.isSafeInteger(n) ? n : String(code);
}

/** The record page 1 repairs, built from a returned application; absent values leave their key out. */
export function rebuildRecord(
  app: AcquisitionRecord,
  agentId: unknown,
  photos: { idCard: PhotoRecord; signature: PhotoRecord; face: PhotoRecord },
): EformDraft {
  const sex = Number(app.appAcqSex);
  const born = formatDate(textOf(app.appAcqDob), 'DD/MM/YYYY');
  const record: EformDraft = {
    Index: recordKey(app.appAcqCode) as number,
    AppAcqCode: app.appAcqCode,
    AppAcqId: app.appAcqId,
    Created_At: textOf(app.createdAt),
    Created_By: agentId as number,
    Id_Card_Type: 'KTP',
    id_card_lifetime: true,
    is_current_address: true,
    Phone_No: textOf(app.appAcqHp),
    Name: textOf(app.appAcqFullname),
    Id_Card_No: textOf(app.appAcqIdCardNo),
    Place_Of_Birth: textOf(app.appAcqPob),
    Date_Of_Birth: born || undefined,
    Gender: sex === 1 ? 'MALE' : sex === 2 ? 'FEMALE' : undefined,
    Street: textOf(app.appAcqResidentialAddress),
    RT: textOf(app.appAcqRt),
    RW: textOf(app.appAcqRw),
    Province: textOf(app.appAcqProvince),
    City: textOf(app.appAcqCity),
    District: textOf(app.appAcqDistrict),
    Subdistrict: textOf(app.appAcqSubDistrict),
    Zip_Code: textOf(app.appAcqZipcode),
    Religion: textOf(app.appAcqReligion),
    Marital_Status: own(MARITAL_CODES, app.appAcqMaritalStatus),
    Mother_Maiden_Name: textOf(app.appAcqMotherMaidenName),
    Occupation: own(OCCUPATION_CODES, app.appAcqOccupation),
    Referal_Number: agentId as number,
    Marketing_Code: textOf(app.appAcqMarketCode),
    Status: textOf(app.appAcqStatusApproval),
    AppAcqIdCardDocPath: photos.idCard,
    AppAcqSignatureDocPath: photos.signature,
    AppAcqSelfieDocPath: photos.face,
  };
  for (const key of Object.keys(record)) if (record[key] === undefined) delete record[key];
  return record;
}

/** The first stored record of the application: same code in value and type; a card without one matches none. */
export function storedRecordOf(map: unknown, code: unknown): EformDraft | null {
  if (code === null || code === undefined || code === '') return null;
  if (!isRecord(map)) return null;
  for (const record of Object.values(map)) {
    if (isRecord(record) && record.AppAcqCode === code) return record as EformDraft;
  }
  return null;
}

/** Where a photo of the application lives in the cache. */
export function getFilePath(address: unknown, code: unknown): string {
  return cacheFilePath(code, lastSegment(address));
}

/** "scheme://host[:port]" in lower case, default ports dropped; null for anything but http(s). */
export function originOf(address: unknown): string | null {
  const m = /^(https?):\/\/([^/?#\\]*)/i.exec(String(address ?? '').trim());
  if (!m) return null;
  const scheme = m[1].toLowerCase();
  // The host is what follows any user info ("user@host"), as the fetch reads it.
  const authority = m[2].slice(m[2].lastIndexOf('@') + 1).toLowerCase();
  if (!authority || /\s/.test(authority)) return null;
  const host = authority.replace(scheme === 'http' ? /:80$/ : /:443$/, '');
  return `${scheme}://${host}`;
}

/** The token goes only to photo hosts the build names; any other host gets the photo request alone. */
export function tokenAllowed(address: unknown, origins: readonly string[] = settings.photoTokenOrigins ?? []): boolean {
  const origin = originOf(address);
  return origin !== null && origins.some((o) => originOf(o) === origin);
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Fetches one photo into the cache unless it is there already. False when the folder or the file
 * could not be tested (the agent was told); a refused or failed fetch is only logged.
 */
async function downloadImage(address: unknown, code: unknown, dispatch: Dispatch): Promise<boolean> {
  const path = getFilePath(address, code);
  try {
    const folder = `${CACHE_ROOT}/${safeBaseName(code)}`;
    if (!(await cacheExists(folder))) await makeCacheFolder(folder);
    if (await cacheExists(path)) return true;
  } catch (error) {
    dispatch($isLoading(false));
    Alert.alert(messageOf(error));
    return false;
  }
  if (originOf(address) === null) {
    console.warn('photo address is not a web address', address);
    return true;
  }
  const headers: Record<string, string> = { 'Content-Type': 'image/jpeg' };
  const token = AuthService.getAccessToken();
  if (token && tokenAllowed(address)) headers.Authorization = 'Bearer ' + token;
  try {
    const status = await downloadToCache({ url: String(address), headers, path });
    if (status !== 200) console.warn('photo download refused', status, address);
  } catch (error) {
    console.warn('photo download failed', error);
  }
  return true;
}

/** A cached photo as the capture fields hold one. */
async function getFileData(path: string): Promise<PhotoRecord> {
  const base64 = await readCacheBase64(path);
  const { width, height } = await pictureSize(`data:image/jpeg;base64,${base64}`);
  let fileSize: number | undefined;
  try {
    fileSize = await cacheFileSize(path);
  } catch {
    fileSize = undefined;
  }
  const record: PhotoRecord = { height, uri: 'file://' + path, width, base64, fileName: lastSegment(path), type: 'image/jpeg' };
  if (fileSize !== undefined) record.fileSize = fileSize;
  return record;
}

const PHOTO_ADDRESSES = ['appAcqIdCardDocPath', 'appAcqSignatureDocPath', 'appAcqFaceDocPath'] as const;

/**
 * Rebuilds a returned application's record from the server's data and its three photos, and
 * stores it under its code. True once stored; on any failure the agent is told and the busy
 * dialog closes.
 */
export async function downloadAndSaveFile(app: AcquisitionRecord, agentId: unknown, dispatch: Dispatch): Promise<boolean> {
  await askStorage();
  const code = app.appAcqCode;
  // One after another: the existence check runs only once the last file is written.
  for (const member of PHOTO_ADDRESSES) {
    if (!(await downloadImage(app[member], code, dispatch))) return false;
  }
  const paths = PHOTO_ADDRESSES.map((member) => getFilePath(app[member], code));
  let present: boolean[];
  try {
    present = [];
    for (const path of paths) present.push(await cacheExists(path));
  } catch {
    dispatch($isLoading(false));
    Alert.alert(PICTURES_UNREADABLE);
    return false;
  }
  if (present.some((p) => !p)) {
    dispatch($isLoading(false));
    Alert.alert(PICTURES_MISSING);
    return false;
  }
  let record: EformDraft;
  try {
    const [idCard, signature, face] = [await getFileData(paths[0]), await getFileData(paths[1]), await getFileData(paths[2])];
    record = rebuildRecord(app, agentId, { idCard, signature, face });
  } catch {
    dispatch($isLoading(false));
    Alert.alert(PICTURES_UNREADABLE);
    return false;
  }
  const written = await addData(record, DRAFT_KEY, recordKey(code));
  dispatch($isLoading(false));
  if (written !== true) {
    Alert.alert('Gagal', 'Data perbaikan tidak tersimpan. Silakan coba lagi.');
    return false;
  }
  return true;
}
