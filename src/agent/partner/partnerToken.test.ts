/*
 * Pins down the rules of the partner token request without drawing a screen: the amounts offered,
 * the request body, the refusal texts, the countdown text and the online rule. Refusals are run
 * through the reply table first and then through the alert, so the two are tested as the pair the
 * entry page uses.
 */
import { describe, expect, it } from 'vitest';
import { readReply } from '../../net/doorway';
import { PARTNER_AMOUNTS, PARTNER_TOKEN, TOKEN_SECONDS, otpRequestBody, partnerOnline, refusalAlert, remainingText } from './partnerToken';

describe('the partner withdrawal', () => {
  it('offers the eleven amounts, grouped with "."', () => {
    expect(PARTNER_AMOUNTS.map((a) => a.label)).toEqual([
      'Rp 50.000', 'Rp 100.000', 'Rp 150.000', 'Rp 200.000', 'Rp 250.000', 'Rp 300.000',
      'Rp 350.000', 'Rp 400.000', 'Rp 450.000', 'Rp 500.000', 'Rp 1.000.000',
    ]);
  });

  // Compares JSON text and not objects, because toEqual ignores key order and would miss a
  // reordered body.
  it('asks for the token with the fields in the gateway order', () => {
    expect(JSON.stringify(otpRequestBody('7010012345', '081299990000', 1000000, 'alfamart'))).toBe(
      '{"sourceNo":"7010012345","beneficiaryNo":"081299990000","otpPhoneNo":"7010012345","amount":1000000,"partnerId":"alfamart","transactionType":"tarik","sourceType":"Agent"}',
    );
  });

  // The first case also has code 3, so it passes only if the session row is tried before the code
  // rows. The second repeats the prefix inside the sentence, showing that only the first
  // occurrence is removed.
  it.each([
    ['invalid user first', { error_code: 'invalid_user', error_message: 'Sesi Anda telah berakhir', code: 3 }, ['invalid_user', 'Sesi Anda telah berakhir. Silakan login ulang.', 'Ulangi']],
    ['code 3 loses the rpc prefix once', { code: 3, message: 'rpc error: code = InvalidArgument desc =  Batas tercapai (rpc error: code = InvalidArgument desc =  x)' }, ['Limit OTP', 'Batas tercapai (rpc error: code = InvalidArgument desc =  x)', 'Ulangi']],
    ['code 2', { code: 2, message: 'Saldo tidak mencukupi' }, ['Gagal', 'Saldo tidak mencukupi.', 'Ok']],
    ['another code', { code: 5, message: 'Gangguan' }, ['Gagal', 'Gangguan. Silakan ulangi transaksi.', 'Ulangi']],
    ['a status other than success with a sentence', { status: 'failed', message: 'Ditolak' }, ['Gagal', 'Ditolak. Silakan ulangi transaksi.', 'Ulangi']],
  ])('refusal: %s', (_name, reply, [title, text, button]) => {
    // The verdict holds the tag and text that refusalAlert needs, so the raw reply is not passed
    // on.
    const verdict = readReply(PARTNER_TOKEN, reply);
    expect(verdict).toMatchObject({ outcome: 'refused', retry: false });
    expect(refusalAlert(verdict as any)).toEqual({ title, text, button });
  });

  // 60 and 59 sit on either side of the change from "m:ss" to bare seconds; 65 checks the zero
  // padding.
  it.each([
    [TOKEN_SECONDS, '5:00'],
    [299, '4:59'],
    [65, '1:05'],
    [60, '1:00'],
    [59, '59'],
    [1, '1'],
    [0, ''],
  ])('%i seconds left shows "%s"', (seconds, shown) => {
    expect(remainingText(seconds)).toBe(shown);
  });

  // A null or absent reachability counts as online while connected; only an explicit false turns
  // it off.
  it.each([
    [{ isConnected: true, isInternetReachable: true }, true],
    [{ isConnected: true, isInternetReachable: null }, true],
    [{ isConnected: true }, true],
    [{ isConnected: true, isInternetReachable: false }, false],
    [{ isConnected: false, isInternetReachable: null }, false],
  ])('network %j counts as online: %s', (state, online) => {
    expect(partnerOnline(state)).toBe(online);
  });
});
