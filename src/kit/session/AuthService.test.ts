/*
 * Runs the session store against an in-memory storage and checks both of its sides: the fields
 * that change at once and the keys written or removed behind them. Loading is covered first, with
 * its defaults, damaged values and a save that overlaps a read, then saving, clearing and failing
 * writes. A second service built on the same storage stands for the next app start, since it knows
 * only what was stored. The remaining groups cover the failed-attempt date, the token expiry
 * margin and the body sent by the phone check.
 */
import { describe, expect, it, vi } from 'vitest';
import { memoryStorage } from '../../test/memoryStorage';
import { AuthRestV1 } from './rest/AuthRestV1';
import { failureIsStale, localDate } from './attempts';
import { AuthServiceImplementation } from './AuthService';

/**
 * Token segments carry no base64 padding, so the trailing equals signs are cut.
 */
const b64 = (v: unknown) => btoa(JSON.stringify(v)).replace(/=+$/, '');
/**
 * Header, payload and an empty signature after the last dot. The session code under test reads
 * claims and checks no signature, so none is made.
 */
const jwt = (payload: object) => `${b64({ alg: 'none' })}.${b64(payload)}.`;
/**
 * exp counts seconds while Date.now() counts milliseconds, hence the division. A negative argument
 * gives a token that has already expired.
 */
const expiringIn = (seconds: number) => jwt({ exp: Date.now() / 1000 + seconds });

/**
 * A memory storage that also logs the key of each removal, in call order. The key is logged even
 * when nothing was stored under it.
 */
function recordingStorage(initial: Record<string, string> = {}) {
  const store = memoryStorage(initial);
  const removed: string[] = [];
  // Taken before removeItem is replaced, or the wrapper would call itself without end; bind keeps
  // the store as its receiver.
  const remove = store.removeItem.bind(store);
  store.removeItem = async (key) => {
    removed.push(key);
    await remove(key);
  };
  return Object.assign(store, { removed });
}

describe('loading the stored session', () => {
  it('hints at a signed-in session before reading it: from the sign-in until the sign-out', async () => {
    const stored = memoryStorage();
    // initialize() is not called in this test: the hint comes from whether the flag's key is
    // present in storage, not from the loaded fields.
    const s = new AuthServiceImplementation(stored);
    expect(s.looksSignedIn()).toBe(false);
    await s.makeAuthenticated();
    // A new start, before its session is read.
    expect(new AuthServiceImplementation(stored).looksSignedIn()).toBe(true);
    await s._clearSession();
    expect(s.looksSignedIn()).toBe(false);
  });

  it('starts signed out with "0" counters when nothing is stored', async () => {
    const s = new AuthServiceImplementation(memoryStorage());
    await s.initialize();
    expect([s.isAuthenticated(), s.getAttempFail(), s.getDateFail(), s.getUsername(), s.getAccessToken(), s.getRefreshToken(), s.getSso(), s.getNotificationToken(), s.getDeviceId()])
      .toEqual([false, '0', '0', '', null, null, null, null, null]);
  });

  it('reads every key, and an empty text counts as absent', async () => {
    // The token has to decode, or the load would turn the stored flag "1" back to signed out and
    // the check below would fail.
    const access = expiringIn(3600);
    const s = new AuthServiceImplementation(memoryStorage({
      'auth.access_token': access,
      'auth.refresh_token': '',
      'auth.device_id': 'dev-1',
      'auth.authenticated': '1',
      'auth.date_fail': '2024-06-03',
      'auth.attemp_fail': '2',
      'auth.sso': JSON.stringify({ access_token: access, scope: 'openid' }),
      'auth.notification_token': 'push-1',
      'auth.username': '',
    }));
    await s.initialize();
    expect(s.getAccessToken()).toBe(access);
    expect([s.getRefreshToken(), s.getDeviceId(), s.isAuthenticated(), s.getDateFail(), s.getAttempFail(), s.getNotificationToken(), s.getUsername()])
      .toEqual([null, 'dev-1', true, '2024-06-03', '2', 'push-1', '']);
    expect(s.getSso()).toEqual({ access_token: access, scope: 'openid' });
  });

  // The load keeps the flag only when the access token decodes. An expired token still decodes, so
  // the last row stays signed in; expiry is a separate question answered by isTokenExpired.
  it.each([
    ['an empty sign-in flag', { 'auth.authenticated': '' }, false],
    ['a flag without a token', { 'auth.authenticated': '1' }, false],
    ['a flag with a damaged token', { 'auth.authenticated': '1', 'auth.access_token': 'garbage' }, false],
    ['a flag with an expired token (the popup ends it later)', { 'auth.authenticated': '1', 'auth.access_token': expiringIn(-60) }, true],
  ])('%s', async (_n, stored, signedIn) => {
    const s = new AuthServiceImplementation(memoryStorage(stored));
    await s.initialize();
    expect(s.isAuthenticated()).toBe(signedIn);
  });

  it('a damaged token reply loads as none', async () => {
    const s = new AuthServiceImplementation(memoryStorage({ 'auth.sso': '{not json' }));
    await s.initialize();
    expect(s.getSso()).toBeNull();
  });

  it('keeps a push token saved while the load was still reading', async () => {
    const store = memoryStorage({ 'auth.notification_token': 'stale-token', 'auth.username': '0812' });
    const s = new AuthServiceImplementation(store);
    // Holds the reads back so that the save lands in the middle of the load. initialize() copies
    // the write counters before its first wait; the save then raises the push token's counter from
    // 0 to 1, and the load skips that field. The user name's counter is still 0, so its stored
    // value is applied. Saving before initialize() would put the raised counter in the copy and
    // leave the guard untested.
    const release = store.holdReads();
    const loading = s.initialize();
    void s.saveNotificationToken('fresh-token');
    release();
    await loading;
    expect(s.getNotificationToken()).toBe('fresh-token');
    expect(s.getUsername()).toBe('0812');
  });

  // The reads are awaited together and nothing is applied until all have succeeded, so the stored
  // "1" never reaches the field.
  it('a failed read rejects, leaving the defaults (signed out)', async () => {
    const store = memoryStorage({ 'auth.authenticated': '1' });
    store.failReads();
    const s = new AuthServiceImplementation(store);
    await expect(s.initialize()).rejects.toThrow();
    expect(s.isAuthenticated()).toBe(false);
  });
});

