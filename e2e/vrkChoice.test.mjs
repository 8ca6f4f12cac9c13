// The VRK customer choice, the instalment and savings choice and their tours, from Home, in a
// build with the test hooks.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openBillMenu, signIn, useEnv, waitForScreen, waitUntil } from './steps.mjs';

/**
 * This directory is not shared with the other test files, so their builds and this one stay apart.
 */
const DIST = '.e2e-tmp/dist-vrk-choice';
const env = useEnv({ dist: DIST, build: true });
const ZEB = 'ruzorelumarizeb';

/**
 * The name and arguments go into the page as one serialised array, so they must be plain values.
 * What the hook returns comes back the same way.
 */
const hook = (page, fn, ...args) => page.evaluate(([f, a]) => globalThis.__RL_E2E__[f](...a), [fn, args]);
/**
 * Keeps the POSTs on the coaching route. The tests read them by position: the first belongs to the
 * first tour finished, the second to the next.
 */
const reports = async () => (await env.requests({ key: ZEB, route: 'v1/coaching' })).filter((r) => r.method === 'POST');

async function openOption() {
  const { context, page } = await env.newPage();
  await openBillMenu(page);
  await page.getByTestId('tagihan-screen').getByRole('button', { name: 'Lanjut' }).click();
  await waitForScreen(page, 'OptionSentra');
  return { context, page };
}

/** The tour's mark comes to rest around `part` (a locator) and stays there. */
async function marks(page, part) {
  const mark = page.getByTestId('tip-tour-mark');
  // True when the mark's box holds the part's box on all four sides. For a part from x 20 with
  // width 100, the mark must start at 20 or less and end at 120 or more. A box is null while its
  // element is not visible, which counts as not yet around.
  const around = async () => {
    const [m, p] = [await mark.boundingBox(), await part.boundingBox()];
    return !!m && !!p && m.x <= p.x && m.y <= p.y && m.x + m.width >= p.x + p.width && m.y + m.height >= p.y + p.height;
  };
  await waitUntil('the mark around its part', around);
  // A mark on its way to another place can cover the part for a moment. Looking again after a
  // pause tells a mark at rest from one passing by.
  await page.waitForTimeout(300);
  assert.ok(await around(), 'the mark stays around its part');
}

/**
 * Goes through the three tips of the tour shown (each marking its part, when given) and closes
 * the last with "Mengerti".
 */
async function walkTour(page, titles, parts = []) {
  const tour = page.getByTestId('tip-tour');
  const title = page.getByTestId('tip-tour-title');
  // Waits for the tip's title, then checks the mark if a part was given for that index; without
  // one, `parts[i]` is undefined and the check is skipped. The exact match keeps a longer text
  // containing the title from passing.
  const at = async (i) => {
    await title.getByText(titles[i], { exact: true }).waitFor();
    if (parts[i]) await marks(page, parts[i]);
  };
  // The steps run first, second, first, second, third, so the way back is tried as well as the way
  // forward.
  await at(0);
  await tour.getByTestId('tip-tour-next').click();
  await at(1);
  await tour.getByTestId('tip-tour-prev').click();
  await at(0);
  await tour.getByTestId('tip-tour-next').click();
  await at(1);
  await tour.getByTestId('tip-tour-next').click();
  await at(2);
  // The last tip has a closing button in place of the next one. The title was awaited just before,
  // so this zero is read on the third tip.
  assert.equal(await tour.getByTestId('tip-tour-next').count(), 0);
  assert.equal(await tour.getByTestId('tip-tour-finish').innerText(), 'Mengerti');
  await tour.getByTestId('tip-tour-finish').click();
  // Waits until the tour has left the page, so the caller's next clicks cannot land on it.
  await tour.waitFor({ state: 'detached' });
}

/**
 * A locator is looked up anew at each use, so the same call gives the current rows after every
 * search or filter.
 */
const customers = (page) => page.getByTestId('list-nasabah').getByTestId('vrk-customer');

