// Every money flow walked to its booking tap and put through each fault of its booking call:
// the reply cut after the server booked, HTTP 500, a 200 that is not JSON, a 200 with `{}`, the
// connection lost right after the tap and back, a triple tap, the back key from the success
// page. Whatever the screen offers next is tapped too. Each cell asserts, from the stand-in's
// log and the page's own requests, at most one booking for the intent, no success text while
// the fault stood, the unknown-outcome page or "Cek status" after an unknown outcome, and no
// technical, English or empty message. One signed-in page per flow.
//
// A flow is one record of FLOWS; its cells are the FAULTS it runs (all by default).
import { test } from 'node:test';
import assert from 'node:assert/strict';
import {
  onHooks, openAirtimeConfirm, openDepositConfirm, openLiquidityConfirm, openLiquidityDepositList, openLiquidityWithdrawalList, openPlnConfirm,
  openSignedInPage, toBpjsConfirmation, toVrkConfirmation, useEnv, waitForScreen, waitUntil,
} from './steps.mjs';

const DIST = '.e2e-tmp/dist-booking-faults';
const GW = 'agentTransaction';
const UNKNOWN_TITLE = 'Status Transaksi Belum Diketahui';
// Words of the transport, the parser or an English server that must never reach the agent.
const TECHNICAL = /Internal Server Error|Failed to fetch|Unexpected token|not valid JSON|SyntaxError|TypeError|undefined|\bnull\b|NaN|timed out|Bad Gateway|\[object |Something went wrong/;

// Reset by hand once per flow: a reset before each cell would end the flow's session.
const env = useEnv({ dist: DIST, build: true, reset: false });

/**
 * The flows. Each record:
 *   name      the flow, as the test names it
 *   open      (page) walks from Home to the confirmation, ready for the booking tap
 *   tap       (page, times) the booking tap, `times` taps in one go
 *   call      where the booking call goes: { key, route } or { key, routePrefix }
 *   bookings  (log, sent) how many bookings the intent made: the stand-in's log of the
 *             service and the booking calls the page itself sent (url, body)
 *   success   a text only the success page shows
 *   button    (page) the booking button on the confirmation, which must not be live once spent
 *   faults    the cells it runs (default: all of FAULTS)
 */
const FLOWS = [
  {
    name: 'cash deposit',
    open: (page) => openDepositConfirm(page),
    tap: (page, times = 1) => tapTimes(page.getByTestId('setor-confirm').getByRole('button', { name: 'Konfirmasi' }), times),
    // The verification books; its creation comes first and is counted too.
    call: { key: GW, routePrefix: '1.0.0/verify-transaction/wadiah/' },
    bookings: (log, sent) => {
      const creations = log.filter((r) => r.method === 'POST' && r.route === '1.0.0/transaction/wadiah');
      const verified = new Set(log.filter((r) => r.method === 'POST' && r.route.startsWith('1.0.0/verify-transaction/wadiah/')).map((r) => r.route));
      assert.equal(creations.length, sent.filter((s) => s.url.endsWith('/1.0.0/transaction/wadiah')).length, 'every creation the stand-in saw came from the app');
      return Math.max(creations.length, verified.size);
    },
    success: 'Transaksi setor tunai telah berhasil.',
    button: (page) => page.getByTestId('setor-confirm').getByRole('button', { name: 'Konfirmasi' }),
  },

  // Bills and liquidity requests: each books with one call; the VRK payment comes after its inquiry.
  {
    name: 'airtime',
    open: (page) => openAirtimeConfirm(page),
    tap: (page, times = 1) => tapTimes(page.getByTestId('confirm-payment').getByRole('button', { name: 'Bayar' }), times),
    call: { key: 'ruzorelumari', route: '1.0.0/multibiller/payment' },
    bookings: (log, sent) => bookingsOf(log, sent, 'ruzorelumari', '1.0.0/multibiller/payment'),
    success: 'Transaksi pembayaran anda telah berhasil.',
    button: (page) => page.getByTestId('confirm-payment').getByRole('button', { name: 'Bayar' }),
  },
  {
    name: 'PLN token',
    open: (page) => openPlnConfirm(page),
    tap: (page, times = 1) => tapTimes(page.getByRole('button', { name: 'Bayar' }).last(), times),
    call: { key: 'agentPayment', route: '1.0.0/payment/pln' },
    bookings: (log, sent) => bookingsOf(log, sent, 'agentPayment', '1.0.0/payment/pln'),
    success: 'Transaksi pembayaran anda telah berhasil.',
    button: (page) => page.getByRole('button', { name: 'Bayar' }).last(),
  },
  {
    name: 'BPJS',
    open: (page) => toBpjsConfirmation(page),
    tap: (page, times = 1) => tapTimes(page.getByRole('button', { name: 'Bayar' }).last(), times),
    call: { key: 'agentPayment', route: '1.0.0/payment/bpjs' },
    bookings: (log, sent) => bookingsOf(log, sent, 'agentPayment', '1.0.0/payment/bpjs'),
    success: 'Transaksi pembayaran anda telah berhasil.',
    button: (page) => page.getByRole('button', { name: 'Bayar' }).last(),
  },
  {
    name: 'VRK',
    open: async (page) => {
      await env.control('state', { coaching: { seen: ['nasabah', 'vrk'] } });
      await toVrkConfirmation(page);
      await page.getByTestId('payment-confirmation').getByTestId('saldo-balance').waitFor();
    },
    // "Bayar" opens the check; its "Sesuai" sends the inquiry, then the payment.
    tap: async (page, times = 1) => {
      await page.getByTestId('payment-confirmation').getByRole('button', { name: 'Bayar' }).click();
      await tapTimes(page.getByTestId('vrk-confirm-submit'), times);
    },
    call: { key: 'ruzorelumarizeb', route: 'v1/multibiller/payments' },
    bookings: (log, sent) => bookingsOf(log, sent, 'ruzorelumarizeb', 'v1/multibiller/payments'),
    success: 'Transaksi pembayaran anda telah berhasil.',
    button: (page) => page.getByTestId('vrk-confirm-submit'),
  },
  ...['setor', 'tarik'].map((side) => ({
    name: side === 'setor' ? 'liquidity deposit request' : 'liquidity withdrawal request',
    open: async (page) => {
      await (side === 'setor' ? openLiquidityDepositList(page) : openLiquidityWithdrawalList(page));
      await openLiquidityConfirm(page, side, '500000', 'Jl. Melati No. 12');
    },
    tap: (page, times = 1) => tapTimes(page.getByTestId(`${side}-confirm`).getByRole('button', { name: 'Konfirmasi' }), times),
    call: { key: GW, route: '1.0.0/liquidity' },
    bookings: (log, sent) => bookingsOf(log, sent, GW, '1.0.0/liquidity'),
    success: 'Berhasil Dikirim!',
    button: (page) => page.getByTestId(`${side}-confirm`).getByRole('button', { name: 'Konfirmasi' }),
  })),
];

/** The booking calls of `route` that the stand-in saw or the page sent (one may be lost on the way). */
function bookingsOf(log, sent, key, route) {
  const seen = log.filter((r) => r.method === 'POST' && r.route === route).length;
  const sentOut = sent.filter((s) => s.url.includes(`/svc/${key}/`) && s.url.endsWith('/' + route)).length;
  return Math.max(seen, sentOut);
}

/** The faults: each puts its switch on the booking call, or drives the page itself. */
const FAULTS = {
  'reply cut after booking': { fault: { cutAfter: true } },
  'HTTP 500': { fault: { status: 500, body: { status: 'error', message: 'Internal Server Error' } } },
  'a 200 that is not JSON': { fault: { status: 200, rawBody: '<html><body>Bad Gateway</body></html>' } },
  'a 200 with {}': { fault: { status: 200, body: {} } },
  'offline at the tap and back': { offline: true },
  'a triple tap': { taps: 3 },
  'the back key from the success page': { back: true },
};

async function tapTimes(button, times) {
  await button.waitFor();
  if (times === 1) return button.click();
  await button.evaluate((b, n) => {
    for (let i = 0; i < n; i++) b.click();
  }, times);
}

/** The booking calls the page itself sends, gathered from when the flow's test starts. */
function watchPosts(page) {
  const sent = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().includes('/svc/')) sent.push({ url: r.url().split('?')[0], body: r.postData() });
  });
  return sent;
}

