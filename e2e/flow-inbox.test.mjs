// The inbox walked from Home's bell as an agent would: each kind of message the app routes opens
// its own screen with the message's figures, and the screen's own button leads back.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { AGENT, onHooks, openSignedInPage, useEnv, waitForScreen, waitUntil } from './steps.mjs';

const env = useEnv({ dist: '.e2e-tmp/dist-flow-inbox', build: true });
/**
 * Resolved against this module's own URL, so the fixture is found whatever directory the tests are
 * started from.
 */
const KINDS = JSON.parse(fs.readFileSync(new URL('../sandbox/fixtures/inbox-kinds.json', import.meta.url), 'utf8')).messages;
/**
 * Gives a deep copy, so no test alters the shared fixture. `change` replaces whole top-level
 * fields: passing `actions` drops the fixture's array and doesn't merge into it. An id the fixture
 * lacks raises no error here; it yields an object holding just `change`.
 */
const kind = (id, change = {}) => ({ ...structuredClone(KINDS.find((m) => m.message_id === id)), ...change });
/**
 * A notice carries its details as JSON text inside `body`, so they are parsed, overlaid with
 * `fields` and turned back into text. Details not named in `fields` keep the fixture's values. An
 * id the fixture lacks throws here, as there is no body to parse.
 */
const notice = (id, fields) => kind(id, { body: JSON.stringify({ ...JSON.parse(kind(id).body), ...fields }) });

// Bookings the bank holds, which the result screens read again by the message's id.
const DEPOSIT = {
  id: 'TRX-FLOW-1', type: 'setor', status: 'SUCCESS', transactionNo: 'TRX00091001', transactionRef: 'REFFLOW0001', zumiDavudazNo: '7020012345678',
  name: 'AHMAD FAUZI', initialBalance: 1000000, amount: 500000, feeAmount: 0, endBalance: 1500000, createdDate: '2026-12-20 09:15:00.000',
  zumiAgentNo: '7010012345', zumiAgentName: 'Siti Rahmawati',
};
/**
 * The amounts have to agree with each other and with the text expected below: 100000 billed plus
 * the 2500 fee gives 102500, shown as "Rp102.500". The token's 20 digits are expected on screen in
 * groups of four.
 */
const TOKEN = {
  id: 'PLN-FLOW-1', noTrx: 'TRXPLNFLOW1', noRef: 'REFPLNFLOW1', customerName: 'BUDI SANTOSO', idPel: '123456789012', noMeter: '123456789012',
  tarifDaya: 'R1/900VA', description: 'PLN Pra Bayar - Tunai', initialBalance: 5000000, billAmount: 100000, feeAmount: 2500, totalAmount: 102500,
  createdDate: '2026-12-20 10:00:00', billType: 'PrePaid', token: '12345678901234567890', meterai: 0, ppn: 0, ppj: 3000, angsuran: 0, stroomToken: 97000, jmlhKwh: '67.1',
};

/**
 * Order matters: a message's position here is the card number in the first test's table, so card 0
 * is 9112 and card 11 is 9116. Inserting one in the middle shifts every index after it.
 */
const MESSAGES = [
  notice(9112, { transactionId: DEPOSIT.id }),
  notice(9108, { transactionId: TOKEN.id }),
  notice(9113, { transactionId: 'PTR-1', partnerId: 'alfamart' }),
  kind(9101),
  kind(9102, { actions: [{ url: 'QardhOfferingScreen', params: ['2099-12-31'] }] }),
  kind(9103),
  kind(9105),
  kind(9104),
  notice(9114, { transactionId: '80001' }),
  notice(9106, { requestId: 'LQ-1001' }),
  notice(9107, { requestId: 'LQ-2003' }),
  kind(9116),
];

/**
 * Marks a table row that is left with the Escape key. It is a string like the button names, so the
 * loop has to compare against it before taking a string as a button's name.
 */
const BACK_KEY = 'back key';
const focused = (page) => onHooks(page, 'focused()').then((f) => f.name);

