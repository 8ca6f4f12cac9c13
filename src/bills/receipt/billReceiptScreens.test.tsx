import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Alert } from '../../platform/alert';
import { clearRecordedEvents, recordedEvents } from '../../platform/analytics';
import { setDeviceInfoForTest } from '../../platform/deviceInfo';
import { useMemoryFiles } from '../../platform/files.web';
import * as pdf from '../../platform/pdf';
import { permissionSwitches } from '../../platform/permissions';
import { recordingPrinter, simulatedLink, usePrinterDriver, usePrinterLink } from '../../platform/printer';
import { storage } from '../../platform/storage';
import { getToastState, resetToasts, subscribeToasts } from '../../platform/toastCenter';
import { PRINT_FAILED_TEXT } from '../../kit/printing/BluetoothPrinter';
import { PrinterConnectPulsaPaket, PrinterConnectVrk } from './BillReceiptPrinter';
import { htmlContentPdfPulsa, htmlContentPdfVrk, pulsaContent, vrkContent } from './billReceiptRows';
import { PreviewPdfPulsa, PreviewPdfVrk } from './PreviewPdfReceipt';
import { BOUND_DEVICE_KEY } from '../../kit/printing/rememberedPrinter';
import { stubPdfRenderer } from '../../test/pdfStub';

vi.mock('../bill/actions', async (original) => ({
  ...(await original<typeof import('../bill/actions')>()),
  $getNasabah: (id: unknown) => ({ type: 'test:getNasabah', id }),
}));

const SESSION = { user: { phone: '081234567890' } };
const VRK = {
  agent_name: 'Toko <Makmur> & Co',
  agent_no: 'AG01',
  date: '2026-12-27 09:30:00',
  transaction_code: 'TRX1',
  reff_no: 'REF9',
  customer_no: '7020012345678',
  transaction_type: 'Angsuran VRK',
  cash_in_amount: 'Rp 10.000',
  status: 'SUCCESS',
  loan_detail: { installment_idx: 3, total_installment: 12, total_installment_idx: 3 },
};
const LOAN = { appid: 'APP001', customer_name: 'AHMAD FAUZI', tqs_name: 'TQS A', due_date: '2027-01-05', rp_total_amount_payment: 'Rp 250.000' };
const PULSA = {
  TransactionDate: '2026-12-27 08:15:00',
  TransactionCode: 'MB00000001',
  ReferenceCode: 'REFMB000001',
  PaymentType: 'Paket Data - Tunai',
  SourceAccountName: 'Agen A&B',
  SourceAccountNumber: '7001234567890',
  ProductName: 'Data <1 GB>',
  PaymentNumber: '081234567890',
  ProductSellingPrice: 'Rp 25.000',
  ProductFeeAmount: 'Rp 1.500',
  ProductTelco: 'TELKOMSEL',
};
const DATA = [{ category_name: 'PAKET_DATA' }];

let stored: Map<string, string>;
let toasts: string[];
let stopToasts: () => void;
beforeEach(() => {
  stored = new Map();
  vi.spyOn(storage, 'getItem').mockImplementation(async (k) => stored.get(k) ?? null);
  vi.spyOn(storage, 'setItem').mockImplementation(async (k, v) => void stored.set(k, v));
  vi.spyOn(Alert, 'alert').mockImplementation(() => {});
  permissionSwitches.reset();
  clearRecordedEvents();
  toasts = [];
  stopToasts = subscribeToasts(() => {
    const s = getToastState();
    for (const t of [s.system?.text, s.kit?.text]) if (t && !toasts.includes(t)) toasts.push(t);
  });
});
afterEach(() => {
  cleanup();
  stopToasts();
  act(() => resetToasts());
  usePrinterLink(null);
  usePrinterDriver(null);
  setDeviceInfoForTest(null);
  vi.restoreAllMocks();
});

const rowsOf = (content: { rows: readonly (readonly [string, string, unknown])[] }, side: 0 | 1) => content.rows.map((r) => [r[side], r[2]]);

