// The Murabahah facility page from the Home shortcut and the financing menu, and the early payoff:
// popup, record load, PIN confirmation and its result pages.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { signIn, textsInForeignFonts, useEnv } from './steps.mjs';

const DIST = '.e2e-tmp/dist-payoff';
const env = useEnv({ dist: DIST, build: true });

const MAIN = 'ruzorelumari';
/**
 * The load names the loan in the path, as in 1.0.0/facility/payoff/MRB-0002. The confirmation goes
 * to the same path without it and carries the loan number in its body, so the two can be counted
 * apart.
 */
const RECORD = (loan) => `1.0.0/facility/payoff/${loan}`;
const CONFIRM = '1.0.0/facility/payoff';

/**
 * evaluate passes one argument, so the hook's name and its arguments are packed into a pair and
 * spread again inside the page. Arguments and result must be serialisable.
 */
const hook = (page, fn, ...args) => page.evaluate(([f, a]) => globalThis.__RL_E2E__[f](...a), [fn, args]);
/**
 * Polls the focused route's name. The ?. lets the polling go on while no screen has focus yet, but
 * the hooks themselves must already exist, which openSignedIn waits for.
 */
async function waitForScreen(page, name) {
  await page.waitForFunction((n) => globalThis.__RL_E2E__.focused()?.name === n, name);
}

/**
 * Waits for the hooks before signing in, so tests can navigate by route name as soon as Home
 * shows. The caller closes the context.
 */
async function openSignedIn() {
  const { context, page } = await env.newPage();
  await page.waitForFunction(() => globalThis.__RL_E2E__ !== undefined);
  await signIn(page, 'home-screen');
  return { context, page };
}

/** The confirmation page as the inbox opens it, filled with the stand-in's PIN. */
async function openConfirmation(page, loan) {
  // The form appears once the record has loaded, so the PIN boxes are filled after that wait. The
  // button is left to the caller, which may set up the server's answer first.
  await hook(page, 'navigate', 'VerifyPinPaylaterScreen', { loannumber: loan });
  await page.getByTestId('payoff-form').waitFor();
  const pin = '112233';
  for (let i = 0; i < pin.length; i++) await page.getByTestId(`pin-box-${i}`).fill(pin[i]);
}

test('Home shortcut › menu › Murabahah page: bills newest first, the "112" warning, the popup and one record load', async () => {
  // Set before signing in, so an enquiry made at any point of the session already carries the
  // code.
  await env.control('state', { profile: { enquiryCode: '112' } });
  const { context, page } = await openSignedIn();
  await page.getByTestId('financing-shortcut').click();
  await waitForScreen(page, 'MenuScreen');
  // While the loading dialog is up it could take the click meant for the card.
  await page.getByTestId('loading-dialog').waitFor({ state: 'detached' });
  await page.getByTestId('limit-card-murabahah-detail').click();
  await waitForScreen(page, 'ProfilePembiayaanMurabahah');
  await page.getByTestId('murabahah-warning').waitFor();
  // The enquiry lists the oldest bill first; the page shows the newest first.
  assert.deepEqual(await page.getByTestId('murabahah-bill-amount').allTextContents(), ['Rp 425.000', 'Rp 850.000']);

  // The first button belongs to the newest bill; the route parameter checked below, MRB-0002,
  // confirms it.
  await page.getByTestId('murabahah-payoff').first().click();
  const popup = page.getByTestId('payoff-popup');
  await popup.getByText('Percepat Pelunasan?').waitFor();
  // The point 5,5 is the corner of the window, outside the popup. The short wait gives a popup
  // that closes time to do so before the check.
  await page.mouse.click(5, 5);
  await page.waitForTimeout(200);
  assert.equal(await popup.getByText('Percepat Pelunasan?').isVisible(), true, 'a tap outside keeps the popup');

  await page.getByTestId('payoff-popup-continue').click();
  await waitForScreen(page, 'PaymentLoading');
  assert.deepEqual((await hook(page, 'focused')).params, { loannumber: 'MRB-0002' });
  // A second load would come slightly after the first, so the count is taken 300 ms later.
  await page.waitForTimeout(300);
  assert.equal((await env.requests({ key: MAIN, route: RECORD('MRB-0002') })).length, 1);
  await context.close();
});