describe('saving and clearing', () => {
  it('changes memory at once, before storage answers, and writes in the documented order', async () => {
    const store = memoryStorage();
    const s = new AuthServiceImplementation(store);
    const token = expiringIn(3600);
    // Not awaited on purpose: saveSession sets its three fields before its first wait, and the
    // next line relies on that.
    const saving = s.saveSession(token, 'refresh-1', '081234567890');
    expect([s.getAccessToken(), s.getRefreshToken(), s.getUsername()]).toEqual([token, 'refresh-1', '081234567890']);
    void s.saveAttempFail(2);
    expect(s.getAttempFail()).toBe(2);
    void s.makeAuthenticated();
    expect(s.isAuthenticated()).toBe(true);
    await saving;
    await s.saveSso({ access_token: token });
    // Three saves overlap here. Each starts its first write at once, giving access token, counter
    // and flag; saveSession goes on to the refresh token and user name only after its own first
    // write has settled. The token reply comes last because its save starts after that.
    expect(store.writes.map((w) => w.key)).toEqual([
      'auth.access_token', 'auth.attemp_fail', 'auth.authenticated', 'auth.refresh_token', 'auth.username', 'auth.sso',
    ]);
    // Memory holds the number 2, storage the text "2".
    expect(store.data.get('auth.attemp_fail')).toBe('2');
    expect(JSON.parse(store.data.get('auth.sso')!)).toEqual({ access_token: token });
  });

  it('a session saved without a refresh token does not leave an older one in storage', async () => {
    const store = memoryStorage({ 'auth.refresh_token': 'old-refresh' });
    const s = new AuthServiceImplementation(store);
    // The undefined refresh token becomes null, and null removes the key instead of writing it.
    await s.saveSession(expiringIn(3600), undefined, '0812');
    expect(s.getRefreshToken()).toBeNull();
    expect(store.data.has('auth.refresh_token')).toBe(false);
  });

  it('logout removes exactly the six session keys in order and keeps the device id and counters', async () => {
    const store = recordingStorage();
    const s = new AuthServiceImplementation(store);
    await s.saveSession(expiringIn(3600), 'refresh-1', '0812');
    await s.saveSso({ access_token: 'x' });
    await s.saveDeviceId('dev-1');
    await s.saveNotificationToken('push-1');
    await s.makeAuthenticated();
    await s.saveAttempFail(2);
    // Months count from 0, so 5 is June and the stored text is 2024-06-03.
    await s.saveDateFail(new Date(2024, 5, 3));
    await s.logout();
    expect(store.removed).toEqual([
      'auth.access_token', 'auth.refresh_token', 'auth.authenticated', 'auth.sso', 'auth.notification_token', 'auth.username',
    ]);
    // In memory the push token stays for the rest of the run; the tokens do not.
    expect([s.getAccessToken(), s.getRefreshToken(), s.getSso(), s.isAuthenticated(), s.getUsername(), s.getNotificationToken()])
      .toEqual([null, null, null, false, '', 'push-1']);

    // A new service on the same storage shows what the next start finds. The counter comes back as
    // text, and the push token is gone although the first service still holds it in memory.
    const next = new AuthServiceImplementation(store);
    await next.initialize();
    expect([next.getAccessToken(), next.getUsername(), next.getDeviceId(), next.getAttempFail(), next.getDateFail(), next.getNotificationToken()])
      .toEqual([null, '', 'dev-1', '2', '2024-06-03', null]);
  });

  it('_clearSessionFail writes "0" to both counters; _clearSessionRefreshToken removes only its two keys', async () => {
    const store = recordingStorage({ 'auth.attemp_fail': '3', 'auth.date_fail': '2024-06-01', 'auth.access_token': 't' });
    const s = new AuthServiceImplementation(store);
    // Loads the stored "3" and its date first; without this the fields would hold "0" by default
    // and the check after clearing would prove nothing.
    await s.initialize();
    await s._clearSessionFail();
    await s._clearSessionRefreshToken();
    expect([s.getAttempFail(), s.getDateFail()]).toEqual(['0', '0']);
    expect(store.writes.map((w) => [w.key, w.value])).toEqual([['auth.attemp_fail', '0'], ['auth.date_fail', '0']]);
    expect(store.removed).toEqual(['auth.date_refresh_token', 'auth.attemp_refresh_token']);
  });

  it('a storage that fails neither rejects the save nor loses the memory value', async () => {
    const store = memoryStorage();
    store.setItem = async () => {
      throw new Error('disk full');
    };
    // Silences the expected warnings and keeps their arguments for the check below.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const s = new AuthServiceImplementation(store);
    const token = expiringIn(3600);
    await expect(s.saveSession(token, 'r', '0812')).resolves.toBeUndefined();
    expect(s.getAccessToken()).toBe(token);
    // The warning names the key, never the value.
    expect(JSON.stringify(warn.mock.calls)).not.toContain(token);
    warn.mockRestore();
  });
});

