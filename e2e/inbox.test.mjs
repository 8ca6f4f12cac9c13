// The inbox from Home's bell: the cards, where each kind leads, the read markings and the
// failed list. The browser runs on Asia/Jakarta on the automation's clock.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { AGENT, signIn, useEnv, waitForHooks, waitForScreen } from './steps.mjs';

const env = useEnv({ dist: '.e2e-tmp/inbox', build: true });
/**
 * Shared by all tests of the file, so it must stay unchanged.
 */
const KINDS = JSON.parse(fs.readFileSync(new URL('../sandbox/fixtures/inbox-kinds.json', import.meta.url), 'utf8')).messages;
/**
 * A deep copy, so a test can alter a message, nested actions included, without changing KINDS for
 * the next one.
 */
const kind = (id) => structuredClone(KINDS.find((m) => m.message_id === id));

/**
 * One instant for the whole file. The browser clock starts from it and the expected days are
 * computed from it, so both agree even when the run passes midnight.
 */
const NOW = Date.now();
/** The Jakarta calendar day `offset` days from the test's now, as "YYYY-MM-DD". */
const jakartaDay = (offset = 0) => new Date(NOW + 7 * 3600e3 + offset * 86400e3).toISOString().slice(0, 10);
/**
 * Turns "2026-12-18" into "18-12-2026", the form the offer screens get as `newDate`.
 */
const dmy = (ymd) => ymd.split('-').reverse().join('-');
const SHORT_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agt', 'Sep', 'Okt', 'Nov', 'Des'];
/**
 * "2026-12-18" gives "18 Des 2026": month "12" becomes index 11. The slice from 8 takes everything
 * to the end, so a timestamp must first be cut to its ten date characters. A leading zero in the
 * day stays.
 */
const shortDay = (ymd) => `${ymd.slice(8)} ${SHORT_MONTHS[Number(ymd.slice(5, 7)) - 1]} ${ymd.slice(0, 4)}`;
const MONTHS = ['Januari', 'Februari', 'Maret', 'April', 'Mei', 'Juni', 'Juli', 'Agustus', 'September', 'Oktober', 'November', 'Desember'];
const longDay = (ymd) => `${ymd.slice(8)} ${MONTHS[Number(ymd.slice(5, 7)) - 1]} ${ymd.slice(0, 4)}`;

/**
 * evaluate() passes a single argument into the page, so the name and the arguments travel as one
 * array; they must be serialisable.
 */
const hook = (page, name, ...args) => page.evaluate(([n, a]) => globalThis.__RL_E2E__[n](...a), [name, args]);
/**
 * Matches the cards present in the document, which for a long inbox are fewer than its messages.
 */
const cards = (page) => page.locator('[data-testid^="inbox-card-"]');
/**
 * `i` is the place in the list, not the message id; tests find it with findIndex on the messages
 * they expect.
 */
const card = (page, i) => page.getByTestId(`inbox-card-${i}`);

/** Signs in with `messages` as the agent's inbox (the stand-in's own fixture without) and opens the bell. */
async function openInbox(messages) {
  // Must precede the sign-in, so that the app's first load of the inbox already gets these
  // messages.
  if (messages) await env.control('state', { notif: { messages: { [AGENT.phone]: messages } } });
  // Built by hand and not with env.newPage, which opens the app at once; the clock and the
  // listener below have to be in place before that.
  const context = await env.browser.newContext({ viewport: { width: 400, height: 800 }, timezoneId: 'Asia/Jakarta' });
  await context.clock.install({ time: NOW });
  // An init script runs in every new document ahead of the page's own scripts, so no early event
  // is missed. A reload starts the list afresh.
  await context.addInitScript(() => {
    globalThis.__events = [];
    window.addEventListener('rl-analytics', (e) => globalThis.__events.push(e.detail));
  });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('[page error]', e.message));
  await page.goto(env.app.url);
  await signIn(page, 'home-screen');
  await waitForHooks(page);
  await page.getByTestId('header-bell').click();
  await page.getByTestId('inbox-screen').waitFor();
  return { context, page };
}

