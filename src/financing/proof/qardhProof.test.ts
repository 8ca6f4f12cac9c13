/*
 * Checks the pure functions behind the withdrawal proof: record to text fields, fields to HTML,
 * and number to file names. The HTML is parsed by DOMParser and examined as a document, so a value
 * that turned into markup would appear as an element instead of as text.
 */
import { describe, expect, it } from 'vitest';
import { proofContentOf, proofFileName, proofRenderName, transactionsQardhContent } from './qardhProof';

const parse = (html: string) => new DOMParser().parseFromString(html, 'text/html');

describe('the withdrawal proof page', () => {
  // The number and name carry tags, an ampersand and the card number a quote, so each needs
  // escaping to survive as text. The amount is numeric text, as a server may send it.
  const record = { trxNo: 'QRD/07<img src=x onerror=alert(1)>', trxDt: '2024-05-01 05:00:00', name: 'Siti & <b>Rahma</b>', idCardNo: '3273"01', trxAmt: '1500000' };

  it('fills the fields, the UTC date of a zone-less local time, and prints server values as text', () => {
    const content = proofContentOf(record);
    // With the local zone at WIB (UTC+7), 1 May 05:00 is 22:00 on 30 April in UTC, hence the
    // earlier day.
    expect(content).toEqual({ userName: 'Siti & <b>Rahma</b>', trxNo: record.trxNo, date: '30 April 2024', idCardNo: '3273"01', amount: 'Rp 1.500.000' });
    const doc = parse(transactionsQardhContent(content));
    expect(doc.querySelector('img')).toBeNull();
    // The three are the strong runs: name, card number and amount. A fourth would mean that the
    // <b> inside the name had become an element.
    expect(doc.querySelectorAll('b').length).toBe(3);
    // Runs of whitespace from the template's indentation shrink to one space. A <br /> adds no
    // text, which is why PENARIKAN and PEMBIAYAAN touch in the expected string.
    const text = doc.body.textContent!.replace(/\s+/g, ' ');
    expect(text).toContain('BUKTI PENARIKANPEMBIAYAAN QARDH');
    expect(text).toContain(`Nomor Transaksi${record.trxNo}`);
    expect(text).toContain('Tanggal30 April 2024');
    expect(text).toContain('Siti & <b>Rahma</b>, pemegang Kartu Tanda Penduduk nomor 3273"01');
    expect(text).toContain('sebesar Rp 1.500.000');
    expect(text).toContain('*Dokumen ini dihasilkan oleh sistem dengan tanda tangan digital Nasabah.');
    expect(doc.querySelector('style')!.textContent).toMatch(/font-family: Arial, Helvetica, sans-serif;.*padding: 15px/);
  });

  // Slashes, dots, spaces and angle brackets each become one underscore, while hyphens stay. The
  // six characters of '../../' give six, after the one that ends the prefix.
  it.each([
    ['QRD-20261105-0001', 'Bukti_penarikan_qardh_QRD-20261105-0001'],
    ['QRD/07<b>', 'Bukti_penarikan_qardh_QRD_07_b_'],
    ['../../a b.pdf', 'Bukti_penarikan_qardh_______a_b_pdf'],
  ])('names the files of %s safely', (trxNo, base) => {
    expect(proofRenderName(trxNo)).toBe(base);
    expect(proofFileName(trxNo, 37)).toBe(base + '_37.pdf');
  });

  it('a number amount and a malformed one', () => {
    // A fraction is rounded up: 750000.4 becomes 750.001, where the nearest whole number would be
    // 750.000. An unreadable amount becomes zero and an unreadable date an empty text.
    expect(proofContentOf({ trxNo: 'A', trxAmt: 750000.4 }).amount).toBe('Rp 750.001');
    expect(proofContentOf({ trxNo: 'A', trxAmt: 'abc', trxDt: 'never' })).toMatchObject({ amount: 'Rp 0', date: '' });
  });
});
