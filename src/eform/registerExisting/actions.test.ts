// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { recorder } from '../../test/recorder';
import { useSignedInAgent, useStandIn } from '../../test/standIn';
import { showSystemToast as Toast } from '../../platform/toast';
import { $getDataNasabah, $gotoDokumenNasabah, $postDataToServer, NO_STATUS, UPLOAD_MAYBE_SENT } from './actions';
import { RegisterExistingSlice, initialRegisterExisting } from './reducer';
import { buildUploadForm, uploadRecord } from './upload';

// Only showSystemToast becomes a spy, the rest of the module stays real. Vitest hoists this call
// above the imports, so the code under test gets the spy too.
vi.mock('../../platform/toast', async (original) => ({ ...(await original<object>()), showSystemToast: vi.fn() }));

const { sb, actions: hub } = useStandIn();
const session = useSignedInAgent(sb);
// The spy is shared by all tests here; without clearing, the toast of one case would count in a
// later case that expects none.
beforeEach(() => vi.mocked(Toast).mockClear());

const INQUIRY = 'bsa-cust-acquisition/inquiry';
const UPLOAD = 'bsa-cust-acquisition/biometric';
const KEY = 'eformDevev';
/**
 * customerNumber is a number here on purpose of the upload test, which expects it as text in the
 * sent JSON.
 */
const AHMAD = { accountNo: '7020012345678', accountNumber: '7020012345678', customerName: 'AHMAD FAUZI', idCardNo: '3273010101900001', customerNumber: 1000234567 };

/**
 * Replays recorded actions through the real reducer, so a test can check the state a flow ends in
 * as well as the actions it sent.
 */
const fold = (actions: any[]) => actions.reduce((s, a) => RegisterExistingSlice.reducer(s, a), initialRegisterExisting);
/**
 * Reduces the actions to [route, params] pairs in the order opened; a route opened without params
 * gives undefined as its second item.
 */
const navigations = (actions: any[]) => actions.filter((a) => a.type === 'NAVIGATE').map((a) => [a.payload.name, a.payload.params]);
const errorPage = (text: string, url: string) => ['RegisterErrorPage', { data: { header: 'Register', title: 'ERROR', text, buttonText: 'KEMBALI', url } }];
const b64 = (text: string) => Buffer.from(text).toString('base64');
/**
 * The same bytes stand in the data URI and in base64, while FACE has only its URI. The upload test
 * compares the part sizes with these source texts: 9 bytes and 4.
 */
const KTP = { uri: `data:image/jpeg;base64,${b64('ktp-bytes')}`, fileName: 'IMG_1.jpg', type: 'image/jpeg', base64: b64('ktp-bytes') };
const FACE = { uri: `data:image/jpeg;base64,${b64('face')}`, name: 'faxel_3273010101900001_1766790000.jpg', filename: 'faxel_3273010101900001_1766790000.jpg', type: 'image/jpeg' };

/**
 * The thunk resolves after its closing idle action, so the returned list is complete. Each call
 * has its own recorder and starts from an empty list.
 */
async function inquire(accountNumber: string) {
  const r = recorder();
  await $getDataNasabah({ accountNumber })(r.dispatch);
  return r.actions;
}