/**
 * Gives the focused route with its `name` and `params`.
 */
const focused = (page) => hook(page, 'focused');

/** The main API's logged requests of `route` (GET only with `get`), once more than `above` came. */
async function requestsAbove(route, above = 0, get = false) {
  // Looks up to 51 times with 100 ms between. When time runs out it returns what it has and does
  // not throw, so callers must check the length themselves.
  for (let i = 0; ; i++) {
    const found = (await env.requests({ key: 'ruzorelumari', route })).filter((r) => !get || r.method === 'GET');
    // `above` is the number already seen: with 3, it waits for a fourth.
    if (found.length > above || i >= 50) return found;
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** Presses a card's button (or the card) and waits for `route` to be focused. */
async function pressTo(page, i, route) {
  // count() does not wait, so the card must already be drawn. Otherwise a button that is still to
  // come would be missed and the card itself pressed.
  const button = page.getByTestId(`inbox-button-${i}`);
  await ((await button.count()) ? button : card(page, i)).click();
  await waitForScreen(page, route);
  return (await focused(page)).params;
}

test('the bell opens the fixture inbox; a press reads, logs and reloads; "Tandai Semua Dibaca" sends a bare PUT', async () => {
  // The counts are taken before the app opens, since reading messages changes what is unread.
  const fixture = env.sandbox.ctx.state.notif.inbox[AGENT.phone];
  const unread = fixture.filter((m) => m.is_read === false).length;
  const deposit = fixture.findIndex((m) => m.title === 'Setor Tunai Berhasil');
  const { context, page } = await openInbox();
  // Works because this inbox is short enough to be drawn in full; the long one further down never
  // has all its cards in the document.
  await page.waitForFunction((n) => document.querySelectorAll('[data-testid^="inbox-card-"]').length === n, fixture.length);
  assert.equal(await page.getByTestId('inbox-count').innerText(), String(unread));
  // Offers first, dated the day the stand-in started; the deposit notice of the day before.
  assert.match(await card(page, 0).innerText(), new RegExp(`^Penawaran\\s*${longDay(fixture[0].created_date.slice(0, 10))}[\\s\\S]*Lihat Penawaran$`));
  assert.match(await card(page, deposit).innerText(), new RegExp(`${longDay(fixture[deposit].created_date.slice(0, 10))}\\s*Setor Tunai Berhasil\\s*Setor tunai Rp 500\\.000 ke rekening 7020012345678 berhasil\\.`));
  assert.match(await card(page, fixture.length - 1).innerText(), /Selamat Datang/);

  // The list was already loaded for Home and the bell, so the reload after the press can only be
  // recognised against this number.
  const loadsBefore = (await requestsAbove('1.0.0/notif/message', 0, true)).length;
  // The "Setor" notice of the agent's own counter (partnerId "").
  assert.deepEqual(await pressTo(page, deposit, 'SetorInputSuccess'), { transactionId: 'SETOR-0001', fromNotif: true });
  // Filtered by name because the listener collects all the app's analytics events.
  const events = await page.evaluate(() => globalThis.__events.filter((e) => e.name === 'Message_Click_By_User'));
  assert.deepEqual(events.map((e) => e.params), [{ Phone: AGENT.phone, Message_Date: fixture[deposit].created_date, Message_Title: 'Setor Tunai Berhasil' }]);
  const [read] = await requestsAbove(`1.0.0/notif/message/${fixture[deposit].message_id}`);
  assert.equal(read.method, 'GET');
  // Waits for a GET beyond the earlier ones; the filter on GET keeps a PUT to this same route from
  // passing as a reload.
  assert.ok((await requestsAbove('1.0.0/notif/message', loadsBefore, true)).length > loadsBefore, 'the list reloads');

  await hook(page, 'goBack');
  await waitForScreen(page, 'Notification');
  // One less than before, as a single message was read.
  await page.waitForFunction((n) => document.querySelector('[data-testid="inbox-count"]')?.textContent === n, String(unread - 1));
  await page.getByRole('button', { name: 'Tandai Semua Dibaca' }).click();
  await page.waitForFunction(() => document.querySelector('[data-testid="inbox-count"]')?.textContent === '0');
  // The list's GET and the mark-all PUT share this route and differ only in method.
  const [put] = (await env.requests({ key: 'ruzorelumari', route: '1.0.0/notif/message' })).filter((r) => r.method === 'PUT');
  // Bare means no body at all, not an empty object.
  assert.equal(put.body, undefined);
  await context.close();
});

test('payoff, offers of today and yesterday: each opens its own screen with the message parameters', async () => {
  const today = jakartaDay(0);
  const yesterday = jakartaDay(-1);
  // Both offers are the same fixture message with their own id and day, so the day in `params` is
  // the only thing that can send them to different screens.
  const offer = (id, day) => ({ ...kind(9102), message_id: id, actions: [{ url: 'QardhOfferingScreen', params: [day] }] });
  const { context, page } = await openInbox([kind(9101), offer(1, today), offer(2, yesterday)]);
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="inbox-card-"]').length === 3);
  assert.match(await card(page, 0).innerText(), /^Belanja[\s\S]*Lihat Pelunasan$/);
  assert.match(await card(page, 1).innerText(), /^Penawaran[\s\S]*Penawaran Pembiayaan[\s\S]*Lihat Penawaran$/);

  assert.deepEqual(await pressTo(page, 0, 'VerifyPinPaylaterScreen'), { loannumber: 'LN/2026/0042' });
  await hook(page, 'goBack');
  await waitForScreen(page, 'Notification');

  // An offer dated today is still open and leads to the booking update; its day arrives turned
  // round by dmy.
  assert.deepEqual(await pressTo(page, 1, 'QardhOfferingScreen'), { approvalLimitNumber: 'APV-0008', newDate: dmy(today), isUpdateBooking: true });
  await page.getByText('Penawaran Pembiayaan - Update Booking (Qardh/Paylater)').waitFor();
  await hook(page, 'goBack');
  await waitForScreen(page, 'Notification');

  // The same offer one day older leads to the expired page, which gets the date and no approval
  // number.
  assert.deepEqual(await pressTo(page, 2, 'OfferLimitExpired'), { newDate: dmy(yesterday) });
  assert.equal(await page.getByTestId('offer-expired-date').innerText(), dmy(yesterday));
  await context.close();
});

test('the Qardh withdrawal shows its figures; a reminder is due on its day and a reminder the day before', async () => {
  // Only the day varies between the two reminders. The code and the amount are the same, so the
  // differing titles and notes below come from the date alone.
  const reminder = (id, day) => ({ ...kind(9105), message_id: id, actions: [{ url: 'ReminderPayment', params: ['APV-0008', '250000', day] }] });
  const today = jakartaDay(0);
  const tomorrow = jakartaDay(1);
  const { context, page } = await openInbox([kind(9103), reminder(1, today), reminder(2, tomorrow)]);
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="inbox-card-"]').length === 3);
  assert.match(await card(page, 0).innerText(), /^Disburse Qardh\s*18 Des 2026\s*Penarikan Fasilitas Pembiayaan Qardh Berhasil !/);

  await pressTo(page, 0, 'DetailDisburseQardh');
  const figures = page.getByTestId('notice-card');
  assert.match(await figures.innerText(), /Penarikan Qardh Berhasil !\s*Penarikan Fasilitas Pembiayaan Qardh\s*Rp 5\.000\.000\s*Sisa Limit Fasilitas Pembiayaan Qardh\s*Rp 15\.000\.000/);
  assert.match(await page.getByTestId('notice-note-info').innerText(), /Penting\s*Mohon siapkan dana anda direkening 2 hari sebelum tanggal pembayaran 25 Jan 2027/);
  await hook(page, 'goBack');
  await waitForScreen(page, 'Notification');

  assert.match(await card(page, 1).innerText(), /^Pengingat[\s\S]*Lihat DetaiI$/);
  await pressTo(page, 1, 'ReminderPayment');
  assert.equal(await page.getByTestId('notice-title').innerText(), 'Pembayaran Jatuh Tempo');
  // On the due day the notice shows the date as one of its values and carries the danger note; the
  // day before, the date stands inside the info note instead.
  assert.equal(await page.getByTestId('notice-value-2').innerText(), shortDay(today));
  await page.getByTestId('notice-note-danger').waitFor();
  await hook(page, 'goBack');
  await waitForScreen(page, 'Notification');

  await pressTo(page, 2, 'ReminderPayment');
  assert.equal(await page.getByTestId('notice-title').innerText(), 'Pengingat Pembayaran');
  assert.match(await page.getByTestId('notice-note-info').innerText(), new RegExp(`sebelum tanggal ${shortDay(tomorrow)} agar pembayaran berhasil`));
  // "OK" leads to Home and not back to the inbox, so this reminder has to be the last one pressed.
  await page.getByTestId('notice-ok').click();
  await page.getByTestId('home-screen').waitFor();
  await context.close();
});

