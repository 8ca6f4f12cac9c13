/*
 * Pins down the table of result pages and the mapping from limit-check codes to it. The first
 * group checks the order of the names, selected texts and routes, where the contact number
 * appears, and that entries cannot be written to. The second follows a code through
 * `LIMIT_CHECK_ERROR` to a name and through `limitCheckMessage` to the table entry itself,
 * including input that must fall back to `unknown`.
 */
import { describe, expect, it } from 'vitest';
import { contactCenter } from '../../config/Config';
import { LIMIT_CHECK_ERROR, limitCheckMessage } from './limitCheck';
import { ResultPageMessage } from './ResultPageMessage';

describe('ResultPageMessage', () => {
  // `Object.keys` follows the order in which the table is written, so moving an entry fails here
  // just as adding, removing or renaming one does.
  it('holds the 23 entries in order', () => {
    expect(Object.keys(ResultPageMessage)).toEqual([
      'blockedAccount', 'invalidAccount', 'notConnect', 'insufficientFund', 'serverError', 'orderSuccess',
      'paylaterSuccess', 'onProgressPembiayaanQardh', 'stockError', 'unknown', 'dataNotFound', 'expiredLimit',
      'disburseOnProgress', 'freezeLimitError', 'deliquentAgent', 'emptyPlafond', 'insufficientBalance',
      'invalidHour', 'hasOfferQardh', 'offerQardhSuccess', 'Error2', 'Error4', 'Error5',
    ]);
  });

  it.each(['blockedAccount', 'invalidAccount', 'serverError'] as const)('%s names the contact centre from the settings', (name) => {
    const { text } = ResultPageMessage[name];
    expect(text).toContain(`di nomor ${contactCenter} atau kunjungi cabang terdekat.`);
    // The text must start with a non-space and end with a full stop. `callUs` puts a space after
    // its argument, so an empty argument would fail this check.
    expect(text).toMatch(/^\S.*\.$/);
  });

  // A new entry built with `callUs` has to be added to this exclusion list and to the one above.
  it('names the contact centre nowhere else', () => {
    const others = Object.entries(ResultPageMessage).filter(([n]) => !['blockedAccount', 'invalidAccount', 'serverError'].includes(n));
    for (const [, e] of others) expect(e.text).not.toContain(contactCenter);
  });

  it.each([
    ['blockedAccount', 'AKUN ANDA TERBLOKIR', 'Home', 'Home'],
    ['invalidAccount', 'REKENING BELUM TERHUBUNG', 'Keranjang', 'Cart'],
    ['insufficientFund', 'SALDO ANDA TIDAK CUKUP', 'Keranjang', 'Cart'],
    ['orderSuccess', 'PEMBAYARAN BERHASIL', 'Selesai', 'Home'],
    ['onProgressPembiayaanQardh', 'Pesanan Sedang Diproses', 'Saya Mengerti', 'Home'],
    ['stockError', 'Stock Error', 'Kembali', 'Catalog'],
  ] as const)('%s: "%s", button "%s" to %s', (name, title, buttonText, url) => {
    expect(ResultPageMessage[name]).toMatchObject({ title, buttonText, url });
    // Entries that name a route carry no picture of their own.
    expect(ResultPageMessage[name].source).toBeUndefined();
  });

  it('gives the financing entries a picture and no route; look-alike entries share texts', () => {
    for (const name of ['unknown', 'dataNotFound', 'expiredLimit', 'disburseOnProgress', 'invalidHour', 'Error2', 'Error4', 'Error5'] as const) {
      expect(ResultPageMessage[name].url).toBeUndefined();
      expect(ResultPageMessage[name].source?.uri).toBeTruthy();
    }
    expect(ResultPageMessage.dataNotFound).toEqual(ResultPageMessage.unknown);
    expect(ResultPageMessage.unknown).toMatchObject({ title: 'Sistem Sedang Sibuk', buttonText: 'Coba Lagi' });
    expect(ResultPageMessage.emptyPlafond.text).toBe(ResultPageMessage.freezeLimitError.text);
    // The two entries share one text constant, so only the title and the picture tell them apart.
    expect(ResultPageMessage.emptyPlafond.source).not.toEqual(ResultPageMessage.freezeLimitError.source);
  });

  // The cast gives a writable view so that the assignment compiles. At run time the frozen entry
  // throws, because ES modules run in strict mode.
  it('cannot be changed by a screen that received an entry', () => {
    const entry = ResultPageMessage.serverError as { title: string };
    expect(() => {
      entry.title = 'x';
    }).toThrow();
    expect(ResultPageMessage.serverError.title).toBe('SERVER ERROR');
  });
});

describe('limit-check error codes', () => {
  it.each([
    [0, 'unknown'],
    [1, 'dataNotFound'],
    [8, 'freezeLimitError'],
    [22, 'emptyPlafond'],
    [23, 'expiredLimit'],
    [25, 'insufficientBalance'],
    [36, 'deliquentAgent'],
    [43, 'disburseOnProgress'],
    [452, 'invalidHour'],
  ] as const)('%s gives %s', (code, name) => {
    // The name is checked as well as the page, because several names share one object: codes 0 and
    // 1 return the same entry, so the page alone could not tell them apart.
    expect(LIMIT_CHECK_ERROR[code]).toBe(name);
    expect(limitCheckMessage(code)).toBe(ResultPageMessage[name]);
  });

  // Text is converted first, so '452' finds `invalidHour`. 'constructor' converts to NaN and is
  // never used as a key, so a property inherited by the table object cannot be returned. An object
  // is not unwrapped, even when it holds a listed code such as 8.
  it.each([
    ['a code sent as text', '452', 'invalidHour'],
    ['an unlisted code', 999, 'unknown'],
    ['a missing code', undefined, 'unknown'],
    ['an empty text', '', 'unknown'],
    ['a record', { code: 8 }, 'unknown'],
    ['a name of the record prototype', 'constructor', 'unknown'],
  ] as const)('%s gives %s', (_label, code, name) => {
    expect(limitCheckMessage(code)).toBe(ResultPageMessage[name]);
  });
});