describe('failed-attempt date', () => {
  it('stores the full local date of the failure', async () => {
    const store = memoryStorage();
    const s = new AuthServiceImplementation(store);
    // One minute before local midnight: a date taken in UTC could fall on the next day in zones
    // west of it. Month 0 must come out as "01".
    await s.saveDateFail(new Date(2024, 0, 5, 23, 59));
    expect(store.data.get('auth.date_fail')).toBe('2024-01-05');
    expect(localDate(new Date(2024, 11, 31))).toBe('2024-12-31');
  });

  const now = new Date(2024, 5, 17, 8, 0);
  // Only the full date of today counts as current, so "17" is stale even on the 17th. The last
  // three rows mean that no failure is recorded and are settled before any date is compared.
  it.each([
    ['today', '2024-06-17', false],
    ['yesterday', '2024-06-16', true],
    ['the same day of another month', '2024-05-17', true],
    ['an old day-only value, even today\'s day', '17', true],
    ['an old day-only number', 17, true],
    ['"0" (no failure)', '0', false],
    ['empty (no failure)', '', false],
    ['nothing stored', null, false],
  ])('%s is stale: %s', (_n, stored, stale) => {
    expect(failureIsStale(stored as any, now)).toBe(stale);
  });
});

describe('token expiry', () => {
  const s = new AuthServiceImplementation(memoryStorage());
  // Expiry is judged 200 s early: 150 s ahead gives 50 s ago, so expired, while 250 s ahead leaves
  // 50 s. Without exp the sum is NaN, whose comparison is false, so such a token never counts as
  // expired.
  it.each([
    ['150 s ahead', expiringIn(150), true],
    ['250 s ahead', expiringIn(250), false],
    ['already past', expiringIn(-10), true],
    ['no exp claim', jwt({ uid: 1 }), false],
  ])('a token %s counts as expired: %s', (_n, token, expired) => {
    expect(s.isTokenExpired(token)).toBe(expired);
  });

  // Unlike the load, which treats an undecodable token as signed out, isTokenExpired lets the
  // error through, so its callers must be ready for it.
  it.each([[null], [''], ['abc']])('raises the decoder error for %j', (token) => {
    expect(() => s.isTokenExpired(token)).toThrow(/Invalid token specified/);
  });
});

describe('forwarding', () => {
  it('check sends only the user name and the two fixed flags', async () => {
    // Spying on the prototype reaches the client that the service creates privately for itself,
    // and the canned reply keeps the call off the network.
    const post = vi.spyOn(AuthRestV1.prototype, 'POST').mockResolvedValue({ status: 'success', data: { step: 2 } });
    const s = new AuthServiceImplementation(memoryStorage());
    // The cast lets extra fields in. check builds a new body from the user name alone, so neither
    // the counter nor the password may show up in the call.
    await s.check({ username: '0812', attemp: 2, password: 'x' } as any);
    expect(post).toHaveBeenCalledWith('v1/auth/check', { username: '0812', is_check: true, is_forgot_password: false });
    post.mockRestore();
  });
});
