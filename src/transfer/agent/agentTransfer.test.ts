/*
 * Checks the rules of the agent-to-agent transfer without drawing a screen, from the entry checks
 * to the reading of replies and the OTP countdown. The entry tests inject the gate, the online
 * flag and the lookups through a setup that logs its calls, so order is tested along with outcome.
 * The reply tests feed plain objects and Errors straight to the judging functions. The countdown
 * tests need fake timers in place before `start()` creates its interval.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { judgeQardhGate } from '../../kit/counter/agentTransaction/qardhGate';
import { readReply } from '../../net/doorway';
import { OtpCountdown, agentRefusal, agentTransferTable, checkAgentTransfer, cleanOtpMessage, judgeOtpRequest, type AgentEntrySetup } from './agentTransfer';

const OWN = '7010012345678';
/**
 * The balance equals the '50000' used in the table below, so the default reply sits exactly on the
 * limit that still passes.
 */
const AGENT_REPLY = { status: 'success', message: 'success', agentName: 'Toko Sumber', agentBalance: '50000', customerName: 'Toko Tujuan', customerType: 'AGENT_2' };

function setup(over: { gate?: any; online?: boolean; lookup?: unknown; mapping?: unknown } = {}) {
  // Gate, mapping and lookup all log here in the order they are called; the online test leaves no
  // entry.
  const calls: string[] = [];
  const s: AgentEntrySetup = {
    agentNumber: OWN,
    agentName: 'Budi',
    online: () => over.online ?? true,
    gate: async (body) => {
      calls.push('gate ' + JSON.stringify(body));
      return over.gate ?? { pass: true };
    },
    lookups: {
      getMappingWadiah: async (phone) => {
        calls.push('mapping ' + phone);
        return over.mapping ?? { accountNo: '7040012345678' };
      },
      getAgentCustomerInfo: async (customer, agent) => {
        calls.push(`lookup ${customer}/${agent}`);
        // The `in` test lets a case hand back an explicit undefined as the reply; with `??`, as
        // used for the other overrides, it would turn into the default.
        return 'lookup' in over ? over.lookup : AGENT_REPLY;
      },
    },
  };
  return { s, calls };
}

