// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthServiceImplementation } from '../../session/AuthService';
import { clearReports, recentReports } from '../../../platform/crashReporter';
import { useMemoryFiles } from '../../../platform/files.web';
import { transportSettings } from '../../../net/http';
import { bindSession } from '../../../net/session';
import { settle } from '../../../net/settle';
import type { StandIn } from '../../../test/testServer';
import { memoryStorage } from '../../../test/memoryStorage';
import { useStandIn } from '../../../test/standIn';
import { showSystemToast as Toast } from '../../../platform/toast';
import { AgentTransactionService as service } from './AgentTransactionService';

// Only `showSystemToast` becomes a spy; the module's other exports stay real. The mock below
// replaces its module entirely.
vi.mock('../../../platform/toast', async (original) => ({ ...(await original<object>()), showSystemToast: vi.fn() }));
vi.mock('../../../ui/toast', () => ({ Toast: vi.fn(), ZebToast: { showToast: vi.fn(), hideToast: vi.fn() }, coloredToast: vi.fn() }));

const { sb, actions } = useStandIn();
const KEY = 'agentTransaction';
const AGENT = '7010012345';
/**
 * Assigned anew before each test, so a token saved by one test is not there in the next.
 */
let store: ReturnType<typeof memoryStorage>;
let session: AuthServiceImplementation;

/**
 * Limits a fault to this gateway. `given` is spread last, so a test could still name another key.
 */
const fault = (given: Parameters<StandIn['fault']>[0]) => sb.fault({ key: KEY, ...given });
const requests = (route?: string) => sb.requests(route, KEY);

beforeEach(() => {
  // The crash reports and the toast spy live at module level and outlast a test; without clearing
  // them, the checks on the first report and on a single toast would see earlier tests.
  clearReports();
  vi.mocked(Toast).mockClear();
  store = memoryStorage();
  session = new AuthServiceImplementation(store);
  // Requests take their token from the bound session, so the new one has to be bound before a test
  // calls the service.
  bindSession(session);
});

/**
 * Returns the promise of `saveSession`, so `beforeEach(signIn)` waits until the token is stored.
 * It reads `session` when called, after the outer hook has created it.
 */
const signIn = () => session.saveSession(sb.signIn(), 'refresh-1', '081234567890');

describe('gateway headers', () => {
  it('sends the token stored at sign-in with the very next request, and none once it is removed', async () => {
    // The same operation runs three times: before sign-in, signed in, and after logout. None of
    // the calls is caught, so the fee menu must also resolve without a token.
    await service.dataInformasiLayanan();
    const token = sb.signIn();
    await session.saveSession(token, 'r', '081234567890');
    const fees = await service.dataInformasiLayanan();
    await session.logout();
    await service.dataInformasiLayanan();

    // The calls were awaited one by one, so the log order is the call order.
    const [before, signedIn, after] = await requests('1.0.0/transaction-fee-menu');
    expect(fees.transactionFeatureFees[0]).toMatchObject({ ServiceName: 'Setor Tunai' });
    for (const r of [before, after]) {
      expect([r.headers.authorization, r.headers.access_token]).toEqual([undefined, undefined]);
    }
    // The token travels twice: after `Bearer ` in `authorization`, and bare in `access_token`.
    expect([signedIn.headers.authorization, signedIn.headers.access_token]).toEqual(['Bearer ' + token, token]);
    expect([signedIn.headers.accept, signedIn.headers['content-type'], signedIn.headers.device_id]).toEqual(['application/json', 'application/json', undefined]);
    // The client sets no user-agent of its own (Node's fetch adds its own).
    expect(sb.fetches.every((f) => !Object.keys(f.init.headers as object).some((h) => /user-agent|device_id/i.test(h)))).toBe(true);
  });

  it('an ended session comes back as the gateway body, whatever its 401 status, and dispatches nothing', async () => {
    // No sign-in runs in this group, so the request carries no token. The promise resolves all the
    // same, which means that callers have to look at `error_code` and cannot rely on a rejection.
    await expect(service.getAgentCustomerInfo(AGENT, AGENT)).resolves.toEqual({ error_code: 'invalid_user', error_message: 'Sesi Anda telah berakhir' });
    expect(actions).toEqual([]);
    expect(Toast).not.toHaveBeenCalled();
  });
});

