/*
 * Checks that one contract record reads correctly in two places: on the contract screen and in the
 * HTML from which its PDF is made. The screen is drawn over a spied ProfileService.getAkadDetail
 * and, in some cases, a seeded Profile slice. The PDF text comes from calling akadMurabahahContent
 * directly and parsing the result, so the wording is compared without rendering a file. The last
 * test follows the save button through to in-memory files, then covers a load that fails.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useMemoryFiles } from '../../platform/files.web';
import { stubPdfRenderer } from '../../test/pdfStub';
import { ProfileService } from '../../kit/profileState/ProfileService';
import { ResultPageMessage } from '../../ui/result/ResultPageMessage';
import { drawPage } from '../../test/financingPageStore';
import { akadMurabahahContent, akadTemplateOf } from './akadPdf';
import { ViewAkadMurabahah } from './ViewAkadMurabahah';

/**
 * The amounts agree with each other: 5,000,000 plus 600,000 margin is 5,600,000, and a sixth of
 * that, rounded up, is 933,334. The name holds an ampersand and tags on purpose, so a missing
 * escape changes the text that the tests read.
 */
const CONTRACT = {
  kode_akad: 'MRB-0001',
  tgl_akad: '2026-10-05',
  lokasi: 'Bandung',
  nama: 'Siti & <i>Rahma</i>',
  ktp: '3273014506900001',
  limit_induk_id: 'LF-2026-0042',
  limit_induk_date: '2026-03-05',
  total_order: 5000000,
  biaya_margin: 600000,
  jml_fasilitas_pembiayaan: 5600000,
  tenor: 6,
  cicilan: 933334,
  jatuh_tempo: '2027-04-05',
  paylater_type: 'IRREGULAR',
  raw_data: null,
};

const parse = (html: string) => new DOMParser().parseFromString(html, 'text/html');
/**
 * Template indentation and line breaks end up in textContent, so runs of whitespace shrink to one
 * space before sentences are compared.
 */
const flat = (t: string | null | undefined) => (t ?? '').replace(/\s+/g, ' ');

// The spies sit on the shared ProfileService object and would otherwise answer for the next test
// too.
afterEach(() => vi.restoreAllMocks());

