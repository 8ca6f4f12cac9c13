import { describe, expect, it } from 'vitest';
import { depositBody, hasId, judgeWithdrawal, withdrawalBody } from './confirmation';

const DETAIL = { customerNumber: '7020012345678', agentNumber: '7010012345', customerName: 'AHMAD', agentName: 'SITI', amount: 1500000, feeAmount: 2500, type: 'tarik' };

describe('booking bodies', () => {
  it('withdrawal, deposit and wadiah deposit carry the detail under the gateway names', () => {
    expect(withdrawalBody(DETAIL)).toEqual({
      zumiDavudazNo: '7020012345678', zumiAgentNo: '7010012345', zumiAgentName: 'SITI', name: 'AHMAD', amount: 1500000, feeAmount: 2500, type: 'tarik', partnerId: '', otpPhone: '',
    });
    expect(depositBody(DETAIL, false)).toEqual({
      zumiDavudazNo: '7020012345678', zumiAgentNo: '7010012345', zumiAgentName: 'SITI', name: 'AHMAD', amount: 1500000, feeAmount: 2500, type: 'setor',
    });
    expect(depositBody(DETAIL, true)).toEqual({
      noNasabah: '7020012345678', noAgen: '7010012345', name: 'AHMAD', agentName: 'SITI', amount: 1500000, feeAmount: 2500, type: 'setor', partnerId: '',
    });
  });
});

describe('replies', () => {
  it.each([[{ id: 5 }, true], [{ id: 'a' }, true], [{ id: 0 }, false], [{ id: '' }, false], [{}, false], [null, false]])('id of %j', (reply, yes) => {
    expect(hasId(reply)).toBe(yes);
  });

  it.each([
    ['id and code 0', { id: 7, code: 0, transactionNo: 'T1', extra: 1 }, { kind: 'open', detailTrx: { id: 7, transactionNo: 'T1' } }],
    ['id and code 5', { id: 7, code: 5, message: 'Ditolak' }, { kind: 'refused', text: 'Ditolak.' }],
    ['no id', { message: 'Saldo tidak mencukupi' }, { kind: 'refused', text: 'Saldo tidak mencukupi.' }],
    ['no reply', new Error('Failed to fetch'), { kind: 'unknown' }],
  ])('withdrawal: %s', (_, reply, outcome) => {
    expect(judgeWithdrawal(reply)).toEqual(outcome);
  });

});
