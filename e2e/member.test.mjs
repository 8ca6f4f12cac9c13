// Members in Chromium against the stand-in: the list from a Home category entry, the search's
// debounce, paging to 16, a swipe-and-delete that folds the row, the offline copy when the list
// fails, registration with the region pickers, an edit, the share link, and a second agent.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { signIn, scrollToEnd, typePassword, typePhone, useEnv, waitForHooks, openCategories } from './steps.mjs';

const DIST = '.e2e-tmp/dist-member';
const MAIN = 'ruzorelumari';
const SECOND = { phone: '081200000004', password: 'Rahasia123' };

const env = useEnv({ dist: DIST, build: true });

/**
 * fn runs in the browser, not in Node, so it cannot use variables of this file; values go in
 * through arg and must be serialisable, as must the result.
 */
const hooks = (page, fn, arg) => page.evaluate(fn, arg);
/**
 * The list and the registration share the route '1.0.0/member', so the method has to tell them
 * apart. Log order is kept: [0] is the first such request and at(-1) the latest.
 */
const sent = async (method, route) => (await env.requests({ key: MAIN, route })).filter((r) => r.method === method);
/**
 * Searches and later pages count here too, because they differ from the first request only in the
 * query.
 */
const lists = () => sent('GET', '1.0.0/member');
/**
 * Polls from Node, since the request log is outside the page. 100 tries with 100 ms pauses give
 * about ten seconds plus the time of the checks; a check that throws ends the wait at once.
 */
async function until(check, what) {
  for (let i = 0; i < 100; i++) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  assert.fail(`timed out waiting for ${what}`);
}

/**
 * Waits until the dialog has left the page, so the caller's next click cannot land on a picker
 * that is still closing.
 */
async function pick(page, picker, name) {
  const dialog = page.getByTestId(picker);
  await dialog.getByRole('radio', { name }).click();
  await dialog.getByRole('button', { name: 'PILIH' }).click();
  await dialog.waitFor({ state: 'detached' });
}

