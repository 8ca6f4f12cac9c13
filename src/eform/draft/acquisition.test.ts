// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthServiceImplementation } from '../../kit/session/AuthService';
import { bindSession } from '../../net/session';
import { FILE_UNREADABLE } from '../../platform/formFile';
import { memoryStorage } from '../../test/memoryStorage';
import { useStandIn } from '../../test/standIn';
import { AcquisitionRestClient } from '../net/clients';
import { MISSING_DOCUMENT, buildAcquisitionData, buildAcquisitionForm, storableDraft, storeDraft, storeSentApplication } from './acquisition';
import { DRAFT_KEY, getData } from './recordStore';
import { PHOTO_FIELDS, type EformDraft } from './types';

// Toasts are replaced by empty functions, so no test depends on the user interface.
vi.mock('../../ui/toast', () => ({ Toast: vi.fn(), ZebToast: { showToast: vi.fn(), hideToast: vi.fn() }, coloredToast: vi.fn() }));
// The draft map on an in-memory device store.
vi.mock('../../platform/storage', async () => ({ storage: (await import('../../test/memoryStorage')).memoryStorage() }));

const AGENT = '081234567890';
/**
 * The account number must come out as savingAccount; the id matches the form's Created_By.
 */
const SESSION = { kk: { id: 5001, account_no: '7020123456' } };
/**
 * The fixtures encode short texts, so the decoded size of a picture is simply the text's length:
 * "ktp-bytes" is 9 bytes.
 */
const b64 = (text: string) => Buffer.from(text).toString('base64');

/**
 * A camera record carries its picture twice, inside the data URI and again as base64. The second
 * copy is what a stored draft must lose.
 */
const camera = (name: string, bytes: string) => ({
  uri: `data:image/jpeg;base64,${b64(bytes)}`, fileName: name, type: 'image/jpeg', base64: b64(bytes), width: 920, height: 690, fileSize: bytes.length,
});
/**
 * The other shape of picture record: it has name and filename instead of fileName, and no base64
 * member, so its bytes can come only from the URI.
 */
const enrolled = { uri: `data:image/jpeg;base64,${b64('face-12')}`, name: 'faxel_3273_1.jpg', filename: 'faxel_3273_1.jpg', type: 'image/jpeg' };

/**
 * The values are picked so that a conversion shows: RT "005" must become 5, the birth date
 * "07/03/1990" must become 1990-03-07, and the lifetime flag must override the typed expiry
 * "01/02/2030".
 */
const FORM: EformDraft = {
  Index: 1735000000000, Created_At: '2024-12-24T00:26:40.000Z', Created_By: 5001, Status: 'draft',
  Phone_No: '081311112222', Name: 'RINA MARLINA', Id_Card_Type: 'KTP', Id_Card_No: '3273015509950003',
  id_card_lifetime: true, Id_Card_Exp_Date: '01/02/2030', Place_Of_Birth: 'GARUT', Date_Of_Birth: '07/03/1990', Gender: 'FEMALE',
  Street: 'JL. SETIABUDI 12', RT: '005', RW: '011', Province: 'JAWA BARAT', City: 'KOTA BANDUNG', District: 'SUKASARI',
  Subdistrict: 'ISOLA', Zip_Code: '40154', Religion: 'Islam', Marital_Status: 'BELUMMENIKAH', Occupation: 'WIRAUSAHA',
  Mother_Maiden_Name: 'AMINAH', is_current_address: false, Street_2: 'JL. LAIN 1',
  AppAcqIdCardDocPath: camera('ktp.jpg', 'ktp-bytes'), AppAcqSignatureDocPath: camera('ttd.jpg', 'sig'), AppAcqSelfieDocPath: enrolled,
  Referal_Number: '7020123456', Marketing_Code: '', biometric_status: 'PENDING', enrollmentFlag: 1,
};