/** From Home or the inbox, the inbox's card `i`, up to the screen it opens. */
async function openMessage(page, i, route) {
  // `isVisible()` answers at once without waiting, so the caller must already have waited for Home
  // or the inbox to be the current screen. From the inbox the bell is skipped.
  if (!(await page.getByTestId('inbox-screen').isVisible())) await page.getByTestId('header-bell').click();
  // The card is waited for before its button is counted: `count()` doesn't wait, and on a list
  // still loading it would give 0 and send the tap to the card.
  await page.getByTestId(`inbox-card-${i}`).waitFor();
  const button = page.getByTestId(`inbox-button-${i}`);
  await ((await button.count()) ? button : page.getByTestId(`inbox-card-${i}`)).click();
  await waitForScreen(page, route);
}

test('from Home to each message\'s screen and back, the bank read again by the message\'s id', async () => {
  env.sandbox.ctx.state.agentTransaction.transactions.set(DEPOSIT.id, DEPOSIT);
  env.sandbox.ctx.state.agentPayment.transactions.set(TOKEN.id, TOKEN);
  await env.control('state', { notif: { messages: { [AGENT.phone]: MESSAGES } } });
  const { context, page, errors } = await openSignedInPage(env);

  // Each row holds the card's index, the route it opens, the text to find, the way to leave and
  // the screen reached afterwards. `[\s\S]*` also crosses line breaks, so a pattern checks that
  // the figures stand in this order without fixing what lies between them.
  for (const [i, route, shown, leave, back] of [
    [0, 'SetorInputSuccess', /No\. Transaksi\s*TRX00091001[\s\S]*AHMAD FAUZI[\s\S]*Nominal Transaksi\s*Rp 500\.000/, 'Selesai', 'Home'],
    [1, 'KonfirmasiSuccess', /1234 5678 9012 3456 7890[\s\S]*BUDI SANTOSO[\s\S]*Total Tagihan\s*Rp102\.500/, 'Selesai', 'Home'],
    [2, 'PartnerTransactionDetail', /tarik tunai via Alfamart[\s\S]*TRXP000001[\s\S]*Rp 1\.000\.000/, 'Selesai', 'Home'],
    [3, 'VerifyPinPaylaterScreen', /AKAD-LN\/2026\/0042[\s\S]*Tagihan\s*Rp 4\.250\.000/, { id: 'payoff-back' }, 'Notification'],
    [4, 'QardhOfferingScreen', /Update Booking[\s\S]*Batas Akhir Konfirmasi tanggal 31-12-2099/, BACK_KEY, 'Notification'],
    [5, 'DetailDisburseQardh', /Penarikan Fasilitas Pembiayaan Qardh\s*Rp 5\.000\.000[\s\S]*Rp 15\.000\.000/, 'Oke', 'Home'],
    [6, 'ReminderPayment', /APV-0008[\s\S]*Rp 250\.000[\s\S]*10 Jan 2099/, 'Oke', 'Home'],
    [7, 'DetailFinancingApproval', /Limit Fasilitas Pembiayaan anda telah di setujui/, BACK_KEY, 'Notification'],
    [8, 'TransferSuccess', /REFTAA80001[\s\S]*HENDRA GUNAWAN[\s\S]*Nominal Transaksi\s*Rp 150\.000/, 'Selesai', 'Home'],
    [9, 'LikuiditasSetorProcess', /Nominal\s*Rp 1\.500\.000\s*Request ID\s*LQ-1001[\s\S]*Menunggu Penjadwalan Petugas Bank/, BACK_KEY, 'Notification'],
    [10, 'LikuiditasTarikSuccess', /Request ID\s*LQ-2003[\s\S]*Nominal\s*Rp 900\.000[\s\S]*DEWI ANGGRAENI/, 'Selesai', 'Home'],
  ]) {
    await openMessage(page, i, route);
    // The pattern travels as its source and flags and is rebuilt inside the page. The check is
    // polled, so figures that arrive after the screen has opened still count.
    await page.waitForFunction(([re, flags]) => new RegExp(re, flags).test(document.body.innerText), [shown.source, shown.flags]);
    assert.equal(await page.getByTestId('placeholder-route').count(), 0, route);
    // A row leaves in one of three ways: the Escape key, a test id, or a button's exact name. The
    // last looks at visible buttons alone, so one of the same name that is in the document but not
    // shown isn't tapped.
    if (leave === BACK_KEY) await page.keyboard.press('Escape');
    else if (leave.id) await page.getByTestId(leave.id).click();
    else await page.getByRole('button', { name: leave, exact: true }).filter({ visible: true }).first().click();
    await waitForScreen(page, back);
  }
  // A message without a screen only reads.
  await openMessage(page, 11, 'Notification');
  const reads = (id) => env.requests({ key: 'ruzorelumari', route: `1.0.0/notif/message/${id}` }).then((l) => l.filter((r) => r.method === 'GET').length);
  // Message 9116 stays on the inbox, so waiting for its screen succeeds at once and says nothing
  // about the read. Polling for its GET keeps the counts below from running too early.
  await waitUntil('the last read', async () => (await reads(9116)) === 1);
  assert.equal(await focused(page), 'Notification');
  // Exactly one read per message: none missed when its card was tapped, and none repeated on
  // returning to the inbox.
  for (const m of MESSAGES) assert.equal(await reads(m.message_id), 1, `message ${m.message_id} read once`);
  assert.equal((await env.requests({ key: 'agentTransaction', route: `1.0.0/transaction/${DEPOSIT.id}` })).length, 1);
  assert.equal((await env.requests({ key: 'agentPayment', route: `1.0.0/detail/pln/${TOKEN.id}` })).length, 1);
  assert.deepEqual(errors, []);
  await context.close();
});