describe('the Murabahah contract view and its PDF', () => {
  it('waits for this visit’s contract, shows the screen text, and the PDF differs where it should', async () => {
    let answer: (v: unknown) => void = () => {};
    // The promise stays open until answer is called, which gives the test time to look at the
    // loading state.
    const load = vi.spyOn(ProfileService, 'getAkadDetail').mockImplementation(() => new Promise((r: any) => (answer = r)));
    // The seeded record has a number and would pass isContract, so the spinner below proves that a
    // stored contract is not enough without this visit's load.
    drawPage(ViewAkadMurabahah, { seed: { Profile: { akadData: { data: { ...CONTRACT, kode_akad: 'MRB-OLD' } } } }, params: { noakad: 'MRB-0001' } });
    expect(screen.getByTestId('murabahah-akad-loading')).toBeInTheDocument();
    expect(load.mock.calls).toEqual([['MRB-0001']]);
    await act(async () => answer({ data: { data: CONTRACT } }));
    expect(screen.getByTestId('murabahah-akad-number').textContent).toBe('MRB-0001');
    const onScreen = flat(screen.getByTestId('akad-text').textContent);
    const pdf = flat(parse(akadMurabahahContent(akadTemplateOf(CONTRACT))).body.textContent);

    // The name is expected with its tags as visible characters. In the PDF that holds only if they
    // were escaped, since parsed tags would vanish from textContent.
    for (const both of ['Senin tanggal 05 bulan Oktober tahun 2026 (05/10/2026), bertempat di Bandung', 'Siti & <i>Rahma</i>', 'Nomor LF-2026-0042 tanggal 5 Maret 2026', '6 bulan', 'Rp 933.334', '05 April 2027']) {
      expect(onScreen).toContain(both);
      expect(pdf).toContain(both);
    }
    // The price label differs by one space before the colon, so each side gets its own
    // expectation.
    expect(onScreen).toContain('Harga Beli: Rp 5.000.000');
    expect(pdf).toContain('Harga Beli : Rp 5.000.000');
    // The six differences.
    const cases: [string, string | null, string | null][] = [
      ['purpose', 'Modal Usaha', 'Modal Kerja'],
      ['goods row', null, 'Barang Yang Dibiayai'],
      ['due day', 'Setiap Tanggal 05', null],
      ['way of payment', 'Bayar di Akhir', 'selama 6 bulan atau pembayaran sekaligus di akhir'],
      ['fourth closing clause', 'tanda terima Jumlah Pembiayaan', 'tanda terima Barang yang dibiayai'],
      ['stamp duty and closing line', null, '(Bea Materai Lunas)'],
    ];
    // A text must appear on its own side and be absent from the other. Null means that the side
    // has no wording to check for that difference.
    for (const [, screenText, pdfText] of cases) {
      if (screenText) expect([onScreen.includes(screenText), pdf.includes(screenText)]).toEqual([true, false]);
      if (pdfText) expect([onScreen.includes(pdfText), pdf.includes(pdfText)]).toEqual([false, true]);
    }
    // No space follows the colon because the table cells adjoin in the markup, and the day keeps
    // its leading zero.
    expect(pdf).toContain('Tanggal Pembayaran Angsuran:05');
    expect(pdf).toContain('*Dokumen ini dihasilkan oleh sistem dengan tanda tangan digital Nasabah.');
    // No account: "-" on both.
    expect(onScreen).toContain('Nomor Rekening Nasabah:-');
    expect(pdf).toContain('Nomor Rekening Nasabah:-');
  });

  it('the PDF page prints server values as text and names the parties from the build settings', () => {
    // Both values carry markup. Unescaped, the parser would build elements from them and the
    // literal tags expected below would be gone.
    const doc = parse(akadMurabahahContent(akadTemplateOf({ ...CONTRACT, lokasi: '<script>x()</script>', raw_data: { data: { accountZumi: '7010<b>' } } })));
    expect(doc.querySelector('script, i i')).toBeNull();
    expect(doc.querySelector('title')!.textContent).toBe('Akad Pembiayaan Murabahah');
    const text = flat(doc.body.textContent);
    expect(text).toContain('bertempat di <script>x()</script>');
    expect(text).toContain('Nomor Rekening Nasabah:7010<b>');
    expect(text).toContain('Nomor : MRB-0001');
    expect(text).toContain('PT Bank Korvan Davudaz Syariah Tbk');
  });

  it('saves "Akad_Murabahah_<n>.pdf", twice as two files; a failed load opens the server-error page', async () => {
    vi.spyOn(ProfileService, 'getAkadDetail').mockResolvedValue({ data: { data: CONTRACT } });
    const files = useMemoryFiles();
    const render = stubPdfRenderer();
    drawPage(ViewAkadMurabahah, { params: { noakad: 'MRB-0001' } });
    await screen.findByTestId('murabahah-akad-save');
    const saved = () => [...files.files.keys()].filter((k) => k.startsWith('Download/'));
    fireEvent.click(screen.getByTestId('murabahah-akad-save'));
    // The second tap waits for the first file, so these are two complete saves and not one double
    // tap.
    await waitFor(() => expect(saved()).toHaveLength(1));
    fireEvent.click(screen.getByTestId('murabahah-akad-save'));
    await waitFor(() => expect(saved()).toHaveLength(2));
    // The number has two digits, from 10 to 99.
    for (const name of saved()) expect(name).toMatch(/^Download\/Akad_Murabahah_[1-9]\d\.pdf$/);
    // The renderer gets the bare prefix both times; the number appears only in the name under
    // Download.
    expect(render.mock.calls.map(([o]) => o.fileName)).toEqual(['Akad_Murabahah_', 'Akad_Murabahah_']);

    vi.spyOn(ProfileService, 'getAkadDetail').mockRejectedValue(new Error('offline'));
    // The store again holds a showable contract, so a failed load must not fall back to it.
    const second = drawPage(ViewAkadMurabahah, { seed: { Profile: { akadData: { data: CONTRACT } } }, params: { noakad: 'MRB-0002' } });
    await waitFor(() => expect(second.navigation.navigate).toHaveBeenCalledWith('OrderFailed', { data: ResultPageMessage.serverError }));
    expect(screen.getAllByTestId('murabahah-akad-loading').length).toBe(1);
  });
});
