// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { useSignedInAgent, useStandIn } from '../../test/standIn';
import { FacilityRest, FacilityService, FacilityServiceImplementation } from './FacilityService';

// Vitest hoists this call above the imports, so every module that loads `ui/toast` during these
// tests gets the inert functions instead of the real toast code.
vi.mock('../../ui/toast', () => ({ Toast: vi.fn(), ZebToast: { showToast: vi.fn(), hideToast: vi.fn() }, coloredToast: vi.fn() }));

const AGENT = '081234567890';
const ACCOUNT = '7010012345';
const GATEWAY = 'roteWarlumApi';
const { sb } = useStandIn();
const session = useSignedInAgent(sb, AGENT);

/**
 * Returns the only request the gateway logged. The length check makes an operation that calls
 * twice, or not at all, fail here, so tests that make several calls read the log themselves.
 */
const sent = async () => {
  const log = await sb.requests(undefined, GATEWAY);
  expect(log).toHaveLength(1);
  return log[0];
};

/**
 * The balance falls short by 600000 - 100000 = 500000, which is the `limitUse` the getCheckLimit
 * row expects back. Changing either amount means changing that row too.
 */
const check = { accountNumber: ACCOUNT, saldo: 100000, nominalTrx: 600000, kodeTrx: 1 };
const acceptance = { idUser: 1001, accountNumber: ACCOUNT, pkNumber: 'APV-0001', isUpdateBooking: true };
const draw = { loanPrkNumber: 'PRK-7010012345-01', transactionNumber: 'TRX-QRD-0001', disburseAmount: 500000 };
/**
 * The verify cases spread this object and add the `otp` code, so both OTP calls share the same
 * three fields.
 */
const otp = { otpPhoneNo: AGENT, amount: 100, sourceAccount: AGENT };

