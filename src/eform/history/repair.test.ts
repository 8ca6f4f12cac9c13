/*
 * Tests the repair of a returned application from the row the server sends to the draft kept on
 * the device. The first groups check the pure steps: mapping a row to form fields, finding a
 * stored record, building cache paths and deciding which address gets the token. The last group
 * runs the whole download against an in-memory file store and a stubbed `fetch`, with the draft
 * store emptied before each test. Its cases follow one rule: a record is written only when all
 * three photos are there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { EformDraft } from '../draft/types';
import { AuthService } from '../../kit/session/AuthService';
import { settings } from '../../config/settings';
import { Alert } from '../../platform/alert';
import { cacheExists, useBrowserFiles, useMemoryFiles } from '../../platform/files.web';
import { permissionSwitches } from '../../platform/permissions.web';
import { DRAFT_KEY, getData, removeAllData } from '../draft/recordStore';
import { downloadAndSaveFile, getFilePath, originOf, rebuildRecord, recordKey, storedRecordOf, tokenAllowed } from './repair';

vi.mock('../../platform/alert', () => ({ Alert: { alert: vi.fn() } }));
// The fixed size comes back as `width` and `height` of the stored photo in the download test.
vi.mock('../../platform/pictureSize', () => ({ pictureSize: vi.fn(async () => ({ width: 690, height: 920 })) }));
const alert = vi.mocked(Alert.alert);

// The stand-in's origin, which the build settings allow to receive the token.
const ALLOWED = new URL(settings.photoTokenOrigins[0]).origin;
/**
 * Host and port without the scheme, so the token cases can place it elsewhere in an address.
 */
const HOST = new URL(ALLOWED).host;
const OTHER = 'http://127.0.0.1:5999';
/**
 * Four bytes, which is why the stored photo is expected with `fileSize` 4.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);

/**
 * `extra` is spread last, so a case can replace any field. The face photo lies on another origin
 * than the other two, so one row covers both sides of the token rule.
 */
const app = (extra: Record<string, unknown> = {}) => ({
  appAcqId: 901,
  appAcqCode: 2026121101,
  appAcqFullname: 'ANDI PRATAMA',
  appAcqHp: '081312345678',
  createdAt: '2026-12-20 10:00:00',
  appAcqStatusApproval: 'retur',
  appAcqIdCardNo: '3273010101901101',
  appAcqPob: 'BANDUNG',
  appAcqDob: '1991-04-17',
  appAcqSex: 1,
  appAcqResidentialAddress: 'JL. SETIABUDI',
  appAcqRt: 3,
  appAcqRw: 7,
  appAcqProvince: 'JAWA BARAT',
  appAcqCity: 'KOTA BANDUNG',
  appAcqDistrict: 'SUKASARI',
  appAcqSubDistrict: 'GEGERKALONG',
  appAcqZipcode: '40153',
  appAcqReligion: 'ISLAM',
  appAcqMotherMaidenName: 'SITI',
  appAcqMaritalStatus: 'Menikah',
  appAcqOccupation: 'Wirausaha',
  appAcqMarketCode: 'MK-77',
  appAcqIdCardDocPath: `${ALLOWED}/p/ktp.jpg`,
  appAcqSignatureDocPath: `${ALLOWED}/p/ttd.jpg?v=2`,
  appAcqFaceDocPath: `${OTHER}/p/wajah.jpg`,
  ...extra,
});

const photo = { uri: 'file://x', type: 'image/jpeg' };

