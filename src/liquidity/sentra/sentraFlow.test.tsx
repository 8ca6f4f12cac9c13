/*
 * Checks the flow's rules first as plain functions, then through the drawn screens. The function
 * tests feed fixed agent and inquiry replies to `sentraFlow` and compare routes, request bodies,
 * records and refusal texts. The screen tests replace methods of `NasabahSentraService` with spies
 * and draw with the real SetorTarik and Transfer reducers, so the effect of a dispatched flag can
 * be read from the store. Replies arrive asynchronously, so these tests flush before they look at
 * what a reply changed.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SetorTarikSlice } from '../../financing/setorTarik/reducer';
import { Alert } from '../../platform/alert';
import { TransferSlice } from '../../transfer/slice/reducer';
import { drawScreen } from '../../test/drawScreen';
import { doubleTap, press } from '../../test/taps';
import { screens } from '../screens';
import { NasabahSentraService } from './NasabahSentraService';
import { bukanTarget, inquiryBody, lookupRefusal, nextStep } from './sentraFlow';

const SESSION = { kk: { account_no: '7010012345', account_name: 'SITI RAHMAWATI' } };
/**
 * Together with the RSA account below, this AGENT_1 agent meets the refusal rule of 'nasabah'.
 * Changing either type changes the expected results of the table.
 */
const AGENT = { status: 'success', agentName: 'SITI R', agentBalance: 2500000, agentType: 'AGENT_1' };
const INQUIRY = { accountNumber: '7030012345678', accountName: 'RINA SARI', balance: 820000, accountType: 'RSA', feeAmount: 0 };
/**
 * The five services the flow knows, spelled exactly as the lookup tables and the switch in
 * `sentraFlow` expect.
 */
const PAGES = ['Tarik Tunai', 'Setor Tunai', 'Transfer Antar Nasabah', 'nasabah', 'Cek Saldo Nasabah'];