describe('AcquisitionData', () => {
  it('a new application: every member in order, converted; record-only fields stay out', () => {
    const data = buildAcquisitionData(FORM, SESSION);
    // Comparing the entries as a list also checks the order of the members, which toEqual on two
    // objects would ignore.
    expect(Object.entries(data)).toEqual([
      ['appAcqHp', '081311112222'], ['appAcqFullname', 'RINA MARLINA'], ['appAcqIdCardType', 'KTP'],
      ['appAcqIdCardNo', '3273015509950003'], ['appAcqIdCardExpiredDate', '2100-12-31'], ['appAcqPob', 'GARUT'],
      ['appAcqDob', '1990-03-07'], ['appAcqSex', 2], ['appAcqAddress', 'JL. SETIABUDI 12'], ['appAcqRt', 5], ['appAcqRw', 11],
      ['appAcqProvince', 'JAWA BARAT'], ['appAcqCity', 'KOTA BANDUNG'], ['appAcqDistrict', 'SUKASARI'], ['appAcqSubDistrict', 'ISOLA'],
      ['appAcqZipcode', '40154'], ['appAcqMaritalStatus', 'BELUMMENIKAH'], ['appAcqReligion', 'Islam'], ['appAcqMotherMaidenName', 'AMINAH'],
      ['appAcqResidentialAddress', 'JL. SETIABUDI 12'], ['appAcqOccupation', 'WIRAUSAHA'], ['sourceId', 'NON_CIF'], ['sourceType', 'NON_CIF'],
      ['appAcqMarketCode', ''], ['savingAccount', '7020123456'], ['appAcqNationality', 'Indonesia'], ['biometricStatus', 'PENDING'],
    ]);
  });

  it('a resubmission begins with appAcqId, appAcqHp, appAcqCode (the code as text); a new one never carries them', () => {
    const returned = { ...FORM, AppAcqId: 702, AppAcqCode: 20260002, Status: 'retur', repairFormMode: true };
    // The option makes a resubmission, not the form: the same returned record without it yields no
    // appAcqId or appAcqCode, as the last check shows.
    expect(Object.keys(buildAcquisitionData(returned, SESSION, { resubmission: true })).slice(0, 4)).toEqual(['appAcqId', 'appAcqHp', 'appAcqCode', 'appAcqFullname']);
    expect(buildAcquisitionData(returned, SESSION, { resubmission: true })).toMatchObject({ appAcqId: 702, appAcqCode: '20260002' });
    expect(Object.keys(buildAcquisitionData(returned, SESSION)).slice(0, 2)).toEqual(['appAcqHp', 'appAcqFullname']);
  });

  // Null and absent values drop their member, except the phone, which goes as an empty text. An
  // empty text is itself a value: the full form above sends its blank Marketing_Code. RT and RW
  // keep their leading digits, so "1a" gives 1 and "a1" gives nothing.
  it.each<[string, Partial<EformDraft>, Record<string, unknown>, string[]]>([
    // name, change to the form, members expected, members left out
    ['no phone sends an empty number', { Phone_No: undefined }, { appAcqHp: '' }, []],
    ['a null phone too', { Phone_No: null as any }, { appAcqHp: '' }, []],
    ['null and absent members are left out', { Religion: null as any, Occupation: undefined, Marketing_Code: undefined }, {}, ['appAcqReligion', 'appAcqOccupation', 'appAcqMarketCode']],
    ['not a lifetime card: the typed expiry, year first', { id_card_lifetime: false }, { appAcqIdCardExpiredDate: '2030-02-01' }, []],
    ['the lifetime flag absent counts as lifetime', { id_card_lifetime: undefined }, { appAcqIdCardExpiredDate: '2100-12-31' }, []],
    ['RT "1a" and RW 7 as numbers', { RT: '1a', RW: 7 as any }, { appAcqRt: 1, appAcqRw: 7 }, []],
    ['RT and RW without leading digits are left out, never NaN', { RT: 'a1', RW: '' }, {}, ['appAcqRt', 'appAcqRw']],
    ['MALE is 1; another gender text sends none', { Gender: 'MALE' }, { appAcqSex: 1 }, []],
    ['an unknown gender', { Gender: 'X' }, {}, ['appAcqSex']],
    ['a number zip code and card number go as text', { Zip_Code: 40154 as any, Id_Card_No: 3273015509950003 as any }, { appAcqZipcode: '40154', appAcqIdCardNo: '3273015509950003' }, []],
    ['a birth date of another shape is left out', { Date_Of_Birth: '1990-03-07' }, {}, ['appAcqDob']],
  ])('%s', (_n, change, expected, absent) => {
    // Each row alters the complete form, and an undefined in the row overwrites the form's value,
    // so the result differs through that change alone.
    const data: Record<string, unknown> = buildAcquisitionData({ ...FORM, ...change }, SESSION) as any;
    expect(data).toMatchObject(expected);
    // The `in` test tells a member that was left out from one present with the value undefined.
    for (const member of absent) expect(member in data).toBe(false);
    // JSON writes NaN as null, so the search for null catches a failed number conversion too.
    expect(JSON.stringify(data)).not.toMatch(/null|NaN/);
  });

  it('without a session the saving account is left out', () => {
    expect('savingAccount' in buildAcquisitionData(FORM, undefined)).toBe(false);
  });
});

