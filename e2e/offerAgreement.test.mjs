// The offer notice, the financing terms and the line-facility agreement against the stand-in.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openOfferAgreement, openSignedInHome, signIn, useEnv, waitForHooks } from './steps.mjs';

/**
 * The tests go through the notice, terms and agreement screens, following the focused route, the
 * navigation stack and the lookups sent for an offer. The offer number decides the way on: it
 * selects the page that opens after the notice, and the PIN or OTP route after the agreement.
 * Going directly to a route by name lets a test start in the middle of this path, as the last one
 * does to meet the agreement without accepted terms.
 */
const DIST = '.e2e-tmp/dist-offer-agreement';
const env = useEnv({ dist: DIST, build: true });

const focused = (page) => page.evaluate(() => globalThis.__RL_E2E__.focused());
const stack = (page) => page.evaluate(() => globalThis.__RL_E2E__.stack());
/**
 * evaluate passes a single argument, so the name and params travel as one array.
 */
const go = (page, name, params) => page.evaluate(([n, p]) => globalThis.__RL_E2E__.navigate(n, p), [name, params]);
const waitFocused = (page, name) => page.waitForFunction((n) => globalThis.__RL_E2E__.focused()?.name === n, name);
/**
 * Searches the log under every key and matches the end of the route, so the offer id counts
 * whatever stands before it.
 */
const lookups = async (id) =>
  (await env.requests()).filter((r) => String(r.route).endsWith('eligible-agent/approval/' + id));

const openPage = () => openSignedInHome(env);

const toAgreement = openOfferAgreement;

test('notice, summary and back, terms, one agreement, PIN route for an "08" number', async () => {
  const { context, page, errors } = await openPage();
  await go(page, 'QardhOfferingScreen', { approvalLimitNumber: '081234567890-0002', isUpdateBooking: true, newDate: '31-12-2099' });
  await page.getByText('Penawaran Pembiayaan - Update Booking (Qardh/Paylater)').waitFor();
  await page.getByText('Klik disini untuk Info Lengkap Produk').click();
  await waitFocused(page, 'InfoLiquidityQardhPage');
  await page.keyboard.press('Escape');
  await waitFocused(page, 'QardhOfferingScreen');
  await page.getByTestId('offer-next').click();
  await waitFocused(page, 'TermsConditionPage');
  // Still one lookup here: opening the product information and coming back must not send another.
  assert.equal((await lookups('081234567890-0002')).length, 1);
  await page.getByTestId('terms-consent').click();
  await page.getByTestId('terms-next').click();
  await waitFocused(page, 'AkadOfferQardhScreen');
  await page.getByTestId('akad-offer-number').filter({ hasText: '081234567890-0002' }).waitFor();
  // Leaves time for an unwanted repeat of the lookup to reach the log before it is counted.
  await page.waitForTimeout(500);
  assert.equal((await lookups('081234567890-0002')).length, 2, 'the agreement sends its own lookup, once');
  assert.equal((await stack(page)).filter((n) => n === 'AkadOfferQardhScreen').length, 1);
  await page.getByTestId('akad-offer-consent').click();
  await page.getByTestId('akad-offer-next').click();
  await waitFocused(page, 'VerifyPinEligibleQardhCard');
  assert.deepEqual(errors, []);
  await context.close();
});

test('OTP route for a "6271" number', async () => {
  const { context, page } = await openPage();
  await toAgreement(page, '627100000007', false);
  await page.getByTestId('akad-offer-consent').click();
  await page.getByTestId('akad-offer-next').click();
  await waitFocused(page, 'VerifyOTPQardh');
  assert.equal((await focused(page)).params.title, 'Agreement Verifikasi');
  await context.close();
});

test('the offer states open their pages', async () => {
  const { context, page } = await openPage();
  // Pairs an offer number with the page that should open after the notice. All four run in one
  // page, each from the previous result, so the notice must have focus again before its button is
  // pressed.
  for (const [id, route] of [
    ['APV-0003', 'HasOfferQardhScreen'],
    ['APV-0004', 'OfferQardhSuccessScreen'],
    ['APV-0006', 'OfferLimitExpired'],
    ['NO-SUCH-OFFER', 'OrderFailed'],
  ]) {
    await go(page, 'QardhOfferingScreen', { approvalLimitNumber: id, isUpdateBooking: false, newDate: '31-12-2099' });
    await waitFocused(page, 'QardhOfferingScreen');
    await page.getByTestId('offer-next').click();
    await waitFocused(page, route);
  }
  await context.close();
});

test('after signing out and in, the agreement asks for the terms again; they return to the same agreement', async () => {
  const { context, page } = await openPage();
  // Reaching the agreement here means the terms were accepted once; the rest shows that signing
  // out discards that.
  await toAgreement(page, 'APV-0008', true);
  await page.evaluate(() => globalThis.__RL_E2E__.dispatch({ type: 'auth::logout' }));
  await signIn(page, 'tab-Home');
  await waitForHooks(page);
  // Opened directly, without the notice or the terms, so the agreement has to find out by itself
  // that consent is missing.
  await go(page, 'AkadOfferQardhScreen', { id: 'APV-0008', isUpdateBooking: true });
  await waitFocused(page, 'AkadOfferQardhScreen');
  await page.getByText('Baca Ketentuan').waitFor();
  const grey = page.getByTestId('akad-offer-next');
  // click waits for an enabled element, so the press does reach the button and the agreement must
  // stay where it is.
  await grey.click();
  assert.equal((await focused(page)).name, 'AkadOfferQardhScreen');
  await page.getByText('Baca Ketentuan').click();
  await waitFocused(page, 'TermsConditionPage');
  await page.getByTestId('terms-consent').click();
  await page.getByTestId('terms-next').click();
  await waitFocused(page, 'AkadOfferQardhScreen');
  await page.getByTestId('akad-offer-consent').waitFor();
  // The terms must lead back to the agreement already on the stack, not put a second one above it,
  // and its isUpdateBooking must survive the detour.
  assert.equal((await stack(page)).filter((n) => n === 'AkadOfferQardhScreen').length, 1);
  assert.equal((await focused(page)).params.isUpdateBooking, true);
  await context.close();
});