// [operation, call, verb, route as the gateway receives it, raw query, body, what the stand-in answers]
const OPERATIONS: [string, () => Promise<any>, string, string, string, unknown, object][] = [
  ['qardh', () => FacilityService.qardh(AGENT), 'GET', `cust/ms-facility/1.1.0/trx-qardh/list/${AGENT}`, '', undefined, { status: 'OK' }],
  ['qardhByDate', () => FacilityService.qardhByDate(AGENT, '2026-10-01', '2026-12-31'), 'GET',
    `cust/ms-facility/1.1.0/eligible-agent/approval/list/${AGENT}`, '?firstDate=2026-10-01&lastDate=2026-12-31', undefined, { status: 'OK' }],
  ['qardhFilterDate', () => FacilityService.qardhFilterDate(AGENT, '2026-11-01', '2026-11-30'), 'GET',
    `cust/ms-facility/1.1.0/trx-qardh/list/${AGENT}`, '?firstDate=2026-11-01&lastDate=2026-11-30', undefined, { data: { details: [{ trxNo: 'QRD-20261105-0001' }] } }],
  ['qardhAkad', () => FacilityService.qardhAkad('QRD-20261105-0001'), 'GET', 'cust/ms-facility/1.1.0/trx-qardh/detail/QRD-20261105-0001', '', undefined,
    { data: { detail: { trxNo: 'QRD-20261105-0001' } } }],
  ['getMenuBalance', () => FacilityService.getMenuBalance(ACCOUNT), 'GET', `cust/ms-facility/2.1.0/check-limit/${ACCOUNT}`, '', undefined, { message: 'success' }],
  ['getMenuBalanceNon', () => FacilityService.getMenuBalanceNon(AGENT), 'GET', `cust/ms-facility/1.1.0/trx-qardh/list/${AGENT}`, '', undefined, { status: 'OK' }],
  ['getCheckLimit', () => FacilityService.getCheckLimit(check), 'POST', 'cust/ms-facility/2.1.0/check-limit', '', check,
    { message: 'success', data: { detail: { limitUse: 500000, loanNumberQardh: 'PRK-7010012345-01' } } }],
  ['eligibleAgentDetail', () => FacilityService.eligibleAgentDetail('APV-0001'), 'GET', 'cust/ms-facility/1.1.0/eligible-agent/approval/APV-0001', '', undefined,
    { message: 'success', data: { detail: { approvalLimitNumber: 'APV-0001' } } }],
  ['verifyEligibleAgent', () => FacilityService.verifyEligibleAgent(acceptance), 'PUT', 'cust/ms-facility/1.1.0/eligible-agent/approval', '', acceptance,
    { message: 'success', data: { details: { pkNumber: 'APV-0001' } } }],
  ['postDisburseQardh', () => FacilityService.postDisburseQardh(draw), 'POST', 'cust/ms-facility/1.1.0/prk-disbursement', '', draw, { data: { code: '000' } }],
  ['eligibleAgentApprovalList', () => FacilityService.eligibleAgentApprovalList(AGENT), 'GET', `cust/ms-facility/1.1.0/eligible-agent/approval/list/${AGENT}`, '', undefined,
    { status: 'OK', data: { details: [{ approvalLimitNumber: 'APV-0001' }, { approvalLimitNumber: '081234567890-0002' }] } }],
  ['eligibleAgentApprovalListDetail', () => FacilityService.eligibleAgentApprovalListDetail('APV-0001', 1), 'GET',
    'cust/ms-facility/1.1.0/eligible-agent/approval/APV-0001', '?showHistory=1', undefined, { data: { detail: { approvalLimitNumber: 'APV-0001' } } }],
  ['eligibleAgentApprovalListbyDate', () => FacilityService.eligibleAgentApprovalListbyDate(AGENT, '2026-11-01', '2026-11-30'), 'GET',
    `cust/ms-facility/1.1.0/eligible-agent/approval/list/${AGENT}`, '?firstDate=2026-11-01&lastDate=2026-11-30', undefined,
    { status: 'OK', data: { details: [{ approvalLimitNumber: '081234567890-0002' }] } }],
  ['requestOtp', () => FacilityService.requestOtp(otp), 'POST', 'cust/ms-agent-trxfinance/1.0.0/otp', '', otp, { status: 'success' }],
  ['verifyOtp', () => FacilityService.verifyOtp({ ...otp, otp: '123456' }), 'POST', 'cust/ms-agent-trxfinance/1.0.0/validate-otp', '', { ...otp, otp: '123456' },
    { status: 'failed', code: 3 }],
];

describe('FacilityService', () => {
  it('is one instance holding the gateway route class, with the operations in their order', () => {
    expect(FacilityService).toBeInstanceOf(FacilityServiceImplementation);
    // `rest` is private to TypeScript only; the cast lets the test read it at run time.
    expect((FacilityService as any).rest).toBeInstanceOf(FacilityRest);
    // Property names come back in the order the methods are declared, so a method that is added,
    // removed or moved in the class needs the same change in OPERATIONS. `rest` is an instance
    // field and does not appear on the prototype.
    expect(Object.getOwnPropertyNames(FacilityServiceImplementation.prototype).filter((n) => n !== 'constructor')).toEqual(OPERATIONS.map(([name]) => name));
  });

  it.each(OPERATIONS)('%s sends its verb, path, query and body to a route of the gateway', async (_name, call, method, route, query, body, answer) => {
    // Only the fields listed in the row are compared; the reply may carry more.
    await expect(call()).resolves.toMatchObject(answer);
    const request = await sent();
    // A null body in the log becomes undefined here, so that it equals the undefined in the rows
    // that send no body.
    expect([request.method, request.route, request.rawQuery, request.body ?? undefined]).toEqual([method, route, query, body]);
    expect(request.headers.access_token).toBe(session.access_token);
  });

  // A refusal resolves like any other reply, so callers have to look at the body; a client that
  // rejected on an error status would break all three expectations.
  it('hands back the body of a refusal, whatever its status', async () => {
    await sb.state({ financing: { checkLimitCode: 22 } });
    await expect(FacilityService.getCheckLimit(check)).resolves.toMatchObject({ status: 'Bad Request', errors: { code: 22 } });
    await expect(FacilityService.eligibleAgentDetail('APV-9999')).resolves.toEqual({ code: 404, status: 'Not Found', message: 'record not found', data: null });
    // The first date lies after the last one. The service sends the range as given, and the
    // refusal comes from the other side.
    await expect(FacilityService.qardhByDate(AGENT, '2026-12-31', '2026-01-01')).resolves.toMatchObject({ status: 'Bad Request', errors: { firstDate: expect.any(Array) } });
  });
});