describe('receipt rows and pages', () => {
  it.each([
    ['paid off, no due date', { installment_idx: '' }, { due_date: '' }, 'Lunas', '-'],
    ['open instalments', VRK.loan_detail, {}, '9 x', '05 Januari 2027'],
    ['last instalment paid', { installment_idx: 12, total_installment: 12, total_installment_idx: 12 }, {}, 'Lunas', '05 Januari 2027'],
  ])('VRK card, %s', (_case, loanDetail, loan, left, due) => {
    const content = vrkContent({ ...VRK, loan_detail: loanDetail }, { ...LOAN, ...loan }, SESSION);
    expect(content.header).toEqual(['Toko <Makmur> & Co', '08123456****', 'Pembayaran VRK', 'Transaksi Berhasil']);
    expect(rowsOf(content, 0)).toEqual([
      ['Tanggal dan Jam Transaksi', '2026-12-27 09:30:00'],
      ['No Transaksi', 'TRX1'],
      ['No. Referensi', 'REF9'],
      ['Nomor Rekening', '70200********'],
      ['Jenis Pembayaran', 'Angsuran VRK'],
      ['No Appid', 'APP001'],
      ['Nama Nasabah', 'AHMAD FAUZI'],
      ['Nama TQS', 'TQS A'],
      ['Jatuh Tempo', due],
      ['Sisa Angsuran', left],
      ['Jumlah Tagihan', 'Rp 250.000'],
      ['Tabungan Yang Disetor', 'Rp 10.000'],
    ]);
    expect(rowsOf(content, 1)[3][0]).toBe('No Rekening');
  });

  it.each([
    ['a Telkomsel data package', DATA, 'TELKOMSEL', 'Pembelian Paket Data Telkomsel', true],
    ['another operator\'s data package', DATA, 'XL', 'Beli Paket Data', false],
    ['Telkomsel airtime', [{ category_name: 'PULSA' }], 'TELKOMSEL', 'Beli Pulsa', false],
  ])('airtime card, %s', (_case, data, telco, label, fee) => {
    const content = pulsaContent({ ...PULSA, ProductTelco: telco }, data);
    expect(content.header).toEqual(['Agen A&B', '7001****67890', label, 'Transaksi Berhasil']);
    expect(rowsOf(content, 0).map((r) => r[0])).toEqual([
      'Tanggal', 'No Transaksi', 'No. Referensi', 'Jenis Pembelian', 'Nama', 'No Rekening', 'Nama Produk', 'No Telpon', 'Harga Total',
      ...(fee ? ['Biaya Admin'] : []),
    ]);
    expect(rowsOf(content, 1)[7]).toEqual(['Nomor Telepon', '081234567890']);
  });

  it('both pages escape store values and carry their own labels and closing lines', () => {
    const vrk = htmlContentPdfVrk({ ...VRK, reff_no: '<img src=x>' }, SESSION, LOAN);
    expect(vrk).toContain('Toko &lt;Makmur&gt; &amp; Co');
    expect(vrk).toContain('&lt;img src=x&gt;');
    expect(vrk).not.toContain('<img src=x>');
    expect(vrk).toContain('<td>No Referensi</td>');
    expect(vrk).toContain('<td>9 x </td>');
    expect(vrk).not.toContain('No. Ref Provider');

    const pulsa = htmlContentPdfPulsa(PULSA, DATA);
    expect(pulsa).toContain('Agen A&amp;B');
    expect(pulsa).toContain('Data &lt;1 GB&gt;');
    expect(pulsa).not.toContain('<1 GB>');
    expect(pulsa).toContain('<td>Nomor Telepon</td>');
    expect(pulsa).toMatch(/Terima Kasih<\/p><p>No\. Ref Provider \d{8}<\/p><p>PULSA \/ PAKET AKAN BERTAMBAH SECARA OTOMATIS<\/p><p>Harap Tanda Bukti Ini Disimpan/);
    for (const page of [vrk, pulsa]) expect(page).toMatch(/<title>Pdf Content<\/title>[\s\S]*data:image\/jpeg;base64,\/9j\//);
  });
});

function storeWith(bill: object) {
  return createStore(() => ({ Auth: { session: SESSION }, Bill: bill }));
}

function mount(Screen: React.ComponentType<any>, bill: object, params?: object) {
  const navigation = { navigate: vi.fn(), goBack: vi.fn(), canGoBack: () => true, isFocused: () => true };
  const store = storeWith(bill);
  const dispatched: unknown[] = [];
  const dispatch = store.dispatch;
  store.dispatch = ((a: any) => (dispatched.push(a), dispatch(a))) as any;
  render(
    <Provider store={store}>
      <Screen navigation={navigation} route={{ params }} />
    </Provider>,
  );
  return { navigation, dispatched };
}

const button = (name: string) => screen.getByRole('button', { name });
const disabled = (name: string) => button(name).getAttribute('aria-disabled') === 'true';
const settle = (ms = 30) => act(() => new Promise((r) => setTimeout(r, ms)));
const VRK_BILL = { dataPayment: VRK, dataLoans: LOAN, notifikasi: false };
const PULSA_BILL = { dataPayment: PULSA, data: DATA };

describe('finishing a preview', () => {
  const HOME = ['Main', { screen: 'Home' }, { pop: true }];
  it.each([
    ['VRK from the inbox', PreviewPdfVrk, { ...VRK_BILL, notifikasi: true }, {}, null, HOME, null],
    ['VRK for a group member', PreviewPdfVrk, VRK_BILL, { 'bill.vrk.option_sentra': 'iya', 'bill.vrk.sentra_id': '11' }, 'Ingin Transaksi VRK Kembali?', null, { type: 'test:getNasabah', id: '11' }],
    ['VRK by account number', PreviewPdfVrk, VRK_BILL, { 'bill.vrk.option_sentra': 'bukan' }, 'Ingin Transaksi VRK Kembali?', ['InputRek', undefined, { pop: true }], null],
    ['airtime', PreviewPdfPulsa, { ...PULSA_BILL, notifikasi: true }, {}, 'Ingin Transaksi Pulsa Kembali?', ['PaymentCash', undefined, { pop: true }], null],
  ] as const)('%s', async (_case, Screen, bill, seeded, question, iya, action) => {
    for (const [k, v] of Object.entries(seeded)) stored.set(k, v);
    useMemoryFiles();
    stubPdfRenderer();
    const { navigation, dispatched } = mount(Screen, bill);
    expect(disabled('Selesai')).toBe(true);
    fireEvent.click(button('Download'));
    await waitFor(() => expect(disabled('Selesai')).toBe(false));
    fireEvent.click(button('Selesai'));
    if (question === null) {
      expect(navigation.navigate.mock.calls).toEqual([iya]);
      expect(screen.queryByText('Ingin Transaksi VRK Kembali?')).toBeNull();
      return;
    }
    await screen.findByText(question);
    fireEvent.click(button('Iya'));
    // Every "Iya" either navigates or asks for the group's customers.
    const asked = () => dispatched.filter((a: any) => a?.type === 'test:getNasabah');
    await waitFor(() => expect(navigation.navigate.mock.calls.length + asked().length).toBeGreaterThan(0));
    expect(navigation.navigate.mock.calls).toEqual(iya ? [iya] : []);
    expect(dispatched.filter((a: any) => a?.type === 'test:getNasabah')).toEqual(action ? [action] : []);
    fireEvent.click(button('Selesai'));
    fireEvent.click(button('Tidak'));
    expect(navigation.navigate.mock.calls.at(-1)).toEqual(HOME);
  });
});

describe('saving a preview as PDF', () => {
  it('writes Bukti_Pembayaran_VRK_TRX1.pdf into Download, logs the event, and toasts both messages below API level 30', async () => {
    setDeviceInfoForTest({ apiLevel: 29 });
    permissionSwitches.set({ WRITE_EXTERNAL_STORAGE: { answer: 'granted' } });
    const files = useMemoryFiles();
    stubPdfRenderer();
    mount(PreviewPdfVrk, VRK_BILL);
    fireEvent.click(button('Download'));
    await waitFor(() => expect(toasts).toContain('Bukti pembayaran VRK berhasil disimpan di Download/Bukti_Pembayaran_VRK_TRX1.pdf'));
    expect(toasts[0]).toBe('Sedang menyimpan bukti pembayaran vrk.');
    expect(new TextDecoder().decode(files.files.get('Download/Bukti_Pembayaran_VRK_TRX1.pdf')!.subarray(0, 5))).toBe('%PDF-');
    const [event] = recordedEvents();
    expect(event.name).toBe('Download_PDF_VRK');
    expect(event.params).toMatchObject({ no_hp: '081234567890', customer_number: '7020012345678', installmentLeft: 9, due_date: '05 Januari 2027', title: 'Transaksi Berhasil' });
    expect(disabled('Selesai')).toBe(false);
  });

  it('a refused permission saves nothing and leaves "Selesai" disabled; API level 30 asks nothing and toasts only the saved file', async () => {
    setDeviceInfoForTest({ apiLevel: 29 });
    permissionSwitches.set({ WRITE_EXTERNAL_STORAGE: { answer: 'denied' } });
    const files = useMemoryFiles();
    stubPdfRenderer();
    mount(PreviewPdfPulsa, PULSA_BILL);
    fireEvent.click(button('Download'));
    await waitFor(() => expect(Alert.alert).toHaveBeenCalledWith('Izin Penyimpanan Tidak Diberikan'));
    await settle();
    expect(files.files.size).toBe(0);
    expect(disabled('Selesai')).toBe(true);

    cleanup();
    toasts.length = 0;
    setDeviceInfoForTest({ apiLevel: 30 });
    permissionSwitches.reset();
    mount(PreviewPdfPulsa, { ...PULSA_BILL, dataPayment: { ...PULSA, TransactionCode: '../MB/1' } });
    fireEvent.click(button('Download'));
    await waitFor(() => expect(toasts).toEqual(['Bukti pembelian pulsa berhasil disimpan di Download/Bukti_Pembelian_Pulsa____MB_1.pdf']));
    expect(permissionSwitches.rationales).toEqual([]);
    expect(recordedEvents()[0]).toMatchObject({ name: 'Print_PDF_Pulsa', params: { label: 'Beli Paket Data', source_account_number: '7001****67890' } });
  });

  it.each([
    ['VRK, renderer fails', PreviewPdfVrk, VRK_BILL, 'render', true],
    ['VRK, write fails', PreviewPdfVrk, VRK_BILL, 'write', true],
    ['airtime, renderer fails', PreviewPdfPulsa, PULSA_BILL, 'render', true],
    ['airtime, write fails after the render', PreviewPdfPulsa, PULSA_BILL, 'write', false],
  ] as const)('%s: the failure toast shows', async (_case, Screen, bill, fails, stillDisabled) => {
    useMemoryFiles({ failWrites: fails === 'write' });
    const render = vi.spyOn(pdf, 'convertHtmlToPdf');
    if (fails === 'render') render.mockRejectedValue(new Error('render'));
    else render.mockResolvedValue({ filePath: 'Documents/x.pdf', base64: 'JVBERi0=', numberOfPages: 1 });
    mount(Screen, bill);
    fireEvent.click(button('Download'));
    await waitFor(() => expect(toasts).toContain('Gagal mengunduh pdf, silakan coba kembali.'));
    expect(disabled('Selesai')).toBe(stillDisabled);
    expect(disabled('Download')).toBe(false);
  });
});

describe('the airtime and VRK printer screens', () => {
  const P1 = { name: 'Printer Kasir', address: 'AA:01', inRange: true };

  function openPrinter(Screen: React.ComponentType<any>, transaction: unknown, bill: object = {}) {
    stored.set(BOUND_DEVICE_KEY, JSON.stringify({ name: P1.name, address: P1.address }));
    const printer = recordingPrinter();
    usePrinterDriver(printer.driver);
    usePrinterLink(simulatedLink({ scanMs: 5, devices: [P1] }));
    return { printer, ...mount(Screen, bill, { transaction, receipt: () => Promise.reject(new Error('not this layout')) }) };
  }
  const printedTexts = (ops: { op: string; text?: string }[]) => ops.filter((o) => o.op === 'text').map((o) => o.text!.trim());

  it('waits for the pending record, prints the VRK layout, then "Cetak Ulang"; "Selesai" waits for a print', async () => {
    const { printer, navigation } = openPrinter(PrinterConnectVrk, Promise.resolve({ agentName: 'Toko Makmur', title: 'Transaksi Berhasil', transactionNo: 'TRX1' }), { notifikasi: true });
    screen.getByText('Pembayaran VRK');
    await waitFor(() => expect(disabled('Cetak')).toBe(false));
    expect(disabled('Selesai')).toBe(true);
    fireEvent.click(button('Cetak'));
    await waitFor(() => expect(toasts).toContain('Cetak Berhasil'));
    expect(printedTexts(printer.ops)).toEqual(expect.arrayContaining(['Toko Makmur', 'Pembayaran VRK', 'Transaksi Berhasil']));
    const first = printer.ops.length;
    fireEvent.click(button('Cetak Ulang'));
    await waitFor(() => expect(printer.ops.length).toBe(2 * first));
    expect(recordedEvents()).toEqual([]);
    fireEvent.click(button('Selesai'));
    expect(navigation.navigate.mock.calls).toEqual([['Main', { screen: 'Home' }, { pop: true }]]);
  });

  it.each([
    ['a record that cannot be built', () => Promise.reject(new Error('no record')), []],
    ['a failed job', () => Promise.resolve({ sourceAccountName: 'Agen' }), [PRINT_FAILED_TEXT]],
  ])('airtime, %s: no "Cetak Berhasil"', async (_case, make, shown) => {
    const pending = make();
    pending.catch(() => {});
    const { printer } = openPrinter(PrinterConnectPulsaPaket, pending);
    if (shown.length) printer.driver.printText = () => Promise.reject(new Error('paper out'));
    await waitFor(() => expect(disabled('Cetak')).toBe(false));
    fireEvent.click(button('Cetak'));
    // A record that cannot be built settles without a timer; a failed job toasts when its driver gives up.
    if (shown.length) await waitFor(() => expect(toasts).toEqual(shown));
    else await settle();
    expect(toasts).toEqual(shown);
    expect(disabled('Selesai')).toBe(shown.length === 0);
  });
});
