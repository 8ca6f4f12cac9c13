// Every result page on a narrow phone (360 px) and on the common one (412 px), in each of its
// footer modes: nothing on the page, its footer or its dialogs runs past the screen's edges or
// is cut inside its box.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { signIn, useEnv, waitForScreen } from './steps.mjs';

const DIST = '.e2e-tmp/dist-result-footers';
const env = useEnv({ dist: DIST, build: true });

const AT = 'agentTransaction';

/**
 * The figures add up, so the page shows a plausible booking: 3750000 less 1500000 less the fee of
 * 2500 leaves 2247500.
 */
const BOOKED = {
  id: 90001, transactionNo: 'TRX00090001', transactionRef: 'REF202501010001', zumiDavudazNo: '7020012345678', name: 'AHMAD FAUZI RAHMAN',
  initialBalance: 3750000, amount: 1500000, feeAmount: 2500, endBalance: 2247500, createdDate: '2025-03-03 14:05:09.5', type: 'tarik',
};
/**
 * Spreads the booking first and then overrides it, so the amounts and dates stay those of BOOKED
 * while id, number and type are its own. Moving the spread to the end would undo these overrides.
 */
const TRANSFER = {
  ...BOOKED, id: 'TRF-3456', transactionNo: '3456', type: 'TAN', beneficiaryNo: '7060012345678', beneficiaryName: 'NUR AINI SAFITRI',
  trxId: 'OB-77', destinationBankName: 'BANK CAHAYA NUSANTARA',
};
/**
 * The total is the bill plus the fee: 100000 + 2500 = 102500. The twenty-digit token is one
 * unbroken run, which makes it a good candidate for overflow on a narrow page.
 */
const PLN = {
  id: 'PLN-1', noRef: 'REFPLN0001', customerName: 'SARI WULANDARI', description: 'PLN Pra Bayar', billType: 'PrePaid', token: '12345678901234567890',
  initialBalance: 2000000, billAmount: 100000, feeAmount: 2500, totalAmount: 102500, createdDate: '2025-03-03 14:05:09', fromConfirm: true,
};
const BPJS = { idTrx: 'BPJS-1', noReceipt: 'TRXBPJS1', reffNo: 'REFBPJS1', paymentNumber: '8888801234567890', name: 'RINA', periode: 3, billAmount: 150000, feeAmount: 2500, date: '2025-03-03 14:05:09' };
/**
 * Amounts here are ready-made rupiah strings, not numbers as in the records above. They still
 * agree: 1.000.000 less 100.000 less 2.500 is 897.500.
 */
const PULSA = {
  TransactionCode: 'TRX-PULSA-1', ReferenceCode: 'REF-PULSA-1', PaymentType: 'PULSA', PaymentNumber: '081234567890', ProductTelco: 'TELKOMSEL',
  ProductName: 'Pulsa 100.000', ProductFeeAmount: 'Rp 2.500', BalanceBefore: 'Rp 1.000.000', BalanceAfter: 'Rp 897.500', TransactionDate: '2025-03-03 14:05:09', AgentCode: '7010012345', AgentName: 'SITI RAHMAWATI',
};
const VRK = {
  dataPayment: { status: 'SUCCESS', date: '2025-03-03 14:05:09', transaction_code: 'TRXVRK1', reff_no: 'REFVRK1', customer_no: '7020012345678', transaction_type: 'Angsuran VRK', cash_in_amount: 'Rp 50.000', agent_no: '7010012345', agent_name: 'SITI' },
  dataLoans: { appid: 'APP-1', customer_name: 'AHMAD', tqs_name: 'TQS 1', rp_total_amount_payment: 'Rp 250.000' },
  notifikasi: false,
};
/**
 * Serves both liquidity pages; one row reaches it through requestId and the other through
 * transactionId, both with the value LQ-1.
 */