describe('the service named by basedPage', () => {
  // Columns: service, "Bukan" target, inquiry type, next route. In the last one a name is the
  // route expected, null means refused, and undefined means `nextStep` gives null. The 'toString'
  // row proves that a name inherited from `Object.prototype` does not pass for a service.
  it.each([
    ['Tarik Tunai', { name: 'TarikInputNumber' }, 'tarik', 'TarikInputAmount'],
    ['Setor Tunai', { name: 'SetorInputNumber' }, 'setor', 'SetorInputAmount'],
    ['Transfer Antar Nasabah', { name: 'TransferInputNumber', params: { type: 'customer' } }, 'transfer', 'TransferInputAmount'],
    ['nasabah', { name: 'InputNoRekening', params: { basedPage: 'nasabah' } }, 'transfer', null],
    ['Cek Saldo Nasabah', { name: 'CheckCustBalanceInputNumber' }, 'transfer', 'CheckCustBalanceConfirm'],
    ['Tagihan', null, undefined, undefined],
    ['toString', null, undefined, undefined],
  ])('%s: "Bukan", the inquiry type and "Pilih"', (page, bukan, type, next) => {
    expect(bukanTarget(page)).toEqual(bukan);
    // The lower-case account number goes in on purpose: the body must carry it in capitals.
    expect(inquiryBody(page, 'wab12c3d4wa12345678')).toEqual(type ? { noNasabah: 'WAB12C3D4WA12345678', type } : undefined);
    const step = nextStep(page, SESSION, AGENT, INQUIRY);
    if (next === undefined) expect(step).toBeNull();
    else if (next === null) expect(step).toEqual({ refused: 'Maaf, nasabah tidak dapat dilayani di agen ini' });
    else expect(step).toMatchObject({ name: next });
  });

  it('builds the three record shapes and the sender record', () => {
    // A REGULAR account gets past the AGENT_1-with-RSA rule, so 'nasabah' yields a record here
    // instead of a refusal.
    const other = { ...INQUIRY, accountType: 'REGULAR' };
    expect(nextStep('Tarik Tunai', SESSION, AGENT, other)).toEqual({
      name: 'TarikInputAmount',
      params: {
        agentCustomerInfo: {
          customerNumber: '7030012345678', customerName: 'RINA SARI', customerBalance: 820000, customerType: 'REGULAR',
          agentNumber: '7010012345', agentName: 'SITI R', agentBalance: 2500000, agentType: 'AGENT_1', feeAmount: 0,
        },
        isWadiah: true,
      },
    });
    expect(nextStep('Cek Saldo Nasabah', SESSION, AGENT, other)).toEqual({
      name: 'CheckCustBalanceConfirm',
      params: { agentCustomerInfo: { customerNumber: '7030012345678', customerName: 'RINA SARI', customerBalance: 820000, senderType: 'REGULAR', agentNumber: '7010012345', agentName: 'SITI R' } },
    });
    // The agent's name is the session's 'SITI RAHMAWATI' here, while the other records take 'SITI
    // R' from the agent reply. The account number appears twice, as `senderNumber` and
    // `customerRekening`.
    expect(nextStep('nasabah', SESSION, AGENT, other)).toEqual({
      name: 'CekMutasi',
      params: {
        agentCustomerInfo: {
          senderNumber: '7030012345678', senderName: 'RINA SARI', senderBalance: 820000, agentNumber: '7010012345',
          agentName: 'SITI RAHMAWATI', customerRekening: '7030012345678', agentType: 'AGENT_1', basedPage: 'nasabah',
        },
      },
    });
    // The RSA account is used unchanged: the refusal applies to 'nasabah' alone, so a transfer
    // goes ahead.
    expect(nextStep('Transfer Antar Nasabah', SESSION, AGENT, INQUIRY)).toEqual({
      name: 'TransferInputAmount',
      params: { agentSenderInfo: { senderNumber: '7030012345678', senderName: 'RINA SARI', senderBalance: 820000, senderType: 'RSA', agentNumber: '7010012345', agentName: 'SITI R' } },
    });
  });

  const invalid = (m: string) => ({ error_code: 'invalid_user', error_message: m });
  // Several rows break two checks at once, which pins their order. With both replies invalid the
  // agent's 'A' wins, and an invalid inquiry outranks a failed agent status. The row with code 0
  // shows that the mere presence of `code` refuses, whatever its value.
  it.each([
    ['agent invalid first', invalid('A'), invalid('B'), 'A. Silakan login ulang.'],
    ['then the inquiry invalid', { status: 'failed' }, invalid('B'), 'B. Silakan login ulang.'],
    ['then the agent status', { status: 'failed', message: 'Agen tidak aktif' }, { code: 2, message: 'x' }, 'Error get agent info Agen tidak aktif'],
    ['a failed call counts as an unsuccessful agent', new Error('Network Error'), INQUIRY, 'Error get agent info Network Error'],
    ['then any inquiry code', AGENT, { code: 0, message: 'Rekening tidak terdaftar' }, 'Error get customer info Rekening tidak terdaftar'],
    ['both fine', AGENT, INQUIRY, null],
    ['a message that is no text is left out', { status: 'failed', message: { id: 1 } }, INQUIRY, 'Error get agent info '],
  ])('lookup checks: %s', (_name, agent, inquiry, expected) => {
    expect(lookupRefusal(agent, inquiry)).toBe(expected);
  });
});

/**
 * Auth is a fixed session; the other two are real reducers because the wadiah flag is read back
 * from both.
 */
const draw = (route: string, params: object) =>
  drawScreen(screens[route], route, params, { Auth: () => ({ session: SESSION }), SetorTarik: SetorTarikSlice.reducer, Transfer: TransferSlice.reducer });