describe('customer inquiry', () => {
  it('a customer: busy, one GET with the number as typed, the record filed, DataNasabahRegister, idle', async () => {
    const actions = await inquire('7020012345678');
    // The order matters: the record is filed before the page that shows it opens, and the idle
    // action comes last because it is sent from a finally.
    expect(actions.map((a) => a.type)).toEqual([
      'activity::page.processing', 'registerExisting:get.product', 'registerExisting:get.product.success', 'NAVIGATE', 'activity::page.done',
    ]);
    expect(fold(actions)).toMatchObject({ data: AHMAD, isLoading: false, error: false });
    expect(navigations(actions)).toEqual([['DataNasabahRegister', undefined]]);
    const [sent] = await sb.requests(INQUIRY, KEY);
    expect(sent.rawQuery).toBe('?accountNumber=7020012345678');
    expect(sent.headers.authorization).toBe('Bearer ' + session.access_token);
  });

  it('a number with blanks goes as typed, encoded', async () => {
    await inquire(' 7020 0123');
    // Blanks are neither trimmed nor turned into "+": the leading one and the inner one both
    // arrive as %20.
    expect((await sb.requests(INQUIRY, KEY))[0].rawQuery).toBe('?accountNumber=%207020%200123');
  });

  // The three cases take different branches. An answer naming status 500 gives its status and
  // message; status 200 gives the bare text and stays filed, because success is dispatched before
  // the status is looked at; the 404 is thrown, so its text has the code alone.
  it.each<[string, object, string, boolean, boolean]>([
    // case, stand-in state, error text, data kept, toast
    ['an HTTP 500 with status and message', { inquiry: 'status500' }, 'Gagal mendapatkan data : 500 , Layanan sedang gangguan', false, false],
    ['an answer with status 200', { inquiry: 'status200' }, 'Gagal mendapatkan data ', true, false],
    ['an HTTP 404', { inquiry: 'notFound' }, 'Gagal mendapatkan data : 404', false, true],
  ])('%s: the error page back to Register', async (_n, state, text, kept, toast) => {
    await sb.state({ registration: state });
    const actions = await inquire('7020012345678');
    expect(navigations(actions)).toEqual([errorPage(text, 'Register')]);
    const s = fold(actions);
    expect(s.isLoading).toBe(false);
    // A failed inquiry resets the slice, hence null; the status 200 answer is never followed by
    // the error action, so it remains as data.
    expect(s.data).toEqual(kept ? { status: 200, message: 'Nasabah sudah terdaftar' } : null);
    expect(vi.mocked(Toast).mock.calls.length > 0).toBe(toast);
    expect(actions.at(-1)).toEqual({ type: 'activity::page.done' });
  });

  it('no reply: the status part reads "koneksi gagal"; a 401 shows its status and signs out', async () => {
    await sb.fault({ key: KEY, route: INQUIRY, noReply: true });
    expect(navigations(await inquire('1'))).toEqual([errorPage('Gagal mendapatkan data : ' + NO_STATUS, 'Register')]);
    // Spoiling the shared session's token makes the next inquiry come back as a 401.
    session.access_token = 'expired';
    const actions = await inquire('1');
    expect(navigations(actions)).toEqual([errorPage('Gagal mendapatkan data : 401', 'Register')]);
    // The logout goes to the app's own actions, not to the recorder, and may come after the
    // inquiry has resolved, so it is waited for.
    await vi.waitFor(() => expect(hub).toContainEqual({ type: 'logout' }));
  });

  it('a second call while one runs sends nothing', async () => {
    // The delay keeps the first inquiry under way while the second starts; with an instant reply
    // the two might not overlap.
    await sb.fault({ key: KEY, route: INQUIRY, delay: 150, body: AHMAD });
    const r = recorder();
    // Deliberately not awaited. Both calls write to one recorder, so a page opened twice would
    // show up in the last check.
    const first = $getDataNasabah({ accountNumber: '7020012345678' })(r.dispatch);
    await $getDataNasabah({ accountNumber: '7020012345678' })(r.dispatch);
    await first;
    expect(await sb.requests(INQUIRY, KEY)).toHaveLength(1);
    expect(navigations(r.actions)).toEqual([['DataNasabahRegister', undefined]]);
  });
});

