// The one bank behind the stand-in's services: the agents' identity records, the accounts with
// their balances and bookings, the financing facilities, Qardh draws and Murabahah contracts, and
// the purchase orders. Every route module reads and writes it through the functions below, so
// what one service books the others show. /__control/reset builds it anew from the fixtures
// (fixtures/bank.json, agent-transaction.json, users.json, transactions.json), dated from the
// day the stand-in started.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const readText = (name) => fs.readFileSync(path.join(here, 'fixtures', name), 'utf8');
const read = (name) => JSON.parse(readText(name));
const USERS = read('users.json').users;
const GATEWAY = read('agent-transaction.json');
const ORDERS = read('transactions.json');

const JAKARTA = 7 * 3600e3;
const DAY = 86400e3;
const clone = (v) => JSON.parse(JSON.stringify(v));

/** "YYYY-MM-DD" of a moment, in Jakarta. */
export const dayOf = (ms) => new Date(ms + JAKARTA).toISOString().slice(0, 10);
/** "YYYY-MM-DD HH:mm:ss" of a moment, in Jakarta, as the gateways write dates. */
export const stampOf = (ms) => new Date(ms + JAKARTA).toISOString().slice(0, 19).replace('T', ' ');
/** The Jakarta day `offset` days from the day the stand-in started. */
export const dayFrom = (ctx, offset = 0) => dayOf((ctx.startedAt ?? Date.now()) + offset * DAY);
/** A date `months` months after a "YYYY-MM-DD" day (the day of month kept where the month has it). */
export function addMonths(ymd, months) {
  const d = new Date(`${ymd}T00:00:00Z`);
  const day = d.getUTCDate();
  d.setUTCDate(1);
  d.setUTCMonth(d.getUTCMonth() + months);
  const last = new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth() + 1, 0)).getUTCDate();
  d.setUTCDate(Math.min(day, last));
  return d.toISOString().slice(0, 10);
}

/** A fixture's text with "{day}", "{day+21}", "{day-1}" replaced by days from the stand-in's start. */
export function datedFixture(ctx, name) {
  return JSON.parse(readText(name).replace(/\{day([+-]\d+)?\}/g, (_m, n) => dayFrom(ctx, Number(n ?? 0))));
}

const key = (accountNo) => String(accountNo ?? '').toUpperCase();
const bank = (ctx) => ctx.state.bank;

export function resetBank(ctx) {
  const seeded = datedFixture(ctx, 'bank.json');
  const accounts = new Map();
  for (const a of GATEWAY.accounts) accounts.set(key(a.accountNumber), clone(a));
  // Every agent who has an account holds it here; the gateway fixture gives the balances.
  for (const u of USERS) {
    const no = u.kk?.account_no;
    if (!no) continue;
    const agent = GATEWAY.agents?.[no] ?? {};
    accounts.set(key(no), {
      accountNumber: no, accountName: agent.agentName ?? String(u.kk.account_name ?? u.name).toUpperCase(), balance: agent.agentBalance ?? 0,
      accountType: 'AGENT', idCardNumber: u.kk.ktp, feeAmount: 0, agent: true,
    });
  }
  ctx.state.bank = {
    terms: seeded.murabahah,
    accounts,
    journal: [],
    facilities: seeded.facilities,
    qardhDraws: seeded.qardhDraws,
    contracts: seeded.contracts,
    orders: fixtureOrders(),
    seq: 0,
  };
}

// Identity --------------------------------------------------------------------------------------

/** The one record of an agent that every service names them by. */
export function identityOf(user) {
  const kk = user?.kk ?? {};
  return {
    phone: String(user?.phone ?? ''),
    name: String(user?.name ?? kk.name ?? ''),
    accountName: String(kk.account_name ?? ''),
    accountNo: String(kk.account_no ?? ''),
    ktp: String(kk.ktp ?? ''),
    address: String(kk.address ?? ''),
    customerId: kk.id,
  };
}

/** The identity of the agent who holds `accountNo`, or null. */
export function identityByAccount(accountNo) {
  const user = USERS.find((u) => u.kk?.account_no && key(u.kk.account_no) === key(accountNo));
  return user ? identityOf(user) : null;
}

// Accounts and bookings ---------------------------------------------------------------------------

/** The account record (live: changes show everywhere), or undefined. */
export const accountOf = (ctx, accountNo) => bank(ctx).accounts.get(key(accountNo));
export const balanceOf = (ctx, accountNo) => accountOf(ctx, accountNo)?.balance ?? 0;
export const accountsWhere = (ctx, test) => [...bank(ctx).accounts.values()].filter(test);

