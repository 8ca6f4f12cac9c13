// The fee list in Chromium: reached from Home's "Kategori" › "Lihat Semua" by its server-named
// route, read from the agent-transaction gateway with the signed-in token.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { signIn, useEnv, openCategories } from './steps.mjs';

const env = useEnv();
const FEES = { key: 'agentTransaction', route: '1.0.0/transaction-fee-menu' };

async function openFees(page) {
  await signIn(page, 'tab-Catalog');
  await openCategories(page);
  await page.getByTestId('category-child-113').click();
  await page.getByTestId('fee-info-screen').waitFor();
}

/** The token the app holds: the one its main-API calls carry after sign-in. */
async function signedInToken() {
  const main = await env.requests({ key: 'ruzorelumari' });
  const tokens = main.map((r) => r.headers.access_token).filter((t) => t && t !== 'null');
  assert.ok(tokens.length > 0);
  return tokens.at(-1);
}

test('"Informasi Layanan" lists the gateway\'s fee cards, asked with the signed-in token', async () => {
  const { context, page } = await env.newPage();
  await openFees(page);
  const cards = page.getByTestId('fee-info-list').locator('[data-testid^="fee-info-card-"]');
  await cards.nth(4).waitFor();
  assert.equal(await cards.count(), 5);
  assert.match(await cards.nth(0).innerText(), /Setor Tunai[\s\S]*Biaya[\s\S]*Akad[\s\S]*Cara Bayar[\s\S]*Gratis[\s\S]*Wadiah/);
  assert.match(await cards.nth(1).innerText(), /Tarik Tunai[\s\S]*Rp 2\.500 per transaksi[\s\S]*Ijarah/);

  const [sent] = await env.requests(FEES);
  const token = await signedInToken();
  assert.equal(sent.method, 'GET');
  assert.equal(sent.rawQuery, '');
  assert.equal(sent.headers.authorization, `Bearer ${token}`);
  assert.equal(sent.headers.access_token, token);

  await page.getByTestId('fee-info-back').click();
  await page.getByTestId('category-screen').waitFor();
  await context.close();
});

test('with the fee route giving no reply only the header shows, with the connection toast', async () => {
  const { context, page } = await env.newPage();
  // Every time: the browser's network stack tries a dropped connection again on its own.
  await env.control('fault', { ...FEES, noReply: true });
  await openFees(page);
  await page.getByTestId('system-toast').getByText('Tidak Dapat Terhubung Dengan Server').waitFor();
  await page.getByTestId('fee-info-screen').getByText('Informasi Layanan').waitFor();
  assert.equal(await page.locator('[data-testid^="fee-info-card-"]').count(), 0);
  await context.close();
});
