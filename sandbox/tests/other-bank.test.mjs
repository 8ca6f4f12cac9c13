// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { loadSettings } from '../../build.settings.mjs';
import { useStandIn } from './standIn.mjs';

const sb = useStandIn();
const GW = '/svc/agentTransaction/cust/ms-agent-trxfinance/';
const AGENT = '7010012345';
/**
 * Read from the settings so that the expectations follow the configured code instead of repeating
 * it.
 */
const OWN = loadSettings().ownBankCode;

/**
 * Hands back the body without the HTTP status, so refusals are told by their fields.
 */
const call = async (method, route, body) => {
  const r = await fetch(sb.url + GW + route, { method, headers: { 'content-type': 'application/json', access_token: sb.token }, body: body && JSON.stringify(body) });
  return r.json();
};
/**
 * A complete, valid transfer. The overrides are spread last, so a test can replace one field and
 * keep the others.
 */
const transfer = (over = {}) => call('POST', '1.0.0/online-transfer', {
  bankCode: '014', agentAccountNo: AGENT, agentName: 'SITI', sourceAccountNo: AGENT, destinationAccountNo: '1234567890',
  nominal: '50000', description: 'description string', sourceAccountName: 'SITI RAHMAWATI', ...over,
});

describe('stand-in transfer to another bank', () => {
  it('lists the own bank under the setting, inquires accounts at either bank, prices in numbers or texts', async () => {
    expect((await call('GET', '1.0.0/inquiry-external-bank-code')).bankCodes).toContainEqual({ code: OWN, name: 'Bank Korvan Davudaz' });
    expect(await call('GET', '1.0.0/inquiry-external-bank-account/1234567890/014')).toMatchObject({ name: 'ANDI PRATAMA' });
    // At the own bank an account may contain letters, so the path segment cannot be treated as a
    // number.
    expect(await call('GET', `1.0.0/inquiry-external-bank-account/WAB12C3D4WA12345678/${OWN}`)).toMatchObject({ name: 'DEDI KURNIAWAN' });
    expect((await call('GET', '1.0.0/inquiry-external-bank-account/999/014')).code).toBe(2);
    const body = { bankCode: '014', destinationAccountNo: '1234567890', nominal: '50000' };
    // The nominal goes out as text and returns as a number by default. The 'texts' switch returns
    // both nominal and fee as strings, and 'none' omits the fee, so a client has to cope with all
    // three.
    expect(await call('POST', '1.0.0/online-transfer-inquiry', body)).toMatchObject({ nominal: 50000, fee: 6500 });
    await sb.control({ agentTransaction: { otherBankInquiry: 'texts' } });
    expect(await call('POST', '1.0.0/online-transfer-inquiry', body)).toMatchObject({ nominal: '50000', fee: '6500' });
    await sb.control({ agentTransaction: { otherBankInquiry: 'none' } });
    expect(await call('POST', '1.0.0/online-transfer-inquiry', body)).not.toHaveProperty('fee');
  });

  it('checks the Qardh limit on an amount given as a number or as its digits', async () => {
    // The amount 56500 equals the nominal 50000 plus the fee 6500 from the inquiry test. It must
    // pass both as a number and as plain digits.
    expect(await call('POST', '1.0.0/check-qardh', { agentNo: AGENT, amount: 56500, transactionType: 'tarik' })).toMatchObject({ agentNo: AGENT });
    expect(await call('POST', '1.0.0/check-qardh', { agentNo: AGENT, amount: '56500', transactionType: 'tarik' })).toMatchObject({ agentNo: AGENT });
    // A thousands separator makes the text something other than digits, so '5.000' is refused with
    // code 1 and is read neither as 5 nor as 5000.
    expect((await call('POST', '1.0.0/check-qardh', { agentNo: AGENT, amount: '5.000', transactionType: 'tarik' })).code).toBe(1);
    // This amount is well formed, so the refusal is about the limit and carries a message in place
    // of a code.
    expect(await call('POST', '1.0.0/check-qardh', { agentNo: AGENT, amount: 99999999, transactionType: 'tarik' })).toEqual({ message: 'Limit Qardh tidak mencukupi' });
  });

  it('books a transfer readable on 2.0.0 with its receipt; the refusal switches; an unknown receipt has no result', async () => {
    const done = await transfer();
    expect(done).toMatchObject({ sourceAccountNo: AGENT, trxId: expect.any(String) });
    // The transfer is booked on 1.0.0 but read on 2.0.0 by its trxId. The text '50000' has become
    // a number, and the beneficiary is the name that the inquiry gave for the same account and
    // bank.
    expect(await call('GET', `2.0.0/transaction/${done.trxId}`)).toMatchObject({ beneficiaryName: 'ANDI PRATAMA', amount: 50000, destinationBankName: 'Bank Cahaya Asia' });
    const receipt = await call('GET', `1.0.0/bank-transfer/receipt/${done.trxId}`);
    expect(Buffer.from(receipt.result.fileChunk, 'base64').subarray(0, 5).toString()).toBe('%PDF-');
    // An unknown receipt is recognised by the missing result field, so it must be tested for
    // before fileChunk is read.
    expect(await call('GET', '1.0.0/bank-transfer/receipt/nope')).not.toHaveProperty('result');
    // Pairs each switch value with the form its refusal takes: a message, code 5, or no
    // explanation at all. What they share is the missing sourceAccountNo, which a booked transfer
    // returns.
    for (const [answer, check] of [['error_message', (b) => expect(b.error_message).toBeTruthy()], ['code', (b) => expect(b.code).toBe(5)], ['silent', (b) => expect(b).not.toHaveProperty('sourceAccountNo')]]) {
      await sb.control({ agentTransaction: { otherBankTransfer: answer } });
      const b = await transfer();
      check(b);
      expect(b).not.toHaveProperty('sourceAccountNo');
    }
  });
});
