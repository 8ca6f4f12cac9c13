// The account-opening form from the e-form menu, in a build with the test hooks: page 1's checks, the
// screening and civil-registry requests as sent, their pages, the draft save, page 2, the terms and the submission.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { fillValidForm, lanjutToCmdm, openEformMenu, screenToPage2, signIn, takePicture, useEnv, waitForHooks, waitForScreen } from './steps.mjs';

const DIST = '.e2e-tmp/dist-eform-form';
const env = useEnv({ dist: DIST, build: true });
/**
 * page.evaluate passes a single argument, so the hook's name and its arguments travel as one array
 * and are taken apart in the page. Arguments and result have to survive serialisation.
 */
const hook = (page, fn, ...args) => page.evaluate(([f, a]) => globalThis.__RL_E2E__[f](...a), [fn, args]);
/**
 * Written the way getComputedStyle reports an opaque colour, since the verdicts are compared as
 * strings.
 */
const RED = 'rgb(239, 54, 54)';
const GREEN = 'rgb(0, 199, 129)';

/**
 * Compared with the raw body, so key order, null against an empty string and the day-first date
 * all count. Parsing the body first would hide a change in any of the first and last of these.
 */
const SCREENING = '{"CIF":null,"nama_lengkap":"BUDI SANTOSO","no_identitas":"3273010101900001","tempat_lahir":"BANDUNG",' +
  '"tanggal_lahir":"01/01/1990","nama_gadis_ibu_kandung":"SUMARNI","npwp":""}';
/**
 * The same customer under the registry's keys, with the birth date turned to year first:
 * 01/01/1990 becomes 1990/01/01.
 */
const CIVIL = '{"NIK":"3273010101900001","NAMA_LGKP":"BUDI SANTOSO","JENIS_KLMIN":"MALE","TMPT_LHR":"BANDUNG",' +
  '"TGL_LHR":"1990/01/01","STATUS_KAWIN":"MARRIED"}';

/**
 * Gives the raw bodies logged so far for a route, oldest first. They add up within a test, so
 * later checks count earlier requests as well.
 */
const sent = async (route) => (await env.requests({ key: 'eformDevev', route })).map((r) => r.bodyText);
/**
 * innerText keeps the line breaks as rendered, which the checks rely on when they split the alert
 * into its lines.
 */
const alertText = (page) => page.getByTestId('alert-dialog').innerText();

/** Signed in, from Home's e-form entry and its menu's "Input Data Baru". */
async function openPage1() {
  // Each test gets a new page and walks the real path to page 1, so the form starts untouched.
  const { context, page } = await env.newPage();
  await waitForHooks(page);
  await signIn(page, 'tab-Catalog');
  await openEformMenu(page);
  await page.getByText('Input Data Baru').click();
  await waitForScreen(page, 'AddFormBSA1');
  return { context, page };
}