describe('FacilityRest', () => {
  // Built directly, because the service's OTP methods take no token and so cannot exercise the
  // bearer header.
  const rest = new FacilityRest();

  // Each value must stay inside its own segment or query field. In 'APV/1?x=1' the slash, question
  // mark and equals sign become %2F, %3F and %3D. URL parsers also resolve %2E%2E as a parent
  // folder, so for '..' the percent sign is itself encoded, giving %252E%252E.
  it.each([
    ['an approval number with "/" and "?"', () => rest.eligibleAgentDetail('APV/1?x=1'), 'cust/ms-facility/1.1.0/eligible-agent/approval/APV%2F1%3Fx%3D1', ''],
    ['a dot segment', () => rest.qardhAkad('..'), 'cust/ms-facility/1.1.0/trx-qardh/detail/%252E%252E', ''],
    ['an agent with a space', () => rest.qardh('0812 3456'), 'cust/ms-facility/1.1.0/trx-qardh/list/0812%203456', ''],
    ['dates that try to add a field', () => rest.qardhFilterDate(AGENT, '2026-01-01&lastDate=2099-01-01', '2026-12-31'),
      `cust/ms-facility/1.1.0/trx-qardh/list/${AGENT}`, '?firstDate=2026-01-01%26lastDate%3D2099-01-01&lastDate=2026-12-31'],
    ['a history flag with "&"', () => rest.eligibleAgentApprovalListDetail('APV-0001', '1&x=2'), 'cust/ms-facility/1.1.0/eligible-agent/approval/APV-0001', '?showHistory=1%26x%3D2'],
  ])('percent-encodes %s', async (_what, call, route, query) => {
    await call();
    const [request] = await sb.requests(undefined, GATEWAY);
    // The raw address: what the gateway's own router sees.
    expect(new URL(sb.fetches[0].url).pathname).toBe('/svc/roteWarlumApi/' + route);
    // Here '&' must arrive as %26 and '=' as %3D; otherwise the first date would bring in a second
    // `lastDate`.
    expect(request.rawQuery).toBe(query);
  });

  // The call with a token goes first, so a header left behind in the client would show up in one
  // of the four calls after it.
  it('sends a bearer header only on the OTP call that is given a token, and keeps no header for the next call', async () => {
    await rest.getOtp(otp, 'otp-token');
    await rest.verifyOtp({ ...otp, otp: '123456' }, undefined);
    await rest.verifyOtp({ ...otp, otp: '123456' }, '');
    await FacilityService.requestOtp(otp);
    await rest.getMenuBalance(ACCOUNT);
    const log = await sb.requests(undefined, GATEWAY);
    // In call order: a real token, undefined, an empty string, the service call that passes none,
    // and a plain GET. Only the first may carry the header.
    expect(log.map((r) => r.headers.authorization)).toEqual(['Bearer otp-token', undefined, undefined, undefined, undefined]);
    // The bearer header is added to the session's token and does not replace it, so all five
    // requests still carry `access_token`.
    expect(log.map((r) => r.headers.access_token)).toEqual(Array(5).fill(session.access_token));
    // Looks at the headers as handed to fetch, where a missing token joined to the prefix would
    // appear as this text.
    expect(sb.fetches.map((f) => JSON.stringify(f.init.headers)).join()).not.toContain('Bearer undefined');
  });
});