describe('gateway replies', () => {
  // Outer hooks run before inner ones, so the token goes into the session just created and bound.
  beforeEach(signIn);

  // What decides the outcome is the body, not the status: a 500 with a JSON record resolves, while
  // a 200 whose body is `null` rejects, although `null` is valid JSON.
  it.each([
    ['a 500 with a JSON body resolves with it', { status: 500, body: { code: 99, message: 'Internal error' } }, { resolves: { code: 99, message: 'Internal error' } }],
    ['an HTML error page rejects with the parse failure', { status: 502, rawBody: '<html>Bad Gateway</html>' }, { rejects: SyntaxError }],
    ['JSON that is not a record rejects', { status: 200, rawBody: 'null' }, { rejects: SyntaxError }],
  ])('%s, without a toast', async (_n, given, outcome) => {
    // The fault has to be in place before the call starts, since it shapes the answer to that
    // call.
    await fault({ route: '1.0.0/transaction-inquiry/wadiah', ...given });
    const call = service.transactionInquiryWadiah({ noNasabah: '7020012345678', type: 'tarik' });
    // The `in` check narrows the union, so each row is tested either for its resolved value or for
    // its error class.
    if ('resolves' in outcome) await expect(call).resolves.toEqual(outcome.resolves);
    else await expect(call).rejects.toBeInstanceOf(outcome.rejects);
    expect(Toast).not.toHaveBeenCalled();
    expect(actions).toEqual([]);
  });

  it.each([
    ['no reply', { noReply: true }],
    ['no reply within the time limit', { delay: 400 }],
  ])('%s shows the connection toast, records method and path without the query, and rejects', async (_n, given) => {
    const limit = transportSettings.timeoutMs;
    // The limit is a shared setting. At 150 ms, the row with a delay of 400 ms runs into it and
    // the test stays short; the `finally` puts the old value back even when an expectation fails,
    // so later tests keep the normal limit.
    transportSettings.timeoutMs = 150;
    try {
      await fault({ route: '1.0.0/transaction-mutation', ...given });
      // `settle` turns the rejection into a value. Had the call resolved, `failure` would be the
      // reply and the `Error` check would fail.
      const failure: any = await settle(service.cekMutasi({ startDate: '2026-01-01', endDate: '2026-01-31', type: 'agent', noRekening: AGENT, limit: 3000, actionId: 'x' }));
      expect(failure).toBeInstanceOf(Error);
      expect(typeof failure.message).toBe('string');
    } finally {
      transportSettings.timeoutMs = limit;
    }
    expect(Toast).toHaveBeenCalledExactlyOnceWith('Tidak Dapat Terhubung Dengan Server');
    const [report] = recentReports();
    // The call had dates and an account number in its query, yet the reported path ends at
    // `transaction-mutation`.
    expect([report.method, report.path]).toEqual(['GET', '/svc/agentTransaction/cust/ms-agent-trxfinance/1.0.0/transaction-mutation']);
    // Searches the whole serialised report, so the token may not appear in any field of it.
    expect(JSON.stringify(recentReports())).not.toContain(session.getAccessToken()!);
  });

  it('concurrent requests each carry their own headers and get their own answers', async () => {
    // Both requests are under way together; the two answers have different shapes, so a mix-up
    // would show in the checks below.
    const [agent, customer] = await Promise.all([
      service.getAgentCustomerInfo(AGENT, AGENT),
      service.transactionInquiryWadiah({ noNasabah: 'WAB12C3D4WA12345678', type: 'setor' }),
    ]);
    expect(agent).toMatchObject({ status: 'success', agentType: 'AGENT_1' });
    expect(customer).toMatchObject({ accountType: 'WADIAH', feeAmount: 1000 });
    const sent = await requests();
    // Both entries expect the same token, so it does not matter which request arrived first.
    expect(sent.map((r) => r.headers.access_token)).toEqual([session.getAccessToken(), session.getAccessToken()]);
  });
});

