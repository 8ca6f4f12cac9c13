// Bill payments of the stand-in. Second API (ruzorelumarizeb): the VRK customer groups,
// customers, instalments, inquiry, payment and payment detail under "v1/multibiller/"; a refusal
// is a named-error body whose `navigation.screens[0]` names the page to show. Main API
// (ruzorelumari): the airtime and data products and their payment under "1.0.0/multibiller/".
// Fixtures: groups "SNT-001" (and the older ids 11 and 12; the list is sentra.mjs's); customers
// with cif "CIF001" (two instalments), "CIF002" (none), "CIF003" (instalments of 0 and "0");
// account "7020012345678" holds the instalments of CIF001, appid "APP001" and "APP002".
// Control: POST /__control/state {multibiller: {inquiry, payment, vrkStatus}}:
//   inquiry "00" (default), "51" (the agent's balance is short), "named" (a named error page) or
//           "01" (accepted, but with code "01" and the message "Tagihan sedang diproses");
//   payment "ok" (default), "nullData" (the airtime payment answers success with null data) or
//           "refused" (code 14);
//   vrkStatus: the `status` of a VRK payment ("SUCCESS" by default; e.g. "PENDING").
// A VRK payment answers the result record (date, numbers, savings, agent, `loan_detail` with the
// instalments after this one) and keeps it for "v1/multibiller/payments/<id>".
// POST /__control/state {vrkPayment: {refusal}}: the VRK payment refuses; {route_name, title,
// text} names that page, {} names none; null pays again.
// Operator pictures: GET images/telco/<name>.png on the main API, the path `telco_image` names.
// Payments book in the one bank (sandbox/bank.mjs) and are dated when they are made: the airtime
// price and the VRK cash are taken from the agent's account (a VRK cash above the instalment is
// saved into the customer's account); the agent's balance too short answers the page
// "Saldo Tidak Cukup" (the VRK inquiry and payment) or code 51 (airtime). A VRK payment "PAYVRK0001" was made before the
// stand-in started (the inbox names it).
import { accountOf, balanceOf, dayFrom, post, stampOf } from '../bank.mjs';
import { encodePng } from './shop.mjs';

const unauthorized = { status: 401, body: { status: 'Unauthorized', message: 'Sesi tidak valid. Silahkan login kembali.' } };
const ok = (data) => ({ status: 200, body: { status: 'success', code: 0, message: 'OK', data } });

/** The second API's refusal: the page the app opens and what it says. */
export function namedError(route_name, title, text, code = '404') {
  return {
    status: 400,
    body: { status: 'error', code, message: text, navigation: { screens: [{ route_name, params: { data: { title, text } } }] } },
  };
}

