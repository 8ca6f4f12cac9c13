// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthServiceImplementation } from '../../kit/session/AuthService';
import { AgentTransactionService } from '../../kit/counter/agentTransaction/AgentTransactionService';
import { bindSession } from '../../net/session';
import { settle } from '../../net/settle';
import { memoryStorage } from '../../test/memoryStorage';
import { useStandIn } from '../../test/standIn';
import { showSystemToast as Toast } from '../../platform/toast';
import { AgentPaymentService as service } from './AgentPaymentService';

// Keeps the real module except for showSystemToast, which becomes a mock whose calls can be
// counted. Vitest hoists these mocks above the imports, so the service gets them too.
vi.mock('../../platform/toast', async (original) => ({ ...(await original<object>()), showSystemToast: vi.fn() }));
vi.mock('../../ui/toast', () => ({ Toast: vi.fn(), ZebToast: { showToast: vi.fn(), hideToast: vi.fn() }, coloredToast: vi.fn() }));

const { sb } = useStandIn();
/**
 * Picks out this service's traffic when requests are listed and faults are set.
 */
const KEY = 'agentPayment';
const AGENT = '7010012345';
let session: AuthServiceImplementation;
/**
 * The defaults describe a purchase that succeeds; tests override the amount or number to provoke a
 * refusal.
 */
const prepaid = (amountPayment: number | null = 100000, paymentNumber = '123456789012') => ({
  primaryAccountNumber: AGENT, sourceAccountNumber: AGENT, amountPayment, paymentNumber, transactionType: 'PrePaid',
});

// A new session on empty memory storage is bound before each test, so no token carries over. The
// toast mock is cleared because a later test counts its calls.
beforeEach(() => {
  vi.mocked(Toast).mockClear();
  session = new AuthServiceImplementation(memoryStorage());
  bindSession(session);
});

describe('agent payment headers', () => {
  it('takes the stored token afresh for each call: none once it is empty, whatever earlier calls sent', async () => {
    const token = sb.signIn();
    await session.saveSession(token, 'r', '081234567890');
    const first = await service.inquiryPln(prepaid());
    await session.logout();
    const after = await service.inquiryPln(prepaid());

    // Requests come back in call order: the first was sent while signed in, the second after
    // logout.
    const [signedIn, emptied] = await sb.requests('1.0.0/inquiry/pln', KEY);
    expect(first.customerName).toBe('AHMAD FAUZI');
    expect([signedIn.headers.authorization, signedIn.headers.access_token]).toEqual(['Bearer ' + token, token]);
    expect([signedIn.headers.accept, signedIn.headers['content-type']]).toEqual(['application/json', 'application/json']);
    expect([emptied.headers.authorization, emptied.headers.access_token]).toEqual([undefined, undefined]);
    // The call without a token resolves with the error body instead of rejecting, so callers must
    // inspect the reply.
    expect(after).toEqual({ error_code: 'invalid_user', error_message: 'Sesi Anda telah berakhir' });
  });
});

describe('agent payment replies', () => {
  // Runs after the outer beforeEach, so the token is saved into the session just bound.
  beforeEach(async () => {
    await session.saveSession(sb.signIn(), 'r', '081234567890');
  });

  it('a payment is found again by its id in the detail and the receipt, the id path-encoded', async () => {
    const paid = await service.createPaymentPln(prepaid());
    // The total is the bill plus the fee: 100000 + 2500 = 102500.
    expect(paid).toMatchObject({ customerName: 'AHMAD FAUZI', billAmount: 100000, feeAmount: 2500, totalAmount: 102500 });
    expect(paid.token).toMatch(/^\d{20}$/);
    const id = String(paid.id);
    await expect(service.getDetailPln(id)).resolves.toMatchObject({ id: paid.id, billType: 'PrePaid' });
    const receipt = await service.getPdfPln(id);
    // latin1 maps each byte to one character, so the binary content cannot upset the comparison
    // with the PDF signature.
    expect(Buffer.from(receipt.result.fileChunk, 'base64').toString('latin1').startsWith('%PDF-')).toBe(true);
    // The slash and question mark must be escaped so that the id stays one path segment and starts
    // no query; the dots are left as they are.
    await service.getDetailPln('../x?y');
    expect((await sb.requests(undefined, KEY)).map((r) => r.route)).toContain('1.0.0/detail/pln/..%2Fx%3Fy');
  });

  // Refusals arrive as ordinary resolved bodies, with a `code` in one case and a `message` in the
  // other, not as exceptions.
  it.each([
    ['a refused inquiry', () => service.inquiryPln(prepaid(100000, '999')), { code: '14' }],
    ['a refused payment', () => service.createPaymentPln(prepaid(12345)), { message: 'Nominal tidak sesuai' }],
  ])('%s resolves with the body', async (_l, call, body) => {
    await expect(call()).resolves.toMatchObject(body);
  });

  // What matters is whether the body is JSON, not the status: a JSON 500 resolves, an HTML 502
  // rejects. Each fault has `times: 1`, so it is spent by the call that follows it and cannot
  // affect the next step.
  it('a 500 with JSON resolves; HTML rejects without a toast; no reply rejects with the toast once', async () => {
    await sb.fault({ key: KEY, route: '1.0.0/inquiry/pln', status: 500, body: { message: 'boom' }, times: 1 });
    await expect(service.inquiryPln(prepaid())).resolves.toEqual({ message: 'boom' });
    await sb.fault({ key: KEY, route: '1.0.0/inquiry/pln', status: 502, rawBody: '<html></html>', times: 1 });
    expect(await settle(() => service.inquiryPln(prepaid()))).toBeInstanceOf(Error);
    // Checked before the no-reply case, so the single call counted at the end must come from that
    // case.
    expect(Toast).not.toHaveBeenCalled();
    await sb.fault({ key: KEY, route: '1.0.0/payment/pln', noReply: true, times: 1 });
    expect(await settle(() => service.createPaymentPln(prepaid()))).toBeInstanceOf(Error);
    expect(Toast).toHaveBeenCalledTimes(1);
  });

  it.each([
    [null, { agentNo: AGENT }],
    ['notFound', { message: 'Data tidak ditemukan' }],
    ['refuse', { code: 1 }],
  ])('the Qardh check (%s)', async (qardh, answer) => {
    await sb.state({ agentPayment: { qardh } });
    await expect(AgentTransactionService.checkQardh({ agentNo: AGENT, amount: 102500, transactionType: 'tarik' })).resolves.toMatchObject(answer);
  });
});