test('the confirmation: waiting view, one POST for a double tap, then success; a short balance shows the amount', async () => {
  const { context, page } = await openSignedIn();
  await hook(page, 'navigate', 'VerifyPinPaylaterScreen', { loannumber: 'MRB-0001' });
  // The waiting view, then the form once the record is in.
  await page.getByTestId('payoff-waiting').or(page.getByTestId('payoff-form')).first().waitFor();
  // The step before accepts either view, because a quick answer may skip past the waiting one.
  // From here on the form itself is required.
  await page.getByTestId('payoff-form').waitFor();
  assert.equal(await page.getByTestId('payoff-due').textContent(), 'Rp 4.250.000');
  // Drawn like its neighbours: the app's fonts, and a header bar whose arrow goes back.
  const form = page.getByTestId('payoff-form');
  assert.deepEqual(await textsInForeignFonts(form), []);
  assert.equal(await form.getByText('←').count(), 0);
  await form.getByRole('heading', { name: 'Kembali' }).waitFor();
  assert.ok(await page.getByTestId('payoff-back').locator('img').count(), 'the back arrow is a picture');
  const pin = '112233';
  for (let i = 0; i < pin.length; i++) await page.getByTestId(`pin-box-${i}`).fill(pin[i]);
  // Both clicks run in one call inside the page, closer together than two Playwright clicks could
  // be, so the second arrives before the page has moved on.
  await page.getByTestId('payoff-confirm').evaluate((button) => {
    button.click();
    button.click();
  });
  await waitForScreen(page, 'OrderPayoffSuccess');
  await page.getByText('Pelunasan Berhasil').waitFor();
  const sent = await env.requests({ key: MAIN, route: CONFIRM });
  // Comparing the full list proves two things at once: a single request was sent, and it carried
  // this loan and PIN.
  assert.deepEqual(sent.map((r) => r.body), [{ loan_number: 'MRB-0001', pin: '112233' }]);

  // A loan paid off is not confirmed again: the short balance is shown on another loan.
  await env.control('state', { payoff: { confirm: 'balance' } });
  await openConfirmation(page, 'MRB-0002');
  await page.getByTestId('payoff-confirm').click();
  await waitForScreen(page, 'OrderAmountPayoffFailed');
  assert.equal(await page.getByTestId('payoff-amount').textContent(), 'Rp 4.250.000');
  await context.close();
});

test('an expired record shows the time-out page; a confirmation without reply the unknown-outcome page', async () => {
  const { context, page } = await openSignedIn();
  await env.control('state', { payoff: { expired: true } });
  await hook(page, 'navigate', 'VerifyPinPaylaterScreen', { loannumber: 'MRB-0001' });
  await page.getByText('Waktu Anda Habis').waitFor();

  // The expiry is taken back, because the next part needs a record that loads before it can reach
  // the confirmation.
  await env.control('state', { payoff: { expired: false } });
  // Without a reply the app cannot know whether the payoff went through. The page must therefore
  // say that it may already have been processed, although its route is called OrderFailed.
  await env.control('fault', { key: MAIN, route: CONFIRM, noReply: true });
  await openConfirmation(page, 'MRB-0002');
  await page.getByTestId('payoff-confirm').click();
  await waitForScreen(page, 'OrderFailed');
  await page.getByText('Pelunasan mungkin sudah diproses', { exact: false }).waitFor();
  // The fault was set without a times limit, so it is removed here instead of being left to run
  // out.
  await env.control('fault', undefined, 'DELETE');
  await context.close();
});
