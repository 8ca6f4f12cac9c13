// @vitest-environment node
import fs from 'node:fs';
import { describe, expect, it } from 'vitest';
import { dayOf } from '../bank.mjs';
import { useStandIn } from './standIn.mjs';

/**
 * The tests look at one bank through several services and check that the views agree: they note
 * balances or limits, book something, then read the same figures back elsewhere. They expect known
 * opening figures, such as an unused Murabahah limit of 10000000, so each test has to start from
 * fresh state. Within a test, amounts are mostly compared with what was read before the booking.
 */
const sb = useStandIn();
const ACCOUNT = '7010012345';
const PHONE = '081234567890';
const KTP = '3273014506900001';
/**
 * Short names for the service prefixes used with svc(). The fin and zeb prefixes end at the
 * service root, so their routes spell out the rest of the path, such as cust/ms-facility.
 */
const BASE = {
  main: '/svc/ruzorelumari/fin/zeb-api/',
  gw: '/svc/agentTransaction/cust/ms-agent-trxfinance/',
  fin: '/svc/roteWarlumApi/',
  pay: '/svc/agentPayment/cust/ms-agent-payment-purchase/',
  zeb: '/svc/ruzorelumarizeb/',
};

/**
 * The body is left out only when it is undefined. The reply is always parsed as JSON, so this
 * helper does not fit routes that send a PDF or a page.
 */
