/*
 * Draws the liquidity screens with the gateway service spied on, and checks what they send, what
 * they show and where they navigate. Most tests follow one path: set the service's answers, draw a
 * route, let pending promises finish, tap, then read the dialog, the navigation mock or the toast.
 * Most cases use the deposit routes; one group of confirmation cases uses the withdrawal route.
 * The confirmation tests also mount a screen a second time, because an ongoing or undecided send
 * has to outlast the component. Spies, timers, toasts and remembered sends are shared by the tests
 * and are reset around each one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AgentTransactionService } from '../../kit/counter/agentTransaction/AgentTransactionService';
import { pressBack } from '../../platform/backHandler';
import { listFolder } from '../../platform/files';
import { resetToasts, toastSnapshot } from '../../platform/toast.web';
import { forgetIntents } from '../../net/doorway';
import { drawOpening, drawScreen } from '../../test/drawScreen';
import { doubleTap, press, pullDown } from '../../test/taps';
import { screens } from '../screens';

/**
 * The phone and the account number differ on purpose of the checks: the create body carries the
 * phone as `agentNo`, while the list is asked for by account number.
 */
const SESSION = {
  user: { phone: '081234567890', name: 'Siti Rahmawati' },
  kk: { account_no: '7010012345' },
  pospeskal: { latitude: -6.914744, longitude: 107.60981 },
};
/**
 * Its status "OPEN" is what marks a creation as filed, so the same object serves as a list row, as
 * a loaded detail and as a successful create reply.
 */
const REQUEST = { requestId: 'LQ-1', requestType: 'SALDO', status: 'OPEN', amount: 1000000, agentAccountNumber: '7010012345', agentName: 'Siti Rahmawati' };
const INVALID = { error_code: 'invalid_user', error_message: 'Sesi Anda telah berakhir' };

/**
 * The route name is both the key of the screen and the name it is drawn under. The two store
 * slices are constant functions, so no action can change the session during a test.
 */
const draw = (route: string, params?: object, session: object = SESSION) =>
  drawScreen(screens[route], route, params, { Auth: () => ({ session }), Transfer: () => ({ isOnline: true }) });
/**
 * One zero-delay timer turn inside `act`: promise chains that are already settled run to their end
 * and React applies their updates. It waits on a real timer, so it would hang under fake ones.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));
/**
 * Stands for a call that hangs: the promise neither resolves nor rejects.
 */
const never = () => new Promise<never>(() => {});
/**
 * The text content joins title, text and button without separators, so "Error", "Saldo tidak
 * cukup" and "Ok" read as "ErrorSaldo tidak cukupOk". Null means that no dialog is drawn.
 */
const dialogText = () => screen.queryByTestId('message-dialog')?.textContent ?? null;
const busyShown = () => screen.queryByTestId('loading-modal') !== null;

beforeEach(() => resetToasts());
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  // The confirmation's memory of a send outlasts a mount, as the remount tests show, so it must
  // not reach the next test, which may use the same draft.
  forgetIntents();
});