// One walk through the answers of the screening and the registry, in this order: a record found,
// none found with a failed registry check, a verified customer, then several active customer
// numbers. The form is filled once and reused, and the request counts build on the earlier steps.
test('page 1 checks, screens the customer and runs the civil-registry check; the back key does nothing', async () => {
  const { context, page } = await openPage1();

  // An untouched form: seventeen lines, nothing sent.
  await page.getByTestId('add-form-bsa1').getByRole('button', { name: 'Lanjut' }).click();
  const summary = await alertText(page);
  assert.match(summary, /Mohon periksa kembali data yang Anda masukkan\./);
  // Drops the heading and the button label, so the count covers the field messages alone; the
  // first and last ones pin the order.
  const lines = summary.split('\n').filter((l) => l.startsWith('Field '));
  assert.equal(lines.length, 17);
  assert.equal(lines[0], 'Field Nomor KTP belum terisi dengan benar.');
  assert.equal(lines.at(-1), 'Field Perkerjaan belum terisi.');
  await page.getByRole('button', { name: 'OK' }).click();
  assert.deepEqual(await sent('sync-bsa-cust-verification/screening-mdm'), []);
  // Escape plays the back key. The wait leaves time for a navigation that must not happen.
  await page.keyboard.press('Escape');
  await page.waitForTimeout(300);
  assert.deepEqual(await hook(page, 'path'), ['Eform', 'AddFormBSA1']);

  // A valid form: no warning of the failed check is left under a filled field; one screening
  // with the exact text, the records as cards.
  await fillValidForm(page);
  // The empty submission above left warnings under the fields, so this shows that filling them
  // clears the old messages.
  assert.equal(await page.getByTestId('add-form-bsa1').getByText(/harus diisi|Format tidak sesuai/).count(), 0);
  await lanjutToCmdm(page);
  // Comparing the whole list also proves that the refused first press and the valid one together
  // sent one request.
  assert.deepEqual(await sent('sync-bsa-cust-verification/screening-mdm'), [SCREENING]);
  assert.equal(await page.getByTestId('cmdm-card').count(), 1);
  await page.getByTestId('cmdm-card').getByText('1000234567').waitFor();
  await page.keyboard.press('Escape');
  await page.waitForTimeout(300);
  assert.equal((await hook(page, 'path')).at(-1), 'DataCMDM');

  // No record found: "Lanjut" sends the civil-registry text; red for "Tidak" and no verdict.
  await env.control('state', { eform: { screening: 'empty', dukcapil: 'not' } });
  await page.getByTestId('data-cmdm').getByTestId('footer-row').getByRole('button', { name: 'Kembali' }).click();
  await waitForScreen(page, 'AddFormBSA1');
  // The form outlives the trip to the records page, so the next step can go on without filling it
  // again.
  assert.equal(await page.getByTestId('bsa1-Name').inputValue(), 'BUDI SANTOSO');
  await lanjutToCmdm(page);
  await page.getByText('Data CMDM Tidak Ditemukan').waitFor();
  // "Lanjut" is also a button on page 1 and in the registry modal, so the page and its footer are
  // named to hit the right one.
  await page.getByTestId('data-cmdm').getByTestId('footer-row').getByRole('button', { name: 'Lanjut' }).click();
  await page.getByText('Verifikasi Data Dukcapil').waitFor();
  assert.deepEqual(await sent('sync-bsa-cust-verification/dukcapil'), [CIVIL]);
  // Reads the colour the browser really applies, whatever style rule it comes from.
  const colour = (field) => page.getByTestId(`dukcapil-${field}`).evaluate((el) => getComputedStyle(el).color);
  // The number and the birth date match and are green. The name is refused and the birthplace has
  // no verdict; both are red, and the text check below tells the second case apart.
  assert.deepEqual(
    [await colour('nik'), await colour('namaLengkap'), await colour('tempatLahir'), await colour('tanggalLahir')],
    [GREEN, RED, RED, GREEN],
  );
  assert.equal(await page.getByTestId('dukcapil-tempatLahir').innerText(), 'Tidak ada hasil verifikasi');
  // With a failed check the modal offers only the way back, so the customer cannot be taken on to
  // page 2.
  assert.equal(await page.getByTestId('dukcapil-modal').getByRole('button', { name: 'Lanjut' }).count(), 0);
  await page.getByTestId('dukcapil-modal').getByRole('button', { name: 'Kembali' }).click();
  await waitForScreen(page, 'AddFormBSA1');

  // Verified by the registry: the modal's "Lanjut" opens page 2.
  await env.control('state', { eform: { dukcapil: 'verified' } });
  await lanjutToCmdm(page);
  await page.getByTestId('data-cmdm').getByTestId('footer-row').getByRole('button', { name: 'Lanjut' }).click();
  await page.getByTestId('dukcapil-modal').getByRole('button', { name: 'Lanjut' }).click();
  await waitForScreen(page, 'AddFormBSA2');
  // The modal must be gone and not merely covered by page 2.
  assert.equal(await page.getByTestId('dukcapil-modal').count(), 0);

  // More than one active customer number: the alert, and the page stays.
  await env.control('state', { eform: { screening: 'doubleCif' } });
  // Jumps from page 2 straight to page 1 by the hook; the values entered before are still there
  // for another screening.
  await hook(page, 'navigate', 'AddFormBSA1');
  await waitForScreen(page, 'AddFormBSA1');
  await lanjutToCmdm(page);
  await page.getByTestId('data-cmdm').getByTestId('footer-row').getByRole('button', { name: 'Lanjut' }).click();
  assert.match(await alertText(page), /Silahkan pengkinian di KFO, dikarenakan terdapat lebih dari 1 CIF yang Aktif/);
  await page.getByTestId('alert-dialog').getByRole('button').click();
  assert.equal((await hook(page, 'path')).at(-1), 'DataCMDM');
  // One request came from the failed check and one from the verified one. The duplicate customer
  // numbers stop the flow before a third.
  assert.equal((await sent('sync-bsa-cust-verification/dukcapil')).length, 2);
  await context.close();
});

