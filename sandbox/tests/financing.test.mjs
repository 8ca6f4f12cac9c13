// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn } from './standIn.mjs';

const sb = useStandIn();
const GW = '/svc/roteWarlumApi/';
const AGENT = '081234567890';

/**
 * The default headers are evaluated on each call, so sb.token is read when the request goes out
 * and not when the file loads. Passing an empty object drops the token and leaves just the content
 * type, which is how the tests play a caller without a session.
 */
const call = async (method, route, body, headers = { access_token: sb.token }) => {
  // The body stays undefined when none is given, because fetch throws on a GET that carries one.
  const r = await fetch(sb.url + GW + route, {
    method,
    headers: { 'content-type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The answer is parsed as JSON whatever its status, so a refusal without a JSON body would fail
  // here and not at the assertion.
  return { status: r.status, body: await r.json() };
};
const asOther = () => ({ access_token: sb.ctx.auth.issue('081200000004').access_token });

describe('stand-in financing gateway', () => {
  it('refuses a caller without a session on every path, and another agent\'s lists', async () => {
    for (const [method, route] of [
      ['GET', `cust/ms-facility/1.1.0/trx-qardh/list/${AGENT}`], ['GET', 'cust/ms-facility/1.1.0/trx-qardh/detail/QRD-20261105-0001'],
      ['POST', 'cust/ms-facility/2.1.0/check-limit'], ['GET', 'cust/ms-facility/1.1.0/eligible-agent/approval/APV-0001'],
      ['PUT', 'cust/ms-facility/1.1.0/eligible-agent/approval'], ['GET', `cust/ms-facility/1.1.0/eligible-agent/approval/list/${AGENT}`],
      ['POST', 'cust/ms-agent-trxfinance/1.0.0/otp'], ['POST', 'cust/ms-agent-trxfinance/1.0.0/validate-otp'],
    ]) {
      // The last argument replaces the default headers and so removes the token. The non-GET
      // requests carry an empty object, so 401 must win over any complaint about missing fields.
      expect((await call(method, route, method === 'GET' ? undefined : {}, {})).status).toBe(401);
    }
    // The same session gets 403 for a foreign list but a normal, empty answer for its own, so
    // having no records is not an error.
    expect((await call('GET', `cust/ms-facility/1.1.0/trx-qardh/list/${AGENT}`, undefined, asOther())).status).toBe(403);
    expect((await call('GET', 'cust/ms-facility/1.1.0/trx-qardh/list/081200000004', undefined, asOther())).body.data.details).toEqual([]);
    // A foreign offer gets the same message as the unknown id APV-9999 below, so the answer does
    // not reveal that the offer exists.
    expect((await call('GET', 'cust/ms-facility/1.1.0/eligible-agent/approval/APV-0001', undefined, asOther())).body.message).toBe('record not found');
  });

  it('finds a proof by its encoded number, also one outside the history, and only for its owner', async () => {
    // The slash would split the path if sent raw. encodeURIComponent turns it into %2F, which
    // keeps the number in one segment, and the angle brackets must come back unchanged.
    const odd = 'QRD/2026<b>12</b>-0003';
    expect((await call('GET', 'cust/ms-facility/1.1.0/trx-qardh/detail/' + encodeURIComponent(odd))).body.data.detail).toMatchObject({ trxNo: odd, trxAmt: 500000 });
    expect((await call('GET', 'cust/ms-facility/1.1.0/trx-qardh/detail/QRD-20261105-0001')).body.data.detail.trxAmt).toBe(750000);
    // Unlike the list, which answers 403, a foreign proof is reported as not found.
    expect((await call('GET', 'cust/ms-facility/1.1.0/trx-qardh/detail/QRD-20261105-0001', undefined, asOther())).status).toBe(404);
    // The detail route found this number above although the owner's list leaves it out, so the
    // list cannot be used to decide whether a proof exists.
    expect((await call('GET', `cust/ms-facility/1.1.0/trx-qardh/list/${AGENT}`)).body.data.details.map((w) => w.trxNo)).not.toContain(odd);
  });

  it('answers each offer message, and an accepted offer is then in progress', async () => {
    const messageOf = async (id) => (await call('GET', `cust/ms-facility/1.1.0/eligible-agent/approval/${id}`)).body.message;
    const messages = [];
    // Each request is awaited in turn, so the messages line up with the ids. Reading them does not
    // change an offer, while the accept further down does, so this loop has to come first.
    for (const id of ['APV-0001', '081234567890-0002', 'APV-0003', 'APV-0004', 'APV-0005', 'APV-0006', 'APV-9999']) messages.push(await messageOf(id));
    // Two distinct expiry messages are expected, EXPIRED_OFFER_ERROR for APV-0005 and
    // EXPIRED_OFFER for APV-0006, so a client has to handle both.
    expect(messages).toEqual(['success', 'success', 'HAS_ACTIVE_FIN_FACILITY', 'APPROVAL_ON_PROGRESS', 'EXPIRED_OFFER_ERROR', 'EXPIRED_OFFER', 'record not found']);

    const accept = { idUser: 1001, accountNumber: '7010012345', pkNumber: 'APV-0001', isUpdateBooking: true };
    expect(await call('PUT', 'cust/ms-facility/1.1.0/eligible-agent/approval', accept)).toMatchObject({ status: 200, body: { message: 'success', data: { details: { pkNumber: 'APV-0001' } } } });
    // Accepting moves APV-0001 from success to the message that APV-0004 gave from the start,
    // which is why repeating the same accept next must yield errors.
    expect(await messageOf('APV-0001')).toBe('APPROVAL_ON_PROGRESS');
    expect((await call('PUT', 'cust/ms-facility/1.1.0/eligible-agent/approval', accept)).body.errors).toBeDefined();
  });

  it('grants the limit check, or refuses it with the switched code', async () => {
    const body = { accountNumber: '7010012345', saldo: 100000, nominalTrx: 600000, kodeTrx: 1 };
    // The expected limitUse is the part of the amount that the balance leaves open: nominalTrx
    // 600000 less saldo 100000 gives 500000.
    expect((await call('POST', 'cust/ms-facility/2.1.0/check-limit', body)).body).toMatchObject({ message: 'success', data: { detail: { limitUse: 500000 } } });
    // The body that has just passed is sent again after the switch, so the refusal can come from
    // nothing but the switched code.
    await sb.control({ financing: { checkLimitCode: 452 } });
    expect((await call('POST', 'cust/ms-facility/2.1.0/check-limit', body)).body).toMatchObject({ status: 'Bad Request', errors: { code: 452 } });
    // The switch to 452 is still on, yet an account that is not the caller's answers code 1, so
    // the account check takes precedence.
    expect((await call('POST', 'cust/ms-facility/2.1.0/check-limit', { ...body, accountNumber: '7010012346' })).body.errors.code).toBe(1);
  });

  it('validates an OTP only after one was sent to the caller\'s own phone', async () => {
    const otp = { otpPhoneNo: AGENT, amount: 100, sourceAccount: AGENT };
    // This is the code that passes at the end of the test. It is refused here because nothing has
    // been sent yet, so the line must stay ahead of the successful send.
    expect((await call('POST', 'cust/ms-agent-trxfinance/1.0.0/validate-otp', { ...otp, otp: '123456' })).body.code).toBe(3);
    expect((await call('POST', 'cust/ms-agent-trxfinance/1.0.0/otp', { ...otp, otpPhoneNo: '081200000002' })).body.code).toBe(3);
    expect((await call('POST', 'cust/ms-agent-trxfinance/1.0.0/otp', otp)).body.status).toBe('success');
    // A wrong code does not use up the one that was sent: the right code still passes on the next
    // line.
    expect((await call('POST', 'cust/ms-agent-trxfinance/1.0.0/validate-otp', { ...otp, otp: '000000' })).body.code).toBe(3);
    expect((await call('POST', 'cust/ms-agent-trxfinance/1.0.0/validate-otp', { ...otp, otp: '123456' })).body.status).toBe('success');
  });

  it('filters the lists by date and refuses a reversed or malformed range', async () => {
    const list = (q) => call('GET', `cust/ms-facility/1.1.0/eligible-agent/approval/list/${AGENT}${q}`);
    // Without dates the list holds two offers, as the next test shows, so a single result proves
    // that the range removed one.
    expect((await list('?firstDate=2026-11-01&lastDate=2026-11-30')).body.data.details.map((a) => a.approvalLimitNumber)).toEqual(['081234567890-0002']);
    expect((await list('?firstDate=2026-12-01&lastDate=2026-11-01')).body.status).toBe('Bad Request');
    // A word in place of a date is reported under the name of the offending parameter, whereas the
    // reversed range above is checked by its status alone.
    expect((await list('?firstDate=kemarin&lastDate=2026-11-01')).body.errors.firstDate).toBeDefined();
  });

  it('answers the approval date search with the switched status, leaving the full list alone', async () => {
    const list = (q) => call('GET', `cust/ms-facility/1.1.0/eligible-agent/approval/list/${AGENT}${q}`);
    for (const status of ['Bad Request', 'Forbidden']) {
      await sb.control({ financing: { approvalListStatus: status } });
      expect((await list('?firstDate=2026-11-01&lastDate=2026-11-30')).body.status).toBe(status);
      // An empty query carries no dates, so the switch must not touch it and both offers still
      // come back.
      expect((await list('')).body.data.details).toHaveLength(2);
    }
  });
});