/**
 * A zero timer fires after the promise callbacks already queued, and `act` applies the state
 * updates they cause.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));
afterEach(() => vi.restoreAllMocks());

describe('the customer-group screens', () => {
  it('"Lanjut" waits for an answer; "Iya" opens the groups for any service, "Bukan" alerts an unknown one', () => {
    const alert = vi.spyOn(Alert, 'alert').mockImplementation(() => {});
    const { navigation } = draw('VerifyNasabahSentra', { basedPage: 'Tagihan' });
    expect(screen.getByRole('button', { name: 'Lanjut' })).toBeDisabled();
    fireEvent.click(screen.getByRole('radio', { name: 'Bukan' }));
    press('Lanjut');
    expect(alert).toHaveBeenCalledWith('Error, Halaman Tagihan');
    // The alert left the screen in place, so the same drawing can now take the other answer.
    fireEvent.click(screen.getByRole('radio', { name: 'Iya (Pilih Nasabah)' }));
    press('Lanjut');
    expect(navigation.navigate).toHaveBeenCalledWith('PilihSentra', { basedPage: 'Tagihan' });
  });

  it('"Pilih" takes the entry tapped last, sends one lookup pair on a double tap and sets the wadiah flag of that account', async () => {
    vi.spyOn(NasabahSentraService, 'getNasabahSentra').mockResolvedValue({
      data: [
        { accountNumber: '1020012345678', cifName: 'AHMAD FAUZI' },
        { accountNumber: 'wab12c3d4wa12345678', cifName: 'AHMAD FAUZI' },
      ],
    });
    const agent = vi.spyOn(NasabahSentraService, 'getAgentCustomerInfo').mockResolvedValue(AGENT);
    // The flag must follow the account in this reply, not the tapped entry, so the reply carries
    // its own account number.
    const inquiry = vi.spyOn(NasabahSentraService, 'transactionInquiryWadiah').mockResolvedValue({ ...INQUIRY, accountNumber: 'WAB12C3D4WA12345678' });
    const { store, navigation } = draw('PilihNasabah', { basedPage: 'Setor Tunai', namaSentra: 'sentra mawar', sentraId: 'SNT-001' });
    await flush();
    expect(screen.getByText('Pilih Nasabah Sentra Mawar')).toBeTruthy();
    // The second namesake is tapped, so the inquiry body below shows that the entry, not the name,
    // decides the account.
    fireEvent.click(screen.getByRole('radio', { name: 'AHMAD FAUZI wab12c3d4wa12345678' }));
    // Rows are selected by name: both namesakes show as chosen.
    expect(screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'))).toEqual(['true', 'true']);
    // Both taps belong to one press: the ref lock must stop the second, which the single agent
    // call below confirms.
    doubleTap('Pilih');
    await flush();
    await flush();
    expect(agent).toHaveBeenCalledTimes(1);
    expect(inquiry).toHaveBeenCalledWith({ noNasabah: 'WAB12C3D4WA12345678', type: 'setor' });
    // One dispatched action has to reach both slices.
    expect(store.getState().SetorTarik.isWadiah).toBe(true);
    expect(store.getState().Transfer.isWadiah).toBe(true);
    expect(navigation.navigate).toHaveBeenCalledWith('SetorInputAmount', expect.objectContaining({ isWadiah: true }));
  });

  it.each(PAGES)('without sentraId nothing loads (%s)', async (basedPage) => {
    const load = vi.spyOn(NasabahSentraService, 'getNasabahSentra');
    draw('PilihNasabah', { basedPage });
    await flush();
    // The dialog's title and text are read as one string, hence no space between "Id" and
    // "sentra".
    expect(screen.getByTestId('message-dialog')).toHaveTextContent('Error Sentra Idsentra id param is null');
    expect(load).not.toHaveBeenCalled();
  });

  it.each([
    ['error_message only', { error_message: 'Daftar sentra tidak tersedia' }, 'ErrorDaftar sentra tidak tersedia'],
    ['neither data nor error_message', {}, 'ErrorTidak ada daftar sentra'],
    ['a failed call', new Error('Network Error'), 'ErrorTidak ada daftar sentra'],
  ])('the group list with %s shows a dialog', async (_name, reply, shown) => {
    // An Error row makes the call reject, the others resolve. The rejected one must show the
    // fallback text, not "Network Error".
    const spy = vi.spyOn(NasabahSentraService, 'getSentra');
    if (reply instanceof Error) spy.mockRejectedValue(reply);
    else spy.mockResolvedValue(reply);
    draw('PilihSentra', { basedPage: 'Tarik Tunai' });
    await flush();
    expect(screen.getByTestId('message-dialog')).toHaveTextContent(shown);
  });
});