test('every kind of card from the fixture lands on its route, the plain ones stay, a paid VRK asks for its payment', async () => {
  const { context, page } = await openInbox(KINDS);
  await page.waitForFunction((n) => document.querySelectorAll('[data-testid^="inbox-card-"]').length === n, KINDS.length);
  // Message id to route and parameters. Where the parameters are undefined, only the route is
  // checked. Ids missing here are covered by the steps below or by the other tests.
  const expected = {
    9104: ['DetailFinancingApproval', undefined],
    9106: ['LikuiditasSetorProcess', { transactionDetail: { requestId: 'LQ-0001' }, fromNotif: true }],
    9107: ['LikuiditasTarikSuccess', { transactionDetail: { transactionId: 'LQ-0002' }, fromNotif: true }],
    9108: ['KonfirmasiSuccess', { transactionDetail: { transactionId: 'PLN-0001' }, fromNotif: true }],
    9109: ['KonfirmasiSuccessBpjs', { transactionDetail: { transactionId: 'BPJS-0001' }, fromNotif: true }],
    9110: ['TransferOtherBankSuccess', { transactionDetail: { transactionId: 'TOB-0001' }, fromNotif: true }],
    9113: ['PartnerTransactionDetail', { transactionId: 'TRX-240101-0002', fromNotif: true }],
    9114: ['TransferSuccess', { transactionDetail: { id: 'TRF-0001' }, fromNotif: true }],
  };
  for (const [id, [route, params]] of Object.entries(expected)) {
    // Object keys come back as strings, while message ids are numbers, hence the conversion.
    const i = KINDS.findIndex((m) => m.message_id === Number(id));
    const got = await pressTo(page, i, route);
    if (params) assert.deepEqual(got, params, `message ${id}`);
    // The next press needs the inbox in front again, so each round ends where it began.
    await hook(page, 'goBack');
    await waitForScreen(page, 'Notification');
  }
  // "Pembiayaan Disetujui" has no button and opens nothing; the press only reads.
  const approved = KINDS.findIndex((m) => m.message_id === 9111);
  // Without a button, the press has to go to the card itself.
  assert.equal(await page.getByTestId(`inbox-button-${approved}`).count(), 0);
  await card(page, approved).click();
  // Waiting for the read request first gives the press time to take effect; only then does the
  // check that the inbox is still focused mean something.
  assert.equal((await requestsAbove('1.0.0/notif/message/9111')).length, 1);
  assert.equal((await focused(page)).name, 'Notification');
  // A paid VRK instalment asks the bill service for the payment its second body line names;
  // the stand-in knows no such payment and names its error page.
  await card(page, KINDS.findIndex((m) => m.message_id === 9115)).click();
  await waitForScreen(page, 'ErrorPayment');
  // No polling is needed, as the error page appears only after this request has been answered.
  const asked = await env.requests({ key: 'ruzorelumarizeb', route: 'v1/multibiller/payments/VRK-PAY-0091' });
  assert.deepEqual(asked.map((r) => r.method), ['GET']);
  await context.close();
});

