// Version gate and session popups, as the agent meets them after signing in.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { AGENT, useEnv } from './steps.mjs';

// On the stand-in itself, which follows RL_SANDBOX_PORT.
const link = () => `${env.sandbox.url}/apk/ruzore-lumari-v2.22.0.apk`;
/**
 * Wording the user sees, used to recognise each page or popup and also to prove its absence with a
 * count of 0.
 */
const TEXT = {
  forceUpdate: 'Aplikasi Ruzore Lumari Anda masih versi lama. Silahkan update terlebih dahulu untuk melanjutkan.',
  multipleLogin: 'Akun Anda Sudah Login Di Perangkat Lain',
  session: 'Sesi Anda Telah Habis',
};

/**
 * Declared below link, which reads env when it is called. Reading it while the module loads would
 * throw.
 */
const env = useEnv();

/**
 * Does not wait for Home at the end, because the update page or a popup may come instead. Each
 * test waits for the screen it expects.
 */
async function signIn(page) {
  await page.getByTestId('login-phone').fill(AGENT.phone);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('password-input').fill(AGENT.password);
  await page.getByTestId('password-submit').click();
}


test('a mandatory update (500003) replaces the app with ForceUpdate, whose button opens exactly the link', async () => {
  // The state has to be set before signing in, so that the version check after the login already
  // gets the mandatory update.
  await env.control('state', { version: { update_status: 500003, apk_link: link() } });
  const { context, page } = await env.newPage();
  // The finally block closes the context even when a check fails, so no open page is left for the
  // next test.
  try {
    await signIn(page);
    await page.getByText(TEXT.forceUpdate).waitFor();
    assert.equal(await page.getByTestId('tab-Home').count(), 0, 'the tabs are gone');

    // The wait for the new tab is registered before the click; started afterwards, it could miss a
    // tab that opens at once.
    const [opened] = await Promise.all([context.waitForEvent('page'), page.getByRole('button', { name: 'Update' }).click()]);
    assert.equal(opened.url(), link());
    await opened.close();

    // No back step leads into the app again.
    await page.keyboard.press('Escape');
    // A back step that fails must not end the test, so its error is dropped. The two counts below
    // decide, after 300 ms in which a wrong page could appear.
    await page.goBack().catch(() => undefined);
    await page.waitForTimeout(300);
    assert.equal(await page.getByText(TEXT.forceUpdate).count(), 1);
    assert.equal(await page.getByTestId('tab-Home').count(), 0);
  } finally {
    await context.close();
  }
});

test('an update link from a host outside the allowlist is not opened', async () => {
  await env.control('state', { version: { update_status: 500003, apk_link: 'https://downloads.evil.test/ruzore.apk' } });
  const { context, page } = await env.newPage();
  try {
    await signIn(page);
    await page.getByText(TEXT.forceUpdate).waitFor();
    let popups = 0;
    // Listening starts before the click. The counter is read once the message is up, when the tap
    // has been handled.
    context.on('page', () => popups++);
    await page.getByRole('button', { name: 'Update' }).click();
    await page.getByText('Tautan pembaruan tidak valid', { exact: false }).waitFor();
    assert.equal(popups, 0);
  } finally {
    await context.close();
  }
});

test('a 401 from the main API shows the duplicate-login popup; its button signs out to Login', async () => {
  // One refusal has to be enough for the popup: with times: 1 the fault is used up by the first
  // version check.
  await env.control('fault', { key: 'ruzorelumari', route: '1.0.0/version', status: 401, body: { status: 'Unauthorized' }, times: 1 });
  const { context, page } = await env.newPage();
  try {
    await signIn(page);
    await page.getByText(TEXT.multipleLogin).waitFor();

    // Neither the back key nor a tap beside it closes the popup.
    await page.keyboard.press('Escape');
    // The position counts from the element's own top left corner, so the click lands beside the
    // popup and not on it.
    await page.getByTestId('multiple-login-popup-outside').click({ position: { x: 5, y: 5 } });
    assert.equal(await page.getByText(TEXT.multipleLogin).count(), 1);

    await page.getByRole('button', { name: 'Ok, Saya Mengerti' }).click();
    await page.getByTestId('login-phone').waitFor();
    assert.equal(await page.getByText(TEXT.multipleLogin).count(), 0);

    // Signed out for good: a reload stays on Login.
    await page.reload();
    await page.getByTestId('login-phone').waitFor();
    assert.equal(await page.getByTestId('tab-Home').count(), 0);
  } finally {
    await context.close();
  }
});

test('an expired access token shows the session popup; "Logout" signs out to Login', async () => {
  // Tokens that the app counts as expired two seconds after they are issued.
  await env.control('state', { auth: { tokenTtl: 202 } });
  const { context, page } = await env.newPage();
  try {
    await signIn(page);
    await page.getByTestId('tab-Home').waitFor();
    // Half a second longer than the token stays usable, so it has expired by the time of the
    // reload.
    await page.waitForTimeout(2500);
    // Opening Home has already sent version checks with a valid token, so the later count is
    // compared with this one and not with zero.
    const before = (await env.requests({ key: 'ruzorelumari', route: '1.0.0/version' })).length;
    // The next opening of Home checks the version with the now-expired token.
    await page.reload();
    await page.getByText(TEXT.session).waitFor();
    // An unchanged count shows that the app judged the expiry itself, before any version request
    // went out.
    assert.equal((await env.requests({ key: 'ruzorelumari', route: '1.0.0/version' })).length, before, 'nothing was sent');

    await page.getByRole('button', { name: 'Logout' }).click();
    await page.getByTestId('login-phone').waitFor();
    assert.equal(await page.getByText(TEXT.session).count(), 0);
  } finally {
    await context.close();
  }
});
