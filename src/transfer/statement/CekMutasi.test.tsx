/*
 * Draws the statement screen, the account entry page and the type filter, works their controls as
 * a user would, and checks what reaches the service, the alerts and the navigation. Spies on
 * `AgentTransactionService` supply the replies, so a test presses, waits with `flush` for the
 * reply to be drawn, then reads the page. The route value given to `draw` decides whose statement
 * is asked for: 'ml' leads to the agent's own account, `CUSTOMER` to the customer's. The clock,
 * environment and network report are shared by all tests, so they are set or reset around each
 * one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StackActions } from '@react-navigation/native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AgentTransactionService } from '../../kit/counter/agentTransaction/AgentTransactionService';
import { setEnvironment } from '../../config/env';
import { Alert } from '../../platform/alert';
import { pressBack } from '../../platform/backHandler';
import { turnWheel } from '../../platform/dateWheel';
import { emitNetworkState } from '../../platform/network.web';
import { drawScreen } from '../../test/drawScreen';
import { press } from '../../test/taps';
import { screens } from '../screens';
import { StatementTypeFilter } from './StatementTypeFilter';


/**
 * `kk.account_no` is the account searched in the agent's own statement, and the agent number on
 * the customer PDF.
 */
const SESSION = { user: { name: 'Siti Rahmawati', username: '081234567890' }, kk: { account_no: '7010012345', account_name: 'SITI RAHMAWATI' } };
/**
 * The rows mix the shapes the screen must accept: an amount as string or number, and `debitFlags`
 * as text. The string 'false' is truthy, so the sign depends on comparing the text: row 0 shows
 * +Rp150,000 and row 1 -Rp2,500.
 */
const ROWS = [
  { date: '2026-12-27 08:15:02', description: 'Setor Tunai', amount: '150000.00', debitFlags: 'false', actionId: 6 },
  { date: '2026-12-27 10:02:45', description: 'Token PLN', token: '1234', amount: 2500, debitFlags: 'true' },
];
const CUSTOMER = { customerRekening: '7020012345678', senderName: 'AHMAD FAUZI', agentName: 'SITI RAHMAWATI', basedPage: 'nasabah' };