describe('multipart submission body', () => {
  const { sb } = useStandIn();
  const session = new AuthServiceImplementation(memoryStorage());
  const ROUTE = 'sync-bsa-cust-acquisition/add';
  // Session, token and prepared answer are set up anew before each test. The token is written to
  // the same session object that was bound.
  beforeEach(async () => {
    bindSession(session);
    session.access_token = sb.signIn(AGENT);
    await sb.fault({ key: 'eformDevev', route: ROUTE, body: { appAcqCode: 'ACQ-1', appAcqId: 9 } });
  });

  async function sent(form: EformDraft, mode = {}) {
    await new AcquisitionRestClient().POST(ROUTE, await buildAcquisitionForm(form, SESSION, mode));
    const [req] = await sb.requests(ROUTE, 'eformDevev');
    return req.body;
  }

  it('data, idCardImage, signatureImage, faceImage in order, with file names, types and the files themselves', async () => {
    const body = await sent(FORM);
    // The list fixes the order of the parts. The data part has neither file name nor type, being a
    // plain field, and its size is left open; the picture sizes are the decoded 9, 3 and 7 bytes,
    // not the longer Base64 lengths.
    expect(body.parts).toEqual([
      { name: 'data', filename: null, type: null, size: expect.any(Number) },
      { name: 'idCardImage', filename: 'ktp.jpg', type: 'image/jpeg', size: 'ktp-bytes'.length },
      { name: 'signatureImage', filename: 'ttd.jpg', type: 'image/jpeg', size: 'sig'.length },
      { name: 'faceImage', filename: 'faxel_3273_1.jpg', type: 'image/jpeg', size: 'face-12'.length },
    ]);
    expect(JSON.parse(body.fields.data)).toEqual(buildAcquisitionData(FORM, SESSION));
  });

  it('a rebuilt face picture (no name) keeps its fileName, so the part stays a file', async () => {
    // The record has fileName but no name, and its URI points to a file that the test does not
    // create; the expected 7 bytes are those of its base64 member.
    const rebuilt = { uri: 'file:///cache/retur/face_702.jpg', fileName: 'face_702.jpg', type: 'image/jpeg', base64: b64('rebuilt'), width: 690, height: 920 };
    const body = await sent({ ...FORM, AppAcqSelfieDocPath: rebuilt, AppAcqId: 702, AppAcqCode: 'ACQ-2' }, { resubmission: true });
    expect(body.parts[3]).toEqual({ name: 'faceImage', filename: 'face_702.jpg', type: 'image/jpeg', size: 'rebuilt'.length });
    // A picture sent without a file name would count as an ordinary field, so data must be the
    // only key here.
    expect(Object.keys(body.fields)).toEqual(['data']);
    expect(JSON.parse(body.fields.data).appAcqCode).toBe('ACQ-2');
  });

  it.each([
    ['a missing picture', { AppAcqSignatureDocPath: null }, MISSING_DOCUMENT],
    ['a picture that cannot be read here', { AppAcqIdCardDocPath: { uri: 'https://example.com/x.jpg', fileName: 'x.jpg', type: 'image/jpeg' } }, FILE_UNREADABLE],
  ])('%s rejects with a message and sends nothing', async (_n, change, message) => {
    // Emptied in place, so that the check below sees only the calls of this case.
    sb.fetches.length = 0;
    await expect(buildAcquisitionForm({ ...FORM, ...change } as EformDraft, SESSION)).rejects.toThrow(message);
    // Only http addresses count as sending; reading a picture from its data URI may pass through
    // fetch as well.
    expect(sb.fetches.filter((f) => f.url.startsWith('http'))).toEqual([]);
  });
});

