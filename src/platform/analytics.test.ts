/*
 * Checks that credentials are removed from nested data and that the event log holds only the
 * stripped parameters.
 */
import { describe, expect, it } from 'vitest';
import { clearRecordedEvents, logEvent, recordedEvents, stripSecrets } from './analytics';

describe('stripSecrets', () => {
  it('drops credentials at any depth and keeps the rest', () => {
    // Keys are compared in lower case without separators, so `access_token` and `accessToken` both
    // go. `note` has a harmless key but is dropped because its value has the shape of a JWT.
    const reply = {
      userid: '0812',
      access_token: 'a',
      refresh_token: 'r',
      id_token: 'i',
      client_secret: 's',
      expires_in: 300,
      data: {
        user: { name: 'Ani', password: 'p', response_login_by_nik: { User: { response_login_by_nik: { token: 't', accessToken: 'x', nik: '32' } } } },
        list: [{ sign_password: 'sp', otp_code: '123456', pin: '1111', id: 1 }],
        note: 'eyJhbGciOi.eyJ1aWQiOjF9.sig',
      },
    };
    expect(stripSecrets(reply)).toEqual({
      userid: '0812',
      expires_in: 300,
      data: { user: { name: 'Ani', response_login_by_nik: { User: { response_login_by_nik: { nik: '32' } } } }, list: [{ id: 1 }] },
    });
  });

  it('keeps only the message of an error and nothing of class instances', () => {
    // A Map is neither an array nor a plain object, so it is stripped to undefined and its key `r`
    // is left out.
    expect(stripSecrets({ e: new Error('boom'), r: new Map([[1, 2]]) })).toEqual({ e: { message: 'boom' } });
  });
});

describe('logEvent', () => {
  it('records the stripped event', async () => {
    // The log is shared module state, so it is emptied before the exact comparison.
    clearRecordedEvents();
    await logEvent('Login_Begin', { userid: '0812', access_token: 'a' });
    expect(recordedEvents()).toEqual([{ name: 'Login_Begin', params: { userid: '0812' } }]);
  });
});
