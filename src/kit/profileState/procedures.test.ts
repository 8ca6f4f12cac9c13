// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthSlice } from '../session/reducer';
import { useMemoryFiles } from '../../platform/files.web';
import { recorder } from '../../test/recorder';
import { PAGE_MARKS, SERVER_ERROR_PAGE, useSignedInAgent, useStandIn } from '../../test/standIn';
import { showSystemToast as Toast } from '../../platform/toast';
import { ZebToast } from '../../ui/toast';
import {
  $chooseDistrict, $chooseRegency, $chooseVillage, $downloadDokumenPks, $getAkadDetail, $getVerifySaldoPin, $listTraining,
  $loadLocation, $loadMurabahahHistory, $updateAvatar, $updateLocation, $updatePassword, $updateTraining, $verifyPaylater,
  $verifyPinPaylater,
} from './actions';

// Spreading the original keeps the module's other exports real; just the system toast becomes a
// spy, whose calls the tests read back.
vi.mock('../../platform/toast', async (original) => ({ ...(await original<object>()), showSystemToast: vi.fn() }));
// Toast itself stays real here, so its texts arrive at the showSystemToast spy above, while the
// coloured toasts are caught by a spy of their own.
vi.mock('../../ui/toast', async (original) => ({ ...(await original<object>()), ZebToast: { showToast: vi.fn(), hideToast: vi.fn() }, coloredToast: vi.fn() }));

const AGENT = '081234567890';
const { sb } = useStandIn();
const session = useSignedInAgent(sb, AGENT);

// The spies are module-wide and keep their calls between tests, so without clearing them an
// earlier toast would break the exact lists compared below.
beforeEach(() => {
  vi.mocked(Toast).mockClear();
  vi.mocked(ZebToast.showToast).mockClear();
});

/**
 * Page marks are compared without a name: the thunks call done with 'Profile', 'Location' or
 * 'Pembiayaan', yet the same bare action is expected. Component marks, further down, do carry
 * their name.
 */
const DONE = { type: 'activity::page.done' };
const BUSY = { type: 'activity::page.processing' };
const toasts = () => vi.mocked(Toast).mock.calls.map((c) => c[0]);
/**
 * Keeps the text and the kind of each toast, such as 'danger', and drops further arguments.
 */
const kitToasts = () => vi.mocked(ZebToast.showToast).mock.calls.map((c) => [c[0], c[1]]);
/**
 * Makes a route give no reply, so the call rejects with an error that holds no response code.
 * Await it before running the thunk.
 */
const noConnection = (route: string) => sb.fault({ route, noReply: true });

describe('$getVerifySaldoPin', () => {
  it('stores a read balance, opens the failure page for another code, and reports a failed call', async () => {
    const read = recorder();
    await expect($getVerifySaldoPin()(read.dispatch)).resolves.toMatchObject({ data: { response_code: '00', current_balance: 2500000 } });
    expect(read.actions).toEqual([{ type: 'saldo::verify.success', payload: { isSaldo: true }, balance: 2500000 }, DONE]);

    // The call itself still succeeds here; just the code in its data changes. The thunk therefore
    // takes its else branch, not the catch, and the reply is still resolved.
    await sb.state({ homeExtra: { responseCode: '05' } });
    const refused = recorder();
    await expect($getVerifySaldoPin()(refused.dispatch)).resolves.toMatchObject({ data: { response_code: '05' } });
    expect(refused.actions).toEqual([SERVER_ERROR_PAGE, DONE]);

    // This time the call rejects, so the failed action replaces the error page and nothing is
    // resolved.
    await noConnection('1.0.0/esb/balance');
    const lost = recorder();
    await expect($getVerifySaldoPin()(lost.dispatch)).resolves.toBeUndefined();
    expect(lost.actions).toEqual([{ type: 'saldo::verify.failed' }, DONE]);
  });
});

describe('$verifyPaylater', () => {
  it('stores the paylater balance and resolves it', async () => {
    const r = recorder();
    const data = await $verifyPaylater()(r.dispatch);
    // The figures agree with each other: limit 12500000 less outstanding 2500000 leaves 10000000
    // available.
    expect(data).toMatchObject({ response_code: '00', limit: 12500000, outstanding: 2500000, available_balance: 10000000 });
    expect(r.actions).toEqual([{ type: 'murabahah::verify.success', payload: data }, DONE]);
  });

  // 113 and 114 are listed in PAYLATER_TIMEOUT_CODES and give the timeout action. 51 is a code
  // outside that list, and null means no reply at all, so no code can be read; both fall to the
  // plain error.
  it.each([
    ['113', 'murabahah::verify.pin.timeout'],
    ['114', 'murabahah::verify.pin.timeout'],
    ['51', 'murabahah::verify.error'],
    [null, 'murabahah::verify.error'],
  ])('a refusal with code %s dispatches %s and resolves false', async (code, type) => {
    if (code) await sb.state({ profile: { paylaterCode: code } });
    else await noConnection('1.0.0/profile/balance/paylater');
    const r = recorder();
    await expect($verifyPaylater()(r.dispatch)).resolves.toBe(false);
    expect(r.actions).toEqual([{ type }, DONE]);
  });
});