test('a birth date decades back and an expiry years ahead are a few taps away in the picker', async () => {
  const { context, page } = await openPage1();
  const picker = page.getByTestId('date-picker');
  // The years are taken relative to today, so the test does not age.
  const thisYear = new Date().getFullYear();
  // Heading, year, month, day and "Pilih": five taps, the year list opening at the shown year.
  await page.getByTestId('bsa1-Date_Of_Birth').click();
  await picker.getByTestId('date-picker-month').click();
  const years = picker.getByTestId('date-picker-years');
  // boundingBox reads positions without scrolling, so it shows where the list really opened. A
  // click would scroll the row into view and hide a wrong start.
  const [list, shown] = [await years.boundingBox(), await years.getByTestId(`date-picker-year-${thisYear}`).boundingBox()];
  // The row has to lie wholly inside the list. With a list from 100 to 400, a row from 340 to 380
  // passes, while one from 380 to 420 fails because it is cut off.
  assert.ok(shown.y >= list.y && shown.y + shown.height <= list.y + list.height, 'the year list opens at the shown year');
  await years.getByTestId('date-picker-year-1990').click();
  // Months are numbered from 1 in the test ids: month 3 gives the 03 in 15/03/1990.
  await picker.getByTestId('date-picker-month-3').click();
  await picker.getByTestId('date-picker-day-15').click();
  await picker.getByTestId('date-picker-confirm').click();
  await picker.waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('bsa1-Date_Of_Birth').inputValue(), '15/03/1990');

  // Lifetime validity is on in a new form, as the draft test shows, so this click turns it off
  // before an expiry date is picked.
  await page.getByRole('checkbox', { name: 'Masa berlaku KTP seumur hidup' }).click();
  await page.getByTestId('bsa1-Id_Card_Exp_Date').click();
  await picker.waitFor();
  // The picker opens at the day picked last.
  assert.equal(await picker.getByTestId('date-picker-month').innerText(), 'Maret 1990');
  await picker.getByTestId('date-picker-month').click();
  await picker.getByTestId(`date-picker-year-${thisYear + 5}`).click();
  await picker.getByTestId('date-picker-month-8').click();
  // No day is tapped this time. The 15 carries over from the birth date, so in 2026 the result
  // would be 15/08/2031.
  await picker.getByTestId('date-picker-confirm').click();
  assert.equal(await page.getByTestId('bsa1-Id_Card_Exp_Date').inputValue(), `15/08/${thisYear + 5}`);
  await context.close();
});

test('"Simpan Draft" stores the form as a draft and the menu counts it', async () => {
  const { context, page } = await openPage1();
  // The name is the one field filled, which shows that a draft is stored without page 1's checks.
  await page.getByTestId('bsa1-Name').fill('RINA MARLINA');
  await page.getByTestId('eform-save-draft').click();
  // The alert's button has the same label as the one that opened it, so the search is limited to
  // the dialog.
  await page.getByTestId('alert-dialog').getByRole('button', { name: 'Simpan Draft' }).click();
  await waitForScreen(page, 'Eform');
  const badge = page.getByRole('button', { name: 'Data Draft' }).getByTestId('menu-badge');
  await badge.waitFor();
  assert.equal(await badge.innerText(), '1');
  // The store holds an object keyed by draft in JSON text, so its values are taken as a list.
  const drafts = Object.values(JSON.parse(await hook(page, 'stored', '@dataDraft')));
  assert.equal(drafts.length, 1);
  // The index falls on a whole thousand: 1766790000000 % 1000 is 0, while 1766790000001 would
  // leave 1.
  assert.equal(drafts[0].Index % 1000, 0);
  // The name was typed; the status, owner, card type and lifetime flag are filled in by the form.
  // Created_By has to be a number, since the strict comparison would refuse '5001'.
  assert.deepEqual(
    { Name: drafts[0].Name, Status: drafts[0].Status, Created_By: drafts[0].Created_By, Id_Card_Type: drafts[0].Id_Card_Type, id_card_lifetime: drafts[0].id_card_lifetime },
    { Name: 'RINA MARLINA', Status: 'draft', Created_By: 5001, Id_Card_Type: 'KTP', id_card_lifetime: true },
  );
  await context.close();
});

const ADD = 'sync-bsa-cust-acquisition/add';

