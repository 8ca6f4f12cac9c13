// One device, two agents: what the first agent's session left in the store (inbox, offer,
// payoff figures, accepted terms) must be gone, in memory and on disk, when the next signs in.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { AGENT, signIn, typePassword, typePhone, useEnv } from './steps.mjs';

const DIST = '.e2e-tmp/dist-signout';
// Fixture user whose device the stand-in trusts once told to (sandbox/fixtures/users.json).
const SECOND = { phone: '081200000004', password: 'Rahasia123' };
const OFFER = { id: 'OFFER-1', plafond: 5000000, agent: AGENT.phone };
const PAYOFF = [{ contract: 'MRB-1', outstanding: 1250000 }];

const env = useEnv({ dist: DIST, build: true });

const state = (page) => page.evaluate(() => globalThis.__RL_E2E__.state());
const stored = async (page) => JSON.parse((await page.evaluate(() => globalThis.__RL_E2E__.stored('redux'))) ?? 'null');

/** The first agent's records, as the financing screens would have stored them. */
function firstAgentRecords(page) {
  return page.evaluate(
    ([offer, payoff]) => {
      const hooks = globalThis.__RL_E2E__;
      hooks.dispatch({ type: 'notification::eligible.detail.success', payload: offer });
      hooks.dispatch({ type: 'notification::verify.eligible.success', payload: { accepted: offer.id } });
      hooks.dispatch({ type: 'Payoff::fetch.data', payload: payoff });
      hooks.dispatch({ type: 'terms.condition::true', payload: true });
    },
    [OFFER, PAYOFF],
  );
}

/** The slices that would show one agent's records to the next. */
const agentRecords = (s) => ({
  messages: s.Notification.messages,
  read: s.Notification.read,
  notificationOffer: [s.Notification.eligibleAgentDetail, s.Notification.verifyEligibleAgent],
  facilityOffer: [s.Facility.eligibleAgentDetail, s.Facility.verifyEligibleAgent],
  payOffData: s.Payoff.payOffData,
  isTermsCondition: s.TermsCondition.isTermsCondition,
});

const CLEAN = {
  messages: [],
  read: false,
  notificationOffer: [{}, {}],
  facilityOffer: [{}, {}],
  payOffData: [],
  isTermsCondition: false,
};

const clearLog = () => fetch(`${env.sandbox.url}/__control/requests`, { method: 'DELETE' });

/** Waits until the Home's unread count has been asked (and answered) since the log was cleared. */
async function countAnswered() {
  for (let i = 0; i < 50; i++) {
    if ((await env.requests({ key: 'ruzorelumari', route: '1.0.0/notif/message/count' })).length > 0) break;
    await new Promise((r) => setTimeout(r, 100));
  }
  await new Promise((r) => setTimeout(r, 300));
}

async function waitForStored(page, check) {
  for (let i = 0; i < 50; i++) {
    const s = await stored(page);
    if (s && check(s)) return s;
    await page.waitForTimeout(100);
  }
  return stored(page);
}

test('after a sign-out through the session popup, the next agent sees nothing of the first', async () => {
  await env.control('state', { auth: { confirmDevice: SECOND.phone } });
  const { context, page } = await env.newPage();
  try {
    await signIn(page, 'home-screen');
    const inbox = env.sandbox.ctx.state.notif.inbox[AGENT.phone];
    const unread = String(inbox.filter((m) => m.is_read === false).length);
    await page.waitForFunction((n) => document.querySelector('[data-testid="bell-badge"]')?.textContent === n, unread);
    await page.waitForFunction((n) => globalThis.__RL_E2E__.state().Notification.messages.length === n, inbox.length);
    await firstAgentRecords(page);
    const first = agentRecords(await state(page));
    assert.deepEqual(first.facilityOffer[0], OFFER);
    assert.deepEqual(first.payOffData, PAYOFF);
    // Written to the device: these are what a sign-out must not leave behind.
    const before = await waitForStored(page, (s) => s.TermsCondition?.isTermsCondition === true);
    assert.deepEqual(before.Facility.eligibleAgentDetail, OFFER);
    assert.equal(before.Notification.messages.length, inbox.length);

    // The next opening of Home meets a 401: the duplicate-login popup signs the agent out.
    await env.control('fault', { key: 'ruzorelumari', route: '1.0.0/version', status: 401, body: { status: 'Unauthorized' }, times: 1 });
    await page.reload();
    await page.getByText('Akun Anda Sudah Login Di Perangkat Lain').waitFor();
    await page.getByRole('button', { name: 'Ok, Saya Mengerti' }).click();
    await page.getByTestId('login-phone').waitFor();
    const signedOut = await state(page);
    assert.deepEqual(agentRecords(signedOut), CLEAN);
    assert.equal(signedOut.Notification.countMessage, 0);

    await clearLog();
    await typePhone(page, SECOND.phone);
    await typePassword(page, SECOND.password);
    await page.getByTestId('home-screen').waitFor();
    // The second agent's inbox is empty: once the count came back, the bell carries no badge.
    await countAnswered();
    assert.equal(await page.getByTestId('bell-badge').count(), 0);
    assert.deepEqual(agentRecords(await state(page)), CLEAN);
    const after = await waitForStored(page, () => true);
    assert.deepEqual(agentRecords(after), CLEAN);

    // And nothing of the first comes back from the device on the next start.
    await clearLog();
    await page.reload();
    await page.getByTestId('home-screen').waitFor();
    await countAnswered();
    assert.deepEqual(agentRecords(await state(page)), CLEAN);
    assert.equal(await page.getByTestId('bell-badge').count(), 0);
  } finally {
    await context.close();
  }
});