const shows = (page, text) => page.evaluate((t) => document.body.innerText.includes(t), text);
const dialog = (page) => page.locator('[data-testid="alert-dialog"], [data-testid="message-dialog"]').first();

/** Waits until the tap has come to something the agent can read. */
async function settled(page, flow) {
  await page.waitForFunction(
    ([success, unknown]) =>
      !document.querySelector('[data-testid="loading-modal"]') &&
      (document.body.innerText.includes(success) ||
        document.body.innerText.includes(unknown) ||
        document.querySelector('[data-testid="alert-dialog"], [data-testid="message-dialog"]') !== null ||
        [...document.querySelectorAll('[role="button"]')].some((b) => b.textContent === 'Cek status' && b.getAttribute('aria-disabled') !== 'true')),
    [flow.success, UNKNOWN_TITLE],
    { timeout: 20000 },
  );
}

/** Nothing technical on the page; a dialog always says something. */
async function assertReadable(page, cell) {
  const text = await page.evaluate(() => document.body.innerText);
  assert.doesNotMatch(text, TECHNICAL, `${cell}: technical text on the page`);
  if (await dialog(page).count()) {
    const lines = (await dialog(page).innerText()).split('\n').map((l) => l.trim()).filter(Boolean);
    assert.ok(lines.length >= 2 && lines.every((l) => !l.startsWith('.')), `${cell}: a dialog without a message: ${JSON.stringify(lines)}`);
  }
}