describe('$verifyPinPaylater (account PIN before the financing menu)', () => {
  const body = { mobile_no: AGENT, pin: '112233' };
  // The thunk builds this payload itself from fixed flags; nothing in it comes from the server's
  // refusal.
  const PIN_ERROR = { type: 'murabahah::verify.pin.error', payload: { verified: false, errorPinMurabahah: true, isLoadingPinMurabahah: false, isConnected: true } };

  it('"00" opens the financing menu and resolves the reply', async () => {
    const r = recorder();
    await expect($verifyPinPaylater(body)(r.dispatch)).resolves.toMatchObject({ data: { response_code: '00' } });
    // toEqual ignores keys that are undefined, so the params and options the navigate helper
    // leaves unset need not be listed.
    expect(r.actions).toEqual([{ type: 'NAVIGATE', payload: { name: 'MenuScreen' } }, DONE]);
    const [sent] = await sb.requests('1.0.0/esb/connect');
    expect(sent.body).toEqual(body);
  });

  // These codes arrive as rejected calls, so the thunk reads them in its catch. Just 06 keeps the
  // user on the page with a toast; 05 and 12 open the failure page without one. None of them
  // resolves the refusal, unlike an accepted reply.
  it.each([
    ['06', [PIN_ERROR, DONE], [['PIN yang anda masukkan salah', 'danger']]],
    ['05', [SERVER_ERROR_PAGE, DONE], []],
    ['12', [SERVER_ERROR_PAGE, DONE], []],
  ])('a refusal with %s', async (code, actions, shown) => {
    await sb.state({ pinQardh: { responseCode: code } });
    const r = recorder();
    await expect($verifyPinPaylater(body)(r.dispatch)).resolves.toBeUndefined();
    expect(r.actions).toEqual(actions);
    expect(kitToasts()).toEqual(shown);
  });

  // The two cases reach the failure page by different branches: 55 comes in a successful reply and
  // fails the comparison with "00", while the 500 is caught and has no code to compare with 06.
  it.each([
    ['an accepted reply with another code', { status: 200, body: { status: 'success', data: { response_code: '55' } } }],
    ['a refusal without a code', { status: 500, body: { status: 'error', message: 'ESB down' } }],
  ])('%s opens the failure page, never the menu', async (_what, fault) => {
    await sb.fault({ route: '1.0.0/esb/connect', ...fault });
    const r = recorder();
    await $verifyPinPaylater(body)(r.dispatch);
    expect(r.actions).toEqual([SERVER_ERROR_PAGE, DONE]);
  });
});

describe('$updateAvatar', () => {
  // Replays the recorded actions through the session reducer from its initial state, because the
  // progress dialog's loading flag lives in that slice and not in the profile one.
  const loadingAfter = (actions: any[]) => actions.reduce((s, a) => AuthSlice.reducer(s, a), undefined as any).loading;

  it('uploads the picture, toasts and stores its address on the signed-in user', async () => {
    const r = recorder();
    const address = await $updateAvatar(`avatar-${AGENT}`, 'AAEC')(r.dispatch);
    // Just the end of the address is matched, so the test does not depend on the host in front of
    // it.
    expect(address).toMatch(/\/svc\/storage\/avatar\/1001\.jpg$/);
    expect(r.actions).toEqual([{ type: 'account::avatar.start.updated' }, { type: 'account::avatar.success.updated', payload: address }]);
    expect(toasts()).toEqual(['Foto Profil berhasil di perbaharui']);
    const [sent] = await sb.requests('1.0.0/profile/picture');
    // The caller passes a name and an image; the scale of 300 is added by the thunk.
    expect([sent.method, sent.body]).toEqual(['PUT', { name: `avatar-${AGENT}`, scale: 300, image: 'AAEC' }]);
  });

  // The thunk shows a server's own message, but stays silent for an error value because the client
  // has already reported it. A second toast in the lost-connection case would mean the failure was
  // announced twice.
  it.each([
    ['a refusal shows its message', () => Promise.resolve(), 'not base64!', ['Foto tidak dapat dibaca']],
    ['a lost connection shows only the client notice', () => noConnection('1.0.0/profile/picture'), 'AAEC', ['Tidak Dapat Terhubung Dengan Server']],
  ])('%s and closes the progress dialog', async (_what, arrange, image, shown) => {
    await arrange();
    const r = recorder();
    await expect($updateAvatar(`avatar-${AGENT}`, image)(r.dispatch)).resolves.toBe(false);
    expect(r.actions.map((a) => a.type)).toEqual(['account::avatar.start.updated', 'account::avatar.failed.updated']);
    // The failed action must lower the flag the start action raised, or the dialog would stay open
    // after an unsuccessful upload.
    expect(loadingAfter(r.actions)).toBe(false);
    expect(toasts()).toEqual(shown);
  });
});