describe('agent-to-agent entry checks', () => {
  // The last column counts logged calls: 1 means the gate alone ran, 2 that the recipient lookup
  // followed. In the last row the balance becomes NaN, and since `50000 <= NaN` is false, the
  // negated test opens the insufficient-fund page, just as 49999 does.
  it.each([
    ['gate refusal stops before anything else', '7040012345678', { gate: { pass: false, message: 'Limit Qardh' } }, { kind: 'gate', text: 'Limit Qardh' }, 1],
    ['own account typed, after the gate, before any lookup', OWN, {}, { kind: 'refused', warning: 'Mohon masukkan nomor agen lain', message: { via: 'dialog', title: 'Maaf', text: 'Rekening sumber dan rekening tujuan tidak boleh sama' } }, 1],
    ['offline after the own-account test', '7040012345678', { online: false }, { kind: 'message', message: { via: 'dialog', title: 'Offline', text: 'Transaksi dapat dilakukan setelah lampu indikator berwarna hijau.' } }, 1],
    ['bad format before the lookup', '12ab', {}, { kind: 'message', message: { via: 'dialog', title: 'Error', text: 'Format nomor salah' } }, 1],
    ['code 2 with an empty message', '7040012345678', { lookup: { code: 2, message: '' } }, { kind: 'warning', text: 'Nomor rekening tidak terdaftar' }, 2],
    ['code 2 with a message is a status refusal', '7040012345678', { lookup: { status: 'failed', code: 2, message: 'Rekening tidak terdaftar' } }, { kind: 'message', message: { via: 'dialog', title: 'Error', text: 'Rekening tidak terdaftar' } }, 2],
    ['no reply from the lookup', '7040012345678', { lookup: Object.assign(new Error('Network Error'), {}) }, { kind: 'message', message: { via: 'dialog', title: 'Error', text: 'Network Error' } }, 2],
    ['a customer, not an agent', '7040012345678', { lookup: { ...AGENT_REPLY, customerType: 'WADIAH' } }, { kind: 'refused', warning: 'Mohon masukkan nomor agen', message: { via: 'dialog', title: 'Maaf', text: 'Tidak dapat melayani nasabah' } }, 2],
    ['balance one rupiah short', '7040012345678', { lookup: { ...AGENT_REPLY, agentBalance: '49999' } }, { kind: 'open', route: 'SetorTarikInsufficientFund' }, 2],
    ['balance unreadable', '7040012345678', { lookup: { ...AGENT_REPLY, agentBalance: undefined } }, { kind: 'open', route: 'SetorTarikInsufficientFund' }, 2],
  ])('%s', async (_name, typed, over, expected, callCount) => {
    const { s, calls } = setup(over as any);
    // `toEqual` ignores undefined properties, so the `params: undefined` of the insufficient-fund
    // outcome needs no mention in the table.
    expect(await checkAgentTransfer(typed, '50000', s)).toEqual(expected);
    expect(calls).toHaveLength(callCount);
    // Holds for each row, as the gate is asked before the own-account, offline and format tests.
    // The amount stays a string.
    expect(calls[0]).toBe('gate ' + JSON.stringify({ agentNo: OWN, amount: '50000', transactionType: 'tarik' }));
  });

  // The type is lowercased and tested by prefix, so 'AGENT_1' becomes 'agent_1' and passes where
  // 'WADIAH' fails. With amount and balance both 50000, `<=` lets the transfer through.
  it.each(['AGENT_1', 'agent', 'Agent_Mitra'])('customerType %s passes with an equal balance and builds the request', async (customerType) => {
    const { s, calls } = setup({ lookup: { ...AGENT_REPLY, customerType } });
    // A partial match, because the outcome also carries the same draft under `value`.
    expect(await checkAgentTransfer('7040012345678', '50000', s)).toMatchObject({
      kind: 'open',
      route: 'TransferAgentInputConfirm',
      params: {
        transactionDetail: {
          agentNo: OWN, sourceNo: OWN, sourceName: 'Toko Sumber', beneficiaryNo: '7040012345678',
          beneficiaryName: 'Toko Tujuan', agentName: 'Budi', amount: '50000', feeAmount: 0,
        },
      },
    });
    expect(calls[1]).toBe(`lookup 7040012345678/${OWN}`);
  });

  it('a phone number is looked up as the recipient account, not tested as the own account', async () => {
    // The phone number maps to the agent's own account. The own-account test compares the typed
    // text, and '081234567890' differs from OWN, so the flow reaches the lookup.
    const { s, calls } = setup({ mapping: { accountNo: OWN } });
    const out: any = await checkAgentTransfer('081234567890', '100', s);
    expect(calls.slice(1)).toEqual(['mapping 081234567890', `lookup ${OWN}/${OWN}`]);
    expect(out.params.transactionDetail.beneficiaryNo).toBe(OWN);
  });

  it('an ended session on the lookup shows the relogin dialog', async () => {
    // This reply has no `status`, so the session test must come before the status test; otherwise
    // the user would get a plain "Error" dialog without the session text.
    const { s } = setup({ lookup: { error_code: 'invalid_user', error_message: 'Sesi Anda telah berakhir' } });
    const out: any = await checkAgentTransfer('7040012345678', '100', s);
    expect(out.kind).toBe('message');
    expect(out.message.text).toContain('Sesi Anda telah berakhir');
  });
});

describe('Qardh gate reply', () => {
  // A filled `agentNo` passes whatever the message says, but an empty one does not. An Error is
  // refused even when it carries an `agentNo`.
  it.each([
    [{ agentNo: OWN, message: 'ada' }, { pass: true }],
    [{ message: 'Data tidak ditemukan' }, { pass: true }],
    [{ message: 'Limit Qardh tidak mencukupi' }, { pass: false, message: 'Limit Qardh tidak mencukupi' }],
    [{ agentNo: '', message: 'Ditolak' }, { pass: false, message: 'Ditolak' }],
    // Transport and empty texts never reach the dialog.
    [Object.assign(new Error('Network Error'), { agentNo: OWN }), { pass: false, message: 'Transaksi tidak dapat diproses.' }],
    ['<html>', { pass: false, message: 'Transaksi tidak dapat diproses.' }],
    [{ message: 'Internal Server Error' }, { pass: false, message: 'Transaksi tidak dapat diproses.' }],
  ])('%j', (reply, expected) => {
    expect(judgeQardhGate(reply)).toEqual(expected);
  });
});