describe('stored records', () => {
  it('a stored draft keeps its photo records without the Base64 copies; the form in hand is untouched', async () => {
    expect(await storeDraft(FORM)).toBe(true);
    // The stored map is keyed by the draft's Index as text.
    const stored = (await getData(DRAFT_KEY) as Record<string, Record<string, object>>)[String(FORM.Index)];
    expect(stored.AppAcqIdCardDocPath).toEqual({ uri: FORM.AppAcqIdCardDocPath!.uri, fileName: 'ktp.jpg', type: 'image/jpeg', width: 920, height: 690, fileSize: 9 });
    // toEqual treats an undefined member like an absent one, so the removal of base64 is checked
    // with `in`.
    for (const field of PHOTO_FIELDS) expect('base64' in stored[field]).toBe(false);
    expect(stored.AppAcqSelfieDocPath).toEqual(enrolled);
    // The form in hand still needs its Base64 for sending, so storing must work on a copy.
    expect(FORM.AppAcqIdCardDocPath!.base64).toBe(b64('ktp-bytes'));
    // A photo not taken yet is null and passes through as null.
    expect(storableDraft({ Index: 1, AppAcqIdCardDocPath: null })).toEqual({ Index: 1, AppAcqIdCardDocPath: null });
  });

  it('a form without its Index is not stored', async () => {
    // The store is shared by the tests of this block and may already hold drafts, so the map is
    // compared with its earlier state rather than with an empty one.
    const before = await getData(DRAFT_KEY);
    expect(await storeDraft({ ...FORM, Index: undefined })).toBe(false);
    expect(await getData(DRAFT_KEY)).toEqual(before);
  });

  it('a sent application replaces its draft as "temporary" with the answer codes, then the form is emptied', async () => {
    const other = { ...FORM, Index: 1735000001000, Name: 'LAIN' };
    await storeDraft(FORM);
    await storeDraft(other);
    const order: string[] = [];
    // Reads the store at the moment the form is emptied. Were the form emptied first, the recorded
    // status would still be "draft", and a failed write would then have cost the agent the data.
    const setEform = vi.fn(async (next: EformDraft) => {
      order.push(`set ${JSON.stringify(next)} after ${(await getData(DRAFT_KEY) as Record<string, EformDraft>)[String(FORM.Index)].Status}`);
    });
    await expect(storeSentApplication(FORM, { appAcqCode: 'ACQ-1', appAcqId: 9 }, setEform)).resolves.toBe(true);
    const map = (await getData(DRAFT_KEY)) as Record<string, EformDraft>;
    // The sent record keeps its key and its place. Keys this large keep insertion order, so
    // deleting and adding it again would move it to the end.
    expect(Object.keys(map)).toEqual([String(FORM.Index), String(other.Index)]);
    expect(map[String(FORM.Index)]).toMatchObject({ Status: 'temporary', AppAcqCode: 'ACQ-1', AppAcqId: 9, Name: 'RINA MARLINA' });
    expect(map[String(other.Index)].Status).toBe('draft');
    // A single entry also proves that the form was emptied exactly once.
    expect(order).toEqual(['set {} after temporary']);
  });
});