test('sentra way: tours, search, filter, savings and the confirmation with the total', async () => {
  const { context, page } = await openOption();
  const option = page.getByTestId('option-sentra');
  // "Iya" is already marked on opening, so the test goes the sentra way without choosing anything.
  assert.equal(await option.getByRole('radio', { name: 'Iya ' }).getAttribute('aria-checked'), 'true');
  // The grey subtitle stands inside its row, clear of the row's edge.
  const inside = await option.getByTestId('option-sentra-sub').evaluate((sub) => {
    // Both boxes are measured in one call inside the page, so they belong to the same layout. A
    // subtitle without a surrounding radio row gives false.
    const [s, r] = [sub.getBoundingClientRect(), sub.closest('[role="radio"]')?.getBoundingClientRect()];
    return !!r && s.top >= r.top && s.bottom <= r.bottom;
  });
  assert.ok(inside, 'the subtitle lies inside its row');
  await option.getByRole('button', { name: 'Lanjut' }).click();
  await waitForScreen(page, 'ListSentra');
  // Polled, so the check does not depend on the write being finished when the next screen appears.
  await waitUntil('the way stored', async () => (await hook(page, 'stored', 'bill.vrk.option_sentra')) === 'iya');
  await page.getByTestId('list-sentra').getByRole('button', { name: 'SENTRA MAWAR' }).click();
  await waitForScreen(page, 'ListNasabah');
  assert.equal(await hook(page, 'stored', 'bill.vrk.sentra_id'), 'SNT-001');

  const nasabah = page.getByTestId('list-nasabah');
  await walkTour(page, ['Cari Nasabah', 'Saring Nasabah', 'Pilih Nasabah'], [
    nasabah.getByTestId('nasabah-search'),
    nasabah.getByTestId('nasabah-filter-bills'),
    nasabah.getByTestId('vrk-customer').first(),
  ]);
  // The customer tour reports coach_id 31 and the instalment tour further down 34, both for the
  // same user.
  const [report] = await reports();
  assert.deepEqual(report.body, { coach_id: 31, user_id: 5001 });
  const [asked] = (await env.requests({ key: ZEB })).filter((r) => r.route === 'v1/coaching/nasabah/5001');
  assert.equal(asked.query.version, 'v2.21.1');

  const list = page.getByTestId('list-nasabah');
  const pilih = list.getByRole('button', { name: 'Pilih' });
  await customers(page).first().waitFor();
  // Five rows is the full list; the counts after clearing the search and lifting the filter come
  // back to it.
  assert.equal(await customers(page).count(), 5);
  await list.getByRole('radio', { name: 'AHMAD FAUZI' }).click();
  assert.equal(await pilih.isEnabled(), true);
  await page.getByTestId('nasabah-search').fill('SIT');
  // The button depends on a marked row. Since a search removes the mark, nobody can go on with a
  // customer the results no longer show.
  assert.equal(await pilih.isEnabled(), false, 'a search drops the mark');
  // The search ignores case and matches anywhere in the name, as "Nursita" and "(SITOMPUL)" show.
  // A row's text has several lines with the name first, hence the split.
  assert.deepEqual(await customers(page).allInnerTexts().then((t) => t.map((x) => x.split('\n')[0])), ['Siti Aminah', 'RINA (SITOMPUL) JR.', 'Nursita Pratiwi']);
  // An open bracket must be taken as plain text; read as a regular expression, "(sit" would be a
  // syntax error. One name contains it.
  await page.getByTestId('nasabah-search').fill('(sit');
  assert.equal(await customers(page).count(), 1);
  await page.getByTestId('nasabah-search-clear').click();
  assert.equal(await customers(page).count(), 5);
  // The filter is a switch: the first tap cuts five rows to two, the second brings all five back.
  await page.getByTestId('nasabah-filter-bills').click();
  assert.equal(await customers(page).count(), 2);
  await page.getByTestId('nasabah-filter-bills').click();
  assert.equal(await customers(page).count(), 5);
  // Marked again because the earlier mark was lost with the search.
  await list.getByRole('radio', { name: 'AHMAD FAUZI' }).click();
  await pilih.click();

  await waitForScreen(page, 'ListAppid');
  const appid = page.getByTestId('list-appid');
  await walkTour(page, ['Pilih Appid', 'Tabungan', 'Total Dana'], [
    appid.getByTestId('vrk-appid').first(),
    appid.getByTestId('saving-question-row'),
    appid.getByTestId('vrk-total'),
  ]);
  // walkTour returns once the tour is off the page and does not wait for its report, so the number
  // of reports is polled before the second is read.
  await waitUntil('the second report', async () => (await reports()).length === 2);
  assert.deepEqual((await reports())[1].body, { coach_id: 34, user_id: 5001 });
  await appid.getByTestId('vrk-total').getByText('Rp 250.000').waitFor();
  // Choosing another instalment replaces the total and does not add to it: 250.000 becomes
  // 150.000.
  await appid.getByRole('radio', { name: 'APP002' }).click();
  await appid.getByTestId('vrk-total').getByText('Rp 150.000').waitFor();
  await appid.getByTestId('saving-question-row').click();
  await page.getByTestId('saving-yes').click();
  await appid.getByText('? Ya').waitFor();
  await appid.getByTestId('saving-amount').fill('50000');
  // The field puts in the thousands dot while typing, so 50000 reads back as 50.000.
  assert.equal(await appid.getByTestId('saving-amount').inputValue(), '50.000');
  // The instalment and the savings together: 150.000 + 50.000 = 200.000.
  await appid.getByTestId('vrk-total').getByText('Rp 200.000').waitFor();
  await appid.getByRole('button', { name: 'Bayar' }).click();
  await waitForScreen(page, 'PaymentConfirmation');
  const { params } = await hook(page, 'focused');
  // The confirmation gets the total including savings, as text of plain digits without "Rp" or
  // dots.
  assert.equal(params.amount, '200000');
  assert.equal(params.data.appid, 'APP002');

  // Seen tours are not shown again.
  for (let i = 0; i < 3; i++) await hook(page, 'goBack');
  await waitForScreen(page, 'ListSentra');
  await page.getByTestId('list-sentra').getByRole('button', { name: 'SENTRA MAWAR' }).click();
  await waitForScreen(page, 'ListNasabah');
  await customers(page).first().waitFor();
  // Waiting for the second question matters: before it is sent, a missing tour would say nothing.
  // The pause after it gives the reply time to bring a tour up if there were one.
  await waitUntil('the tour asked again', async () => (await env.requests({ key: ZEB })).filter((r) => r.route === 'v1/coaching/nasabah/5001').length === 2);
  await page.waitForTimeout(300);
  assert.equal(await page.getByTestId('tip-tour').count(), 0);
  await context.close();
});