describe('OTP refusal text', () => {
  // The match is greedy: in the second row it runs past the first "desc =" to the last, leaving
  // 'Batas harian'. With no "desc =" only the words "rpc error" go, so the blank before 'saja'
  // stays.
  it.each([
    ['rpc error: code = Unknown desc = OTP sudah mencapai batas', 'OTP sudah mencapai batas'],
    ['RPC ERROR: code = X desc = a desc = Batas harian', 'Batas harian'],
    ['rpcerror desc =Tanpa blank', 'Tanpa blank'],
    ['Nomor HP tidak valid', 'Nomor HP tidak valid'],
    ['rpc error saja', ' saja'],
    [undefined, ''],
  ])('%s', (message, shown) => {
    expect(cleanOtpMessage(message)).toBe(shown);
  });

  it('a refused request is a "Maaf" dialog; success counts; no reply does nothing', () => {
    expect(judgeOtpRequest({ status: 'failed', message: 'rpc error: code = 3 desc = Gagal' })).toEqual({
      kind: 'refused', message: { via: 'dialog', title: 'Maaf', text: 'Gagal' },
    });
    expect(judgeOtpRequest({ status: 'success' })).toEqual({ kind: 'counting' });
    // An Error ends in `stop` before its message is read, so 'timeout' never becomes dialog text.
    expect(judgeOtpRequest(new Error('timeout'))).toEqual({ kind: 'stop' });
  });
});

describe('transfer reply', () => {
  it('a refusal is "Error" with the gateway\'s sentence, the session one its own dialog; both may be sent again', () => {
    const wrongOtp = readReply(agentTransferTable(), { message: 'Kode OTP salah' });
    // `retry` is what lets the agent send again after a mistyped OTP.
    expect(wrongOtp).toMatchObject({ outcome: 'refused', retry: true });
    expect(agentRefusal(wrongOtp as any)).toEqual({ via: 'dialog', title: 'Error', text: 'Kode OTP salah' });
    const ended = readReply(agentTransferTable(), { error_code: 'invalid_user', error_message: 'Habis' });
    // The dialog is rebuilt from the refusal's tag and text: the title is the error code, and the
    // login request is added to 'Habis'.
    expect(agentRefusal(ended as any)).toMatchObject({ title: 'invalid_user', text: 'Habis. Silakan Login ulang' });
  });

  it('the PIN step carries the whole record', () => {
    // The opening balance is read under the key `inititalBalance`, so the reply must use that same
    // spelling for `initialBalance` to come out as 10.
    const reply = { id: 5, noRef: 'R', sourceNo: 'S', sourceName: 'SN', beneficiaryNo: 'B', beneficiaryName: 'BN', inititalBalance: 10, endBalance: 5, amount: 5, feeAmount: 0, createdDate: 'd' };
    expect(readReply(agentTransferTable(true), reply)).toEqual({
      outcome: 'success',
      value: {
        transactionNo: 5, transactionRef: 'R', senderNumber: 'S', senderName: 'SN', recipientNumber: 'B', recipientName: 'BN',
        initialBalance: 10, endBalance: 5, amount: 5, feeAmount: 0, createdDate: 'd',
      },
    });
  });
});

describe('OTP countdown', () => {
  afterEach(() => vi.useRealTimers());

  it('counts from 300, expires 301 s after the start, restarts on resend and keeps one timer', () => {
    vi.useFakeTimers();
    const c = new OtpCountdown(() => {});
    c.start();
    expect(c.state).toEqual({ running: true, remaining: 300, expired: false });
    // One tick a second: 300 - 241 leaves 59.
    vi.advanceTimersByTime(241_000);
    expect(c.state.remaining).toBe(59);
    c.start();
    // `start()` clears the old interval first; with two alive, the count would fall by two each
    // second.
    expect(vi.getTimerCount()).toBe(1);
    expect(c.state.remaining).toBe(300);
    // The 300th tick brings the count to 0 but doesn't end it. Expiry comes with the next tick,
    // when the count would drop below 0.
    vi.advanceTimersByTime(300_000);
    expect(c.state).toEqual({ running: true, remaining: 0, expired: false });
    vi.advanceTimersByTime(1000);
    expect(c.state).toEqual({ running: false, remaining: 0, expired: true });
    expect(vi.getTimerCount()).toBe(0);
    c.clearExpired();
    expect(c.state.expired).toBe(false);
  });

  it('stop clears the timer without the expired flag', () => {
    vi.useFakeTimers();
    const c = new OtpCountdown(() => {});
    c.start();
    vi.advanceTimersByTime(5000);
    c.stop();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(400_000);
    // Five ticks leave 295, and `stop()` keeps that figure. The 400 s that follow run well past
    // the expiry point, yet with the interval cleared nothing changes.
    expect(c.state).toEqual({ running: false, remaining: 295, expired: false });
  });
});
