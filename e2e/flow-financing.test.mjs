// From Home's bell to an accepted financing offer: the offer notice, the terms, the agreement
// and the PIN, the acceptance tapped twice and sent once; the offer opened again from the
// inbox says it is on its way. Then the connection lost at the acceptance: the failure page,
// the offer opened again from the inbox still open, and one acceptance taken in the end.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { AGENT, onHooks, openSignedInPage, pageSent, typeDigits, useEnv, waitForScreen } from './steps.mjs';

const env = useEnv({ dist: '.e2e-tmp/dist-flow-financing', build: true });

const OFFER = '081234567890-0002';
const ACCEPT = 'cust/ms-facility/1.1.0/eligible-agent/approval';
const PIN_CHECK = '1.0.0/esb/connect';
const ACCEPTED = 'Pengajuan limit fasilitas pembiayaan telah di proses';
const MESSAGE = {
  message_id: 7301,
  title: `${OFFER} - Penawaran Pembiayaan - Update`,
  body: 'Penawaran pembiayaan anda diperbarui.',
  created_date: '2026-12-26T08:00:00+07:00',
  is_read: false,
  actions: [{ url: 'QardhOfferingScreen', params: ['2099-12-31'] }],
};

const logged = async (route, key = 'roteWarlumApi') => (await env.requests({ key, route })).filter((r) => r.method !== 'GET');
/** The acceptances the stand-in took (a dropped request never reaches its handler). */
const taken = () => env.sandbox.ctx.state.financing.acceptances;

/** Home's bell, the offer's card, its "Lanjut": the page the offer lookup opens. */
async function openOfferFromInbox(page) {
  await page.getByTestId('header-bell').click();
  await page.getByTestId('inbox-screen').waitFor();
  await page.getByTestId('inbox-button-0').click();
  await waitForScreen(page, 'QardhOfferingScreen');
  await page.getByText('Penawaran Pembiayaan - Update Booking (Qardh/Paylater)').waitFor();
  await page.getByTestId('offer-next').click();
}

/** From the terms the offer opened up to the PIN typed on the acceptance screen. */
async function termsToPin(page) {
  await waitForScreen(page, 'TermsConditionPage');
  await page.getByTestId('terms-consent').click();
  await page.getByTestId('terms-next').click();
  await waitForScreen(page, 'AkadOfferQardhScreen');
  await page.getByTestId('akad-offer-number').filter({ hasText: OFFER }).waitFor();
  await page.getByTestId('akad-offer-consent').click();
  await page.getByTestId('akad-offer-next').click();
  await waitForScreen(page, 'VerifyPinEligibleQardhCard');
  await typeDigits(page, 'pin-box', '112233');
}

const acceptTwice = (page) => page.getByTestId('verify-pin-eligible-submit').dblclick();

test('inbox offer, terms, agreement, PIN: one acceptance for a double tap; the offer again says it is on its way', async () => {
  await env.control('state', { notif: { messages: { [AGENT.phone]: [MESSAGE] } } });
  const { context, page, errors } = await openSignedInPage(env);
  await openOfferFromInbox(page);
  await termsToPin(page);
  await acceptTwice(page);
  await page.getByText(ACCEPTED).waitFor();
  assert.equal((await logged(PIN_CHECK, 'ruzorelumari')).length, 1);
  assert.deepEqual((await logged(ACCEPT)).map((r) => r.body), [{ idUser: AGENT.phone, accountNumber: AGENT.phone, pkNumber: OFFER, isUpdateBooking: true }]);
  await page.getByRole('button', { name: 'Selesai' }).click();
  await waitForScreen(page, 'Home');

  await openOfferFromInbox(page);
  await waitForScreen(page, 'OfferQardhSuccessScreen');
  await page.getByText(ACCEPTED).waitFor();
  assert.equal(taken().length, 1);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the connection lost at the acceptance: the unknown-outcome page, the offer still open from the inbox, one acceptance taken', async () => {
  await env.control('state', { notif: { messages: { [AGENT.phone]: [MESSAGE] } } });
  const { context, page, errors } = await openSignedInPage(env);
  await openOfferFromInbox(page);
  await termsToPin(page);
  const sent = pageSent(page, ACCEPT, 'PUT');
  // Held until the page gives up: a single dropped reply is resent by Chromium itself.
  await env.control('fault', { key: 'roteWarlumApi', route: ACCEPT, noReply: true });
  await acceptTwice(page);
  await waitForScreen(page, 'OrderFailed');
  await page.getByText('Status Transaksi Belum Diketahui').waitFor();
  assert.equal(sent.length, 1);
  assert.equal(taken().length, 0);
  await env.control('fault', {}, 'DELETE');

  // The road to the status: the offer from the inbox; its lookup finds it still open.
  await page.getByRole('button', { name: 'Kembali' }).last().click();
  await waitForScreen(page, 'Home');
  await openOfferFromInbox(page);
  await termsToPin(page);
  await acceptTwice(page);
  await page.getByText(ACCEPTED).waitFor();
  assert.equal(sent.length, 2);
  assert.deepEqual(taken(), [{ idUser: AGENT.phone, accountNumber: AGENT.phone, pkNumber: OFFER, isUpdateBooking: true }]);
  assert.equal((await onHooks(page, 'focused()')).name, 'OfferQardhSuccessScreen');
  assert.deepEqual(errors, []);
  await context.close();
});
