/*
 * Tests how a push message becomes banner text, and how the foreground setup runs from app
 * instance to token to subscription. The push platform is driven through pushTestHook, which
 * supplies the token, delivers messages and counts subscribers. Each setup test gets a fresh store
 * on memory storage, and the token is then read from that store's Notification state. Since init
 * resolves before the token arrives, the tests call settle afterwards to let the remaining steps
 * run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthService } from '../kit/session/AuthService';
import { Config } from '../config/Config';
import { initializeApp, pushTestHook } from '../platform/push.web';
import { setupStore } from './store';
import { memoryStorage } from '../test/memoryStorage';
import { currentBanner, hideBanner } from './BannerHost';
import { NotificationForegroundImplementation, bannerFor } from './NotificationForeground';

/**
 * A zero timeout fires only after the promise callbacks already queued, and those they queue in
 * turn, have run.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('bannerFor', () => {
  // A body that is not JSON is used as the description itself. '123' and 'null' do parse, but not
  // to a record, so no banner results; a record without a message still gives one, with an empty
  // description.
  it.each([
    ['plain text body', { title: 'Halo', body: 'Pesanan dikirim' }, { title: 'Halo', description: 'Pesanan dikirim' }],
    ['JSON body with message', { title: 'Tarik', body: '{"message":"Tarik tunai berhasil","type":"cash"}' }, { title: 'Tarik', description: 'Tarik tunai berhasil' }],
    ['JSON body without message', { title: 'T', body: '{"type":"cash"}' }, { title: 'T', description: '' }],
    ['JSON body that is no record', { title: 'T', body: '123' }, null],
    ['JSON null body', { title: 'T', body: 'null' }, null],
    ['no body', { title: 'T' }, { title: 'T', description: '' }],
  ])('%s', (_what, notification, banner) => {
    expect(bannerFor({ notification })).toEqual(banner);
  });

  it('a message without a notification part shows nothing', () => {
    expect(bannerFor({ data: { a: 'b' } })).toBeNull();
    expect(bannerFor(null)).toBeNull();
  });
});

describe('NotificationForeground', () => {
  let store: ReturnType<typeof setupStore>;
  beforeEach(async () => {
    pushTestHook.reset();
    store = setupStore({ storage: memoryStorage() });
    await settle();
  });
  afterEach(() => {
    // The shown banner is module state and would otherwise still be there, with its timer running,
    // in the next test.
    hideBanner();
    vi.restoreAllMocks();
  });

  it('creates the app instance from the environment project, and only when there is none', async () => {
    await new NotificationForegroundImplementation().init();
    expect(pushTestHook.app()).toEqual(Config.firebaseConfig.prod);
    const other = { projectId: 'already' };
    pushTestHook.reset();
    initializeApp(other);
    await new NotificationForegroundImplementation().init();
    // toBe compares identity: the instance that existed before init must still be the very same
    // object.
    expect(pushTestHook.app()).toBe(other);
  });

  it('completes before the token comes, then dispatches it, saves it and subscribes, in that order', async () => {
    // Assigned inside the promise executor, so it can be called only once the setup has asked for
    // a token; the ! tells the compiler to accept that.
    let give!: (t: string) => void;
    pushTestHook.setTokenSource(() => new Promise((r) => (give = r)));
    const order: string[] = [];
    // The listener runs after every dispatch and records each one that finds a token present, so
    // the exact order expected below also rules out a second dispatch after the token is set.
    store.subscribe(() => {
      if (store.getState().Notification.token) order.push('dispatched');
    });
    const save = vi.spyOn(AuthService, 'saveNotificationToken').mockImplementation(async () => {
      // Records the subscriber count at the moment of saving. 'saved:0' therefore proves that the
      // subscription comes after the save.
      order.push(`saved:${pushTestHook.subscriberCount()}`);
    });
    const nf = new NotificationForegroundImplementation();
    await nf.init();
    // init has already resolved here while the token promise is still pending, which shows that it
    // does not wait for the token.
    expect(store.getState().Notification.token).toBeNull();
    give('tok-1');
    await settle();
    expect(store.getState().Notification.token).toBe('tok-1');
    expect(save).toHaveBeenCalledWith('tok-1');
    expect(order).toEqual(['dispatched', 'saved:0']);
    expect(pushTestHook.subscriberCount()).toBe(1);

    // Goes through the subscription just made: the message inside the JSON body ends up as the
    // banner's description.
    pushTestHook.deliver({ notification: { title: 'Info', body: '{"message":"Dana masuk"}' } });
    expect(currentBanner()).toEqual({ title: 'Info', description: 'Dana masuk' });
  });

  it('without a token nothing is dispatched, saved or subscribed', async () => {
    pushTestHook.setTokenSource(() => Promise.reject(new Error('no token')));
    const save = vi.spyOn(AuthService, 'saveNotificationToken');
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await new NotificationForegroundImplementation().init();
    await settle();
    expect(store.getState().Notification.token).toBeNull();
    expect(save).not.toHaveBeenCalled();
    expect(pushTestHook.subscriberCount()).toBe(0);
  });

  it('sets up once however often it is asked', async () => {
    vi.spyOn(AuthService, 'saveNotificationToken').mockResolvedValue();
    const nf = new NotificationForegroundImplementation();
    // Two overlapping calls and one after they complete cover both a setup still under way and a
    // finished one.
    await Promise.all([nf.init(), nf.init()]);
    await nf.init();
    await settle();
    expect(pushTestHook.subscriberCount()).toBe(1);
  });
});