describe('gateway operations', () => {
  beforeEach(signIn);
  // The space and the slash in this id show the difference between path and body: the path carries
  // `T%201%2F2`, the body keeps `T 1/2`.
  const created = { id: 'T 1/2', amount: 1 };
  const otp = { otpPhoneNo: '081234567890', amount: 50000, sourceAccount: AGENT };

  // Each operation's verb, path (as the server receives it, query included) and body.
  it.each<[string, () => Promise<unknown>, string, string, unknown?]>([
    ['getAgentCustomerInfo', () => service.getAgentCustomerInfo('7020012345678', AGENT), 'GET', `2.0.0/mobilizer/7020012345678/${AGENT}`],
    ['getMappingWadiah', () => service.getMappingWadiah('0813 1111'), 'GET', '1.0.0/inquiry-account/0813%201111'],
    ['verifyTransaction', () => service.verifyTransaction(created), 'POST', '2.0.0/verifyTransaction/T%201%2F2', created],
    ['verifyTransactionWadiah', () => service.verifyTransactionWadiah(created), 'POST', '1.0.0/verify-transaction/wadiah/T%201%2F2', created],
    ['getTransaction', () => service.getTransaction('..'), 'GET', '1.0.0/transaction/%252E%252E'],
    ['getTransferTransaction', () => service.getTransferTransaction(7), 'GET', '2.0.0/transaction/7'],
    ['getReceipt', () => service.getReceipt(7), 'GET', '1.0.0/transaction/receipt/7'],
    ['getIdCardNumber', () => service.getIdCardNumber('7020012345678'), 'GET', '1.0.0/inquiry-cif-idcard/7020012345678'],
    ['decryptQrCode', () => service.decryptQrCode({ qrCode: 'a b?c' }), 'POST', '1.0.0/qrcode-account', { qrCode: 'a b?c' }],
    ['checkBalance', () => service.checkBalance(AGENT), 'GET', `1.0.0/mobilizer/${AGENT}`],
    ['dataInformasiLayanan', () => service.dataInformasiLayanan(), 'GET', '1.0.0/transaction-fee-menu'],
    ['generateOtp', () => service.generateOtp(otp), 'POST', '1.0.0/otp', otp],
    ['generateOtpLiquidity', () => service.generateOtpLiquidity(otp), 'POST', '1.0.0/otp', otp],
    ['getListOtherBankCode', () => service.getListOtherBankCode(), 'GET', '1.0.0/inquiry-external-bank-code'],
    ['getDetailOtherBankAccount', () => service.getDetailOtherBankAccount('123', '014'), 'GET', '1.0.0/inquiry-external-bank-account/123/014'],
    ['getTransferReceipt', () => service.getTransferReceipt(3), 'GET', '1.0.0/transfer/receipt/3'],
    ['getTransferReceiptOtherBank', () => service.getTransferReceiptOtherBank(3), 'GET', '1.0.0/bank-transfer/receipt/3'],
    ['cekMutasi', () => service.cekMutasi({ startDate: '2026-01-01', endDate: '2026-01-31', type: 'nasabah', noRekening: 'A&B', limit: 3000, actionId: '' }), 'GET',
      '1.0.0/transaction-mutation?startDate=2026-01-01&endDate=2026-01-31&type=nasabah&noRekening=A%26B&limit=3000&actionId='],
    ['getListLiquidity', () => service.getListLiquidity(AGENT, 'CASH'), 'GET', `1.0.0/list-liquidity/${AGENT}?offset=1&limit=999&&requestType=CASH`],
    ['getStatusLiquidity', () => service.getStatusLiquidity('R/1'), 'GET', '1.0.0/liquidity-history/R%2F1'],
    ['detailOtpLiquidity', () => service.detailOtpLiquidity(5), 'GET', '1.0.0/liquidity-detail/5'],
    ['cancelLiquidity', () => service.cancelLiquidity({ requestId: 5, agentNo: AGENT, agentName: 'SITI' }), 'PUT', '1.0.0/liquidity/cancel', { requestId: 5, agentNo: AGENT, agentName: 'SITI' }],
    ['getPdfLikuiditas', () => service.getPdfLikuiditas(5), 'GET', '1.0.0/liquidity/receipt/5'],
  ])('%s', async (_name, call, method, path, body) => {
    // The reply is of no interest here; `settle` keeps a refused call from ending the test before
    // the request is inspected.
    await settle(call);
    const [sent] = await requests();
    // `rawQuery` brings its own `?` and is empty without a query, so plain joining gives the full
    // path. The `..` row arrives as `%252E%252E`: encoded only once, `%2E%2E` would still count as
    // a parent step and be removed by URL parsing.
    expect([sent.method, sent.route + sent.rawQuery]).toEqual([method, path]);
    // Rows without a fifth entry leave `body` undefined, which also checks that those requests
    // carried none.
    expect(sent.body).toEqual(body);
  });

  it('the statement documents put each value, encoded, under its own name in the fixed order', async () => {
    // The downloads write their result through the platform's file layer, so it is switched to
    // memory first.
    useMemoryFiles();
    // Left raw, the `&` in the agent name would start a new parameter; it must arrive as `%26`,
    // just as the slashes of the dates in the next call arrive as `%2F`.
    await settle(service.getReceiptCheckMutationNasabahPdf('7020012345678', '2026-01-01', '2026-01-31', 'SITI R&A', AGENT, 'm.pdf'));
    await settle(service.getReceiptCheckMutationAgentPdf(AGENT, '01/01/2026', '31/01/2026'));
    const [customer, agent] = await requests();
    expect(customer.route + customer.rawQuery).toBe(
      `1.0.0/transaction-mutation-struk?startDate=2026-01-01&endDate=2026-01-31&noRekening=7020012345678&type=nasabah&agentName=SITI%20R%26A&agentNo=${AGENT}`,
    );
    expect(agent.route + agent.rawQuery).toBe(`1.0.0/transaction-mutation-pdf?startDate=01%2F01%2F2026&endDate=31%2F01%2F2026&type=agen&noRekening=${AGENT}&limit=3000`);
  });
});

