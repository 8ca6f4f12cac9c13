// Every money flow walked to its booking tap and put through each fault of its booking call:
// the reply cut after the server booked, HTTP 500, a 200 that is not JSON, a 200 with `{}`, the
// connection lost right after the tap and back, a triple tap, the back key from the success
// page. Whatever the screen offers next is tapped too. Each cell asserts, from the stand-in's
// log and the page's own requests, at most one booking for the intent, no success text while
// the fault stood, the unknown-outcome page or "Cek status" after an unknown outcome, and no
// technical, English or empty message. One signed-in page per flow.
//
// A flow is one record of FLOWS; its cells are the FAULTS it runs (all by default).
// e2e-shards: 4
// (The parallel runner starts this file once per shard, RL_E2E_SHARD="k/n"; shard k runs
// every n-th flow from the k-th, so the table stays one table and its run spreads over workers.)
import { test } from 'node:test';
import assert from 'node:assert/strict';
import {
  fillEformToTerms,
  onHooks,
  openAgentTransferOtp,
  openAirtimeConfirm,
  openCheckout,
  openCustomerTransferConfirm,
  openDepositConfirm,
  openEformMenu,
  openLiquidityConfirm,
  openLiquidityDepositList,
  openLiquidityWithdrawalList,
  openMurabahahContract,
  openOfferAcceptance,
  openOtherBankConfirm,
  openPartnerEntry,
  openPayoffConfirmation,
  openPlnConfirm,
  openQardhConsent,
  openRegistrationDocuments,
  openShortDeposit,
  openSignedInPage,
  openWithdrawalConfirm,
  toBpjsConfirmation,
  toVrkConfirmation,
  typeDigits,
  useEnv,
  waitForScreen,
  waitUntil,
} from './steps.mjs';

const DIST = '.e2e-tmp/dist-booking-faults';
const GW = 'agentTransaction';

