// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { useSignedInAgent, useStandIn } from '../../test/standIn';
import { BillService } from './BillService';
import { record, text } from '../../ui/format/read';

// The three toast exports are replaced by silent spies, so a failing call draws nothing on a
// screen.
vi.mock('../../ui/toast', () => ({ Toast: vi.fn(), ZebToast: { showToast: vi.fn(), hideToast: vi.fn() }, coloredToast: vi.fn() }));

const { sb } = useStandIn();
/**
 * The signed-in session supplies the token that the operation table expects in the request
 * headers.
 */
const session = useSignedInAgent(sb);

const product = { phone_number: '081234567890', type: 'PULSA' };
const airtime = { category: 'PULSA', institution_code: 'TSEL5', payment_number: '081234567890', bank_id: 2 };
const vrk = { appid: 'APP001', cash_amount: '250000', amount_fee: '', qardh_id: '' };

// [operation, call, service key, verb, route as the server receives it, body]
const OPERATIONS: [string, () => Promise<any>, string, string, string, unknown][] = [
  ['getPhoneProduct', () => BillService.getPhoneProduct(product), 'ruzorelumari', 'POST', '1.0.0/multibiller/product', product],
  ['payment', () => BillService.payment(airtime), 'ruzorelumari', 'POST', '1.0.0/multibiller/payment', airtime],
  ['getSentra', () => BillService.getSentra(), 'ruzorelumarizeb', 'GET', 'v1/multibiller/sentra', undefined],
  ['getNasabah', () => BillService.getNasabah(11), 'ruzorelumarizeb', 'GET', 'v1/multibiller/nasabah/11', undefined],
  ['getLoan', () => BillService.getLoan('CIF001'), 'ruzorelumarizeb', 'GET', 'v1/multibiller/loans/cif/CIF001', undefined],
  ['getAppidList', () => BillService.getAppidList('7020012345678'), 'ruzorelumarizeb', 'GET', 'v1/multibiller/loans/7020012345678', undefined],
  ['getDataNasabah', () => BillService.getDataNasabah('APP001'), 'ruzorelumarizeb', 'GET', 'v1/multibiller/loans/app/APP001', undefined],
  ['paymentVRK', () => BillService.paymentVRK(vrk), 'ruzorelumarizeb', 'POST', 'v1/multibiller/payments', vrk],
  ['paymentInquiry', () => BillService.paymentInquiry(vrk), 'ruzorelumarizeb', 'POST', 'v1/multibiller/payments/inquiry', vrk],
];

describe('BillService', () => {
  it.each(OPERATIONS)('%s: its verb and path on its API', async (_name, call, key, method, route, body) => {
    // The call must finish before the log is read, otherwise the request might not be recorded
    // yet.
    await expect(call()).resolves.toMatchObject({ status: 'success' });
    const log = await sb.requests(undefined, key);
    // Comparing the whole log with a one-element list also proves that the operation sent a single
    // request to that service. `?? undefined` turns a null body into undefined, which is what the
    // GET rows list.
    expect(log.map((r) => [r.method, r.route, r.body ?? undefined])).toEqual([[method, route, body]]);
    expect(log[0].headers.access_token).toBe(session.access_token);
  });

  it('paymentNotification is a GET with the id in the path', async () => {
    // A payment is made first because the notification needs an id that the server has issued.
    const id = text(record(record(await BillService.paymentVRK(vrk)).data).id);
    await expect(BillService.paymentNotification(id)).resolves.toMatchObject({ data: { transaction: { id_payment: 'APP001' } } });
    // The log holds both requests to this service, in order. The first is the POST that created
    // the payment, so it is skipped.
    const [, sent] = await sb.requests(undefined, 'ruzorelumarizeb');
    expect([sent.method, sent.route]).toEqual(['GET', `v1/multibiller/payments/${id}`]);
  });

  it('percent-encodes path values from typed or server data', async () => {
    // Only the address sent matters here, so a rejection of these made-up values is swallowed.
    await BillService.getAppidList('70/../sentra?x=1').catch(() => undefined);
    await BillService.getLoan('..').catch(() => undefined);
    // The slashes and the question mark become %2F and %3F, so the first value can neither climb
    // the path nor start a query. A bare `..` needs its dots encoded twice, because URL parsing
    // also treats %2E%2E as a parent step.
    expect(sb.fetches.map((f) => new URL(f.url).pathname)).toEqual([
      '/svc/ruzorelumarizeb/v1/multibiller/loans/70%2F..%2Fsentra%3Fx%3D1',
      '/svc/ruzorelumarizeb/v1/multibiller/loans/cif/%252E%252E',
    ]);
  });

  it('a successful POST with null data resolves; a GET with null data and a named error reject with the body', async () => {
    // Only the payment and inquiry replies are switched. The product refusal below is drawn by the
    // short number `12` itself.
    await sb.state({ multibiller: { payment: 'nullData', inquiry: 'named' } });
    await expect(BillService.payment(airtime)).resolves.toMatchObject({ status: 'success', data: null });
    await expect(BillService.paymentInquiry(vrk)).rejects.toMatchObject({ navigation: { screens: [{ route_name: 'ErrorPayment' }] } });
    await expect(BillService.getPhoneProduct({ phone_number: '12', type: 'PULSA' })).rejects.toMatchObject({ code: 3, data: { phone_number: 'Nomor handphone tidak valid' } });
    // This reply has status 200 and says success, so the rejection below can come only from its
    // null data. The same null data in the POST reply above was accepted.
    await sb.fault({ key: 'ruzorelumarizeb', route: 'v1/multibiller/sentra', status: 200, body: { status: 'success', data: null } });
    await expect(BillService.getSentra()).rejects.toMatchObject({ status: 'success', data: null });
  });
});