describe('upload', () => {
  // Goes through the documents page first, which files AHMAD in the slice; the failure cases rely
  // on that to prove the customer survives a refused upload.
  const upload = async () => {
    const r = recorder();
    $gotoDokumenNasabah(AHMAD)(r.dispatch);
    const form = await buildUploadForm(uploadRecord(AHMAD, 1), KTP, FACE);
    await $postDataToServer(form)(r.dispatch);
    return r.actions;
  };

  it('one multipart POST: "data", "idCardImage", "profileImage" in order; RegSubmitted; the answer replaces the customer', async () => {
    const actions = await upload();
    const [sent] = await sb.requests(UPLOAD, KEY);
    // The sizes prove that the pictures travel as decoded bytes, not as base64 text. The data part
    // is a plain field, so it has no filename or type; its content is checked below.
    expect(sent.body.parts).toEqual([
      { name: 'data', filename: null, type: null, size: expect.any(Number) },
      { name: 'idCardImage', filename: 'IMG_1.jpg', type: 'image/jpeg', size: 'ktp-bytes'.length },
      { name: 'profileImage', filename: FACE.name, type: 'image/jpeg', size: 'face'.length },
    ]);
    // The customer number as text, the flag a number, in this order.
    expect(sent.body.fields.data).toBe('{"cifNumber":"1000234567","savingAccount":"7020012345678","nik":"3273010101900001","enrollmentFlag":1}');
    expect(navigations(actions)).toEqual([['DokumenNasabahRegister', undefined], ['RegSubmitted', undefined]]);
    expect(fold(actions).data).toMatchObject({ message: 'Registrasi berhasil' });
  });

  // Two ways to a refusal: the 500 has a body with a status and a readable message, so that status
  // is shown; the 400 is recognised by its HTTP status alone. Both texts have two blanks after the
  // colon.
  it.each<[string, object, string, boolean]>([
    ['an HTTP 500 whose body names its status', { upload: 'status500' }, 'Gagal Upload data :  500', false],
    ['an HTTP 400', { upload: 'badRequest' }, 'Gagal Upload data :  400', true],
  ])('%s: the error page back to the documents; the customer kept for another try', async (_n, state, text, toast) => {
    await sb.state({ registration: state });
    const actions = await upload();
    // The last navigation is the one to check, since the upload helper has already opened the
    // documents page.
    expect(navigations(actions).at(-1)).toEqual(errorPage(text, 'DokumenNasabahRegister'));
    expect(fold(actions)).toMatchObject({ data: AHMAD, isLoading: false });
    expect(vi.mocked(Toast).mock.calls.length > 0).toBe(toast);
  });

  // None of these replies matches a row of the reply table: {} has neither data nor message, and
  // "Internal Server Error" does not count as text an agent can read, so its failing status is not
  // taken as a refusal.
  it.each<[string, object]>([
    ['no reply', { noReply: true }],
    ['an HTTP 500 whose message is technical', { status: 500, body: { status: 'error', message: 'Internal Server Error' } }],
    ['a 200 with {}', { body: {} }],
    ['a 200 that is not JSON', { rawBody: '<html></html>' }],
  ])('%s: the upload may have arrived, so the page says so and offers no way back to send it', async (_n, fault) => {
    await sb.fault({ key: KEY, route: UPLOAD, ...fault });
    // The button leads to Main instead of the documents page, because sending again could register
    // the customer twice.
    expect(navigations(await upload()).at(-1)).toEqual([
      'RegisterErrorPage',
      { data: { header: 'Register', title: 'Status Pengiriman Belum Diketahui', text: UPLOAD_MAYBE_SENT, buttonText: 'Kembali', url: 'Main' } },
    ]);
  });
});

describe('RegisterExisting reducer', () => {
  const reduce = (...actions: any[]) => actions.reduce((s, a) => RegisterExistingSlice.reducer(s, a), initialRegisterExisting);
  // Expected states are partial, but a listed undefined still counts: the begin case passes only
  // if phone_number moved from its initial null to undefined. The sign-out case lists the whole
  // initial state, so every field is checked.
  it.each<[string, any[], object]>([
    ['begin clears the phone number', [{ type: 'registerExisting:get.product', payload: { isLoading: true } }], { isLoading: true, phone_number: undefined }],
    ['post error keeps the data', [{ type: 'registerExisting:get.product.success', payload: AHMAD }, { type: 'registerExisting:post.product.error', payload: { error: 'x' } }], { data: AHMAD, error: 'x' }],
    ['get error resets the data', [{ type: 'registerExisting:get.product.success', payload: AHMAD }, { type: 'registerExisting:get.product.error', payload: { error: 'x' } }], { data: null, error: 'x' }],
    ['reset clears only the error', [{ type: 'registerExisting:change.product.data', payload: AHMAD }, { type: 'registerExisting:post.product.error', payload: { error: 1 } }, { type: 'reset' }], { data: AHMAD, error: false }],
    ['payment types', [{ type: 'registerExisting::payment.start' }, { type: 'registerExisting::payment.success', payload: 7 }, { type: 'registerExisting::payment.failed', payload: 'no' }], { isLoading: false, dataPayment: 7, errorMessage: 'no' }],
    ['online flag', [{ type: 'registerExisting::check.online', payload: true }], { isOnline: true }],
    ['a double-colon get type is not this slice\'s', [{ type: 'registerExisting::get.product.success', payload: AHMAD }], { data: null }],
    ['sign-out forgets the customer', [{ type: 'registerExisting:get.product.success', payload: AHMAD }, { type: 'auth::logout' }], initialRegisterExisting],
  ])('%s', (_n, actions, expected) => {
    expect(reduce(...actions)).toMatchObject(expected);
  });
});