/**
 * Books `amount` on an account: a credit adds, a debit takes away. Writes the movement the
 * statements list (description, action id of the statement's type table, optional token) and
 * gives the balances before and after. Refuses nothing: callers check funds first.
 */
export function post(ctx, accountNo, amount, { debit = false, description, actionId, token } = {}) {
  const account = accountOf(ctx, accountNo);
  if (!account) return null;
  const before = account.balance;
  account.balance += debit ? -amount : amount;
  const entry = { account: account.accountNumber, date: stampOf(Date.now()), description, amount, debitFlags: debit ? 'true' : 'false', seq: ++bank(ctx).seq };
  if (actionId !== undefined) entry.actionId = actionId;
  if (token !== undefined) entry.token = token;
  bank(ctx).journal.push(entry);
  return { before, after: account.balance };
}

/** The bookings of an account on the days from `start` to `end` ("YYYY-MM-DD"), oldest first. */
export function bookingsOf(ctx, accountNo, start, end) {
  return bank(ctx).journal
    .filter((e) => key(e.account) === key(accountNo) && e.date.slice(0, 10) >= start && e.date.slice(0, 10) <= end)
    .map(({ account: _a, seq: _s, ...e }) => ({ ...e }));
}

export const setBalance = (ctx, accountNo, balance) => {
  const account = accountOf(ctx, accountNo);
  if (account) account.balance = balance;
};

// Financing -----------------------------------------------------------------------------------------

export const facilityOf = (ctx, accountNo) => bank(ctx).facilities[String(accountNo ?? '')] ?? null;

const usable = (part) => Math.max(0, part.total - part.used);
const percent = (part) => (part.total > 0 ? Math.round((usable(part) * 100) / part.total) : 0);

/** The limit record the financing gateway answers (usable, used and total per facility). */
export function limitRecord(ctx, accountNo) {
  const f = facilityOf(ctx, accountNo);
  if (!f) return null;
  return {
    accountNo: String(accountNo),
    limitQardh: usable(f.qardh), outstandingLimitQardh: f.qardh.used, totalLimitQardh: f.qardh.total, totalLimitQardhPercent: percent(f.qardh),
    limitMurabahah: usable(f.murabahah), outstandingLimitMurabahah: f.murabahah.used, totalLimitMurabahah: f.murabahah.total, totalLimitMurabahahPercent: percent(f.murabahah),
    expiredLimitDate: f.expires,
  };
}

export const usableMurabahah = (ctx, accountNo) => {
  const f = facilityOf(ctx, accountNo);
  return f ? usable(f.murabahah) : 0;
};
export const usableQardh = (ctx, accountNo) => {
  const f = facilityOf(ctx, accountNo);
  return f ? usable(f.qardh) : 0;
};

/** The agent's Qardh withdrawals; `all` also those found by number only. */
export function qardhDrawsOf(ctx, accountNo, all = false) {
  const id = identityByAccount(accountNo);
  return (bank(ctx).qardhDraws[String(accountNo)] ?? [])
    .filter((d) => all || !d.byNumberOnly)
    .map(({ byNumberOnly: _b, ...d }) => ({ name: id?.name ?? '', idCardNo: id?.ktp ?? '', ...d }));
}

/**
 * Pays out a Qardh draw: the agent's account is credited, the Qardh limit in use grows and the
 * withdrawal joins the history. Null when the usable limit does not cover it.
 */
export function drawQardh(ctx, accountNo, amount) {
  const f = facilityOf(ctx, accountNo);
  if (!f || !(amount > 0) || amount > usable(f.qardh)) return null;
  f.qardh.used += amount;
  const moved = post(ctx, accountNo, amount, { description: 'Pencairan Qardh', actionId: 109 });
  const draws = (bank(ctx).qardhDraws[String(accountNo)] ??= []);
  const now = Date.now();
  const draw = { trxNo: `QRD-${dayOf(now).replaceAll('-', '')}-${String(draws.length + 1).padStart(4, '0')}`, trxAmt: amount, trxDt: new Date(now).toISOString().replace(/\.\d+Z$/, 'Z') };
  draws.push(draw);
  return { ...draw, ...moved, remaining: usable(f.qardh) };
}

/**
 * The Murabahah figures of a purchase of `total`, by the bank's one rule: a margin of 30 % a year
 * (2.5 % a month, flat) over the tenor, the selling price, the instalment and the last due day.
 */
export function murabahahTerms(ctx, total, fromDay = dayOf(Date.now())) {
  const { marginPercentPerYear, tenor } = bank(ctx).terms;
  const margin = Math.round((total * marginPercentPerYear * tenor) / 1200);
  const price = total + margin;
  return { margin_percent: marginPercentPerYear, tenor, margin, price, instalment: Math.round(price / tenor), lastDue: addMonths(fromDay, tenor) };
}