describe('$downloadDokumenPks', () => {
  it('saves the agreement and names the Download folder, dispatching nothing', async () => {
    // The memory store is set up before the download starts, so the saved file lands in the map
    // inspected below.
    const files = useMemoryFiles().files;
    const r = recorder();
    await $downloadDokumenPks('7010012345', 'PKS_7010012345.pdf')(r.dispatch);
    // The waiting toast comes before the request. The second text is the saved message with the
    // folder name appended, which is why it ends in "Download".
    expect(toasts()).toEqual(['Mohon Tunggu Sebentar, Sedang Memproses', 'Dokumen PKS berhasi disimpan di Download']);
    expect([...files.keys()]).toEqual(['Download/PKS_7010012345.pdf']);
    expect(r.actions).toEqual([]);
  });

  it('reports a refused download', async () => {
    const files = useMemoryFiles().files;
    const r = recorder();
    await $downloadDokumenPks('7010012346', 'PKS.pdf')(r.dispatch);
    expect(toasts()).toEqual(['Mohon Tunggu Sebentar, Sedang Memproses', 'Tidak bisa download']);
    // A refused download must leave no file behind and, like a successful one, dispatch nothing.
    expect([files.size, r.actions.length]).toEqual([0, 0]);
  });
});

describe('address and password', () => {
  it('$loadLocation stores and resolves the address; a failure reaches the caller with the page flag lowered', async () => {
    const r = recorder();
    const address = await $loadLocation()(r.dispatch);
    expect(address).toMatchObject({ village: { name: 'Sukajadi' } });
    expect(r.actions).toEqual([BUSY, { type: 'account::fetch.location', payload: address }, DONE]);

    // $loadLocation has no catch: the refusal passes through to the caller, but finally runs
    // first, so the busy mark is already lowered and no address is stored.
    await sb.fault({ route: '1.0.0/profile/address', status: 500, body: { status: 'error', message: 'down' } });
    const failed = recorder();
    await expect($loadLocation()(failed.dispatch)).rejects.toMatchObject({ message: 'down' });
    expect(failed.actions).toEqual([BUSY, DONE]);
  });

  const LOCATION_MARKS = ['activity::component.processing', 'activity::component.done'];
  it('$updateLocation resolves the reply, or stores the field errors and resolves false', async () => {
    const place = { shipping_address: 'Jl. Dago No. 1', latitude: -6.89, longitude: 107.61, regency_id: 3273, district_id: 3273020, village_id: 3273020001 };
    const r = recorder();
    await expect($updateLocation(place)(r.dispatch)).resolves.toMatchObject({ data: { shipping_address: 'Jl. Dago No. 1' } });
    // A successful save dispatches just the two marks; the reply is handed to the caller instead
    // of being put in the store.
    expect(r.actions).toEqual([{ type: LOCATION_MARKS[0], name: 'Location' }, { type: LOCATION_MARKS[1], name: 'Location' }]);

    const refused = recorder();
    // Leaving out one required field yields one entry in the error payload, keyed by the field's
    // name so the form can show it in place.
    await expect($updateLocation({ ...place, village_id: undefined })(refused.dispatch)).resolves.toBe(false);
    expect(refused.actions[1]).toEqual({ type: 'account::save.error', payload: { village_id: 'Kelurahan wajib diisi' } });
    expect(refused.actions.at(-1)).toEqual({ type: LOCATION_MARKS[1], name: 'Location' });
  });

  it('$updatePassword toasts and resolves true, or stores the field errors and resolves false', async () => {
    // The refused change runs first because both halves share the toast spy: the empty list
    // checked after it would not hold once the successful change had toasted.
    const wrong = recorder();
    await expect($updatePassword({ old_password: 'salah', password: 'Baru12345', confirm_password: 'Baru12345' })(wrong.dispatch)).resolves.toBe(false);
    expect(wrong.actions).toEqual([
      { type: 'activity::component.processing', name: 'password' },
      { type: 'account::save.error', payload: { old_password: 'Kata sandi sekarang tidak sesuai' } },
      { type: 'activity::component.done', name: 'password' },
    ]);
    expect(toasts()).toEqual([]);

    const r = recorder();
    await expect($updatePassword({ old_password: 'Rahasia123', password: 'Baru12345', confirm_password: 'Baru12345' })(r.dispatch)).resolves.toBe(true);
    expect(toasts()).toEqual(['Kata Sandi berhasil di perbaharui']);
  });

  // The three thunks come from the same factory and differ just in action type, so one choice
  // serves them all and must be stored unchanged. The pop option returns to the address page
  // already open instead of stacking another.
  it.each([
    [$chooseRegency, 'location::choose.regency'],
    [$chooseDistrict, 'location::choose.district'],
    [$chooseVillage, 'location::choose.village'],
  ])('a region choice is stored and the picker goes back to the address (%#)', (choose, type) => {
    const choice = { village: { id: 3, name: 'V' } };
    const r = recorder();
    choose(choice)(r.dispatch);
    expect(r.actions).toEqual([{ type, payload: choice }, { type: 'NAVIGATE', payload: { name: 'ProfileLocation', pop: true } }]);
  });
});

