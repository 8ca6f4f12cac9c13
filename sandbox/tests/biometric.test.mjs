// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn } from './standIn.mjs';

const sb = useStandIn();
const BIO = '/svc/biometric/biometric/1.0.0/';
const GW = '/svc/agentTransaction/cust/ms-agent-trxfinance/';
const AGENT = '7010012345';

/**
 * The default token applies only when the argument is undefined, so passing null sends the request
 * without an Authorization header. The body is parsed as JSON whatever the status, so refusals
 * need a JSON body too.
 */
const post = async (base, route, body, token = sb.token) => {
  const headers = { 'content-type': 'application/json', ...(token ? { Authorization: 'Bearer ' + token } : {}) };
  const r = await fetch(sb.url + base + route, { method: 'POST', headers, body: JSON.stringify(body) });
  return { status: r.status, body: await r.json() };
};

describe('stand-in biometric service and the cash switches', () => {
  it('answers the scripted scan result to a known caller only', async () => {
    const scan = { typeCode: 1230, subjectId: '3273010101800001', requestId: 'r1' };
    expect((await post(BIO, 'verify', scan, null)).status).toBe(401);
    expect((await post(BIO, 'verify', scan)).body).toMatchObject({ resultCode: 0 });
    // One override drives both routes: verify and enroll report 1011 after this single call.
    await sb.control({ biometric: { resultCode: 1011 } });
    expect((await post(BIO, 'verify', scan)).body.resultCode).toBe(1011);
    expect((await post(BIO, 'enroll', scan)).body.resultCode).toBe(1011);
  });

  it('a creation without id, code 13 as text, then the booked record', async () => {
    const body = { zumiDavudazNo: '1020012345678', zumiAgentNo: AGENT, zumiAgentName: 'SITI', name: 'BUDI', amount: 1000, feeAmount: 0, type: 'setor' };
    // The two numbers act as countdowns. The first creation comes back without an id and the
    // second with one; the first check of that id answers code 13 and the next gives the booked
    // record. With pendingAsText the code is the string '13', which toBe tells apart from the
    // number 13.
    await sb.control({ agentTransaction: { createNoId: 1, pending: 1, pendingAsText: true } });
    expect((await post(GW, '1.0.0/transaction', body)).body.id).toBeUndefined();
    const created = (await post(GW, '1.0.0/transaction', body)).body;
    expect(created.id).toBeDefined();
    expect((await post(GW, `2.0.0/verifyTransaction/${created.id}`, created)).body.code).toBe('13');
    expect((await post(GW, `2.0.0/verifyTransaction/${created.id}`, created)).body).toMatchObject({ id: created.id, transactionNo: expect.stringMatching(/^TRX/) });
  });
});
