/*
 * Checks the date, amount, facility and tier helpers one by one, then the HTML they are assembled
 * into. One fixture record goes through agreementPdfDataOf, and the result feeds both the full
 * document and the facility points, so a change to a fixture field moves the expectations of
 * several tests. The finished HTML is parsed into a DOM first, so the assertions see text and
 * elements rather than raw markup.
 */
import { describe, expect, it } from 'vitest';
import { agreementFileName, agreementPdfDataOf, ceiling, detailLimitPersetujuanContent, facilityPoints, TERMS_HEADINGS, tenureDate, tierRows } from './agreementDocument';

/**
 * The values reach the edges: the approval falls on the next day in WIB, one limit is text while
 * the other has a fraction, and two texts hold characters that HTML would read as tags.
 */
const RECORD = {
  approvalLimitNumber: 'APV-0001',
  approvalDt: '2026-11-30T23:00:00Z',
  facilityTenure: 3,
  finPurpose: 'Modal <Kerja> & Usaha',
  qardhLimit: '6000000',
  murabahahLimit: 12500000.2,
  name: 'Siti &<Rahma>',
  ktp: '3273014506900001',
  pic2: 'Dewi Anggraini',
  jabatanPic2: 'Pemimpin Cabang',
};
const parse = (html: string) => new DOMParser().parseFromString(html, 'text/html');
/**
 * The pattern also matches the non-breaking space that pointRow puts after its colon, so expected
 * strings can be written with ordinary spaces.
 */
const flat = (t: string | null | undefined) => (t ?? '').replace(/\s+/g, ' ');

describe('the agreement document', () => {
  it('dates everything from the local time of the approval (06.00 WIB is the next day in UTC)', () => {
    // 23:00 UTC plus 7 hours is 06:00 on 1 December, and three months later is 1 March of the next
    // year. A test run in UTC itself would give 30 November.
    expect(agreementPdfDataOf(RECORD)).toMatchObject({ date: '01 Desember 2026', day: 'Selasa', date2: '01', month: 'Desember', year: '2026', dateName: '01-12-2026', tenureDate: '01 Maret 2027' });
    // The double underscore is the replaced ">" followed by the separator before the date.
    expect(agreementFileName('APV/01<x>', '01-12-2026', 42)).toBe('Dokumen_Perjanjian_APV_01_x__01-12-2026_42.pdf');
  });

  // The 31st is cut to the last day of a shorter month, leap years included, and an empty approval
  // date stays empty whatever the tenure.
  it.each([
    ['2026-01-31T05:00:00Z', 1, '28 Februari 2026'],
    ['2024-01-31T05:00:00Z', 1, '29 Februari 2024'],
    ['2026-08-31T05:00:00Z', 1, '30 September 2026'],
    ['2026-10-01T02:00:00Z', 12, '01 Oktober 2027'],
    ['', 12, ''],
  ])('tenureDate of %s plus %s months is "%s"', (at, months, expected) => {
    expect(tenureDate(at, months)).toBe(expected);
  });

  it.each([
    [0, '0'],
    ['0', '0'],
    ['abc', '0'],
    [null, '0'],
    ['6000000', 'Rp 6.000.000'],
    [12500000.2, 'Rp 12.500.001'],
  ])('ceiling %s prints "%s"', (value, expected) => {
    expect(ceiling(value)).toBe(expected);
  });

  it('prints the record as text and holds the four documents in order', () => {
    const html = detailLimitPersetujuanContent(agreementPdfDataOf(RECORD));
    const doc = parse(html);
    // Unescaped, the parser would turn the bracketed words of the record into elements of these
    // names.
    expect(doc.querySelector('kerja, rahma')).toBeNull();
    const text = flat(doc.body.textContent);
    expect(text).toContain(': Siti &<Rahma>');
    expect(text).toContain(': Modal <Kerja> & Usaha');
    expect(text).toContain('Plafond Fasilitas Pembiayaan: Rp 6.000.000');
    expect(text).toContain('Plafond Fasilitas Pembiayaan: Rp 12.500.001');
    expect(text).toContain('3 bulan sampai dengan tanggal 01 Maret 2027');
    expect(text).toContain('hari ini, Selasa tanggal 01 bulan Desember tahun 2026 (01 Desember 2026)');
    expect(text).toContain('(Bea Materai Lunas)');
    expect(text).toContain('"Dokumen ini dihasilkan sistem dengan tanda tangan digital nasabah."');
    const order = ['PERJANJIAN PEMBERIAN FASILITAS PEMBIAYAAN', 'KETENTUAN PEMBIAYAAN Nomor : APV-0001', ...TERMS_HEADINGS, 'Likuiditas Qardh', 'Tiering Biaya / Ujroh', 'Paylater Murabahah', 'Pembiayaan+Margin'];
    // The search resumes behind each hit, so an earlier occurrence cannot satisfy a later phrase.
    // A missing phrase gives -1, which is below from and fails.
    let from = 0;
    for (const phrase of order) {
      const i = text.indexOf(phrase, from);
      expect(i, phrase).toBeGreaterThanOrEqual(from);
      from = i + phrase.length;
    }
    expect(doc.querySelectorAll('img[src^="data:image/png;base64,"][width="220"][height="100"]').length).toBe(3);
  });

  it('the tier table: "-" and no fee first, "." between thousands, sixty rows under the two-row header', () => {
    const rows = tierRows();
    expect(rows).toHaveLength(60);
    expect(rows[0]).toEqual(['1', '-', 's/d', '50.000', '']);
    expect(rows[1]).toEqual(['2', '50.001', 's/d', '55.000', '500']);
    expect(rows[59][0]).toBe('60');
    const table = parse(detailLimitPersetujuanContent(agreementPdfDataOf(RECORD))).querySelector('table.tiers')!;
    const cells = (tr: Element) => Array.from(tr.children, (c) => c.textContent);
    const trs = Array.from(table.querySelectorAll('tr'));
    expect(cells(trs[0])).toEqual(['No.', 'Tiering Transaksi', 'Biaya Sewa']);
    expect(cells(trs[1])).toEqual(['Terendah', 's/d', 'Tertinggi']);
    expect(cells(trs[2])).toEqual(['', 'A', '', 'B', 'C']);
    expect(cells(trs[3])).toEqual(['1', '-', 's/d', '50.000', '']);
    // Two header rows, the A/B/C row and sixty tiers make 63.
    expect(trs).toHaveLength(63);
  });

  it('the screen words the points apart from the PDF', () => {
    const d = agreementPdfDataOf(RECORD);
    const screen = facilityPoints('qardh', d, 'screen');
    const pdf = facilityPoints('qardh', d, 'pdf');
    expect(screen.map((p) => p.letter)).toEqual(['a.', 'b.', 'c.', 'd.', 'e.', 'f.', 'g.', 'h.', 'i.', 'j.']);
    expect(facilityPoints('murabahah', d, 'pdf').map((p) => p.label)).not.toContain('Ujrah');
    // The indexes pick the contract, ceiling, tenure and Ujrah points, whose wording differs by
    // form.
    expect([screen[2].value, screen[4].label, screen[5].value, screen[6].value]).toEqual(['Qardh wal ijarah', 'Plafon Fasilitas Pembiayaan', '01 Maret 2027', 'Sesuai dengan tabel Ujrah']);
    expect([pdf[2].value, pdf[4].label, pdf[5].value, pdf[6].value]).toEqual(['Qardh wal Ijarah', 'Plafond Fasilitas Pembiayaan', '3 bulan sampai dengan tanggal 01 Maret 2027', 'Sesuai dengan table Ujrah']);
  });
});