test('page 2 checks the photos, the terms load as text, "Kirim" is free again after each refusal and stays off after an answer it cannot read', async () => {
  // The face was enrolled before (1012) and its profile is active.
  await env.control('state', { biometric: { enroll: { resultCode: 1012, message: 'Subjek sudah terdaftar' } } });
  const { context, page } = await openPage1();
  await fillValidForm(page);
  await screenToPage2(page);
  // The referral code is already filled in when page 2 opens; the test types nothing there.
  assert.equal(await page.getByTestId('bsa2-referal').inputValue(), '7010012345');
  // The card and the signature are taken and the face left out on purpose, so the alert has one
  // line to report.
  await takePicture(page, 'bsa2-id-card');
  await takePicture(page, 'bsa2-signature');
  const lanjut = page.getByTestId('add-form-bsa2').getByRole('button', { name: 'Lanjut' });
  await lanjut.click();
  // The marketing code is still empty at this point and is not reported, so it is not required.
  const missing = (await alertText(page)).split('\n').filter((l) => l.startsWith('Foto') || l.startsWith('Field'));
  assert.deepEqual(missing, ['Foto Foto Wajah Nasabah']);
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByTestId('bsa2-marketing').fill('MK01');

  // Back to page 1 and forward again: the marketing code starts over, the pictures stay.
  await page.getByTestId('add-form-bsa2').getByText('Kembali', { exact: true }).click();
  await waitForScreen(page, 'AddFormBSA1');
  await screenToPage2(page);
  assert.equal(await page.getByTestId('bsa2-marketing').inputValue(), '');
  // The signature stands for the pictures taken earlier: it is still shown without a new capture.
  await page.getByTestId('bsa2-signature').getByTestId('capture-image').waitFor();
  // The face enrolled now reports the active profile, which the application carries.
  await page.getByTestId('bsa2-face').getByRole('button', { name: 'Ambil Gambar' }).click();
  await page.getByTestId('bsa2-face').getByTestId('capture-image').waitFor();
  // Goes on with the marketing code empty again, now that the three pictures are there.
  await lanjut.click();
  await waitForScreen(page, 'EformSyartumBSA');
  // Waiting for a sentence of the terms first matters: the checks for absent elements below would
  // pass on an empty page too.
  await page.getByText('Dana dapat ditarik').waitFor();
  assert.equal(await page.getByText('Syarat dan Ketentuan Umum Pembukaan Rekening').count(), 1);
  // Stays undefined unless a script carried by the terms has run in the page.
  assert.equal(await page.evaluate(() => globalThis.__termsRan), undefined);
  assert.equal(await page.getByTestId('terms-body').locator('script, [onclick]').count(), 0);

  const kirim = page.getByTestId('eform-syartum').getByRole('button', { name: 'Kirim' });
  // Sending is blocked until the terms are ticked. The state is read from aria-disabled, whose
  // value is a string.
  assert.equal(await kirim.getAttribute('aria-disabled'), 'true');
  await page.getByTestId('eform-syartum').getByRole('checkbox').click();

  // The stand-in's refusals: each alert, and the button free again.
  const failures = [
    [{ submission: 'statusError' }, 'Gagal memproses data. 400 Data tidak valid'],
    [{ submission: 'zeroList' }, 'Terjadi kesalahan. NIK sudah terdaftar'],
    [{ submission: 'status200Message' }, 'Gagal memproses data. Data sudah ada'],
  ];
  // The box stays ticked and the same page is used throughout, so a button that stayed off after
  // one refusal would break the next round.
  for (const [state, message] of failures) {
    await env.control('state', { eform: state });
    await kirim.click();
    // The exact match covers the fixed opening and the server's own message together.
    await page.getByTestId('alert-dialog').getByText(message, { exact: true }).waitFor();
    await page.getByTestId('alert-dialog').getByRole('button', { name: 'OK' }).click();
    // Compared as not 'true', because an enabled button may lack the attribute or carry 'false'.
    assert.notEqual(await kirim.getAttribute('aria-disabled'), 'true');
  }
  // An answer that names no refusal and no code may have been taken: "Kirim" stays off.
  await env.control('state', { eform: { submission: 'noMatch' } });
  await kirim.click();
  await page.getByTestId('alert-dialog').getByText('Status Pengiriman Belum Diketahui', { exact: true }).waitFor();
  await page.getByTestId('alert-dialog').getByRole('button', { name: 'OK' }).click();
  // A second press could file the same application twice, so the button must not come back after
  // the alert is closed.
  assert.equal(await kirim.getAttribute('aria-disabled'), 'true');
  // Three refusals and the unclear answer make four. A higher number would mean that one press was
  // sent more than once.
  assert.equal(env.sandbox.ctx.state.eform.submissions, 4);
  await context.close();
});