/** A contract record as the checkout and the contract view answer it. */
function contractView(ctx, accountNo, c) {
  const id = identityByAccount(accountNo);
  const f = facilityOf(ctx, accountNo);
  const { bill: _b, withAccount, signed_at: _s, ...fields } = c;
  return {
    kode_akad: c.kode_akad, tgl_akad: c.tgl_akad, lokasi: c.lokasi ?? bank(ctx).terms.place, nama: c.nama ?? id?.name ?? '', ktp: id?.ktp ?? '',
    limit_induk_id: f?.lineFacility?.number ?? '', limit_induk_date: f?.lineFacility?.date ?? '',
    ...fields,
    raw_data: withAccount ? { data: { accountZumi: String(accountNo) } } : null,
  };
}

/** The contract the checkout offers for a purchase of `total` (not yet booked). */
export function draftContract(ctx, accountNo, code, total) {
  const t = murabahahTerms(ctx, total);
  return contractView(ctx, accountNo, {
    kode_akad: code, tgl_akad: dayOf(Date.now()),
    total_order: total, biaya_margin: t.margin, jml_fasilitas_pembiayaan: t.price, tenor: t.tenor, cicilan: t.instalment,
    jatuh_tempo: t.lastDue, paylater_type: bank(ctx).terms.paylaterType, withAccount: true,
  });
}

/**
 * Books a Murabahah purchase: the contract joins the agent's contracts with its first bill, and
 * the selling price is taken from the usable limit. False when the limit does not cover it.
 */
export function bookContract(ctx, accountNo, contract) {
  const f = facilityOf(ctx, accountNo);
  if (!f || contract.jml_fasilitas_pembiayaan > usable(f.murabahah)) return false;
  f.murabahah.used += contract.jml_fasilitas_pembiayaan;
  const { ktp: _k, limit_induk_id: _l, limit_induk_date: _d, raw_data, nama: _n, ...fields } = contract;
  (bank(ctx).contracts[String(accountNo)] ??= []).push({
    ...fields, withAccount: raw_data !== null,
    bill: { is_delinquent: false, tenor_installment: 1, next_installment_date: addMonths(contract.tgl_akad, 1) },
  });
  return true;
}

/** The agent's Murabahah contracts by number, as the contract view answers them. */
export function contractOf(ctx, accountNo, code) {
  const c = (bank(ctx).contracts[String(accountNo)] ?? []).find((x) => x.kode_akad === code);
  if (!c) return null;
  const view = contractView(ctx, accountNo, c);
  // The older record fields some callers still read.
  return c.withAccount ? { akad_number: c.kode_akad, customer_name: view.nama, account_no: String(accountNo), principal: c.total_order, margin: c.biaya_margin, installment: c.cicilan, signed_at: c.signed_at ?? c.tgl_akad, ...view } : view;
}

/** The instalment bills of the agent's contracts, oldest first, as the enquiry lists them. */
export function billsOf(ctx, accountNo) {
  return (bank(ctx).contracts[String(accountNo)] ?? []).map((c) => ({
    loan_number: c.kode_akad, transaction_date: c.tgl_akad, is_delinquent: c.bill.is_delinquent,
    next_installment_amount: c.cicilan, tenor_installment: c.bill.tenor_installment, tenor: c.tenor,
    total_installment: c.jml_fasilitas_pembiayaan, next_installment_date: c.bill.next_installment_date,
  }));
}

// Purchase orders --------------------------------------------------------------------------------

/** The fixture's orders with their repeated rows spelt out. */
function fixtureOrders() {
  const out = [];
  for (const { repeat, ...t } of ORDERS.transactions) {
    const copies = repeat ?? 1;
    for (let i = 0; i < copies; i++) {
      const copy = clone(t);
      if (repeat) {
        copy.id = t.id + i;
        copy.code = `${t.code}${String(i).padStart(2, '0')}`;
        copy.orders = copy.orders.map((o) => ({ ...o, code: `${o.code}${String(i).padStart(2, '0')}` }));
      }
      out.push(copy);
    }
  }
  return out;
}

export const ordersOf = (ctx, customerId) => bank(ctx).orders.filter((t) => String(t.agent) === String(customerId));
export const nextOrderId = (ctx) => Math.max(9000, ...bank(ctx).orders.map((t) => Number(t.id) || 0)) + 1;
/** A new purchase order, listed first. */
export const placeOrder = (ctx, order) => bank(ctx).orders.unshift(order);