describe('gateway downloads', () => {
  beforeEach(signIn);

  // Each row gives a title, the name passed in and the name expected on disk. In the last one the
  // folders and the NUL character are dropped, so the file cannot land outside the Download
  // folder.
  it.each([
    ['a given name', 'Bukti_Cek_Saldo_AHMAD.pdf', 'Bukti_Cek_Saldo_AHMAD.pdf'],
    ['no name, as "default.pdf"', undefined, 'default.pdf'],
    ['an empty name, as "default.pdf"', '', 'default.pdf'],
    ['a server-built name, reduced to a safe base name', '../../.hidden/Bukti\u0000_1.pdf', 'Bukti_1.pdf'],
  ])('saves the receipt under %s in the Download folder', async (_n, given, saved) => {
    const { files } = useMemoryFiles();
    // The result reports the name actually used, which can differ from the one passed in, so a
    // caller should show `name` from here.
    await expect(service.getReceiptBalancePdf('7020012345678', AGENT, given)).resolves.toEqual({ code: 200, message: 'Download Success', name: saved });
    // Comparing the full list of keys also proves that no second file was written.
    expect([...files.keys()]).toEqual([`Download/${saved}`]);
    // The first five bytes are enough to show that the content was stored as a PDF and not as an
    // error text.
    expect(new TextDecoder().decode(files.get(`Download/${saved}`)!.subarray(0, 5))).toBe('%PDF-');
    const [sent] = await requests();
    expect(sent.headers.authorization).toBe('Bearer ' + session.getAccessToken());
  });

  it.each([
    ['a status other than 200', { status: 404, body: { code: 2, message: 'Rekening tidak terdaftar' } }],
    ['no reply', { noReply: true }],
  ])('fails on %s, leaves no file and shows no toast', async (_n, given) => {
    const { files } = useMemoryFiles();
    // The fault names the full route, with customer and agent number, so it matches the download
    // requested below.
    await fault({ route: `1.0.0/check-balance/receipt/7020012345678/${AGENT}`, ...given });
    const failure: any = await settle(service.getReceiptBalancePdf('7020012345678', AGENT, 'Bukti.pdf'));
    // Both causes give the same record: the 404 of the first row also comes out as code 500, so
    // callers cannot read the gateway's status from `code`. Only the presence of `err` is checked,
    // not its content.
    expect([failure.code, failure.message, 'err' in failure]).toEqual([500, 'there something wrong', true]);
    expect(files.size).toBe(0);
    // This differs from the plain requests above, where a missing reply does show the connection
    // toast.
    expect(Toast).not.toHaveBeenCalled();
  });
});

describe('settle', () => {
  // The last row throws before any promise exists. `settle` has to call the function itself to
  // catch that, which is why it is given a function here and not a promise.
  it.each([
    ['a reply', () => Promise.resolve({ status: 'success' }), { status: 'success' }],
    ['a rejected record, as it is', () => Promise.reject({ code: 500, message: 'x' }), { code: 500, message: 'x' }],
    ['a rejected text, as its message', () => Promise.reject('gone'), { message: 'gone' }],
    ['a call that throws before it returns', () => { throw new TypeError('bad'); }, new TypeError('bad')],
  ])('turns %s into a value', async (_n, call, value) => {
    await expect(settle(call as any)).resolves.toEqual(value);
  });
});