const customer = (cif_code, customer_name, has_outstanding_bills, account_no) => ({ cif_code, customer_name, has_outstanding_bills, is_checked: false, account_no });
// The customers of group "SNT-001": names with mixed case, brackets and full stops for the
// search; "SNT 002" has none on record and is refused by name.
const SENTRA_MAWAR = [
  customer('CIF001', 'AHMAD FAUZI', true, '7020012345678'),
  customer('CIF002', 'DEWI LESTARI', false, '7020098765432'),
  customer('CIF003', 'Siti Aminah', true, '7030012345678'),
  customer('CIF004', 'RINA (SITOMPUL) JR.', false, '7040012345678'),
  customer('CIF005', 'Nursita Pratiwi', false, '7050012345678'),
];
const CUSTOMERS = {
  11: SENTRA_MAWAR.slice(0, 2),
  12: [],
  'SNT-001': SENTRA_MAWAR,
};
const instalment = (appid, cif_code, account_no, customer_name, amount, idx, due_date) => ({
  appid, cif_code, account_no, account_number: account_no, customer_name, tqs_name: 'SENTRA MAWAR',
  installment_total: 25, installment_idx: idx, due_date, total_amount_payment: amount,
  rp_total_amount_payment: `Rp ${String(Number(amount)).replace(/\B(?=(\d{3})+(?!\d))/g, '.')}`, idr_bill_amount: Number(amount),
});
// CIF003's two financings: one answers the number 0 as its instalment, the other the text "0".
const INSTALMENTS = [
  instalment('APP001', 'CIF001', '7020012345678', 'AHMAD FAUZI', 250000, 10, '2026-12-30'),
  instalment('APP002', 'CIF001', '7020012345678', 'AHMAD FAUZI', 150000, 3, ''),
  instalment('APP003', 'CIF003', '7030012345678', 'Siti Aminah', 0, 25, ''),
  instalment('APP004', 'CIF003', '7030012345678', 'Siti Aminah', '0', 24, '2026-12-29'),
];
const telco = (name, image) => ({ telco_name: name, telco_image: `/images/telco/${image}.png` });
const PRODUCTS = [
  { code: 'TSEL5', name: 'Telkomsel 5.000', selling_price: 'Rp 6.500', denomination: 'Rp 5.000', fee_amount: 'Rp 1.500', category_name: 'PULSA', ...telco('TELKOMSEL', 'telkomsel') },
  { code: 'TSEL10', name: 'Telkomsel 10.000', selling_price: 'Rp 11.500', denomination: 'Rp 10.000', fee_amount: 'Rp 1.500', category_name: 'PULSA', ...telco('TELKOMSEL', 'telkomsel') },
  { code: 'TSEL25', name: 'Telkomsel 25.000', selling_price: 'Rp 26.500', denomination: 'Rp 25.000', fee_amount: 'Rp 1.500', category_name: 'PULSA', ...telco('TELKOMSEL', 'telkomsel') },
];
const DATA_PACKAGES = [
  { code: 'TSELD1', name: 'Telkomsel Data 1 GB', selling_price: 'Rp 25.000', denomination: '1 GB', fee_amount: 'Rp 1.500', category_name: 'PAKET_DATA', ...telco('TELKOMSEL', 'telkomsel') },
  { code: 'TSELD3', name: 'Telkomsel Data 3 GB', selling_price: 'Rp 55.000', denomination: '3 GB', fee_amount: 'Rp 1.500', category_name: 'PAKET_DATA', ...telco('TELKOMSEL', 'telkomsel') },
];
const ALL_PRODUCTS = [...PRODUCTS, ...DATA_PACKAGES];

/** A refused VRK payment: `{route_name, title, text}` names the page; without `route_name` none. */
function vrkRefusal({ route_name, title = 'Pembayaran Gagal', text = 'Pembayaran tagihan tidak dapat diproses.' } = {}) {
  if (route_name) return namedError(route_name, title, text, 400);
  return { status: 400, body: { code: 400, status: 'failed', message: 'payment failed', errors: { payment: [text] } } };
}

const NOT_FOUND = () => namedError('ErrorPayment', 'Data Tidak Ditemukan', 'Data nasabah tidak ditemukan');