describe('rebuildRecord', () => {
  // Comparing the key array also fixes the order of the fields, which `toMatchObject` below would
  // not notice.
  it('keys in order, fixed claims, codes of page 1, the agent as referral', () => {
    const record = rebuildRecord(app(), 5001, { idCard: photo, signature: photo, face: photo });
    expect(Object.keys(record)).toEqual([
      'Index', 'AppAcqCode', 'AppAcqId', 'Created_At', 'Created_By', 'Id_Card_Type', 'id_card_lifetime', 'is_current_address',
      'Phone_No', 'Name', 'Id_Card_No', 'Place_Of_Birth', 'Date_Of_Birth', 'Gender', 'Street', 'RT', 'RW', 'Province', 'City',
      'District', 'Subdistrict', 'Zip_Code', 'Religion', 'Marital_Status', 'Mother_Maiden_Name', 'Occupation', 'Referal_Number',
      'Marketing_Code', 'Status', 'AppAcqIdCardDocPath', 'AppAcqSignatureDocPath', 'AppAcqSelfieDocPath',
    ]);
    // The row's 1991-04-17 becomes 17/04/1991, sex 1 becomes MALE and RT 3 becomes the text '3'.
    // The agent's id 5001 lands in both `Created_By` and `Referal_Number`.
    expect(record).toMatchObject({
      Index: 2026121101, AppAcqCode: 2026121101, Created_By: 5001, Id_Card_Type: 'KTP', id_card_lifetime: true, is_current_address: true,
      Date_Of_Birth: '17/04/1991', Gender: 'MALE', RT: '3', RW: '7', Marital_Status: 'MARRIED', Occupation: 'WIRAUSAHA', Referal_Number: 5001, Status: 'retur',
    });
  });

  // An expected `undefined` means the field must be missing from the record. The labels
  // `constructor` and `__proto__` are there because a plain object lookup would find inherited
  // members under those names.
  it.each([
    ['female', { appAcqSex: 2 }, { Gender: 'FEMALE' }],
    ['sex outside 1 and 2', { appAcqSex: 0 }, { Gender: undefined }],
    ['single', { appAcqMaritalStatus: 'Belum Menikah' }, { Marital_Status: 'BELUMMENIKAH' }],
    ['widowed', { appAcqMaritalStatus: 'Janda/Duda' }, { Marital_Status: 'DIVORCED' }],
    ['unknown marital label is left for the agent', { appAcqMaritalStatus: 'Cerai Hidup' }, { Marital_Status: undefined }],
    ['a label like a member of every object', { appAcqMaritalStatus: 'constructor', appAcqOccupation: '__proto__' }, { Marital_Status: undefined, Occupation: undefined }],
    ['private sector', { appAcqOccupation: 'Swasta' }, { Occupation: 'SWASTA' }],
    ['civil servant', { appAcqOccupation: 'PNS' }, { Occupation: 'PNS' }],
    ['unknown occupation label', { appAcqOccupation: 'Petani' }, { Occupation: undefined }],
    ['unreadable birth date', { appAcqDob: 'bukan tanggal' }, { Date_Of_Birth: undefined }],
    ['a code as digits keeps its type, the key is its number', { appAcqCode: '2026121101' }, { Index: 2026121101, AppAcqCode: '2026121101' }],
    ['a code that is no number keys by its text', { appAcqCode: 'ACQ-7' }, { Index: 'ACQ-7', AppAcqCode: 'ACQ-7' }],
  ])('%s', (_n, extra, expected) => {
    const record = rebuildRecord(app(extra), 5001, { idCard: photo, signature: photo, face: photo });
    for (const [key, value] of Object.entries(expected)) {
      // `toEqual` on the value would also pass for a key that holds `undefined`; `in` proves that
      // the key was never set.
      if (value === undefined) expect(key in record).toBe(false);
      else expect(record[key]).toEqual(value);
    }
  });
});

describe('lookups and paths', () => {
  it('the stored record is the first with the identical code, in value and type', () => {
    // Entries b and c share the number 77, so the lookup must stop at b (n 2); the text '77' finds
    // only a (n 1). Entry d has no code and must not match a search for `undefined`.
    const map = { a: { AppAcqCode: '77', n: 1 }, b: { AppAcqCode: 77, n: 2 }, c: { AppAcqCode: 77, n: 3 }, d: { n: 4 } };
    expect(storedRecordOf(map, 77)?.n).toBe(2);
    expect(storedRecordOf(map, '77')?.n).toBe(1);
    expect(storedRecordOf(map, 78)).toBeNull();
    expect(storedRecordOf(map, undefined)).toBeNull();
    // `false` is what `getData` gives when nothing is stored, so the lookup has to accept it.
    expect(storedRecordOf(false, 77)).toBeNull();
    // Digits become a number key, but a code with a fraction is keyed by its text.
    expect(recordKey(12.5)).toBe('12.5');
  });

  // The query has to go before the last path segment is taken: `?sig=a/b` holds a slash and would
  // otherwise give the name `b`. A name of `..` falls back to `download`, and a code of
  // `../../etc` keeps only `etc`, so each path stays below `Cache`.
  it.each([
    ['plain', 2026, 'http://h/p/ktp.jpg', 'Cache/2026/ktp.jpg'],
    ['query dropped', 2026, 'http://h/p/ttd.jpg?sig=a/b', 'Cache/2026/ttd.jpg'],
    ['climbing address', 2026, 'http://h/p/..', 'Cache/2026/download'],
    ['code with separators', '../../etc', 'http://h/x.jpg', 'Cache/etc/x.jpg'],
  ])('cache path: %s', (_n, code, address, path) => expect(getFilePath(address, code)).toBe(path));

  // The allowed entry ends in a slash, so the rule must compare origins and not the raw text.
  // Whatever stands before `@` is user info, and a backslash ends the host as a slash does, so the
  // real host of both addresses is `evil.test`.
  it.each([
    ['same origin', `${ALLOWED}/a.jpg`, true],
    ['upper case host', `HTTP://${HOST}/a.jpg`, true],
    ['another port', `${OTHER}/a.jpg`, false],
    ['allowed host as user info', `http://${HOST}@evil.test/a.jpg`, false],
    ['backslash ends the host', `http://evil.test\\@${HOST}/a.jpg`, false],
    ['allowed host as a prefix', `http://${HOST}0/a.jpg`, false],
    ['no web address', 'file:///a.jpg', false],
  ])('token rule: %s', (_n, address, allowed) => expect(tokenAllowed(address, [ALLOWED + '/'])).toBe(allowed));

  it('origins drop default ports', () => expect([originOf('https://a.test:443/x'), originOf('http://a.test:80')]).toEqual(['https://a.test', 'http://a.test']));
});