const LIQUIDITY = { requestId: 'LQ-1', trxId: 'TRX-LQ-1', requestType: 'CASH', amount: 900000, agentAccountNumber: '7010012345', coName: 'DEWI ANGGRAENI', coNik: '3273010101900001', status: 'DONE' };
const UNKNOWN = { title: 'Status Transaksi Belum Diketahui', text: 'Kami belum menerima jawaban atas transaksi ini. Cek riwayat transaksi sebelum mengulang.', buttonText: 'Kembali ke Beranda', url: 'Main' };

/** route, params, faults or store actions before it opens, the page's mark, the buttons that switch its footer mode. */
const PAGES = [
  ['TarikInputSuccess', { detailTrx: BOOKED }, {}, 'cash-result', ['Cetak Bukti Transaksi ke PDF']],
  ['SetorInputSuccess', { transactionId: 90001, fromNotif: true }, { faults: [[AT, '1.0.0/transaction/90001', BOOKED]] }, 'cash-result', []],
  ['TransferSuccess', { transactionDetailTransfer: { transactionNo: '3456' } }, { faults: [[AT, '2.0.0/transaction/3456', TRANSFER]] }, 'transfer-result', ['Cetak Bukti Transaksi ke PDF']],
  ['TransferOtherBankSuccess', { transactionDetail: { transactionId: 'OB-77' }, fromNotif: true }, { faults: [[AT, '2.0.0/transaction/OB-77', TRANSFER]] }, 'other-bank-result', []],
  ['KonfirmasiSuccess', { transactionDetail: PLN }, {}, 'pln-result', ['Cetak Bukti Transaksi ke PDF']],
  ['KonfirmasiSuccessBpjs', { transactionDetail: { transactionId: 'BPJS-1' } }, { faults: [['agentPayment', '1.0.0/detail/bpjs/BPJS-1', BPJS]] }, 'bpjs-result', ['Cetak Bukti Transaksi ke PDF']],
  ['PaymentSuccess', undefined, { actions: [{ type: 'bill::payment.success', payload: PULSA }] }, 'payment-success', []],
  ['PaymentSuccessVrk', undefined, { actions: [{ type: 'bill::get.vrk.success', payload: VRK }] }, 'payment-success-vrk', []],
  ['LikuiditasSetorSuccess', { transactionDetail: { requestId: 'LQ-1' } }, { faults: [[AT, '1.0.0/liquidity-detail/LQ-1', LIQUIDITY]] }, 'setor-success', []],
  ['LikuiditasTarikSuccess', { transactionDetail: { transactionId: 'LQ-1' }, fromNotif: true }, { faults: [[AT, '1.0.0/liquidity-detail/LQ-1', LIQUIDITY]] }, 'tarik-success', []],
  ['PartnerTransactionDetail', { transactionId: 90001 }, { faults: [[AT, '1.0.0/transaction/90001', BOOKED]] }, 'partner-detail', []],
  ['OrderFailed', { data: UNKNOWN }, {}, null, []],
  ['OrderPayoffSuccess', { data: { transaction_code: 'MRB-000001', payoff_amount: 1250000 } }, {}, 'payoff-result', []],
  ['OfferLimitExpired', { newDate: '01-01-2025' }, {}, 'offer-result', []],
];