test('out of the box: every notice of the fixture inbox opens its screen with the booking the bank holds, every offer its notice', async () => {
  const inbox = env.sandbox.ctx.state.notif.inbox[AGENT.phone];
  // Turns the fixture's year-first date into the screen's day-first one: "2099-12-31" becomes
  // "31-12-2099".
  const dmy = (ymd) => ymd.split('-').reverse().join('-');
  // Deadlines are taken from the inbox itself, so the expected texts follow the fixture when its
  // dates change.
  const deadline = (id) => dmy(inbox.find((m) => m.message_id === id).actions[0].params[0]);
  const { context, page, errors } = await openSignedInPage(env);
  // Listed in the order of the inbox, since the loop below uses each row's index as the card
  // number.
  const expected = [
    ['QardhOfferingScreen', new RegExp(`Batas Akhir Konfirmasi tanggal ${deadline(9001)}`)],
    ['QardhOfferingScreen', new RegExp(`Batas Akhir Konfirmasi tanggal ${deadline(9002)}`)],
    ['QardhOfferingScreen', new RegExp(`Update Booking[\\s\\S]*${deadline(9003)}`)],
    ['SetorInputSuccess', /TRX00080001[\s\S]*AHMAD FAUZI[\s\S]*Rp 500\.000/],
    ['PartnerTransactionDetail', /TRXP000001[\s\S]*Rp 1\.000\.000/],
    ['TransferSuccess', /REFTAN80002[\s\S]*NUR AINI/],
    ['TransferOtherBankSuccess', /ANDI PRATAMA/],
    ['KonfirmasiSuccess', /0001 5678 9012 3456 7890[\s\S]*AHMAD FAUZI/],
    ['KonfirmasiSuccessBpjs', /SITI AMINAH/],
    ['PaymentSuccessVrk', /PAYVRK0001[\s\S]*AHMAD FAUZI/],
    ['LikuiditasSetorProcess', /Request ID\s*LQ-1001/],
    ['LikuiditasTarikSuccess', /Request ID\s*LQ-2003/],
    ['DetailDisburseQardh', /Rp 1\.250\.000[\s\S]*Rp 5\.000\.000/],
    ['ReminderPayment', /APV-0001[\s\S]*Rp 1\.000\.000/],
    ['VerifyPinPaylaterScreen', /AKAD-MRB-0001/],
    ['DetailFinancingApproval', /Limit Fasilitas Pembiayaan anda telah di setujui/],
  ];
  // Guards the pairing of rows and cards: 16 rows and the welcome message make 17. A notice added
  // to the fixture without a row here fails at this line instead of going untested.
  assert.equal(inbox.length, expected.length + 1, 'and the welcome message');
  for (const [i, [route, shown]] of expected.entries()) {
    await openMessage(page, i, route);
    await page.waitForFunction(([re, flags]) => new RegExp(re, flags).test(document.body.innerText), [shown.source, shown.flags]);
    assert.equal(await page.getByTestId('placeholder-route').count(), 0, route);
    // Goes back through the app's navigation hook, not the screen's own button, because several of
    // those lead to Home. Each round thus starts from the inbox.
    await onHooks(page, 'goBack()');
    await waitForScreen(page, 'Notification');
  }
  assert.deepEqual(errors, []);
  await context.close();
});