describe('request list', () => {
  it('check and list run together; the first answer clears the shared busy flag; code 7 blocks only the list', async () => {
    // The promise executor runs at once, so `answerList` already holds the real resolver when the
    // mock is set up, and the test can decide when the list answers.
    let answerList: (v: unknown) => void = () => {};
    vi.spyOn(AgentTransactionService, 'checkLiquidity').mockResolvedValue({ code: 7 });
    const list = vi.spyOn(AgentTransactionService, 'getListLiquidity').mockReturnValue(new Promise((r) => (answerList = r)));
    const { navigation } = draw('LikuiditasSetorDefault');
    expect(list).toHaveBeenCalledWith('7010012345', 'SALDO');
    // Only the check has answered by now; the list is still pending, yet the busy sign is expected
    // to be gone.
    await flush();
    expect(busyShown()).toBe(false);
    expect(screen.getByTestId('liquidity-empty')).toBeTruthy();
    // The empty state never hears of the block.
    expect(screen.getByRole('button', { name: 'Tambah Pengajuan' })).not.toBeDisabled();
    // The block from the check shows only now that there are rows: the add button turns disabled
    // with the list, not with code 7 itself.
    await act(async () => answerList({ data: [REQUEST, { ...REQUEST, requestId: 'LQ-2', status: 'DONE' }] }));
    expect(screen.getByRole('button', { name: 'Tambah Pengajuan' })).toBeDisabled();
    const links = screen.getAllByRole('link', { name: 'Lihat Detail' });
    fireEvent.click(links[0]);
    fireEvent.click(links[1]);
    // The status of each row picks its page: OPEN leads to the progress, DONE to the result, and
    // the row is handed on unchanged.
    expect(navigation.navigate.mock.calls).toEqual([
      ['LikuiditasSetorProcess', { transactionDetail: REQUEST }],
      ['LikuiditasSetorSuccess', { transactionDetail: { ...REQUEST, requestId: 'LQ-2', status: 'DONE' } }],
    ]);
  });

  // Columns: case, answer of the check, answer of the list, expected dialog text without its
  // button. An empty array is a valid answer and opens no dialog; a reply without an array does.
  // In the last row both calls are refused, and since `queryByTestId` throws on two matches, a
  // single dialog must result.
  it.each([
    ['an empty data list', { code: 0 }, { data: [] }, null],
    ['a list without data', { code: 0 }, { message: 'Daftar tidak tersedia' }, 'ErrorDaftar tidak tersedia'],
    ['a lost connection', new TypeError('Failed to fetch'), new TypeError('Failed to fetch'), 'ErrorFailed to fetch'],
    ['both refused as an ended session', INVALID, INVALID, 'invalid_userSesi Anda telah berakhir. Silakan Login ulang'],
  ])('%s', async (_name, check, reply, shown) => {
    // An Error in the table becomes a rejection. It is made when the service is called, so no
    // rejected promise lies around before the screen can handle it.
    const answer = (v: unknown) => (v instanceof Error ? Promise.reject(v) : Promise.resolve(v));
    vi.spyOn(AgentTransactionService, 'checkLiquidity').mockImplementation(() => answer(check));
    vi.spyOn(AgentTransactionService, 'getListLiquidity').mockImplementation(() => answer(reply));
    draw('LikuiditasSetorDefault');
    await flush();
    expect(screen.getByTestId('liquidity-empty')).toBeTruthy();
    expect(dialogText()?.replace(/Ok$/, '') ?? null).toBe(shown);
    expect(screen.getByRole('button', { name: 'Tambah Pengajuan' })).not.toBeDisabled();
  });
});