test('account way reaches the instalments; a refused customer request returns to the choice', async () => {
  // Both tours count as seen before the page opens, so none lies over the screens used here; the
  // zero count further down confirms it.
  await env.control('state', { coaching: { seen: ['nasabah', 'vrk'] } });
  const { context, page } = await openOption();
  const option = page.getByTestId('option-sentra');
  await option.getByRole('radio', { name: 'Bukan' }).click();
  await option.getByRole('button', { name: 'Lanjut' }).click();
  await waitForScreen(page, 'InputRek');
  await waitUntil('the way stored', async () => (await hook(page, 'stored', 'bill.vrk.option_sentra')) === 'bukan');
  const rek = page.getByTestId('input-rek');
  // With no account number entered there is no going on.
  assert.equal(await rek.getByRole('button', { name: 'Lanjut' }).isEnabled(), false);
  await page.getByTestId('input-rek-account').fill('7030012345678');
  await rek.getByRole('button', { name: 'Lanjut' }).click();
  await waitForScreen(page, 'ListAppid');
  await waitUntil('the account stored', async () => (await hook(page, 'stored', 'bill.vrk.account_number')) === '7030012345678');
  const appid = page.getByTestId('list-appid');
  // The number 0: nothing to pay; the text "0": "Bayar" only says it is paid.
  await appid.getByTestId('vrk-total').getByText('Rp-').waitFor();
  assert.equal(await appid.getByRole('button', { name: 'Bayar' }).isEnabled(), false);
  await appid.getByRole('radio', { name: 'APP004' }).click();
  await appid.getByTestId('vrk-total').getByText('Rp 0').waitFor();
  await appid.getByRole('button', { name: 'Bayar' }).click();
  await page.getByText('Tagihan sudah dibayarkan').waitFor();
  // The message leaves the instalment screen in focus, so no payment step was opened.
  assert.equal((await hook(page, 'focused')).name, 'ListAppid');
  assert.equal(await page.getByTestId('tip-tour').count(), 0);

  // Opened by name, which skips the choice screen for the second half of the test.
  await hook(page, 'navigate', 'ListSentra');
  await waitForScreen(page, 'ListSentra');
  await page.getByTestId('list-sentra').getByRole('button', { name: 'sentra melati' }).click();
  await waitForScreen(page, 'ErrorPayment');
  // The chosen sentra is stored even though its customers could not be loaded. This id holds a
  // space, unlike the SNT-001 of the first test.
  assert.equal(await hook(page, 'stored', 'bill.vrk.sentra_id'), 'SNT 002');
  await page.getByTestId('bill-error-page').getByRole('button', { name: 'Kembali' }).click();
  // "Kembali" leads to the choice screen and not to the sentra list from which the error came.
  await waitForScreen(page, 'OptionSentra');
  await context.close();
});

