/*
 * Pins the request bodies built for withdrawal and deposit, and the test that tells a reply naming
 * a transaction from one that does not.
 */
import { describe, expect, it } from 'vitest';
import { depositBody, hasId, withdrawalBody, type TransactionDetail } from './confirmation';

/**
 * The type here is 'tarik', yet both deposit bodies below must say 'setor': the builder sets the
 * type and ignores the detail's own.
 */
const DETAIL: TransactionDetail = { customerNumber: '7020012345678', agentNumber: '7010012345', customerName: 'AHMAD', agentName: 'SITI', amount: 1500000, feeAmount: 2500, type: 'tarik' };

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
  // 0 and '' are present but name no transaction; null must give false rather than throw.
  it.each([[{ id: 5 }, true], [{ id: 'a' }, true], [{ id: 0 }, false], [{ id: '' }, false], [{}, false], [null, false]])('id of %j', (reply, yes) => {
    expect(hasId(reply)).toBe(yes);
  });
});