describe('trainings, history and contract', () => {
  it('$listTraining stores the first ten; $updateTraining sends the status and does not reload', async () => {
    const r = recorder();
    // The query is accepted but not used: the service requests a fixed first page of ten, whatever
    // is passed here.
    await $listTraining({ limit: 10, page: 1, searchL: '' })(r.dispatch);
    expect(r.actions[0]).toEqual({ type: 'account::fetch.start' });
    expect(r.actions[1]).toMatchObject({ type: 'account::fetch.success', payload: [{ id: 1 }, { id: 2 }, { id: 3 }] });

    const u = recorder();
    await $updateTraining({ status_training: 'finish' }, 2)(u.dispatch);
    expect(u.actions).toEqual([{ type: 'account::update.start' }, { type: 'account::update.success', payload: expect.objectContaining({ id: 2, status_training: 'finish' }) }]);
    // One request to the list route, the one made by $listTraining above, proves the update did
    // not reload it. The count has to be taken before the second listing further down.
    expect((await sb.requests('1.0.0/training')).length).toBe(1);

    // Id 99 is not among the three trainings listed, so the update is refused while the connection
    // still works; the fault is set afterwards and affects the listing. One recorder keeps both
    // failures in order.
    const failed = recorder();
    await $updateTraining({ status_training: 'finish' }, 99)(failed.dispatch);
    await noConnection('1.0.0/training');
    await $listTraining({})(failed.dispatch);
    expect(failed.actions.map((a) => a.type)).toEqual(['account::update.start', 'account::update.failed', 'account::fetch.start', 'account::fetch.failed']);
  });

  it('$loadMurabahahHistory resolves the enquiry, or the refusal data; the page flag is lowered', async () => {
    const r = recorder();
    await expect($loadMurabahahHistory()(r.dispatch)).resolves.toMatchObject({ installments: expect.any(Array) });
    expect(r.actions.map((a) => a.type)).toEqual(['murabahah::verify.success.history', DONE.type]);

    await sb.fault({ route: '1.0.0/facility/enquiry-installment', status: 400, body: { status: 'error', data: { response_code: '91' } } });
    const refused = recorder();
    // A server refusal still gives the caller its data, here the code 91, while the dispatched
    // error action carries no payload.
    await expect($loadMurabahahHistory()(refused.dispatch)).resolves.toEqual({ response_code: '91' });
    expect(refused.actions).toEqual([{ type: 'murabahah::verify.error.history' }, DONE]);
  });

  it('$getAkadDetail stores the contract, or resolves false without a dispatch', async () => {
    const r = recorder();
    await expect($getAkadDetail('MRB-0001')(r.dispatch)).resolves.toMatchObject({ data: { akad_number: 'MRB-0001' } });
    // The payload keeps an inner data key because the thunk unwraps just the outer layer of the
    // reply, and this route nests the contract one level deeper.
    expect(r.actions).toEqual([{ type: 'murabahah::fetch.content', payload: { data: expect.objectContaining({ akad_number: 'MRB-0001' }) } }]);
    const missing = recorder();
    await expect($getAkadDetail('MRB-9999')(missing.dispatch)).resolves.toBe(false);
    // A missing contract is signalled by the resolved false alone, so the caller has to check the
    // result; no page mark is ended either.
    expect(missing.actions).toEqual([]);
  });
});