/** What of the shown page runs past the screen's sides, or is cut inside its own box. */
function overflowing() {
  // Playwright sends this function's source to the browser, so it may use nothing from module
  // scope; its helpers therefore live inside it. clientWidth leaves out a vertical scrollbar, so
  // content under one counts as past the edge.
  const width = document.documentElement.clientWidth;
  // closest also tests the element itself, so both a hidden element and its descendants are
  // skipped. The paper preview is exempt from the measurement in the same way.
  const hidden = (el) => el.closest('[aria-hidden="true"], [data-testid="printer-paper-preview"]') !== null || !el.checkVisibility();
  // Inside a sideways scroller running past the edge is what it is for.
  const sideways = (el) => {
    // Starts at the parent, so a scroller is not excused by its own scrolling: its box still has
    // to fit the screen, while its contents may run on.
    for (let e = el.parentElement; e; e = e.parentElement) {
      const x = getComputedStyle(e).overflowX;
      // The style alone is not enough. A container that could scroll but whose content fits does
      // not exempt what is inside it.
      if ((x === 'auto' || x === 'scroll') && e.scrollWidth > e.clientWidth) return true;
    }
    return false;
  };
  const found = [];
  for (const el of document.body.querySelectorAll('*')) {
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || hidden(el) || sideways(el)) continue;
    const what = `${el.getAttribute('data-testid') ?? el.tagName} "${(el.textContent ?? '').trim().slice(0, 40)}"`;
    // Half a pixel of tolerance absorbs fractional layout: at 360 px a right edge of 360.4 passes
    // and 360.6 is reported. The cut check covers text elements without child elements and allows
    // one pixel, because scrollWidth and clientWidth are rounded: 121 in 120 passes, 122 is
    // reported.
    if (box.left < -0.5 || box.right > width + 0.5) found.push(`${what} at ${Math.round(box.left)}..${Math.round(box.right)}`);
    else if (el.childElementCount === 0 && el.textContent && el.scrollWidth > el.clientWidth + 1) found.push(`${what} cut (${el.scrollWidth} in ${el.clientWidth})`);
  }
  return found;
}

for (const width of [360, 412]) {
  test(`at ${width} px every result page keeps its content and footer inside the screen, in each footer mode`, async () => {
    const { context, page } = await env.newPage({ viewport: { width, height: 800 } });
    try {
      await signIn(page, 'home-screen');
      // Findings from the whole table are gathered here and asserted once at the end, so one
      // overflowing page does not hide the next.
      const found = [];
      for (const [route, params, setup, mark, modes] of PAGES) {
        // Drops the previous row's faults, so a page cannot be fed by a record registered for
        // another row.
        await env.control('fault', null, 'DELETE');
        // Registered before the navigation, so the record is in place by the time the opening page
        // asks for it.
        for (const [key, path, record] of setup.faults ?? []) await env.control('fault', { key, route: path, method: 'GET', body: record });
        // The store actions run before the navigation: the two payment pages get no params, and
        // their record is handed over through the store.
        await page.evaluate(([r, p, actions]) => {
          const h = globalThis.__RL_E2E__;
          for (const a of actions) h.dispatch(a);
          h.navigate(r, p);
        }, [route, params, setup.actions ?? []]);
        await waitForScreen(page, route);
        // A page without a mark is identified by its route alone. For the others the catch
        // replaces a bare timeout with a message naming the route.
        if (mark) await page.getByTestId(mark).first().waitFor({ timeout: 5000 }).catch(() => assert.fail(`${route} did not show ${mark}`));
        // The stack's move has ended: the page below is hidden.
        await page.waitForFunction(() => document.querySelectorAll('[data-testid="home-screen"]').length === 0 || !document.querySelector('[data-testid="home-screen"]').checkVisibility());
        // Positions read while a page is still moving would be reported as overflow, hence a fixed
        // pause before measuring.
        await page.waitForTimeout(350);
        // Measures first and presses afterwards; the closing null means measure without pressing.
        // With one mode button that gives measure, press, measure; with none, a single
        // measurement.
        for (const shown of [...modes, null]) {
          found.push(...(await page.evaluate(overflowing)).map((f) => `${route}: ${f}`));
          if (shown) {
            // Takes the last match in document order, so the press does not fail when more than
            // one button has this name.
            await page.getByRole('button', { name: shown }).last().click();
            await page.waitForTimeout(150);
          }
        }
        // Returns to Home after every row, so the next page opens from the same place and not on
        // top of the last result.
        await page.evaluate(() => globalThis.__RL_E2E__.navigate('Main', { screen: 'Home' }));
        await waitForScreen(page, 'Home');
      }
      // Comparing with an empty list, rather than checking the length, prints the offending
      // elements in the failure message.
      assert.deepEqual(found, []);
    } finally {
      await context.close();
    }
  });
}