const draw = (info: unknown) => drawScreen(screens.CekMutasi, 'CekMutasi', { agentCustomerInfo: info }, { Auth: () => ({ session: SESSION }) });
/**
 * Waits one timer turn inside `act`, so resolved service promises and the renders they cause are
 * finished before the next check.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));
const byTest = (id: string) => screen.getByTestId(id);

beforeEach(() => {
  // With 'prod' the customer statement puts a face check before its search, so the tests that
  // press "Cari" need another environment.
  setEnvironment('beta');
  // Fakes `Date` alone. `flush` relies on a real `setTimeout` and would hang if timers were faked
  // too.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so 11 is December and today is 2026-12-27.
  vi.setSystemTime(new Date(2026, 11, 27, 9, 0));
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  // Withdraws the network report so that the next test does not inherit it; `act` covers a screen
  // that is still mounted and listening.
  act(() => emitNetworkState(null));
  setEnvironment('prod');
});

describe('CekMutasi', () => {
  it('"Cari" before any online report alerts "Offline" and sends nothing; once online it asks for today', async () => {
    const alert = vi.spyOn(Alert, 'alert');
    const cekMutasi = vi.spyOn(AgentTransactionService, 'cekMutasi').mockResolvedValue({ data: ROWS });
    emitNetworkState({ isConnected: false, isInternetReachable: false });
    draw('ml');
    press('Cari');
    expect(alert).toHaveBeenCalledWith('Offline', 'Transaksi dapat dilakukan setelah lampu indikator berwarna hijau.');
    expect(cekMutasi).not.toHaveBeenCalled();
    // An unknown report does not block.
    act(() => emitNetworkState({ isConnected: true, isInternetReachable: null }));
    press('Cari');
    await flush();
    // No range was chosen, so both dates are today.
    expect(cekMutasi).toHaveBeenCalledWith({ startDate: '2026-12-27', endDate: '2026-12-27', type: 'agent', noRekening: '7010012345', limit: 3000 });
    expect(byTest('movement-0-amount').textContent).toBe('+Rp150,000');
    expect(byTest('movement-1-amount').textContent).toBe('-Rp2,500');
    expect(screen.getByText('Token PLN - token 1234')).toBeTruthy();
    expect(screen.getByText('Atur Ulang Tanggal', { exact: false })).toBeTruthy();
  });

  it('chips send their code, a reply without data keeps the rows, a preset marks "Semua" and searches nothing', async () => {
    // Replies are queued by call: the first search gets the rows, the second a reply without
    // `data`, and all later ones an empty list.
    const cekMutasi = vi.spyOn(AgentTransactionService, 'cekMutasi').mockResolvedValueOnce({ data: ROWS }).mockResolvedValueOnce({ message: 'success' }).mockResolvedValue({ data: [] });
    draw(CUSTOMER);
    press('Cari');
    await flush();
    fireEvent.click(byTest('chip-Pencairan Qardh'));
    await flush();
    // The chip's code travels as one string, '[109, 110]', not as an array.
    expect(cekMutasi.mock.calls[1][0]).toMatchObject({ type: 'nasabah', noRekening: '7020012345678', actionId: '[109, 110]' });
    expect(screen.getByText('Tidak ada mutasi')).toBeTruthy();
    // The notice says nothing was found, yet the earlier rows stay, because a reply without `data`
    // does not replace them. The empty list that comes next does.
    expect(byTest('movement-1')).toBeTruthy();
    fireEvent.click(screen.getByText('Ok'));
    fireEvent.click(byTest('chip-Semua'));
    await flush();
    // Tapping "Semua" searches at once and sends an empty `actionId`.
    expect(cekMutasi.mock.calls[2][0]).toHaveProperty('actionId', '');
    expect(screen.queryByTestId('movement-0')).toBeNull();
    fireEvent.click(screen.getByText('Ok'));
    fireEvent.click(byTest('chip-Pembayaran VRK'));
    await flush();
    fireEvent.click(screen.getByText('Ok'));
    expect(byTest('chip-Pembayaran VRK').getAttribute('aria-selected')).toBe('true');
    fireEvent.click(byTest('range-reset'));
    fireEvent.click(byTest('range-2'));
    expect(byTest('chip-Semua').getAttribute('aria-selected')).toBe('true');
    // The four calls are "Cari" and three chips; picking a range added none. The preset starts
    // seven days back, 27 - 7 = 20 December.
    expect(cekMutasi).toHaveBeenCalledTimes(4);
    expect(byTest('date-from').textContent).toContain('20-12-2026');
    press('Cari');
    await flush();
    // Clearing the filter through a preset leaves `actionId` out of the request, unlike the tap on
    // "Semua", which sends it empty.
    expect(cekMutasi.mock.calls[4][0]).toEqual({ startDate: '2026-12-20', endDate: '2026-12-27', type: 'nasabah', noRekening: '7020012345678', limit: 3000 });
  });

  it('refuses a custom start after the end, and reports invalid_user without leaving', async () => {
    const alert = vi.spyOn(Alert, 'alert');
    // The service reports the bad session in a resolved reply, so the screen has to look at
    // `error_code` and cannot rely on a catch.
    const cekMutasi = vi.spyOn(AgentTransactionService, 'cekMutasi').mockResolvedValue({ error_code: 'invalid_user', error_message: 'Sesi habis' });
    const { navigation } = draw('ml');
    fireEvent.click(byTest('range-open'));
    fireEvent.click(byTest('range-4'));
    // The start moves to the 28th, one day past the end. `void` keeps the callback from returning
    // a value, which `act` could take for a promise.
    act(() => void turnWheel('start-wheel', new Date(2026, 11, 28)));
    fireEvent.click(screen.getByText('Pilih Tanggal'));
    // The range takes two confirmations. Only the start wheel was turned, so the end remains the
    // 27th.
    fireEvent.click(screen.getByText('Pilih Tanggal'));
    expect(byTest('date-from').textContent).toContain('28-12-2026');
    press('Cari');
    expect(alert).toHaveBeenCalledWith('Atur ulang tanggal pencarian');
    expect(cekMutasi).not.toHaveBeenCalled();
    // Tapping the start date opens its wheel again, so a refused range can be corrected; 1 to 27
    // December then goes through.
    fireEvent.click(byTest('date-from'));
    act(() => void turnWheel('start-wheel', new Date(2026, 11, 1)));
    fireEvent.click(screen.getByText('Pilih Tanggal'));
    fireEvent.click(screen.getByText('Pilih Tanggal'));
    press('Cari');
    await flush();
    expect(cekMutasi.mock.calls[0][0]).toMatchObject({ startDate: '2026-12-01', endDate: '2026-12-27' });
    expect(screen.getByText('invalid_user')).toBeTruthy();
    expect(screen.getByText('Sesi habis. Silakan Login ulang')).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('the back key closes a sheet with "Modal has been closed." and leaves the screen open', () => {
    const alert = vi.spyOn(Alert, 'alert');
    const { navigation } = draw('ml');
    fireEvent.click(byTest('range-open'));
    act(() => void pressBack());
    expect(alert).toHaveBeenCalledWith('Modal has been closed.');
    expect(screen.queryByTestId('range-sheet')).toBeNull();
    fireEvent.click(byTest('range-open'));
    // The custom option leads on to the start sheet, so the back key is tried on that second sheet
    // as well.
    fireEvent.click(byTest('range-4'));
    act(() => void pressBack());
    expect(screen.queryByTestId('start-sheet')).toBeNull();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('in "prod" the customer statement searches only after the face check', () => {
    setEnvironment('prod');
    const cekMutasi = vi.spyOn(AgentTransactionService, 'cekMutasi').mockResolvedValue({ data: [] });
    draw(CUSTOMER);
    // A "Cari" label is still drawn, but the search control itself is missing, so nothing can be
    // requested yet.
    expect(screen.queryByTestId('statement-search')).toBeNull();
    expect(screen.getByText('Cari')).toBeTruthy();
    expect(cekMutasi).not.toHaveBeenCalled();
  });

  it('downloads the customer PDF with the agent as agentName/agentNo and sets no busy', async () => {
    vi.spyOn(AgentTransactionService, 'cekMutasi').mockResolvedValue({ data: ROWS });
    const pdf = vi.spyOn(AgentTransactionService, 'getReceiptCheckMutationNasabahPdf').mockResolvedValue({ code: 200, message: 'Download Success', name: 'x' });
    draw(CUSTOMER);
    press('Cari');
    await flush();
    fireEvent.click(byTest('statement-pdf'));
    await flush();
    // The download may start later than one flush, hence the polling.
    await waitFor(() => expect(pdf).toHaveBeenCalled());
    // The file name joins a fixed prefix with the start and end dates, here the same day twice.
    expect(pdf).toHaveBeenCalledWith('7020012345678', '2026-12-27', '2026-12-27', 'SITI RAHMAWATI', '7010012345', 'Data_Mutasi_Nasabah2026-12-27-2026-12-27.pdf');
  });
});

describe('InputNoRekening', () => {
  it('opens the customer statement with the typed account, the agent and the route\'s basedPage; "Batal" goes to the first screen', async () => {
    vi.spyOn(AgentTransactionService, 'getAgentCustomerInfo').mockResolvedValue({ status: 'success', agentType: 'AGENT_2' });
    const inquiry = vi
      .spyOn(AgentTransactionService, 'transactionInquiryWadiah')
      .mockResolvedValue({ accountNumber: 'WAB12C3D4WA12345678', accountName: 'DEDI', balance: 5, accountType: 'WADIAH' });
    const { navigation } = drawScreen(screens.InputNoRekening, 'InputNoRekening', { basedPage: 'nasabah' }, {
      Auth: () => ({ session: SESSION }),
      Transfer: () => ({ isOnline: true }),
    });
    press('Lanjut');
    expect(screen.getByText('Nomor harus diisi')).toBeTruthy();
    fireEvent.change(byTest('entry-number'), { target: { value: 'wab12c3d4wa12345678' } });
    press('Lanjut');
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
    // The inquiry gets the number in upper case, while `customerRekening` in the route below keeps
    // it as typed. `senderNumber` holds the account number from the reply.
    expect(inquiry).toHaveBeenCalledWith({ noNasabah: 'WAB12C3D4WA12345678', type: 'transfer' });
    expect(navigation.navigate).toHaveBeenCalledWith('CekMutasi', {
      agentCustomerInfo: {
        senderNumber: 'WAB12C3D4WA12345678', senderName: 'DEDI', senderBalance: 5, agentNumber: '7010012345',
        customerRekening: 'wab12c3d4wa12345678', agentType: 'AGENT_2', agentName: 'SITI RAHMAWATI', basedPage: 'nasabah',
      },
    });
    // `navigate` is a mock, so the entry page is still drawn and "Batal" can be pressed.
    press('Batal');
    expect(navigation.dispatch).toHaveBeenCalledWith(StackActions.popToTop());
  });
});

describe('StatementTypeFilter', () => {
  it('reports "" for "Semua" and returns to it when the screen clears the filter', () => {
    const report = vi.fn();
    const { rerender } = render(<StatementTypeFilter myActionId="" handleActiveFilter={report} />);
    fireEvent.click(byTest('chip-Pembayaran VRK'));
    // Plays the parent storing the reported code. The next tap on the same chip reports it again,
    // so the filter does not swallow repeats.
    rerender(<StatementTypeFilter myActionId="[131, 132]" handleActiveFilter={report} />);
    fireEvent.click(byTest('chip-Pembayaran VRK'));
    fireEvent.click(byTest('chip-Semua'));
    expect(report.mock.calls).toEqual([['[131, 132]'], ['[131, 132]'], ['']]);
    fireEvent.click(byTest('chip-Pembayaran VRK'));
    // Another chip's code coming from the parent does not move the mark: the filter keeps its own
    // selection, and an empty code resets it to "Semua".
    rerender(<StatementTypeFilter myActionId="[109, 110]" handleActiveFilter={report} />);
    expect(byTest('chip-Pembayaran VRK').getAttribute('aria-selected')).toBe('true');
    rerender(<StatementTypeFilter myActionId="" handleActiveFilter={report} />);
    expect(byTest('chip-Semua').getAttribute('aria-selected')).toBe('true');
  });
});
