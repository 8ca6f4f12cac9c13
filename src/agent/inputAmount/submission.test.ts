/*
 * Fixes the fee and balance rules and the order in which submitAmount() asks its questions,
 * without a screen or a network. context() supplies spies that log their turn in a shared list,
 * and a case overrides the members it is about. An ordinary withdrawal is measured against the
 * customer's balance, then needs the online flag and the fee inquiry. A deposit asks for the limit
 * first and is measured against the agent's balance.
 */
import { describe, expect, it, vi } from 'vitest';
import { thousandFormatter } from '../../ui/format';
import { feeFromInfo, feeFromInquiry, isShort } from './amountRules';
import { submitAmount, type SubmissionContext } from './submission';

/**
 * agentBalance is text while customerBalance is a number, so the comparison is exercised with both
 * forms.
 */
const INFO = {
  customerNumber: '7020012345678',
  customerName: 'AHMAD FAUZI',
  customerBalance: 1500000,
  customerType: 'REGULAR',
  agentNumber: '7010012345',
  agentName: 'SITI RAHMAWATI',
  agentBalance: '2500000',
  agentType: 'AGENT_1',
  feeAmount: 1000,
};

const TARIK = { type: 'tarik', next: 'TarikInputConfirm' } as const;
const SETOR = { type: 'setor', next: 'SetorInputConfirm' } as const;

/**
 * Overrides are spread last and replace the default spies; a replaced spy no longer writes to
 * order.
 */
function context(over: Partial<SubmissionContext> = {}) {
  const order: string[] = [];
  const dispatch = vi.fn();
  const ctx: SubmissionContext = {
    info: INFO,
    isWadiah: false,
    online: vi.fn(() => {
      order.push('online');
      return true;
    }),
    agentAccount: '7010012345',
    getMenuBalance: vi.fn(async () => {
      order.push('limit');
      return { message: 'success' };
    }),
    transactionInquiry: vi.fn(async () => {
      order.push('fee');
      return { fee: 2500 };
    }),
    dispatch,
    ...over,
  };
  return { ctx, order, dispatch };
}

/**
 * The balances and account types of INFO are left out, because the confirmation does not receive
 * them. The fee is of unknown type since a text fee is passed on as text.
 */
const detail = (amount: number, feeAmount: unknown, type = 'tarik') => ({
  customerNumber: INFO.customerNumber,
  agentNumber: INFO.agentNumber,
  customerName: INFO.customerName,
  agentName: INFO.agentName,
  amount,
  feeAmount,
  type,
});

describe('amount field', () => {
  // In the second row a digit was typed after 1.500.000: the dots are removed first, giving
  // 15000001, and the digits are then grouped anew as 15.000.001.
  it.each([
    ['1500000', ['1500000', '1.500.000']],
    ['1.500.0001', ['15000001', '15.000.001']],
    ['', ['', '']],
    ['0', ['0', '0']],
  ])('%j gives raw and shown %j', (text, pair) => {
    expect(thousandFormatter(text)).toEqual(pair);
  });
});

describe('fee and balance rules', () => {
  // A fee that counts is returned unchanged, so '2500' stays text, while '0' is compared as a
  // number and becomes 0. A code of 1 next to a fee does not hide the fee.
  it.each([
    [{ fee: 2500 }, 2500],
    [{ fee: '2500' }, '2500'],
    [{ fee: 0 }, 0],
    [{ fee: '0' }, 0],
    [{ fee: '' }, 0],
    [{ fee: null }, 0],
    [{}, 0],
    [{ code: 1, message: 'x', fee: 500 }, 500],
    [null, 0],
  ])('inquiry %j gives fee %j', (reply, fee) => {
    expect(feeFromInquiry(reply)).toEqual(fee);
  });

  it.each([
    [{ feeAmount: 1000 }, 1000],
    [{ feeAmount: 0 }, 0],
    [{}, 0],
  ])('lookup %j gives fee %j', (info, fee) => {
    expect(feeFromInfo(info)).toEqual(fee);
  });

  // The first two rows mark the boundary: an equal amount passes, one more is short. A balance
  // that is missing or not numeric sets no limit, whereas 0 is a real balance.
  it.each([
    ['1500000', 1500000, false],
    ['1500001', 1500000, true],
    ['1500001', '1500000', true],
    ['0', 0, false],
    ['1500001', undefined, false],
    ['1500001', 'abc', false],
    ['1500001', '', false],
    ['1500001', null, false],
  ])('%s against balance %j is short: %s', (raw, balance, short) => {
    expect(isShort(raw, balance)).toBe(short);
  });
});

