// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn } from './standIn.mjs';
import { decryptOtp } from '../../src/platform/otpCipher';
import { loadSettings } from '../../build.settings.mjs';

const sb = useStandIn();
const GW = '/svc/agentTransaction/cust/ms-agent-trxfinance/';
const AGENT = '7010012345';

/**
 * Returns the parsed body alone, so the HTTP status is lost and the tests recognise a refusal by
 * its code, message or error_code, or by a field that is absent.
 */
const call = async (method, route, body, headers = { access_token: sb.token }) => {
  const r = await fetch(sb.url + GW + route, { method, headers: { 'content-type': 'application/json', ...headers }, body: body && JSON.stringify(body) });
  return r.json();
};
/**
 * Left open at requestType= so that each test appends the type. The doubled ampersand makes an
 * empty pair, which standard query parsing skips.
 */
const LIST = `1.0.0/list-liquidity/${AGENT}?offset=1&limit=999&&requestType=`;

describe('stand-in liquidity requests', () => {
  it('lists a deposit request in every state, and withdrawal requests under their own type', async () => {
    const saldo = (await call('GET', LIST + 'SALDO')).data;
    // The comparison covers the order as well as the set of states, so reordering the sample
    // requests breaks it.
    expect(saldo.map((r) => r.status)).toEqual(['OPEN', 'CLAIMED', 'DONE', 'FAILED', 'CANCELLED', 'CANCELLEDML', 'UNCLAIM']);
    expect((await call('GET', LIST + 'CASH')).data.every((r) => r.requestType === 'CASH')).toBe(true);
    expect((await call('GET', '1.0.0/list-liquidity/7010012346?offset=1&limit=999&&requestType=SALDO')).code).toBe(2);
  });

  it('creates OPEN, shows it with its history, cancels it once; refusals carry a message', async () => {
    // The amount travels as text and comes back as the number 50000. The agentNo is the phone
    // number here, with the account number in a field of its own.
    const body = { appId: 'APP01', agentNo: '081234567890', agentName: 'Siti', requestType: 'SALDO', amount: '50000', agentLocation: '1,2', agentAddress: 'Jl', agentContactNumber: '081234567890', agentAccountNumber: AGENT, agentTqsCode: '', agentTqsName: '' };
    const created = await call('POST', '1.0.0/liquidity', body);
    expect(created).toMatchObject({ status: 'OPEN', amount: 50000, agentAccountNumber: AGENT });
    const id = encodeURIComponent(created.requestId);
    expect((await call('GET', `1.0.0/liquidity-history/${id}`)).data[0]).toMatchObject({ status: 'OPEN', isCurrent: true });
    expect((await call('GET', `1.0.0/liquidity-detail/${id}`)).requestId).toBe(created.requestId);
    // For a cancel, agentNo holds the account number, unlike in the create body above.
    const cancel = { requestId: created.requestId, agentNo: AGENT, agentName: 'Siti' };
    expect(await call('PUT', '1.0.0/liquidity/cancel', cancel)).toEqual({ message: 'OK' });
    expect((await call('PUT', '1.0.0/liquidity/cancel', cancel)).message).not.toBe('OK');
    // A created request carries a status and a refused one does not. As call drops the HTTP
    // status, the absent field is the sign that a zero amount was turned down.
    expect((await call('POST', '1.0.0/liquidity', { ...body, amount: '0' })).status).toBeUndefined();
    await sb.control({ liquidity: { refuse: 'Tidak dapat diproses', cancelMessage: 'Gagal' } });
    expect(await call('POST', '1.0.0/liquidity', body)).toEqual({ message: 'Tidak dapat diproses' });
    // The request made above is already cancelled and would be refused anyway, so another id is
    // used to show that the text comes from cancelMessage.
    expect(await call('PUT', '1.0.0/liquidity/cancel', { ...cancel, requestId: 'LQ-1001' })).toEqual({ message: 'Gagal' });
  });

  it('switches: code 7, an empty or missing list, the ended session on every route; the receipt is a PDF', async () => {
    const check = () => call('POST', '1.0.0/check-liquidity', { agentAccountNo: AGENT, requestType: 'SALDO' });
    expect((await check()).code).toBe(0);
    const receipt = await call('GET', '1.0.0/liquidity/receipt/TRX-LQ-1003');
    // The receipt arrives as base64 inside JSON. Its first five decoded bytes must be the PDF
    // signature.
    expect(Buffer.from(receipt.result.fileChunk, 'base64').subarray(0, 5).toString()).toBe('%PDF-');
    // The two list switches differ: 'empty' answers an empty data array, while 'none' leaves the
    // data key out altogether.
    await sb.control({ liquidity: { check: 7, list: 'empty' } });
    expect((await check()).code).toBe(7);
    expect(await call('GET', LIST + 'SALDO')).toEqual({ data: [] });
    await sb.control({ liquidity: { list: 'none' } });
    expect((await call('GET', LIST + 'SALDO')).data).toBeUndefined();
    await sb.control({ liquidity: { invalidUser: true } });
    // The bodies are empty and the list has no type, so the ended session must be reported ahead
    // of any check of the input.
    for (const [m, r] of [['POST', '1.0.0/check-liquidity'], ['GET', LIST], ['GET', '1.0.0/liquidity-detail/LQ-1001'], ['PUT', '1.0.0/liquidity/cancel']]) {
      expect((await call(m, r, m === 'GET' ? undefined : {})).error_code).toBe('invalid_user');
    }
    // Has to be switched off first, otherwise the next answer would not show that a missing token
    // alone gives the same error_code.
    await sb.control({ liquidity: { invalidUser: false } });
    expect((await call('GET', '1.0.0/liquidity-detail/LQ-1001', undefined, {})).error_code).toBe('invalid_user');
  });

  it('the Qardh check passes by account, answers "Data tidak ditemukan" or refuses; the officer code deciphers with the build pass phrase', async () => {
    // A passing check echoes agentNo, so its absence marks a refusal. The default is the account
    // number, and the phone number is not accepted in its place.
    const qardh = (agentNo = AGENT) => call('POST', '1.0.0/check-qardh', { agentNo, amount: '50000', transactionType: 'tarik' });
    expect((await qardh()).agentNo).toBe(AGENT);
    expect((await qardh('081234567890')).agentNo).toBeUndefined();
    await sb.control({ liquidity: { qardh: 'none' } });
    expect(await qardh()).toEqual({ message: 'Data tidak ditemukan' });
    // Where 'none' selects a fixed text, this value is itself the message that comes back.
    await sb.control({ liquidity: { qardh: 'Limit Qardh tidak mencukupi' } });
    expect(await qardh()).toEqual({ message: 'Limit Qardh tidak mencukupi' });

    const otp = await call('POST', '1.0.0/otp', { amount: 1250000, otpPhoneNo: '081234567890', sourceAccount: AGENT });
    expect(otp.status).toBe('success');
    expect(await decryptOtp(loadSettings().otpPassPhrase, otp.otp)).toMatch(/^\d{6}$/);
    expect((await call('POST', '1.0.0/otp', { amount: 1, otpPhoneNo: '0', sourceAccount: '7010012346' })).otp).toBeUndefined();
  });
});