test('members: list, search, paging, delete, offline copy, forms, share and a second agent', async () => {
  await env.control('state', { auth: { confirmDevice: SECOND.phone } });
  const { context, page } = await env.newPage();
  try {
    await waitForHooks(page);
    await signIn(page, 'tab-Catalog');
    await openCategories(page);
    await page.getByTestId('category-child-118').click();
    await page.getByTestId('member-screen').waitFor();
    // Rows count from 0, so row 14 is the fifteenth and last of a page with limit=15.
    await page.getByTestId('member-row-14').waitFor();
    const first = await lists();
    assert.equal(first.length, 1);
    // Compared as raw text, which fixes the parameter order and shows that no search parameter is
    // sent.
    assert.equal(first[0].rawQuery, '?page=1&limit=15&order_by=name');
    await page.getByTestId('member-more').waitFor();

    // Two letters typed quickly: one request with both; clearing asks the unfiltered page.
    await page.getByTestId('member-search').pressSequentially('Ah', { delay: 40 });
    await until(async () => (await lists()).length === 2, 'the search');
    // The wait above ends as soon as the second request appears; this pause gives a late third one
    // time to show up before the list is compared.
    await new Promise((r) => setTimeout(r, 400));
    // An unfiltered request has no search parameter and reads as null. A request for "A" alone
    // would add an entry and fail the comparison.
    assert.deepEqual((await lists()).map((r) => r.query.search ?? null), [null, 'Ah']);
    await page.getByText('Total Member: 2', { exact: true }).waitFor();
    await page.getByTestId('member-search').fill('');
    await until(async () => (await lists()).length === 3, 'the cleared search');
    assert.equal((await lists())[2].rawQuery, '?page=1&limit=15&order_by=name');
    await page.getByTestId('member-row-14').waitFor();

    // 16 members: the end of the list loads page 2.
    await scrollToEnd(page.getByTestId('member-list'));
    await page.getByText('Total Member: 16').waitFor();
    assert.equal((await lists()).at(-1).rawQuery, '?page=2&limit=15&order_by=name');
    await page.getByTestId('member-row-15').waitFor();

    // Swipe and delete: asked, sent, folded, total 15.
    const firstName = (await hooks(page, () => globalThis.__RL_E2E__.slice('Member').screen.data[0])).name;
    // Asserting the hook's answer makes a row that was not revealed fail here, not at the click on
    // its button.
    assert.equal(await hooks(page, () => globalThis.__RL_E2E__.revealRow('member-row-0-swipe')), true);
    await page.getByTestId('member-row-0').getByRole('button', { name: 'Hapus' }).click();
    const dialog = page.getByTestId('confirm-dialog');
    await dialog.getByText(`"${firstName}" ?`, { exact: false }).waitFor();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await page.getByText('Total Member: 15').waitFor();
    assert.equal((await sent('DELETE', '1.0.0/member/9001')).length, 1);
    // The row must stay in the tree at height 0: a missing box gives undefined, which does not
    // match.
    await until(async () => (await page.getByTestId('member-row-0').boundingBox())?.height === 0, 'the folded row');

    // The list failing: the offline copy (the last unfiltered first page) shows.
    await env.control('fault', { key: MAIN, route: '1.0.0/member', method: 'GET', status: 500, times: 1 });
    await hooks(page, () => globalThis.__RL_E2E__.goBack());
    await page.getByTestId('category-child-118').click();
    await until(async () => (await hooks(page, () => globalThis.__RL_E2E__.slice('Member').screen.data.length)) === 15, 'the offline copy');
    await page.getByTestId('member-row-14').waitFor();
    // Row 15 came with page 2, so its absence shows that only the first page was kept.
    assert.equal(await page.getByTestId('member-row-15').count(), 0);

    // Share: the text ends with the shop link.
    await page.getByRole('button', { name: 'SHARE LINK' }).click();
    await until(async () => (await hooks(page, () => globalThis.__RL_E2E__.shared())).length === 1, 'the share');
    const [text] = await hooks(page, () => globalThis.__RL_E2E__.shared());
    // The s flag lets the dots cross line breaks, so the four words may be on separate lines but
    // must keep this order.
    assert.match(text, /beras.*minyak goreng.*gula.*sabun/is);
    assert.match(text, /\n\S+\/order\/\?source=share&id=3001$/);

    // Registration: a save without regions leaves them out and shows the server's errors.
    await page.getByRole('button', { name: 'TAMBAH MEMBER' }).click();
    await page.getByTestId('member-create').waitFor();
    await page.getByTestId('member-name').fill('Zaenal Abidin');
    await page.getByTestId('member-phone').fill('081355556666');
    await page.getByTestId('member-address').fill('Jl. <Kenari>! 10%');
    // The field itself drops "<", ">", "!" and "%" while keeping letters, digits, dots and spaces.
    assert.equal(await page.getByTestId('member-address').inputValue(), 'Jl. Kenari 10');
    await page.getByRole('button', { name: 'SIMPAN DATA MEMBER' }).click();
    await page.getByText('Wajib diisi').first().waitFor();
    // Strict equality also rules out region keys with empty values.
    assert.deepEqual((await sent('POST', '1.0.0/member'))[0].body, { name: 'Zaenal Abidin', address: 'Jl. Kenari 10', phone: '081355556666' });
    // Pressed before a regency is chosen, to see the message; after that the order is regency,
    // district, village.
    await page.getByTestId('member-district').click();
    await page.getByText('Pilih Kota/Kabupaten terlebih dahulu').waitFor();
    await page.getByTestId('member-regency').click();
    await pick(page, 'regency-picker', 'Kota Bandung');
    await until(async () => (await sent('GET', '1.0.0/region/district/3273')).length === 1, 'the districts');
    assert.equal((await sent('GET', '1.0.0/region/district/3273'))[0].rawQuery, '?page=1&limit=50');
    await page.getByTestId('member-district').click();
    await pick(page, 'district-picker', 'Sukajadi');
    await page.getByTestId('member-village').click();
    await pick(page, 'village-picker', 'Cipedes');
    await page.getByRole('button', { name: 'SIMPAN DATA MEMBER' }).click();
    await page.getByText('REGISTRASI BERHASIL').waitFor();
    // The ids go out as numbers, each starting with its parent's digits: 3273, 3273010,
    // 3273010002.
    assert.deepEqual((await sent('POST', '1.0.0/member'))[1].body, {
      name: 'Zaenal Abidin', address: 'Jl. Kenari 10', phone: '081355556666', regency_id: 3273, district_id: 3273010, village_id: 3273010002,
    });
    // Counted before leaving the form, so that the wait below can only be met by a reload caused
    // by the return.
    const before = (await lists()).length;
    await page.getByRole('button', { name: 'SELESAI' }).click();
    await page.getByTestId('member-screen').waitFor();
    await until(async () => (await lists()).length > before, 'the list reload');
    assert.equal((await lists()).at(-1).rawQuery, '?page=1&limit=15&order_by=name');

    // Edit: the form fills from the server, PUT, toast, back to the list.
    await page.getByTestId('member-row-0').waitFor();
    const editing = await hooks(page, () => globalThis.__RL_E2E__.slice('Member').screen.data[0]);
    await hooks(page, () => globalThis.__RL_E2E__.revealRow('member-row-0-swipe'));
    await page.getByTestId('member-row-0').getByRole('button', { name: 'Perbaharui' }).click();
    await page.getByTestId('member-update').waitFor();
    // Waiting for the loaded name keeps the server's data from overwriting the phone number typed
    // next.
    await until(async () => (await page.getByTestId('member-name').inputValue()) === editing.name, 'the loaded member');
    await page.getByTestId('member-phone').fill('081399990000');
    await page.getByRole('button', { name: 'SIMPAN DATA MEMBER' }).click();
    await page.getByText('Member berhasil di perbaharui').waitFor();
    const put = (await sent('PUT', `1.0.0/member/${editing.id}`))[0];
    // Object.keys keeps insertion order, so this fixes the order of the fields as well as their
    // names.
    assert.deepEqual(Object.keys(put.body), ['name', 'address', 'phone', 'regency_id', 'district_id', 'village_id']);
    assert.equal(put.body.phone, '081399990000');
    await page.getByTestId('member-screen').waitFor();
    await page.getByText('081399990000').waitFor();

    // Signed out (a refused session), then the second agent: nothing of the first agent's members.
    await env.control('fault', { key: MAIN, route: '1.0.0/version', status: 401, body: { status: 'Unauthorized' }, times: 1 });
    await page.reload();
    await page.getByRole('button', { name: 'Ok, Saya Mengerti' }).click();
    await page.getByTestId('login-phone').waitFor();
    const left = await hooks(page, () => globalThis.__RL_E2E__.state().Member);
    assert.deepEqual([left.member, left.screen.data], [[], []]);
    await typePhone(page, SECOND.phone);
    await typePassword(page, SECOND.password);
    await page.getByTestId('home-screen').waitFor();
    // With the second agent's list failing too, any row shown would have to come from a stored
    // copy, which is how leftovers of the first agent would appear.
    await env.control('fault', { key: MAIN, route: '1.0.0/member', method: 'GET', status: 500, times: 1 });
    await hooks(page, () => globalThis.__RL_E2E__.navigate('Member'));
    await page.getByText('Anda belum mempunyai Member!').waitFor();
    assert.equal(await page.locator('[data-testid^="member-row-"]').count(), 0);
  } catch (e) {
    // Printed before the finally block closes the context, while the page can still be read; the
    // error is thrown again so the test still fails.
    if (process.env.MEMBER_DEBUG) {
      console.log(JSON.stringify(await hooks(page, () => globalThis.__RL_E2E__.state().Member)).slice(0, 600));
      console.log((await page.locator('body').innerText()).slice(0, 1500));
    }
    throw e;
  } finally {
    await context.close();
  }
});