describe('withdrawal submission', () => {
  it('an empty amount is required and nothing is asked', async () => {
    const { ctx } = context();
    expect(await submitAmount(TARIK, '', ctx)).toEqual({ kind: 'required' });
    expect(ctx.online).not.toHaveBeenCalled();
    expect(ctx.transactionInquiry).not.toHaveBeenCalled();
  });

  it('above the customer\'s balance opens the shortage page without a call; equal goes on', async () => {
    const { ctx } = context();
    // One above the customer's balance of 1500000. Both submissions share a context, so the check
    // that nothing was asked has to stand between them.
    expect(await submitAmount(TARIK, '1500001', ctx)).toEqual({ kind: 'open', route: 'SetorTarikInsufficientFund' });
    expect(ctx.transactionInquiry).not.toHaveBeenCalled();
    expect(await submitAmount(TARIK, '1500000', ctx)).toEqual({ kind: 'open', route: 'TarikInputConfirm', params: { transactionDetail: detail(1500000, 2500) } });
    // The body sends feeAmount 0 although the lookup announced 1000, and the confirmation above
    // carries the 2500 of the inquiry.
    expect(ctx.transactionInquiry).toHaveBeenCalledWith({
      zumiDavudazNo: INFO.customerNumber, zumiAgentNo: INFO.agentNumber, zumiAgentName: INFO.agentName, name: INFO.customerName, amount: 1500000, feeAmount: 0, type: 'tarik',
    });
  });

  it('a wadiah withdrawal asks nothing, checks no network, and keeps the lookup\'s fee', async () => {
    const { ctx } = context({ isWadiah: true, online: vi.fn(() => false) });
    // The online flag answers false and the confirmation opens all the same. The amount '0' is not
    // empty, so it passes, and the fee of 1000 comes from INFO.
    expect(await submitAmount(TARIK, '0', ctx)).toEqual({ kind: 'open', route: 'TarikInputConfirm', params: { transactionDetail: detail(0, 1000) } });
    expect(ctx.online).not.toHaveBeenCalled();
    expect(ctx.transactionInquiry).not.toHaveBeenCalled();
  });

  // The refusal is compared strictly, so the text "2" goes on. That reply has no fee, which gives
  // 0 and not the 1000 of the lookup.
  it.each([
    ['a refusal (code 2)', { code: 2, message: 'Transaksi tidak dapat diproses' }, { kind: 'alert', title: 'Gagal', text: 'Transaksi tidak dapat diproses' }],
    ['code "2" as text is no refusal', { code: '2', message: 'x' }, { kind: 'open', route: 'TarikInputConfirm', params: { transactionDetail: detail(1000, 0) } }],
    ['code 1 with a fee', { code: 1, fee: 500 }, { kind: 'open', route: 'TarikInputConfirm', params: { transactionDetail: detail(1000, 500) } }],
    ['no reply', new TypeError('Failed to fetch'), { kind: 'stop' }],
  ])('fee inquiry answering %s', async (_n, reply, outcome) => {
    // The error is returned as a value and not thrown, matching the screen, where the calls are
    // wrapped in settle().
    const { ctx } = context({ transactionInquiry: vi.fn(async () => reply) });
    expect(await submitAmount(TARIK, '1000', ctx)).toEqual(outcome);
  });

  it('offline before the fee inquiry sends nothing', async () => {
    const { ctx } = context({ online: () => false });
    // 1000 is well within the balance, so it is the connection that stops this submission.
    expect(await submitAmount(TARIK, '1000', ctx)).toEqual({ kind: 'alert', title: 'Offline', text: 'Transaksi dapat dilakukan setelah lampu indikator berwarna hijau.' });
    expect(ctx.transactionInquiry).not.toHaveBeenCalled();
  });
});

describe('deposit submission', () => {
  it('asks the limit on every submission, before the comparison, with the agent\'s own account', async () => {
    const { ctx, order } = context();
    // Equal to the agent's balance, which INFO holds as the text '2500000'; the deposit still goes
    // on to the confirmation.
    expect(await submitAmount(SETOR, '2500000', ctx)).toEqual({ kind: 'open', route: 'SetorInputConfirm', params: { transactionDetail: detail(2500000, 2500, 'setor') } });
    // The limit is asked even though this amount is covered, and ahead of the online check.
    expect(order).toEqual(['limit', 'online', 'fee']);
    expect(ctx.getMenuBalance).toHaveBeenCalledWith('7010012345');
    expect(ctx.dispatch).not.toHaveBeenCalled();
  });

  it('above the agent\'s balance with a limit: the pending deposit under both types, then the Qardh offer', async () => {
    const { ctx, order, dispatch } = context();
    expect(await submitAmount(SETOR, '2500001', ctx)).toEqual({ kind: 'open', route: 'SetorTarikUseQardh' });
    // No 'fee' in the list: the Qardh offer opens before a fee is asked, but the online check
    // still takes place.
    expect(order).toEqual(['limit', 'online']);
    // agentBalance has become a number while the amount stays the typed digits. The rest of the
    // record is kept, the lookup's fee included.
    const pending = { ...INFO, agentBalance: 2500000, amount: '2500001' };
    expect(dispatch.mock.calls).toEqual([
      [{ type: 'setorTarik::set.transactionDetail', payload: pending }],
      [{ type: 'setorTarik::set.trx_detail_qardh', payload: pending }],
    ]);
  });

  // Neither reply carries the message 'success' of the default limit reply. An Error has a message
  // too, here just a different text.
  it.each([
    ['another message', async () => ({ message: 'Record Not Found' })],
    ['a failed call', async () => new Error('Session Expired')],
  ])('above the balance with %s: the shortage page, nothing dispatched', async (_n, limit) => {
    const { ctx } = context({ getMenuBalance: vi.fn(limit) });
    expect(await submitAmount(SETOR, '2500001', ctx)).toEqual({ kind: 'open', route: 'SetorTarikInsufficientFund' });
    expect(ctx.dispatch).not.toHaveBeenCalled();
  });

  it('offline above the balance: the offline alert after the limit call, nothing dispatched', async () => {
    const { ctx } = context({ online: () => false });
    expect((await submitAmount(SETOR, '2500001', ctx)).kind).toBe('alert');
    // The limit call comes before the online check, so it has gone out once although the outcome
    // is the offline alert.
    expect(ctx.getMenuBalance).toHaveBeenCalledTimes(1);
    expect(ctx.dispatch).not.toHaveBeenCalled();
  });

  it('a missing agent balance never counts as short: on to the fee inquiry', async () => {
    // An undefined balance gives isShort() no limit, so even 99999999 is not short and the fee is
    // asked as usual.
    const { ctx } = context({ info: { ...INFO, agentBalance: undefined } });
    expect((await submitAmount(SETOR, '99999999', ctx)).kind).toBe('open');
    expect(ctx.transactionInquiry).toHaveBeenCalledTimes(1);
  });
});