const isLive = async (button) => (await button.count()) > 0 && (await button.isVisible()) && (await button.getAttribute('aria-disabled')) !== 'true';

/**
 * Taps what the screen offers after the outcome, as an agent would, until it rests: a dialog's
 * button, "Cek status", the unknown-outcome page's "Kembali". The booking button must not be live.
 */
async function followUp(page, flow, cell) {
  for (let step = 0; step < 6; step++) {
    await assertReadable(page, cell);
    if (await dialog(page).count()) {
      await dialog(page).getByRole('button').first().click();
      await page.waitForTimeout(100);
      continue;
    }
    const check = page.getByRole('button', { name: 'Cek status', exact: true });
    if (await isLive(check)) {
      await check.click();
      await settled(page, flow);
      continue;
    }
    if (await shows(page, UNKNOWN_TITLE)) {
      await page.getByRole('button', { name: 'Kembali' }).click();
      await waitForScreen(page, 'Home');
      return;
    }
    assert.equal(await isLive(flow.button(page)), false, `${cell}: the booking button is live again`);
    return;
  }
}

async function runCell(page, flow, name, sent) {
  const cell = `${flow.name} / ${name}`;
  const spec = FAULTS[name];
  await env.requests(); // the stand-in is up
  await fetch(`${env.sandbox.url}/__control/requests`, { method: 'DELETE' });
  sent.length = 0;
  await flow.open(page);
  const log = async () => env.requests({ key: flow.call.key });
  if (spec.fault) await env.control('fault', { ...flow.call, method: 'POST', ...spec.fault });
  if (spec.offline) await env.control('fault', { ...flow.call, method: 'POST', delay: 1500, times: 1 });

  const before = sent.length;
  await flow.tap(page, spec.taps ?? 1);
  if (spec.offline) {
    await waitUntil('the booking call', async () => sent.length > before);
    await page.context().setOffline(true);
    await page.getByText('Tidak Ada Koneksi Internet').waitFor();
    await page.waitForTimeout(2000);
    await page.context().setOffline(false);
    await page.getByText('Tidak Ada Koneksi Internet').waitFor({ state: 'detached' });
  }
  await settled(page, flow);
  await assertReadable(page, cell);
  if (spec.fault) {
    assert.equal(await shows(page, flow.success), false, `${cell}: success shown for a reply that said nothing`);
    const unknown = (await shows(page, UNKNOWN_TITLE)) || (await isLive(page.getByRole('button', { name: 'Cek status', exact: true })));
    assert.ok(unknown, `${cell}: neither the unknown-outcome page nor "Cek status"`);
    assert.doesNotMatch(await page.evaluate(() => document.body.innerText), /ulangi/i, `${cell}: an unknown outcome invites a retry`);
  }
  assert.ok(flow.bookings(await log(), sent) <= 1, `${cell}: booked twice`);
  await env.control('fault', undefined, 'DELETE');

  if (spec.taps || spec.back) {
    await page.getByText(flow.success).waitFor();
    assert.equal(flow.bookings(await log(), sent), 1, `${cell}: one booking`);
  }
  if (spec.back) {
    await page.keyboard.press('Escape');
    await page.waitForTimeout(300);
  }
  await followUp(page, flow, cell);
  assert.ok(flow.bookings(await log(), sent) <= 1, `${cell}: booked twice after the next taps`);
}

/** Whatever a cell left behind (also a failed one) cleared, and the tab bar shown for the next. */
async function backToHome(page) {
  await env.control('fault', undefined, 'DELETE');
  await page.context().setOffline(false);
  for (let i = 0; i < 3 && (await dialog(page).count()); i++) await dialog(page).getByRole('button').first().click();
  await onHooks(page, "dispatch({ type: 'POP_TO_TOP' })");
  await waitForScreen(page, 'Home');
}

for (const flow of FLOWS) {
  test(`${flow.name}: one booking per intent and an honest outcome after every fault`, async (t) => {
    await env.control('reset');
    const { context, page, errors } = await openSignedInPage(env);
    const sent = watchPosts(page);
    for (const name of flow.faults ?? Object.keys(FAULTS)) {
      await t.test(name, async () => {
        try {
          await runCell(page, flow, name, sent);
        } finally {
          await backToHome(page);
        }
      });
    }
    assert.deepEqual(errors, []);
    await context.close();
  });
}