describe('downloadAndSaveFile', () => {
  let fetchMock: ReturnType<typeof vi.fn>;
  const dispatch = vi.fn();
  // Builds a new response per call, because a body can be read only once.
  const reply = (status: number) => new Response(status === 200 ? JPEG : 'no', { status, headers: { 'Content-Type': status === 200 ? 'image/jpeg' : 'text/plain' } });

  // Files and drafts start empty for each test: a photo found in the cache is not fetched again,
  // which would upset the expected calls.
  beforeEach(async () => {
    useMemoryFiles();
    await removeAllData(DRAFT_KEY);
    alert.mockReset();
    dispatch.mockReset();
    vi.spyOn(AuthService, 'getAccessToken').mockReturnValue('tok-1');
    fetchMock = vi.fn(async () => reply(200));
    vi.stubGlobal('fetch', fetchMock);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    useBrowserFiles();
  });

  // A missing `Authorization` header is turned into null, so the tests can state plainly that no
  // token was sent.
  const calls = () => fetchMock.mock.calls.map(([url, init]: any) => [url, init.headers.Authorization ?? null, init.headers['Content-Type']]);

  it('fetches the three photos in order, the token only to the allowed origin, and stores the record under its code', async () => {
    expect(await downloadAndSaveFile(app(), 5001, dispatch, )).toBe(true);
    expect(calls()).toEqual([
      [`${ALLOWED}/p/ktp.jpg`, 'Bearer tok-1', 'image/jpeg'],
      [`${ALLOWED}/p/ttd.jpg?v=2`, 'Bearer tok-1', 'image/jpeg'],
      [`${OTHER}/p/wajah.jpg`, null, 'image/jpeg'],
    ]);
    const map = (await getData(DRAFT_KEY)) as Record<string, EformDraft>;
    expect(Object.keys(map)).toEqual(['2026121101']);
    // The file name has lost the `?v=2` of its address, while the request above still carried it.
    expect(map['2026121101'].AppAcqSignatureDocPath).toEqual({
      height: 920, uri: 'file://Cache/2026121101/ttd.jpg', width: 690, base64: '/9j/2Q==', fileName: 'ttd.jpg', type: 'image/jpeg', fileSize: 4,
    });
    expect(dispatch).toHaveBeenLastCalledWith(expect.any(Function));
    expect(alert).not.toHaveBeenCalled();
  });

  // The first try leaves the two good photos in the cache but no file for the 404 and no draft.
  // The second therefore asks only for the face photo.
  it('a missing photo writes nothing, tells the agent, and the next try fetches only what is missing', async () => {
    fetchMock.mockImplementation(async (url: string) => reply(url.includes('wajah') ? 404 : 200));
    expect(await downloadAndSaveFile(app(), 5001, dispatch)).toBe(false);
    expect(alert).toHaveBeenCalledWith('Gagal Mendapatkan salah satu gambar, coba lagi');
    expect(await cacheExists('Cache/2026121101/wajah.jpg')).toBe(false);
    expect(await getData(DRAFT_KEY)).toBe(false);

    fetchMock.mockClear();
    fetchMock.mockImplementation(async () => reply(200));
    expect(await downloadAndSaveFile(app(), 5001, dispatch)).toBe(true);
    expect(calls().map((c) => c[0])).toEqual([`${OTHER}/p/wajah.jpg`]);
  });

  // The first request fails and the second photo is still tried, which makes two calls; the face
  // photo has no address and adds none.
  it('a lost connection counts as a missing photo; a photo without address is never fetched', async () => {
    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    expect(await downloadAndSaveFile(app({ appAcqFaceDocPath: null }), 5001, dispatch)).toBe(false);
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(alert).toHaveBeenCalledWith('Gagal Mendapatkan salah satu gambar, coba lagi');
  });

  it('asks for the storage permission with its own texts; a refused or failed request changes nothing', async () => {
    permissionSwitches.reset();
    // The request itself fails here, not just the agent's answer, and the download must still
    // succeed.
    permissionSwitches.set({ WRITE_EXTERNAL_STORAGE: { answer: 'fail' } });
    expect(await downloadAndSaveFile(app(), 5001, dispatch)).toBe(true);
    expect(permissionSwitches.rationales.map((r) => [r.permission, r.rationale?.title, r.rationale?.message])).toEqual([
      ['WRITE_EXTERNAL_STORAGE', 'App  WRITE_EXTERNAL_STORAGE Permission', 'App WRITE_EXTERNAL_STORAGE access '],
    ]);
    // The switches are shared module state; without this reset the failing answer would carry over
    // into the next test.
    permissionSwitches.reset();
  });

  it('a cache that cannot be written tells the error and stops before fetching', async () => {
    useMemoryFiles({ failWrites: true });
    expect(await downloadAndSaveFile(app(), 5001, dispatch)).toBe(false);
    expect(alert).toHaveBeenCalledWith('Storage is full');
    // One message only: the storage error must not be followed by the one about a missing photo.
    expect(alert).toHaveBeenCalledTimes(1);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