// Orders, financing and onboarding: their services, booking routes and fresh intents.
const MAIN = 'ruzorelumari';
const GATEWAY = 'roteWarlumApi';
const EFORM = 'eformDevev';
const CHECKOUT = '2.0.0/cart/checkout';
const DRAW = 'cust/ms-facility/1.1.0/prk-disbursement';
const PAYOFF = '1.0.0/facility/payoff';
const ACCEPT = 'cust/ms-facility/1.1.0/eligible-agent/approval';
const SUBMISSION = 'sync-bsa-cust-acquisition/add';
const UPLOAD = 'bsa-cust-acquisition/biometric';
const SENDING_UNKNOWN = 'Status Pengiriman Belum Diketahui';
const AGENT_ACCOUNT = '7010012345';
const posted = (log, route) => log.filter((r) => r.method === 'POST' && r.route === route).length;
// One loan and one offer per cell: a payoff and an acceptance are spent once settled.
let loans = 0;
let offers = 0;
async function freshOffer(prefix) {
  const id = `${prefix}${String(++offers).padStart(3, '0')}`;
  await env.control('state', { financing: { offers: { [id]: 'success' } } });
  return id;
}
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
 *   unknown   the title its unknown outcome shows (default: the unknown-outcome page's)
 * A call may name its `method` (default POST).
 */
const FLOWS = [
  {
    name: 'cash deposit',
    open: (page) => openDepositConfirm(page),
    tap: (page, times = 1) => tapTimes(page.getByTestId('setor-confirm').getByRole('button', { name: 'Konfirmasi' }), times),
    // The verification books; its creation comes first and is counted too.
    call: { key: GW, routePrefix: '1.0.0/verify-transaction/wadiah/' },
    bookings: depositBookings,
    success: 'Transaksi setor tunai telah berhasil.',
    button: (page) => page.getByTestId('setor-confirm').getByRole('button', { name: 'Konfirmasi' }),
  },
  {
    name: 'cash withdrawal',
    open: (page) => openWithdrawalConfirm(page),
    tap: (page, times = 1) => faceCheckedTap(page, 'tarik-confirm', times),
    call: { key: GW, route: '1.0.0/verify-biometricTransaction' },
    bookings: postsTo('1.0.0/verify-biometricTransaction'),
    success: 'Transaksi tarik tunai telah berhasil.',
    button: (page) => page.getByTestId('tarik-confirm').getByRole('button', { name: 'Konfirmasi' }),
  },
  {
    name: 'Qardh-funded deposit',
    // The draw is the financing flow's own; its success page books the deposit when it opens.
    open: async (page) => {
      await openShortDeposit(page);
      await env.control('state', { agentTransaction: { agentBalances: { '7010012345': 5500000 } } });
    },
    tap: (page) => onHooks(page, "navigate('SetorQardhDisburseSuccess')"),
    call: { key: GW, routePrefix: '1.0.0/verify-transaction/wadiah/' },
    bookings: depositBookings,
    success: 'Transaksi setor tunai telah berhasil.',
    button: (page) => page.getByRole('button', { name: 'Konfirmasi' }),
    // It has no button to tap three times.
    faults: ['reply cut after booking', 'HTTP 500', 'a 200 that is not JSON', 'a 200 with {}', 'offline at the tap and back', 'the back key from the success page'],
  },
  {
    name: 'partner withdrawal',
    open: (page) => openPartnerEntry(page),
    tap: (page, times = 1) => tapTimes(page.getByTestId('partner-entry').getByRole('button', { name: 'Proses' }), times),
    call: { key: GW, route: '1.0.0/otp/partner' },
    bookings: postsTo('1.0.0/otp/partner'),
    success: 'Informasikan ke kasir/petugas terkait',
    button: (page) => page.getByTestId('partner-entry').getByRole('button', { name: 'Proses' }),
  },
  {
    name: 'customer transfer',
    open: (page) => openCustomerTransferConfirm(page),
    tap: (page, times = 1) => faceCheckedTap(page, 'transfer-confirm', times),
    call: { key: GW, route: '1.0.0/verify-biometricTransaction-wadiah' },
    bookings: postsTo('1.0.0/verify-biometricTransaction-wadiah'),
    success: 'Transaksi transfer telah berhasil.',
    button: (page) => page.getByTestId('transfer-confirm').getByRole('button', { name: 'Konfirmasi' }),
  },
  {
    name: 'agent transfer',
    open: async (page) => {
      const otp = await openAgentTransferOtp(page);
      await otp.getByTestId('otp-countdown').waitFor();
      await typeDigits(page, 'otp-cell', '123456');
    },
    tap: (page, times = 1) => tapTimes(page.getByTestId('transfer-agent-otp').getByRole('button', { name: 'Masukkan' }), times),
    call: { key: GW, route: '1.0.0/transaction/transfer-agent' },
    bookings: postsTo('1.0.0/transaction/transfer-agent'),
    success: 'Transaksi transfer telah berhasil.',
    button: (page) => page.getByTestId('transfer-agent-otp').getByRole('button', { name: 'Masukkan' }),
  },
  {
    name: 'other-bank transfer',
    open: (page) => openOtherBankConfirm(page),
    tap: (page, times = 1) => tapTimes(page.getByTestId('other-bank-confirm').getByRole('button', { name: 'Kirim' }), times),
    call: { key: GW, route: '1.0.0/online-transfer' },
    bookings: postsTo('1.0.0/online-transfer'),
    success: 'Transaksi transfer telah berhasil.',
    button: (page) => page.getByTestId('other-bank-confirm').getByRole('button', { name: 'Kirim' }),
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
  // --- Orders, financing and onboarding ---
  {
    name: 'checkout, pay later',
    open: async (page) => {
      await env.control('state', { cart: { restore: true } });
      await openCheckout(page);
      await page.getByRole('radio', { name: 'Bayar Nanti' }).click();
    },
    tap: (page, times = 1) => tapTimes(page.getByTestId('checkout-submit'), times),
    call: { key: MAIN, route: CHECKOUT },
    bookings: (log) => posted(log, CHECKOUT),
    success: 'Transaksi Telah Terbuat',
    button: (page) => page.getByTestId('checkout-submit'),
  },
  {
    name: 'checkout, account debit',
    open: async (page) => {
      await env.control('state', { cart: { restore: true } });
      await openCheckout(page);
      await page.getByRole('radio', { name: 'Debit Rekening' }).click();
    },
    // The tap verifies the debit; the placing page books with its token.
    tap: (page, times = 1) => tapTimes(page.getByTestId('checkout-submit'), times),
    call: { key: MAIN, route: CHECKOUT },
    bookings: (log) => Math.max(posted(log, CHECKOUT), posted(log, '1.0.0/esb/verify/transfer')),
    success: 'PEMBAYARAN BERHASIL',
    button: (page) => page.getByTestId('checkout-submit'),
  },
  {
    name: 'checkout, Murabahah',
    open: async (page) => {
      await env.control('state', { cart: { restore: true } });
      await openMurabahahContract(page);
    },
    tap: (page, times = 1) => tapTimes(page.getByTestId('akad-agree'), times),
    call: { key: MAIN, route: CHECKOUT },
    bookings: (log) => Math.max(posted(log, CHECKOUT), posted(log, '1.0.0/esb/verify/transfer')),
    success: 'PESANAN DIPROSES',
    button: (page) => page.getByTestId('akad-agree'),
    // The placing page and its reading are the account debit's.
    faults: ['reply cut after booking', 'a 200 with {}', 'offline at the tap and back', 'a triple tap'],
  },
  {
    name: 'Qardh draw for a short deposit',
    open: async (page) => {
      // Short at the offer; the draw (its own service) then credits the agent for the deposit.
      await env.control('state', { agentTransaction: { agentBalances: { [AGENT_ACCOUNT]: 2500000 } } });
      await openQardhConsent(page);
      await env.control('state', { agentTransaction: { agentBalances: { [AGENT_ACCOUNT]: 5500000 } } });
    },
    tap: (page, times = 1) => tapTimes(page.getByTestId('akad-qardh-agree'), times),
    call: { key: GATEWAY, route: DRAW },
    bookings: (log) => posted(log, DRAW),
    success: 'Transaksi setor tunai telah berhasil.',
    button: (page) => page.getByTestId('akad-qardh-agree'),
  },
  {
    name: 'early payoff',
    open: (page) => openPayoffConfirmation(page, `MRB-9${++loans}`),
    tap: (page, times = 1) => tapTimes(page.getByTestId('payoff-confirm'), times),
    call: { key: MAIN, route: PAYOFF },
    bookings: (log) => posted(log, PAYOFF),
    success: 'Pelunasan Berhasil',
    button: (page) => page.getByTestId('payoff-confirm'),
  },
  {
    name: 'offer acceptance by PIN',
    open: async (page) => {
      const id = await freshOffer('081234567890-9');
      await openOfferAcceptance(page, id, false, 'VerifyPinEligibleQardhCard');
      await typeDigits(page, 'pin-box', '112233');
    },
    tap: (page, times = 1) => tapTimes(page.getByTestId('verify-pin-eligible-submit'), times),
    call: { key: GATEWAY, route: ACCEPT, method: 'PUT' },
    bookings: (log) => log.filter((r) => r.method === 'PUT' && r.route === ACCEPT).length,
    success: 'Pengajuan limit fasilitas pembiayaan telah di proses',
    button: (page) => page.getByTestId('verify-pin-eligible-submit'),
  },
  {
    name: 'offer acceptance by OTP',
    open: async (page) => {
      const id = await freshOffer('APV-9');
      await openOfferAcceptance(page, id, false, 'VerifyOTPQardh');
      await page.getByTestId('loading-dialog').waitFor({ state: 'detached' });
      await typeDigits(page, 'otp-cell', '123456');
    },
    tap: (page, times = 1) => tapTimes(page.getByTestId('otp-qardh-submit'), times),
    call: { key: GATEWAY, route: ACCEPT, method: 'PUT' },
    bookings: (log) => log.filter((r) => r.method === 'PUT' && r.route === ACCEPT).length,
    success: 'Pengajuan limit fasilitas pembiayaan telah di proses',
    button: (page) => page.getByTestId('otp-qardh-submit'),
    // The acceptance and its reading are the PIN screen's.
    faults: ['reply cut after booking', 'a 200 with {}', 'offline at the tap and back', 'a triple tap'],
  },
  {
    name: 'e-form submission',
    open: async (page) => {
      // A form whose sending may have arrived stays in the e-form with "Kirim" off: the agent
      // sets it aside as a draft and starts the next application on an empty form.
      await openEformMenu(page);
      await page.getByText('Input Data Baru').click();
      await waitForScreen(page, 'AddFormBSA1');
      await page.getByTestId('eform-save-draft').click();
      await page.getByTestId('alert-dialog').getByRole('button', { name: 'Simpan Draft' }).click();
      await waitForScreen(page, 'Eform');
      await fillEformToTerms(page);
    },
    tap: (page, times = 1) => tapTimes(page.getByTestId('eform-syartum').getByRole('button', { name: 'Kirim' }), times),
    call: { key: EFORM, route: SUBMISSION },
    bookings: (log) => posted(log, SUBMISSION),
    success: 'Data Berhasil Terkirim',
    button: (page) => page.getByTestId('eform-syartum').getByRole('button', { name: 'Kirim' }),
    unknown: SENDING_UNKNOWN,
  },
  {
    name: 'registration upload',
    open: (page) => openRegistrationDocuments(page),
    tap: (page, times = 1) => tapTimes(page.getByTestId('register-documents').getByRole('button', { name: 'Lanjut' }), times),
    call: { key: EFORM, route: UPLOAD },
    bookings: (log) => posted(log, UPLOAD),
    success: 'Data Berhasil Terkirim',
    button: (page) => page.getByTestId('register-documents').getByRole('button', { name: 'Lanjut' }),
    unknown: SENDING_UNKNOWN,
  },
];

/** The booking calls of `route` that the stand-in saw or the page sent (one may be lost on the way). */
function bookingsOf(log, sent, key, route) {
  const seen = log.filter((r) => r.method === 'POST' && r.route === route).length;
  const sentOut = sent.filter((s) => s.url.includes(`/svc/${key}/`) && s.url.endsWith('/' + route)).length;
  return Math.max(seen, sentOut);
}

/** Bookings of a flow booked by one call: the POSTs to `route`, each of which the app sent itself. */
function postsTo(route) {
  return (log, sent) => {
    const posts = log.filter((r) => r.method === 'POST' && r.route === route);
    assert.equal(posts.length, sent.filter((s) => s.url.endsWith('/' + route)).length, `every ${route} the stand-in saw came from the app`);
    return posts.length;
  };
}

/** A deposit books at its verification; each creation could become one, verifications of one id cannot. */
function depositBookings(log, sent) {
  const creations = log.filter((r) => r.method === 'POST' && /^1\.0\.0\/transaction(\/wadiah)?$/.test(r.route));
  const verified = new Set(log.filter((r) => r.method === 'POST' && /^(1\.0\.0\/verify-transaction\/wadiah|2\.0\.0\/verifyTransaction)\//.test(r.route)).map((r) => r.route));
  assert.equal(creations.length, sent.filter((s) => /\/1\.0\.0\/transaction(\/wadiah)?$/.test(s.url)).length, 'every creation the stand-in saw came from the app');
  return Math.max(creations.length, verified.size);
}

/** A face-checked confirmation: "Konfirmasi", the face check, then its "Lanjut" (the booking tap). */
async function faceCheckedTap(page, screen, times) {
  await page.getByTestId(screen).getByRole('button', { name: 'Konfirmasi' }).click();
  await tapTimes(page.getByTestId('biometric-success').getByRole('button', { name: 'Lanjut' }), times);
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

/** The booking calls (POST, PUT) the page itself sends to the services, gathered from when the flow's test starts. */
function watchPosts(page) {
  const sent = [];
  page.on('request', (r) => {
    if (['POST', 'PUT'].includes(r.method()) && r.url().includes('/svc/')) sent.push({ url: r.url().split('?')[0], body: r.postData() });
  });
  return sent;
}

const unknownTitle = (flow) => flow.unknown ?? UNKNOWN_TITLE;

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
    [flow.success, unknownTitle(flow)],
    { timeout: 20000 },
  );
}

/** Waits until the focused route has stayed the same for a few polls (a back key has had its effect). */
async function settledRoute(page) {
  let last = null;
  let same = 0;
  await waitUntil('a resting route', async () => {
    const now = JSON.stringify(await onHooks(page, 'path()'));
    same = now === last ? same + 1 : 0;
    last = now;
    return same >= 3;
  });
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

// Read in one go: a screen that leaves between separate reads (a reset closing the booking
// page) would leave the last read waiting for a button that is gone, and gone is not live.
const isLive = (button) =>
  button.evaluateAll((buttons) =>
    buttons.some((b) => {
      const box = b.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && getComputedStyle(b).visibility !== 'hidden' && b.getAttribute('aria-disabled') !== 'true';
    }),
  );

/**
 * Taps what the screen offers after the outcome, as an agent would, until it rests: a dialog's
 * button, "Cek status", the unknown-outcome page's "Kembali". The booking button must not be live.
 */
async function followUp(page, flow, cell) {
  for (let step = 0; step < 6; step++) {
    await assertReadable(page, cell);
    if (await dialog(page).count()) {
      const shown = await dialog(page).elementHandle();
      await dialog(page).getByRole('button').first().click();
      await shown.waitForElementState('hidden');
      continue;
    }
    const check = page.getByRole('button', { name: 'Cek status', exact: true });
    if (await isLive(check)) {
      await check.click();
      await settled(page, flow);
      continue;
    }
    if (await shows(page, unknownTitle(flow))) {
      // The page's own button, below a header that may hold a back arrow of the same name.
      await page.getByRole('button', { name: 'Kembali' }).last().click();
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
  await fetch(`${env.sandbox.url}/__control/requests`, { method: 'DELETE' });
  sent.length = 0;
  await flow.open(page);
  const log = async () => env.requests({ key: flow.call.key });
  if (spec.fault) await env.control('fault', { method: 'POST', ...flow.call, ...spec.fault });
  if (spec.offline) await env.control('fault', { method: 'POST', ...flow.call, delay: 1500, times: 1 });

  const isBooking = (s) => s.url.endsWith('/' + flow.call.route) || (flow.call.routePrefix && s.url.includes('/' + flow.call.routePrefix));
  await flow.tap(page, spec.taps ?? 1);
  if (spec.offline) {
    await waitUntil('the booking call', async () => sent.some(isBooking));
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
    const unknown = (await shows(page, unknownTitle(flow))) || (await isLive(page.getByRole('button', { name: 'Cek status', exact: true })));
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
    await settledRoute(page);
  }
  await followUp(page, flow, cell);
  assert.ok(flow.bookings(await log(), sent) <= 1, `${cell}: booked twice after the next taps`);
}

/** Whatever a cell left behind (also a failed one) cleared, and the tab bar shown for the next. */
async function backToHome(page) {
  await env.control('fault', undefined, 'DELETE');
  await page.context().setOffline(false);
  for (let i = 0; i < 3 && (await dialog(page).count()); i++) await dialog(page).getByRole('button').first().click();
  // The e-form's pages stand in a navigator of their own beside the main stack.
  if ((await onHooks(page, 'path()')).includes('Eform')) await onHooks(page, "navigate('Main', { screen: 'Home' })");
  else await onHooks(page, "dispatch({ type: 'POP_TO_TOP' })");
  await waitForScreen(page, 'Home');
}

const [shard, shards] = (process.env.RL_E2E_SHARD ?? '0/1').split('/').map(Number);

for (const flow of FLOWS.filter((_, i) => i % shards === shard)) {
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
