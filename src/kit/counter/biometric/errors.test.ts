/*
 * Pins the scan result table, the failure text built from it and the pass rule, including codes
 * that arrive as text, are unknown or are missing.
 */
import { describe, expect, it } from 'vitest';
import { ListDataErrorBiometric, scanFailureText, scanPassed } from './errors';

describe('scan failure texts', () => {
  it('holds the nineteen codes', () => {
    // JavaScript lists integer keys in ascending order, so the expected codes must be sorted
    // however the table is written.
    expect(Object.keys(ListDataErrorBiometric).map(Number)).toEqual([1, 2, 101, 102, 103, 104, 105, 106, 107, 108, 109, 900, 901, 1000, 1001, 1010, 1011, 1012, 1013]);
  });

  // '109' finds its entry through number conversion, while 'constructor' becomes NaN and gets the
  // retry text, with the code shown as sent.
  it.each([
    [1, 'Wajah tidak sesuai dengan pemilik nomor rekening (Error: 1)'],
    [1011, 'Wajah Nasabah belum terdaftar (Error: 1011)'],
    [1001, 'Gagal mendeteksi kamera (Error: 1001)'],
    [106, 'Mohon ulangi dengan melepas masker (Error: 106)'],
    ['109', 'Wajah tidak ditemukan (Error: 109)'],
    [4242, 'Silakan mengulang pindai wajah (Error: 4242)'],
    [undefined, 'Silakan mengulang pindai wajah (Error: -)'],
    [null, 'Silakan mengulang pindai wajah (Error: -)'],
    ['constructor', 'Silakan mengulang pindai wajah (Error: constructor)'],
  ])('code %s', (code, text) => {
    expect(scanFailureText(code)).toBe(text);
  });

  it.each([
    [{ resultCode: 0 }, true],
    [{ resultCode: '0' as any }, false],
    [{}, false],
    [null, false],
    [{ resultCode: 1 }, false],
  ])('only the number 0 passes: %j', (result, passed) => {
    expect(scanPassed(result)).toBe(passed);
  });
});