describe('form and confirmation', () => {
  // Sets the whole value in one change event, like a paste, so the field's filter meets the
  // complete text.
  const type = (label: string, value: string) => fireEvent.change(screen.getByLabelText(label), { target: { value } });

  // Columns: case, session, typed amount, typed address, expected warnings, expected draft. The
  // amount keeps digits only: "-50.000" becomes "50000", "abc" becomes empty and so counts as
  // missing, and 300 digits are cut to 15. An address of blanks passes and is handed on untrimmed.
  it.each([
    ['amount 0', SESSION, '0', 'Jl. A', ['Nominal tidak boleh 0'], null],
    ['letters only', SESSION, 'abc', 'Jl. A', ['Nominal harus diisi'], null],
    ['a sign', SESSION, '-50.000', 'Jl. A', [], { userNumber: '081234567890', userAddress: 'Jl. A', amount: '50000' }],
    ['300 digits', SESSION, '7'.repeat(300), 'Jl. A', [], { userNumber: '081234567890', userAddress: 'Jl. A', amount: '7'.repeat(15) }],
    ['no address', SESSION, '5000', '', ['Alamat harus diisi'], null],
    ['no phone in the session', { ...SESSION, user: { ...SESSION.user, phone: '' } }, '5000', 'Jl. A', ['Nomor harus diisi'], null],
    ['blanks as address', SESSION, '1.500', '   ', [], { userNumber: '081234567890', userAddress: '   ', amount: '1500' }],
  ])('%s', (_name, session, amount, address, errors, detail) => {
    const { navigation } = draw('LikuiditasSetorInpurPhoneNumber', undefined, session);
    // The phone comes from the session and can't be typed, so the missing-phone row has to change
    // the session instead.
    expect(screen.getByLabelText('Nomor Handphone')).toHaveAttribute('readonly');
    type('Nominal', amount);
    if (address) type('Alamat', address);
    press('Lanjut');
    for (const e of errors) expect(screen.getByText(e)).toBeTruthy();
    if (detail) expect(navigation.navigate).toHaveBeenCalledWith('LikuiditasSetorConfirm', { detail });
    else expect(navigation.navigate).not.toHaveBeenCalled();
  });

  const DRAFT = { userNumber: '081234567890', userAddress: 'Jl. A', amount: '750000' };
  it('one create call on a double tap; a refusal stays with "Error" and its message', async () => {
    // A reply with a message and without the status "OPEN" is a refusal: the screen stays, and the
    // reason appears in a dialog.
    const create = vi.spyOn(AgentTransactionService, 'liquidity').mockResolvedValue({ message: 'Saldo tidak cukup' });
    const { navigation } = draw('LikuiditasSetorConfirm', { detail: DRAFT });
    expect(screen.getByText('Rp 750.000')).toBeTruthy();
    doubleTap('Konfirmasi');
    await flush();
    expect(create).toHaveBeenCalledTimes(1);
    // The location puts longitude before latitude, the reverse of the order in the session
    // fixture.
    expect(create.mock.calls[0][0]).toMatchObject({ agentNo: '081234567890', amount: '750000', agentLocation: '107.60981,-6.914744' });
    expect(dialogText()).toBe('ErrorSaldo tidak cukupOk');
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it('a created request opens the sent page, even without a message; no reply opens the unknown-outcome page', async () => {
    // The creation is recognised by its status alone; this reply has no `message`. The result page
    // receives the whole reply, not the draft.
    const create = vi.spyOn(AgentTransactionService, 'liquidity').mockResolvedValueOnce({ ...REQUEST, agentNo: '081234567890' });
    const first = draw('LikuiditasSetorConfirm', { detail: DRAFT });
    press('Konfirmasi');
    await flush();
    expect(first.navigation.navigate).toHaveBeenCalledWith('LikuiditasSetorConfirmSuccess', { transactionDetail: { ...REQUEST, agentNo: '081234567890' } });
    // Both drawings would otherwise be on the page together, and looking up "Konfirmasi" would
    // find two buttons.
    first.view.unmount();

    // A lost connection says nothing about whether the request arrived, so neither success nor
    // refusal may be shown.
    create.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    const second = draw('LikuiditasSetorConfirm', { detail: DRAFT });
    press('Konfirmasi');
    await flush();
    // The unknown-outcome page is opened by a dispatched action, not by `navigate`, so its name
    // and texts are read from the payload.
    const [action] = second.navigation.dispatch.mock.calls[0];
    expect(action.payload).toMatchObject({ name: 'OrderFailed', params: { data: { text: 'Pengajuan mungkin sudah terkirim. Periksa daftar pengajuan sebelum mengajukan lagi.' } } });
    expect(dialogText()).toBeNull();
  });

  // Unlike `draw`, this returns a handle whose `again` mounts the same opening of the route once
  // more and gives back the navigation of the new mount.
  const openConfirm = (route = 'LikuiditasSetorConfirm') =>
    drawOpening(screens[route], route, { detail: DRAFT }, { Auth: () => ({ session: SESSION }), Transfer: () => ({ isOnline: true }) });
  const konfirmasi = () => screen.getByRole('button', { name: 'Konfirmasi' });

  // None of these replies proves that nothing was filed. The error page even has a message, yet
  // must not be taken for a refusal that may be sent again.
  it.each([
    ['an empty body', {}],
    ['a server error page', { status: 'error', message: 'Internal Server Error' }],
    ['a body that is not JSON', new SyntaxError('Unexpected token <')],
  ])('%s may have filed the request: the unknown-outcome page, and "Konfirmasi" stays off after a remount', async (_, reply) => {
    const create = vi.spyOn(AgentTransactionService, 'liquidity').mockImplementation(() => (reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply as any)));
    const opening = openConfirm('LikuiditasTarikConfirm');
    press('Konfirmasi');
    await flush();
    expect(opening.navigation.dispatch.mock.calls[0][0].payload).toMatchObject({ name: 'OrderFailed', params: { data: { title: 'Status Transaksi Belum Diketahui' } } });
    expect(dialogText()).toBeNull();
    // A fresh mount has fresh component state, so a button that is still off shows that the
    // undecided outcome is kept outside the component.
    opening.again();
    expect(konfirmasi()).toHaveAttribute('aria-disabled', 'true');
    press('Konfirmasi');
    await flush();
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('mounted again while the request is on its way: nothing is sent again, the new mount opens the sent page', async () => {
    // Filled only when the service is called, so it can be used only after the tap and the flush
    // below.
    let answer!: (v: unknown) => void;
    const create = vi.spyOn(AgentTransactionService, 'liquidity').mockImplementation(() => new Promise((r) => (answer = r)) as any);
    const opening = openConfirm();
    const first = opening.navigation;
    press('Konfirmasi');
    await flush();
    const second = opening.again();
    // The new mount has not been tapped; it shows the busy sign because it picks up the send that
    // the first mount began.
    expect(busyShown()).toBe(true);
    press('Konfirmasi');
    await flush();
    expect(create).toHaveBeenCalledTimes(1);
    await act(async () => answer(REQUEST));
    expect(second.navigate).toHaveBeenCalledWith('LikuiditasSetorConfirmSuccess', { transactionDetail: REQUEST });
    // The answer belongs to the mount that is alive; the first one must not navigate as well.
    expect(first.navigate).not.toHaveBeenCalled();
  });

  it('the sent page shows the phone the gateway kept and ignores the back key', async () => {
    // This phone differs from the one in the session, so the check below tells which of the two
    // the page shows.
    const { navigation, view } = draw('LikuiditasSetorConfirmSuccess', { transactionDetail: { ...REQUEST, agentNo: '0812999' } });
    await flush();
    expect(screen.getByTestId('sent-phone')).toHaveTextContent('0812999');
    // True means that the screen took the back key itself; after the unmount false shows that its
    // handler is gone.
    expect(pressBack()).toBe(true);
    expect(navigation.goBack).not.toHaveBeenCalled();
    view.unmount();
    expect(pressBack()).toBe(false);
  });
});

describe('progress', () => {
  // One entry for each mark of the timeline: a step already passed, a cancelled step that is also
  // the current one, and a step without a status that is still to come.
  const HISTORY = [
    { status: 'OPEN', label: 'Diajukan', description: 'a', isCurrent: false },
    { status: 'CANCELLED', label: 'Dibatalkan', description: 'b', isCurrent: true },
    { status: '', label: 'Selesai', description: '-', isCurrent: false },
  ];

  // These are the deposit rules: FAILED can't be cancelled here, although the status table allows
  // it for a withdrawal.
  it.each([
    ['OPEN', true],
    ['CLAIMED', true],
    ['FAILED', false],
    ['CANCELLED', false],
    ['DONE', false],
  ])('opened with only the id, a %s request offers cancel: %s', async (status, enabled) => {
    vi.spyOn(AgentTransactionService, 'getStatusLiquidity').mockResolvedValue({ data: HISTORY });
    const detail = vi.spyOn(AgentTransactionService, 'detailOtpLiquidity').mockResolvedValue({ ...REQUEST, status });
    // The parameter has no status or amount, so the button state and the amount below can only
    // come from the loaded detail.
    draw('LikuiditasSetorProcess', { transactionDetail: { requestId: 'LQ-1' }, fromNotif: true });
    await flush();
    expect(detail).toHaveBeenCalledWith('LQ-1');
    const cancel = screen.getByRole('button', { name: 'Batalkan Pengajuan' });
    expect(cancel.getAttribute('aria-disabled') === 'true').toBe(!enabled);
    expect(screen.getByRole('button', { name: 'Tambah Pengajuan' })).toBeDisabled();
    expect(screen.getByTestId('process-amount')).toHaveTextContent('Rp 1.000.000');
  });

  it('draws the timeline: check, cancel picture and grey dot; the current step in black', async () => {
    vi.spyOn(AgentTransactionService, 'getStatusLiquidity').mockResolvedValue({ data: HISTORY });
    vi.spyOn(AgentTransactionService, 'detailOtpLiquidity').mockResolvedValue(REQUEST);
    draw('LikuiditasSetorProcess', { transactionDetail: { requestId: 'LQ-1' } });
    await flush();
    // Searching inside the entry ties each mark to its own row; a search of the whole page would
    // also pass with the marks swapped.
    expect(screen.getByTestId('timeline-entry-0').querySelector('[data-testid="timeline-check"]')).not.toBeNull();
    expect(screen.getByTestId('timeline-entry-1').querySelector('[data-testid="timeline-cancel"]')).not.toBeNull();
    expect(screen.getByTestId('timeline-entry-2').querySelector('[data-testid="timeline-dot"]')).not.toBeNull();
    expect(getComputedStyle(screen.getByText('Dibatalkan')).color).toBe('rgb(0, 0, 0)');
    expect(getComputedStyle(screen.getByText('Diajukan')).color).not.toBe('rgb(0, 0, 0)');
  });

  it('an empty history shows no rows and no dialog', async () => {
    vi.spyOn(AgentTransactionService, 'getStatusLiquidity').mockResolvedValue({ data: [] });
    vi.spyOn(AgentTransactionService, 'detailOtpLiquidity').mockResolvedValue(REQUEST);
    draw('LikuiditasSetorProcess', { transactionDetail: { requestId: 'LQ-1' } });
    await flush();
    // The detail does arrive in this test; the amount is still absent because the history has no
    // entries.
    expect(screen.queryByTestId('process-amount')).toBeNull();
    expect(dialogText()).toBeNull();
  });

  // Columns: message of the reply, whether the screen is left, expected dialog. Only the exact
  // text "OK" counts as cancelled; "ok" is shown as an error.
  it.each([
    ['OK', true, null],
    ['ok', false, 'Errorok'],
    ['Gagal', false, 'ErrorGagal'],
  ])('cancel answered %j', async (message, left, shown) => {
    vi.spyOn(AgentTransactionService, 'getStatusLiquidity').mockResolvedValue({ data: HISTORY });
    // CLAIMED keeps the cancel button enabled, which the tap below depends on.
    vi.spyOn(AgentTransactionService, 'detailOtpLiquidity').mockResolvedValue({ ...REQUEST, status: 'CLAIMED' });
    const cancel = vi.spyOn(AgentTransactionService, 'cancelLiquidity').mockResolvedValue({ message });
    const { navigation } = draw('LikuiditasSetorProcess', { transactionDetail: { requestId: 'LQ-1' } });
    await flush();
    press('Batalkan Pengajuan');
    // The first tap only opened the question; the double tap hits its submit button, and still one
    // call may go out.
    doubleTap('OK');
    await flush();
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(cancel).toHaveBeenCalledWith({ requestId: 'LQ-1', agentNo: '7010012345', agentName: 'Siti Rahmawati' });
    expect(navigation.dispatch.mock.calls.length > 0).toBe(left);
    expect(dialogText()?.replace(/Ok$/, '') ?? null).toBe(shown);
  });

  it('the refresh mark clears after a second even while the calls hang, and a pull loads again', async () => {
    const history = vi.spyOn(AgentTransactionService, 'getStatusLiquidity').mockImplementation(never);
    const detail = vi.spyOn(AgentTransactionService, 'detailOtpLiquidity').mockImplementation(never);
    draw('LikuiditasSetorProcess', { transactionDetail: { requestId: 'LQ-1' } });
    await pullDown(screen.getByText('Dalam Proses'));
    // Two calls each: the load on opening and the one from the pull.
    expect(history).toHaveBeenCalledTimes(2);
    expect(detail).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('setor-process-refresh-spinner')).not.toBeNull();
    // Real time, just over the one second after which the mark clears. The calls never answer, so
    // only the timer can have removed it.
    await act(() => new Promise((r) => setTimeout(r, 1050)));
    expect(screen.queryByTestId('setor-process-refresh-spinner')).toBeNull();
  });
});

describe('result', () => {
  // Has no `coName`, so the officer's name falls back to a dash; `trxId` is what the PDF is asked
  // for and named by.
  const DONE = { ...REQUEST, status: 'DONE', trxId: 'TRX-9', createdDate: '2026-12-21T14:30:00', coNik: '3273' };

  it('loads by transactionId when there is no requestId; a missing officer name shows "-"', async () => {
    const detail = vi.spyOn(AgentTransactionService, 'detailOtpLiquidity').mockResolvedValue(DONE);
    draw('LikuiditasSetorSuccess', { transactionDetail: { transactionId: 'LQ-7' }, fromNotif: true });
    await flush();
    // The inbox hands over `transactionId`; it is used as the request id for the load.
    expect(detail).toHaveBeenCalledWith('LQ-7');
    expect(screen.getByTestId('success-co-name')).toHaveTextContent('-');
    expect(screen.getByTestId('success-created')).toHaveTextContent('21 Des 2026 14:30');
  });

  it('without parameters loads nothing and draws only the box and the card title', async () => {
    // These spies have no answer of their own and would call the real service, but the test
    // expects that neither is called.
    const detail = vi.spyOn(AgentTransactionService, 'detailOtpLiquidity');
    const pdf = vi.spyOn(AgentTransactionService, 'getPdfLikuiditas');
    const { navigation } = draw('LikuiditasSetorSuccess');
    await flush();
    expect(detail).not.toHaveBeenCalled();
    expect(screen.getByText('Likuiditas Telah Dilakukan')).toBeTruthy();
    expect(screen.queryByText('Request ID')).toBeNull();
    // Both print buttons are tapped without a loaded request, and neither may do anything.
    press('Cetak Bukti Transaksi');
    press('Cetak Bukti Transaksi ke PDF');
    await flush();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(pdf).not.toHaveBeenCalled();
  });

  it('an ended session leaves the page without a request and without a dialog', async () => {
    vi.spyOn(AgentTransactionService, 'detailOtpLiquidity').mockResolvedValue(INVALID);
    // The parameter is a complete request, yet its fields stay hidden: the page draws them from
    // the loaded reply and not from what it was handed.
    draw('LikuiditasSetorSuccess', { transactionDetail: DONE });
    await flush();
    expect(screen.queryByText('Request ID')).toBeNull();
    expect(dialogText()).toBeNull();
  });

  // Columns: case, service reply, start of the toast, whether a file is saved. No hook here
  // empties the folder, so the row that saves a file comes after the two that expect none.
  it.each([
    ['no result', { message: 'x' }, 'Gagal mengunduh pdf, silakan coba kembali.', false],
    ['a lost connection', new TypeError('Failed to fetch'), 'Gagal mengunduh pdf, silakan coba kembali.', false],
    ['the receipt', { result: { fileChunk: 'JVBERi0xLjQK' } }, 'Bukti Likuiditas setor tunai berhasil disimpan di ', true],
  ])('PDF with %s', async (_name, reply, toast, saved) => {
    vi.spyOn(AgentTransactionService, 'detailOtpLiquidity').mockResolvedValue(DONE);
    const pdf = vi.spyOn(AgentTransactionService, 'getPdfLikuiditas');
    if (reply instanceof Error) pdf.mockRejectedValue(reply);
    else pdf.mockResolvedValue(reply);
    draw('LikuiditasSetorSuccess', { transactionDetail: DONE });
    await flush();
    press('Cetak Bukti Transaksi ke PDF');
    await flush();
    // A flush covers one timer turn; the second leaves room for the steps that follow the reply,
    // such as writing the file.
    await flush();
    // Asked for by `trxId`, not by the request id that the detail was loaded with.
    expect(pdf).toHaveBeenCalledWith('TRX-9');
    // Shown at once, no wait before the saved toast.
    expect(toastSnapshot().system?.text.startsWith(toast)).toBe(true);
    // Looks into the folder itself, so a toast alone can't pass for a saved file.
    const names = (await listFolder('Download')).map((f) => f.name);
    expect(names.includes('Bukti_Likuiditas_Setor_TRX-9.pdf')).toBe(saved);
  });
});