test('the practice route: its parts stay usable under the tour, each change restarts it; "Bayar" only toasts', async () => {
  const { context, page } = await env.newPage();
  // The hooks exist once the app's code has run in the page, and the navigation below needs them.
  await page.waitForFunction(() => globalThis.__RL_E2E__ !== undefined);
  await signIn(page, 'home-screen');
  await hook(page, 'navigate', 'Coachmark');
  await waitForScreen(page, 'Coachmark');
  const title = page.getByTestId('tip-tour-title');
  await title.getByText('Pilih Appid', { exact: true }).waitFor();
  await page.getByTestId('tip-tour-next').click();
  await title.getByText('Tabungan', { exact: true }).waitFor();
  const tutorial = page.getByTestId('coachmark-tutorial');
  // The marked question row opens its sheet; the answer restarts the tour.
  await tutorial.getByTestId('saving-question-row').click();
  await page.getByTestId('saving-yes').click();
  await title.getByText('Pilih Appid', { exact: true }).waitFor();
  await tutorial.getByRole('radio', { name: 'CONTOH-0002' }).click();
  await tutorial.getByTestId('vrk-total').getByText('Rp 275.000').waitFor();
  // Choosing the instalment restarted the tour at the first tip, so two steps forward reach the
  // last one with its closing button.
  await page.getByTestId('tip-tour-next').click();
  await page.getByTestId('tip-tour-next').click();
  await page.getByTestId('tip-tour-finish').click();
  await page.getByTestId('tip-tour').waitFor({ state: 'detached' });
  await tutorial.getByTestId('saving-amount').fill('25000');
  assert.equal(await tutorial.getByTestId('saving-amount').inputValue(), '25.000');
  // 275.000 for the chosen instalment and 25.000 savings make 300.000. The savings field is there
  // because the question was answered with yes above.
  await tutorial.getByTestId('vrk-total').getByText('Rp 300.000').waitFor();
  await tutorial.getByRole('button', { name: 'Bayar' }).click();
  await page.getByText('This is the last page').waitFor();
  assert.equal((await hook(page, 'focused')).name, 'Coachmark');
  const [report] = (await env.requests({ key: ZEB, route: 'v1/coaching' })).filter((r) => r.method === 'POST');
  // The practice tour reports under the same coach_id as the tour on the real instalment screen.
  assert.deepEqual(report.body, { coach_id: 34, user_id: 5001 });
  await context.close();
});