async function svc(base, method, route, body) {
  const r = await fetch(sb.url + BASE[base] + route, {
    method,
    headers: { 'content-type': 'application/json', access_token: sb.token },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: r.status, body: await r.json() };
}
const main = (method, route, body) => svc('main', method, route, body);
/**
 * Unwraps the data field and drops the status, so a refused request shows up only through the
 * missing or different fields. Tests that check a refusal use main() instead.
 */
const data = async (...args) => (await main(...args)).body.data;
/**
 * Uses the bank module's own dayOf, so the tests and the bank cut days in the same way.
 */
const today = () => dayOf(Date.now());

/**
 * This and gatewayBalance read the same agent account through two services. After a booking both
 * must show the same figure.
 */
const homeBalance = async () => (await data('GET', '1.0.0/esb/balance')).current_balance;
const gatewayBalance = async () => (await svc('gw', 'GET', `2.0.0/mobilizer/${ACCOUNT}/${ACCOUNT}`)).body.agentBalance;
const limits = async () => (await svc('fin', 'GET', `cust/ms-facility/2.1.0/check-limit/${ACCOUNT}`)).body.data.detail;
/**
 * Asks for today's movements only, with a limit high enough for a whole day. Customer accounts
 * need the type nasabah in place of the default.
 */
const statement = async (account, type = 'agent') =>
  (await svc('gw', 'GET', `1.0.0/transaction-mutation?startDate=${today()}&endDate=${today()}&type=${type}&noRekening=${account}&limit=3000`)).body.data;

/**
 * Runs the steps in the order the server needs. Bank 1 checks out directly, bank 2 first gets a
 * token for the exact cart total, and bank 3 gets the token and also a contract whose code is sent
 * along.
 */
async function checkout(bank) {
  const body = { bank_id: bank };
  if (bank !== 1) {
    // The total is read from the cart here, before the checkout, because the token is issued for
    // this amount.
    const amount = (await data('GET', '1.0.0/cart/summary')).total_transaction;
    body.token = (await data('POST', '1.0.0/esb/verify/transfer', { mobile_no: PHONE, amount_transfer: String(amount), bank_id: bank })).token;
  }
  if (bank === 3) Object.assign(body, { margin_percent: 30, transaction_code: (await data('POST', '1.0.0/cart/akad-pembiayaan', { bank_id: 3 })).kode_akad });
  return main('POST', '2.0.0/cart/checkout', body);
}

describe('the one bank behind the stand-in', () => {
  // Each row holds the bank_id, the list where the order must appear, its status code and the
  // method name. Banks 2 and 3 share the list and the status, so only the method name tells them
  // apart.
  it.each([
    [1, 'pending', 700001, 'Bayar Nanti'],
    [2, 'proceed', 700002, 'Debit Rekening'],
    [3, 'proceed', 700002, 'Pembiayaan Murabahah'],
  ])('a checkout by bank_id %i is the order the "%s" list, the detail and its orders show', async (bank, list, status, method) => {
    // Read before the checkout, as the figures the placed order is measured against.
    const summary = await data('GET', '1.0.0/cart/summary');
    const placed = await checkout(bank);
    expect(placed.status).toBe(200);
    const order = placed.body.data;
    expect(order).toMatchObject({ total_payment: summary.total_transaction, total_kk: summary.number_order, transaction_status: { code: status }, bank: { id: bank, name: method } });
    const listed = (await main('GET', `1.0.0/transaction/${list}?page=1&limit=15`)).body;
    // The new order must come first in its list, and as the complete object, not just with the
    // same id.
    expect(listed.data[0]).toEqual(order);
    expect(await data('GET', `1.0.0/transaction/${order.id}`)).toEqual(order);
    const orders = await data('GET', `1.0.0/transaction/${order.id}/orders`);
    // An order is split into several, each with its own items. Their quantities and totals must
    // add up to the cart's figures with nothing lost or counted twice.
    expect(orders.reduce((n, o) => n + o.items.reduce((m, i) => m + i.quantity, 0), 0)).toBe(summary.total_item);
    expect(orders.reduce((n, o) => n + o.total, 0)).toBe(summary.total_transaction);
  });

  it('an account debit takes the total from the agent\'s account: Home, the gateway and the statement agree', async () => {
    // The balance and the total are both taken before the checkout, since the debit is proved by
    // the difference.
    const before = await homeBalance();
    const total = (await data('GET', '1.0.0/cart/summary')).total_transaction;
    const order = (await checkout(2)).body.data;
    expect([await homeBalance(), await gatewayBalance()]).toEqual([before - total, before - total]);
    // The movement is found by the order code in its description. debitFlags is the text 'true',
    // not a boolean.
    expect((await statement(ACCOUNT)).find((m) => m.description === `Pembayaran Belanja ${order.code}`)).toMatchObject({ amount: total, debitFlags: 'true' });
    // A debit beyond the balance is refused at the verification, before any order.
    await sb.control({ agentTransaction: { agentBalances: { [ACCOUNT]: 1000 } } });
    // Puts lines in the cart again and marks them for checkout, so that the low balance is the
    // only thing standing in the way of the 150000 debit.
    await sb.control({ cart: { lines: { 1: 10 } } });
    await main('POST', '1.0.0/cart/check', { cart_id: (await data('GET', '1.0.0/cart'))[0].id, mark_checkout: true });
    const refused = await main('POST', '1.0.0/esb/verify/transfer', { mobile_no: PHONE, amount_transfer: '150000', bank_id: 2 });
    expect([refused.status, refused.body.data.response_code]).toEqual([400, '51']);
  });

  it('the Murabahah summary, contract, bill, limit and method figures follow one rule', async () => {
    const summary = await data('GET', '1.0.0/cart/summary');
    // 30 % a year, flat, over the 3-month tenor.
    const margin = Math.round(summary.total_transaction * 0.075);
    // The factor is 0.30 × 3 / 12 = 0.075. A total of 200000 would give a margin of 15000 and
    // 215000 to be financed.
    expect([summary.margin_amount, summary.total_pembiayaan]).toEqual([margin, summary.total_transaction + margin]);
    const contract = await data('POST', '1.0.0/cart/akad-pembiayaan', { bank_id: 3 });
    // The instalment is rounded to a whole rupiah, so three of them can differ slightly from the
    // financed sum: 215000 / 3 becomes 71667, and three times that is 215001.
    expect(contract).toMatchObject({
      total_order: summary.total_transaction, biaya_margin: margin, jml_fasilitas_pembiayaan: summary.total_pembiayaan, tenor: 3,
      cicilan: Math.round(summary.total_pembiayaan / 3), ktp: KTP, nama: 'Siti Rahmawati', limit_induk_id: 'LF-2026-0042',
    });
    const before = await limits();
    // A function, because the method's text is read before and after the purchase and must follow
    // the limit.
    const method = async () => (await data('GET', '2.0.0/cart/payment-method')).find((m) => m.id === 3);
    expect((await method()).account_name).toBe('Limit tersedia Rp 10.000.000');
    // The limit still free and the part in use make up the total: 10000000 + 2500000 = 12500000.
    // The paylater balance below shows the same three figures under other names.
    expect(before).toMatchObject({ limitMurabahah: 10000000, outstandingLimitMurabahah: 2500000, totalLimitMurabahah: 12500000 });
    expect(await data('GET', '1.0.0/profile/balance/paylater')).toMatchObject({ limit: 12500000, outstanding: 2500000, available_balance: 10000000 });

    // The steps are written out here because checkout() would draw a contract of its own, while
    // the checks below need the code and the instalment of this one.
    const token = (await data('POST', '1.0.0/esb/verify/transfer', { mobile_no: PHONE, amount_transfer: String(summary.total_transaction), bank_id: 3 })).token;
    expect((await main('POST', '2.0.0/cart/checkout', { bank_id: 3, token, margin_percent: 30, transaction_code: contract.kode_akad })).status).toBe(200);
    const after = await limits();
    // The purchase uses up the limit with its margin included. The sum moves from the free part to
    // the used part, so the total stays at 12500000.
    expect([after.limitMurabahah, after.outstandingLimitMurabahah]).toEqual([10000000 - summary.total_pembiayaan, 2500000 + summary.total_pembiayaan]);
    expect((await data('GET', '1.0.0/profile/balance/paylater')).available_balance).toBe(after.limitMurabahah);
    expect((await method()).account_name).toBe(`Limit tersedia Rp ${after.limitMurabahah.toLocaleString('id-ID')}`);
    const { details } = await data('GET', '1.0.0/facility/enquiry-installment');
    // The new bill is the last in the list and is known by the contract code.
    expect(details.at(-1)).toMatchObject({ loan_number: contract.kode_akad, next_installment_amount: contract.cicilan, tenor: 3, total_installment: contract.jml_fasilitas_pembiayaan });
    // The data() helper strips one level and the contract sits in a second data field inside it.
    expect((await data('GET', `1.0.0/facility/akad-pembiayaan/${contract.kode_akad}`)).data).toMatchObject({ biaya_margin: margin, jml_fasilitas_pembiayaan: summary.total_pembiayaan, ktp: KTP });
  });

  it('a purchase above the usable Murabahah limit makes the method unusable', async () => {
    await sb.control({ cart: { lines: { 1: 10 } } });
    const cart = (await data('GET', '1.0.0/cart'))[0];
    await main('POST', '1.0.0/cart/check', { cart_id: cart.id, mark_checkout: true });
    // Writes straight into the server's state, which shares the test's process. With 12499000 of
    // 12500000 used, exactly 1000 is left, less than the cart costs.
    sb.ctx.state.bank.facilities[ACCOUNT].murabahah.used = 12500000 - 1000;
    expect((await data('GET', '2.0.0/cart/payment-method')).find((m) => m.id === 3)).toMatchObject({ is_useable: false, account_name: 'Limit tersedia Rp 1.000' });
  });

  it('counter deposits, withdrawals and transfers move both accounts; asked again a verification answers its booking', async () => {
    const customer = '7020012345678';
    // The inquiry serves here purely as a way to read a customer's balance.
    const balanceOf = async (no) => (await svc('gw', 'POST', '1.0.0/transaction-inquiry/wadiah', { noNasabah: no, type: 'setor' })).body.balance;
    const start = [await homeBalance(), await balanceOf(customer)];
    const record = { zumiDavudazNo: customer, zumiAgentNo: ACCOUNT, zumiAgentName: 'SITI RAHMAWATI', name: 'AHMAD FAUZI', amount: 200000, feeAmount: 0, type: 'setor' };
    const created = (await svc('gw', 'POST', '1.0.0/transaction', record)).body;
    const deposit = (await svc('gw', 'POST', `2.0.0/verifyTransaction/${created.id}`, created)).body;
    // Repeating the verification must return the first booking. The balances checked next show
    // that the 200000 moved once.
    expect((await svc('gw', 'POST', `2.0.0/verifyTransaction/${created.id}`, created)).body).toEqual(deposit);
    // In a deposit the agent's account pays and the customer's receives the same amount.
    expect([await homeBalance(), await balanceOf(customer)]).toEqual([start[0] - 200000, start[1] + 200000]);

    await svc('gw', 'POST', '1.0.0/verify-biometricTransaction', { ...record, amount: 100000, feeAmount: 2500, type: 'tarik', partnerId: '', otpPhone: '' });
    // The customer pays the fee on top: 200000 - 102500 = 97500 above the start. The agent gets
    // back just the 100000, so the fee does not reach the agent's account.
    expect([await homeBalance(), await balanceOf(customer)]).toEqual([start[0] - 100000, start[1] + 97500]);

    await svc('gw', 'POST', '1.0.0/verify-biometricTransaction-wadiah', { agentNo: ACCOUNT, fromNasabahNo: customer, toNasabahNo: '7060012345678', amount: 50000, feeAmount: 2500 });
    // The sender is charged 50000 + 2500, which takes the gain from 97500 to 45000. The recipient
    // gets the amount without the fee.
    expect(await balanceOf(customer)).toBe(start[1] + 45000);
    expect((await svc('gw', 'GET', `2.0.0/mobilizer/7060012345678/${ACCOUNT}`)).body.customerBalance).toBe(300000);

    // The bookings, after the fixture's standing movements of the day.
    const mine = (await statement(ACCOUNT)).filter((m) => (m.actionId === 6 || m.actionId === 7) && typeof m.amount === 'number');
    // On the agent's side the fee is absent, and the flags read from the agent's view: the deposit
    // is a debit, the withdrawal a credit.
    expect(mine.map((m) => [m.amount, m.debitFlags])).toEqual([[200000, 'true'], [100000, 'false']]);
    const theirs = (await statement(customer, 'nasabah')).filter((m) => [6, 7, 75].includes(m.actionId) && typeof m.amount === 'number');
    // The customer's statement mirrors this with the flags reversed and the fees included, as in
    // 100000 + 2500 = 102500 and 50000 + 2500 = 52500.
    expect(theirs.map((m) => [m.actionId, m.amount, m.debitFlags])).toEqual([[6, 200000, 'false'], [7, 102500, 'true'], [75, 52500, 'true']]);
  });

  it('bills are paid from the agent\'s account, each on the day it is paid', async () => {
    const before = await homeBalance();
    const paid = (await data('POST', '1.0.0/multibiller/payment', { category: 'PULSA', institution_code: 'TSEL5', payment_number: '081311112222', bank_id: 2 }));
    expect([paid.BalanceBefore, paid.BalanceAfter, paid.TransactionDate.slice(0, 10)]).toEqual([before, before - 6500, today()]);
    // The electricity token costs its 100000 plus 2500, so 102500 leaves the account. Its initial
    // balance already reflects the phone credit bought just before.
    const token = (await svc('pay', 'POST', '1.0.0/payment/pln', { primaryAccountNumber: ACCOUNT, paymentNumber: '123456789012', transactionType: 'PrePaid', amountPayment: 100000 })).body;
    expect(token.initialBalance).toBe(before - 6500);
    // The account is charged with cash_amount, 260000, not with amount_payment. The account_number
    // sent is a customer's, yet it is the agent's balance that falls.
    const vrk = (await svc('zeb', 'POST', 'v1/multibiller/payments', { payment_number: 'APP001', amount_payment: 250000, cash_amount: '260000', account_number: '7020012345678' })).body.data;
    expect(vrk.date.slice(0, 10)).toBe(today());
    expect(await homeBalance()).toBe(before - 6500 - 102500 - 260000);
    // The three services write to one statement, and the movements stand in the order of payment.
    expect((await statement(ACCOUNT)).filter((m) => [121, 125, 131].includes(m.actionId)).map((m) => m.amount)).toEqual([6500, 102500, 260000]);
  });

  it('a Qardh draw credits the agent, uses the Qardh limit and joins the withdrawals', async () => {
    const before = [await homeBalance(), await limits()];
    // A draw is the opposite of a payment: the agent's balance rises by 500000 while the free
    // Qardh limit falls by as much.
    const draw = await svc('fin', 'POST', 'cust/ms-facility/1.1.0/prk-disbursement', { loanPrkNumber: 'PRK-7010012345-01', transactionNumber: 'TRX-QRD-0001', disburseAmount: 500000 });
    expect(draw.body.data.code).toBe('000');
    expect(await homeBalance()).toBe(before[0] + 500000);
    expect(await limits()).toMatchObject({ limitQardh: before[1].limitQardh - 500000, outstandingLimitQardh: before[1].outstandingLimitQardh + 500000 });
    // The withdrawals are looked up by phone number, not by account, and the newest is last.
    const list = (await svc('fin', 'GET', `cust/ms-facility/1.1.0/trx-qardh/list/${PHONE}`)).body.data.details;
    expect(list.at(-1)).toMatchObject({ trxAmt: 500000, name: 'Siti Rahmawati', idCardNo: KTP });
    // This goes far beyond the limit, so it must be refused and must leave the balance where the
    // first draw put it.
    const beyond = await svc('fin', 'POST', 'cust/ms-facility/1.1.0/prk-disbursement', { disburseAmount: 99000000 });
    expect(beyond.body.data.code).not.toBe('000');
    expect(await homeBalance()).toBe(before[0] + 500000);
  });

  it('names the agent by one identity record in the limit check, the offers, the contracts and the withdrawals', async () => {
    const check = (await svc('fin', 'POST', 'cust/ms-facility/2.1.0/check-limit', { accountNumber: ACCOUNT, saldo: 0, nominalTrx: '1000', kodeTrx: 1 })).body.data.detail;
    const offer = (await svc('fin', 'GET', 'cust/ms-facility/1.1.0/eligible-agent/approval/APV-0001')).body.data.detail;
    const contract = await data('POST', '1.0.0/cart/akad-pembiayaan', { bank_id: 3 });
    const older = (await data('GET', '1.0.0/facility/akad-pembiayaan/MRB-0001')).data;
    const proof = (await svc('fin', 'GET', 'cust/ms-facility/1.1.0/trx-qardh/detail/QRD-20261105-0001')).body.data.detail;
    // The services name the same fields differently, so ktp is compared with idCardNo here, and
    // name with nama below.
    expect([check.ktp, offer.ktp, contract.ktp, older.ktp, proof.idCardNo]).toEqual([KTP, KTP, KTP, KTP, KTP]);
    expect([check.name, offer.name, contract.nama, older.nama, proof.name]).toEqual(Array(5).fill('Siti Rahmawati'));
    // The offer's Murabahah limit is the total of 12500000, the used part included, not what is
    // still free.
    expect([offer.limitQardh, offer.limitMurabahah]).toEqual([6000000, 12500000]);
  });
});

describe('the stand-in out of the box', () => {
  // Where each screen the inbox opens reads its record.
  const LOADS = {
    // The keys are the screen names that screenOf returns, and together they form the full set the
    // inbox test expects. A screen added here also needs an inbox message that opens it.
    SetorInputSuccess: (id) => svc('gw', 'GET', `1.0.0/transaction/${id}`),
    PartnerTransactionDetail: (id) => svc('gw', 'GET', `1.0.0/transaction/${id}`),
    TransferSuccess: (id) => svc('gw', 'GET', `2.0.0/transaction/${id}`),
    TransferOtherBankSuccess: (id) => svc('gw', 'GET', `2.0.0/transaction/${id}`),
    KonfirmasiSuccess: (id) => svc('pay', 'GET', `1.0.0/detail/pln/${id}`),
    KonfirmasiSuccessBpjs: (id) => svc('pay', 'GET', `1.0.0/detail/bpjs/${id}`),
    Likuiditas: (id) => svc('gw', 'GET', `1.0.0/liquidity-detail/${id}`),
    PaymentSuccessVrk: (id) => svc('zeb', 'GET', `v1/multibiller/payments/${id}`),
  };
  // The order of the tests decides. The VRK message is plain text with its id on the second line,
  // so it is handled before the check for a parsed notice. The title test for antar bank must
  // precede the one for transfer, because a title can contain both. What is left over is split by
  // an empty partnerId. A null means there is no record to load.
  const screenOf = (m, notice) => {
    if (m.title === 'Pembayaran VRK Berhasil') return ['PaymentSuccessVrk', m.body.split('\n')[1]];
    if (!notice) return null;
    if (notice.requestId) return ['Likuiditas', notice.requestId];
    if (/PLN/.test(m.title)) return ['KonfirmasiSuccess', notice.transactionId];
    if (/BPJS/.test(m.title)) return ['KonfirmasiSuccessBpjs', notice.transactionId];
    if (/antar bank/i.test(m.title)) return ['TransferOtherBankSuccess', notice.transactionId];
    if (/transfer/i.test(m.title)) return ['TransferSuccess', notice.transactionId];
    return [notice.partnerId === '' ? 'SetorInputSuccess' : 'PartnerTransactionDetail', notice.transactionId];
  };

  it('the inbox is dated in the recent days; each notice names a record its screen loads, each offer is live', async () => {
    const { notif_datas: inbox } = await data('GET', '1.0.0/notif/message');
    // The age in days. The lower bound of -1 allows a message dated slightly ahead of the clock.
    const days = inbox.map((m) => (Date.now() - Date.parse(m.created_date)) / 86400e3);
    expect(days.every((d) => d > -1 && d < 8)).toBe(true);
    const opened = [];
    for (const m of inbox) {
      let notice = null;
      try {
        // Throws on a plain text body, which is expected: the notice then stays null and screenOf
        // judges by the title.
        notice = JSON.parse(m.body);
      } catch {
        // a plain text body
      }
      const target = screenOf(m, notice);
      if (!target) continue;
      const [screen, id] = target;
      const r = await LOADS[screen](id);
      // Some services wrap the record in data.transaction and others return it bare, and its id
      // goes by one of three names.
      const record = r.body.data?.transaction ?? r.body;
      expect(r.status, `${screen} ${id}`).toBe(200);
      expect(record.id ?? record.idTrx ?? record.requestId, `${screen} ${id}`).toBeDefined();
      opened.push(screen);
    }
    // Guards the loop above, which skips messages without a target: every screen must have been
    // opened at least once.
    expect(new Set(opened)).toEqual(new Set(Object.keys(LOADS)));

    const offers = inbox.filter((m) => m.actions.some((a) => a.url === 'QardhOfferingScreen'));
    // An offer's title decides its road. The Update ending is tested first, then a leading phone
    // number means PIN, and the rest go by OTP.
    const roads = offers.map((m) => (m.title.endsWith(' Update') ? 'update' : /^(08|628)/.test(m.title) ? 'PIN' : 'OTP'));
    // The default sort puts capitals before small letters, hence OTP, PIN, update. The exact list
    // also demands one offer of each kind.
    expect(roads.sort()).toEqual(['OTP', 'PIN', 'update']);
    for (const m of offers) {
      // The dates are compared as text, which works only while their text order is also their date
      // order. The offer must run for at least seven more days.
      expect(m.actions[0].params[0] >= dayOf(Date.now() + 7 * 86400e3)).toBe(true);
      // The first word of the title is the key under which the offer is looked up.
      expect((await svc('fin', 'GET', `cust/ms-facility/1.1.0/eligible-agent/approval/${m.title.split(' ')[0]}`)).body.message).toBe('success');
    }
    // The Qardh withdrawal notice tells the limit that is left.
    const disbursed = inbox.find((m) => m.title.startsWith('Disburse Qardh'));
    // The limit is text in the message's parameters, so it is converted before the comparison.
    expect(Number(disbursed.actions[0].params[1])).toBe((await limits()).limitQardh);
    expect((await data('GET', `1.0.0/facility/akad-pembiayaan/${inbox.find((m) => m.actions[0]?.url === 'VerifyPinPaylaterScreen').actions[0].params[0]}`)).data).toBeTruthy();
  });

  it('the trainings link to pages the stand-in serves', async () => {
    const trainings = await data('GET', '1.0.0/training?limit=10&search=&page=1');
    for (const t of trainings) {
      // The links must start with the address this run uses, so a fixed host or port in them would
      // fail here.
      expect(t.link_training.startsWith(`${sb.url}/`)).toBe(true);
      const page = await fetch(t.link_training);
      expect([page.status, page.headers.get('content-type')]).toEqual([200, 'text/html; charset=utf-8']);
      expect(await page.text()).toContain(t.title);
    }
  });

  it('a fault posted exactly as the README shows fires, on the service it names or on every one', async () => {
    // Resolved from this test's own location, so the working directory does not matter.
    const readme = fs.readFileSync(new URL('../../README.md', import.meta.url), 'utf8');
    // Picks out the JSON between the single quotes of each command written in exactly this form. A
    // command with another port, header or quoting is not matched and so goes untested.
    const shown = [...readme.matchAll(/curl -X POST 127\.0\.0\.1:4010\/__control\/fault -H 'content-type: application\/json' -d '([^']+)'/g)].map((m) => JSON.parse(m[1]));
    // Without this, a README in which nothing matched would let the loop pass without checking
    // anything.
    expect(shown.length).toBeGreaterThan(0);
    for (const fault of shown) {
      expect(await (await fetch(`${sb.url}/__control/fault`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(fault) })).json()).toEqual({ ok: true });
      const hit = await main(fault.method ?? 'GET', fault.route);
      expect([hit.status, hit.body]).toEqual([fault.status, fault.body]);
      // A fault with times 1 is spent by the call above, so the same request must now succeed.
      if (fault.times === 1) expect((await main(fault.method ?? 'GET', fault.route)).status).toBe(200);
      // Without a key it fires on another service too.
      else if (!fault.key) expect((await svc('gw', fault.method ?? 'GET', fault.route)).status).toBe(fault.status);
      // Clears the fault before the next one is posted, since a fault without times would
      // otherwise keep firing.
      await fetch(`${sb.url}/__control/fault`, { method: 'DELETE' });
    }
  });
});