export function register(ctx) {
  const st = () => ctx.state.multibiller;
  const zeb = ctx.routers.ruzorelumarizeb;
  const main = ctx.routers.ruzorelumari;
  const guarded = (handler) => (args) => (ctx.auth?.userFor(args.headers) ? handler(args) : unauthorized);

  // The group list "v1/multibiller/sentra" is the customer-group module's (sentra.mjs).
  zeb.get('v1/multibiller/nasabah/:id', guarded(({ params }) => (Object.hasOwn(CUSTOMERS, params.id) ? ok(CUSTOMERS[params.id].map((c) => ({ ...c }))) : NOT_FOUND())));
  zeb.get('v1/multibiller/loans/cif/:cif', guarded(({ params }) => ok(INSTALMENTS.filter((l) => l.cif_code === params.cif))));
  zeb.get('v1/multibiller/loans/app/:appid', guarded(({ params }) => {
    const found = INSTALMENTS.find((l) => l.appid === params.appid);
    return found ? ok(found) : NOT_FOUND();
  }));
  zeb.get('v1/multibiller/loans/:account', guarded(({ params }) => ok(INSTALMENTS.filter((l) => l.account_no === params.account))));

  zeb.post('v1/multibiller/payments/inquiry', guarded(({ body, headers }) => {
    const cash = Math.max(Number(body?.amount_payment ?? 0) || 0, Number(body?.cash_amount ?? 0) || 0);
    const short = balanceOf(ctx, ctx.auth.userFor(headers)?.kk?.account_no) < cash;
    if (st().inquiry === '51' || short) return namedError('BillError', 'Saldo Tidak Cukup', 'Saldo agen tidak mencukupi', '51');
    if (st().inquiry === 'named') return namedError('ErrorPayment', 'Tagihan Tidak Valid', 'Tagihan tidak dapat dibayar', '12');
    if (st().inquiry === '01') return { status: 200, body: { status: 'success', code: '01', message: 'Tagihan sedang diproses', data: null } };
    return { status: 200, body: { status: 'success', code: '00', message: 'OK', data: { appid: body?.appid, amount_fee: 0 } } };
  }));
  zeb.post('v1/multibiller/payments', guarded(({ body, headers }) => {
    if (st().vrkRefusal) return vrkRefusal(st().vrkRefusal);
    const user = ctx.auth.userFor(headers);
    const agent = accountOf(ctx, user?.kk?.account_no);
    const instalment = Number(body?.amount_payment ?? 0) || 0;
    const cash = Math.max(instalment, Number(body?.cash_amount ?? 0) || 0);
    if (!agent || agent.balance < cash) return namedError('BillError', 'Saldo Tidak Cukup', 'Saldo agen tidak mencukupi', '51');
    const n = ++st().seq;
    const id = `PAY${String(n).padStart(6, '0')}`;
    const appid = body?.payment_number ?? body?.appid;
    const loan = INSTALMENTS.find((l) => l.appid === appid) ?? {};
    const paid = Number(loan.installment_idx ?? 0) + 1;
    const savings = Math.max(0, Number(body?.cash_amount ?? 0) - Number(body?.amount_payment ?? 0));
    const transaction = {
      ...body, id, id_payment: appid, transaction_code: id, customer_name: loan.customer_name ?? 'AHMAD FAUZI', status: st().vrkStatus,
      date: stampOf(Date.now()), reff_no: `REFVRK${String(n).padStart(6, '0')}`, customer_no: String(body?.account_number ?? ''),
      transaction_type: 'Pembayaran Angsuran VRK', cash_in_amount: `Rp ${String(savings).replace(/\B(?=(\d{3})+(?!\d))/g, '.')}`,
      agent_no: String(user?.kk?.account_no ?? ''), agent_name: String(user?.kk?.name ?? user?.name ?? ''),
      loan_detail: { installment_idx: paid, total_installment: Number(loan.installment_total ?? 25), total_installment_idx: paid },
    };
    post(ctx, agent.accountNumber, cash, { debit: true, description: `Pembayaran VRK ${appid ?? ''}`.trim(), actionId: 131 });
    if (savings > 0 && accountOf(ctx, body?.account_number)) post(ctx, body.account_number, savings, { description: `Tabungan VRK ${appid ?? ''}`.trim(), actionId: 131 });
    st().payments.set(id, { transaction, loan_before: loan });
    return ok(transaction);
  }));
  zeb.get('v1/multibiller/payments/:id', guarded(({ params }) => {
    const found = st().payments.get(params.id);
    return found ? ok(found) : NOT_FOUND();
  }));

  main.post('1.0.0/multibiller/product', guarded(({ body }) => {
    const phone = String(body?.phone_number ?? '');
    if (!/^08\d{8,11}$/.test(phone)) {
      return { status: 400, body: { status: 'error', code: 3, message: 'Invalid phone number', data: { phone_number: 'Nomor handphone tidak valid' } } };
    }
    return ok(body?.type === 'PAKET_DATA' ? DATA_PACKAGES : PRODUCTS);
  }));
  main.post('1.0.0/multibiller/payment', guarded(({ body, headers }) => {
    if (st().payment === 'nullData') return ok(null);
    if (st().payment === 'refused') return { status: 400, body: { status: 'error', code: 14, message: 'Produk tidak tersedia', data: null } };
    const user = ctx.auth.userFor(headers);
    const product = ALL_PRODUCTS.find((p) => p.code === body?.institution_code);
    if (!product || body?.bank_id !== 2) return { status: 400, body: { status: 'error', code: 14, message: 'Produk tidak tersedia', data: null } };
    const price = Number(product.selling_price.replace(/\D/g, ''));
    const agent = accountOf(ctx, user?.kk?.account_no);
    if (!agent || agent.balance < price) return { status: 400, body: { status: 'error', code: 51, message: 'Saldo tidak mencukupi', data: null } };
    const n = ++st().seq;
    const { before } = post(ctx, agent.accountNumber, price, { debit: true, description: `Pembelian ${product.name} ${body.payment_number ?? ''}`.trim(), actionId: 121 });
    return ok({
      TransactionCode: `MB${String(n).padStart(8, '0')}`,
      ReferenceCode: `REFMB${String(n).padStart(6, '0')}`,
      PaymentType: product.category_name === 'PAKET_DATA' ? 'Paket Data - Tunai' : 'Pulsa - Tunai',
      PaymentNumber: body.payment_number,
      ProductTelco: product.telco_name,
      ProductName: product.name,
      ProductFeeAmount: product.fee_amount,
      ProductSellingPrice: product.selling_price,
      BalanceBefore: before,
      BalanceAfter: before - price,
      TransactionDate: stampOf(Date.now()),
      AgentCode: String(user?.kk?.account_no ?? ''),
      AgentName: String(user?.kk?.name ?? user?.name ?? ''),
      SourceAccountNumber: String(user?.kk?.account_no ?? ''),
      SourceAccountName: String(user?.kk?.name ?? user?.name ?? ''),
      reff_no: `RF${n}`,
      transactionNo: `TN${n}`,
    });
  }));
  // Operator pictures, drawn on request.
  main.get('images/telco/:name', ({ params }) => {
    if (!/^[a-z]+\.png$/.test(params.name)) return { status: 404, body: { message: 'Not Found' } };
    const png = encodePng(64, 24, (x, y) => (Math.abs(x - 32) < 26 && Math.abs(y - 12) < 8 ? [0xd9, 0x1e, 0x2a] : [255, 255, 255]));
    return { status: 200, body: png, headers: { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' } };
  });
}

export function reset(ctx) {
  const paid = INSTALMENTS[1];
  const earlier = {
    trx_identifier: '50008002', payment_type: 'CASH', institution_code: '303101', payment_number: paid.appid, amount_payment: 150000,
    account_number: paid.account_no, cash_amount: '150000', amount_fee: '', qardh_id: '', id: 'PAYVRK0001', id_payment: paid.appid,
    transaction_code: 'PAYVRK0001', customer_name: paid.customer_name, status: 'SUCCESS', date: `${dayFrom(ctx, -2)} 10:20:00`,
    reff_no: 'REFVRK0001', customer_no: paid.account_no, transaction_type: 'Pembayaran Angsuran VRK', cash_in_amount: 'Rp 0',
    agent_no: '7010012345', agent_name: 'Siti Rahmawati', loan_detail: { installment_idx: paid.installment_idx, total_installment: paid.installment_total, total_installment_idx: paid.installment_idx },
  };
  const payments = new Map([['PAYVRK0001', { transaction: earlier, loan_before: { ...paid, installment_idx: paid.installment_idx - 1 } }]]);
  ctx.state.multibiller = { inquiry: '00', payment: 'ok', vrkStatus: 'SUCCESS', seq: 0, payments, vrkRefusal: null };
}

export function control(ctx, body) {
  controlVrk(ctx, body);
  const c = body?.multibiller;
  if (!c || typeof c !== 'object') return;
  if (['00', '51', 'named', '01'].includes(c.inquiry)) ctx.state.multibiller.inquiry = c.inquiry;
  if (typeof c.vrkStatus === 'string') ctx.state.multibiller.vrkStatus = c.vrkStatus;
  if (['ok', 'nullData', 'refused'].includes(c.payment)) ctx.state.multibiller.payment = c.payment;
}

/** `{vrkPayment: {refusal}}`: the VRK payment refuses (see `vrkRefusal`) until set back to null. */
function controlVrk(ctx, body) {
  const c = body?.vrkPayment;
  if (c && typeof c === 'object' && c.refusal !== undefined) ctx.state.multibiller.vrkRefusal = c.refusal;
}