test('a long inbox draws the cards near the screen only; scrolled to its end, the last card opens its target', async () => {
  const N = 600;
  // Ids run from 50000 to 50599 and every title differs, so each card can be told apart.
  const messages = Array.from({ length: N }, (_, i) => ({ ...kind(9116), message_id: 50000 + i, title: `Info ${i}` }));
  // The last message alone is of another kind, one with a target screen, so opening it proves that
  // the end of the list was reached.
  messages[N - 1] = { ...kind(9112), message_id: 50000 + N - 1 };
  const { context, page } = await openInbox(messages);
  await card(page, 0).waitFor();
  const drawn = await cards(page).count();
  // Far below 600: the limit leaves room for cards kept ready outside the view but fails if the
  // whole list is drawn.
  assert.ok(drawn > 0 && drawn < 150, `${drawn} of ${N} cards drawn`);
  // A finger's long swipes, until the last card has come into the drawn window.
  await page.evaluate(async (last) => {
    const list = document.querySelector('[data-testid="inbox-list"]');
    // The scrolling element may be the list or something inside it. The first one whose content is
    // over 10 px taller than itself, and whose overflow is not plainly visible, is taken.
    const scroller = [list, ...list.querySelectorAll('*')].find((n) => n.scrollHeight > n.clientHeight + 10 && getComputedStyle(n).overflowY !== 'visible');
    // Ends as soon as the last card exists, with 3000 rounds as the upper bound. If they run out,
    // the check on that card's text fails.
    for (let i = 0; i < 3000 && !document.querySelector(`[data-testid="inbox-card-${last}"]`); i++) {
      // One screen height per animation frame; the pause below lets the list draw the next cards
      // before the following step.
      scroller.scrollTop += scroller.clientHeight;
      await new Promise((r) => requestAnimationFrame(r));
    }
  }, N - 1);
  assert.match(await card(page, N - 1).innerText(), /Setor Tunai Berhasil/);
  // Still few after the whole way down, so cards scrolled past have been removed and not piled up.
  assert.ok((await cards(page).count()) < 150);
  assert.deepEqual(await pressTo(page, N - 1, 'SetorInputSuccess'), { transactionId: 'TRX-240101-0001', fromNotif: true });
  assert.equal((await requestsAbove(`1.0.0/notif/message/${50000 + N - 1}`)).length, 1);
  await context.close();
});

