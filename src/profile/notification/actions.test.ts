/*
 * Runs the two inbox thunks against a fake REST client and compares the requested URLs and the
 * recorded actions with literal values. Each case sets a responder, hands a fresh recorder's
 * dispatch to the thunk and then reads what was recorded.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeRest } from '../../test/fakeRest';
import { $getAllMessage, $getCountMessage } from './actions';
import { recorder } from '../../test/recorder';

// Vitest hoists this call above the imports, so the actions load the fake client. The factory
// returns the same module that `fakeRest` is imported from, which lets a responder set here reach
// the thunks.
vi.mock('../../net/MainRestClient', () => import('../../test/fakeRest'));

const message = { message_id: 1, title: 'Hai', is_read: false };

describe('$getAllMessage', () => {
  it('stores the inbox with its unread total and resolves the list', async () => {
    fakeRest.reset(() => ({ status: 'success', data: { notif_datas: [message], total_unread: 1 } }));
    const r = recorder();
    await expect($getAllMessage()(r.dispatch)).resolves.toEqual([message]);
    expect(fakeRest.urls()).toEqual(['1.0.0/notif/message']);
    // `total` travels beside `payload`, not inside it, because the reducer reads `action.total`.
    expect(r.actions).toEqual([{ type: 'notification::getMessage', payload: [message], total: 1 }]);
  });

  it.each([
    ['a failed call', () => Promise.reject({ status: 'error' })],
    ['an unreadable list', () => ({ status: 'success', data: { notif_datas: 'x' } })],
  ])('resolves false without an action after %s', async (_what, responder) => {
    fakeRest.reset(responder);
    const r = recorder();
    await expect($getAllMessage()(r.dispatch)).resolves.toBe(false);
    expect(r.actions).toEqual([]);
  });
});

describe('$getCountMessage', () => {
  // Zero is a real count and must be dispatched; only a missing field gives no action.
  it.each([
    [{ status: 'success', data: { unread_message: 3 } }, [{ type: 'notification::countMessage', payload: 3 }]],
    [{ status: 'success', data: { unread_message: 0 } }, [{ type: 'notification::countMessage', payload: 0 }]],
    [{ status: 'success', data: {} }, []],
  ])('%j dispatches %j', async (reply, actions) => {
    fakeRest.reset(() => reply);
    const r = recorder();
    await $getCountMessage()(r.dispatch);
    expect(fakeRest.urls()).toEqual(['1.0.0/notif/message/count']);
    expect(r.actions).toEqual(actions);
  });

  it('keeps the last count when the call fails', async () => {
    fakeRest.reset(() => Promise.reject(new TypeError('offline')));
    const r = recorder();
    // The rejection is swallowed, so callers need no catch.
    await expect($getCountMessage()(r.dispatch)).resolves.toBeUndefined();
    expect(r.actions).toEqual([]);
  });
});