test('a reload straight after a long inbox arrives keeps the session and the stored inbox', async () => {
  // Five times the previous test's length, to make the stored inbox large when the reload cuts in.
  const N = 3000;
  const messages = Array.from({ length: N }, (_, i) => ({ ...kind(9116), message_id: 70000 + i, title: `Info ${i}` }));
  const { context, page } = await openInbox(messages);
  await card(page, 0).waitFor();
  // Follows the first card directly, with no pause for storing to finish; a wait here would defeat
  // the test.
  await page.reload();
  // Home must appear without signing in again, which shows that the session survived.
  await page.getByTestId('home-screen').waitFor();
  await waitForHooks(page);
  assert.equal(await page.getByTestId('login-phone').count(), 0);
  // The hook gives the stored state as JSON text.
  const stored = JSON.parse(await hook(page, 'stored', 'redux'));
  assert.equal(stored.Notification.messages.length, N);
  // The length alone could hide altered entries, so the last message, "Info 2999", is checked as
  // well.
  assert.equal(stored.Notification.messages[N - 1].title, `Info ${N - 1}`);
  await context.close();
});

test('a failed list shows "Belum Ada Notifikasi"', async () => {
  // Set before the app opens so that the first load fails too. Limited to GET, it leaves the other
  // methods on this route alone.
  await env.control('fault', { key: 'ruzorelumari', route: '1.0.0/notif/message', method: 'GET', status: 500, body: { status: 'error', message: 'Gagal' } });
  const { context, page } = await openInbox();
  await page.getByText('Belum Ada Notifikasi').waitFor();
  assert.equal(await cards(page).count(), 0);
  await context.close();
});
