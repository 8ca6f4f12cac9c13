/*
 * Follows a booking from its raw reply to the screen that answers it. `readReply` and `read` turn
 * a body or a thrown error into a success, refused or unknown verdict; `book` and `check` hold
 * that verdict under an intent key and decide whether another call may go out; `useBooking` runs
 * the matching exit on a focused screen. Intents live outside the components and outlast an
 * unmount, so they are cleared after each test, and tests that share a key would otherwise affect
 * one another.
 */
import { act, render } from '@testing-library/react';
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BodyReadError } from './http';
import { book, check, forgetIntents, intentOf, keep, read, readReply, screenText, type ReplyTable, type Verdict } from './doorway';
import { useBooking, type BookingExits, type BookingView } from './useBooking';

afterEach(() => forgetIntents());

describe('screenText', () => {
  // The first three rows are Indonesian sentences and pass unchanged, final full stop included.
  // The others give the fallback 'F': blank or bare punctuation, the words "undefined" and "null",
  // English technical messages, markup, and values that are not strings.
  it.each([
    ['Saldo tidak mencukupi', 'Saldo tidak mencukupi'],
    ['Rekening tidak terdaftar.', 'Rekening tidak terdaftar.'],
    ['Batas permintaan token hari ini tercapai', 'Batas permintaan token hari ini tercapai'],
    ['', 'F'],
    ['   ', 'F'],
    ['.', 'F'],
    ['undefined', 'F'],
    ['null', 'F'],
    ['Internal Server Error', 'F'],
    ['Failed to fetch', 'F'],
    ["Unexpected token '<', \"<html>\" is not valid JSON", 'F'],
    ['Request timed out', 'F'],
    ['<html><body>Bad Gateway</body></html>', 'F'],
    ['Something went wrong', 'F'],
    ['Transaction failed', 'F'],
    [undefined, 'F'],
    [{ message: 'x' }, 'F'],
  ])('%j shows %j', (message, shown) => {
    expect(screenText(message, 'F')).toBe(shown);
  });
});

// A table of the usual shape: an id is success, a code above 0 a refusal that may be retried.
const TABLE: ReplyTable<unknown> = {
  rows: [
    { when: (r) => r.id !== undefined, outcome: 'success', value: (r) => r.id },
    { when: (r) => Number(r.code) > 0, outcome: 'refused', retry: true },
  ],
};

describe('readReply: what any reply comes to before a flow names it', () => {
  // Named like the error that `AbortSignal.timeout` raises, though it is an ordinary Error here.
  const timeout = Object.assign(new Error('Request timed out'), { name: 'TimeoutError' });
  // The rule behind the rows: a reply counts as refused when the table says so, or for the two
  // known cases "Session Expired" and "invalid_request". Anything else that matches no row is
  // unknown, because the booking may have gone through. For `{}`, `id` is undefined and
  // `Number(undefined) > 0` is false, so neither row applies.
  it.each([
    ['an id', { id: 7 }, { outcome: 'success', value: 7 }],
    ['a coded refusal', { code: 5, message: 'Saldo tidak mencukupi' }, { outcome: 'refused', text: 'Saldo tidak mencukupi', retry: true }],
    ['a coded refusal in English', { code: 5, message: 'Internal Server Error' }, { outcome: 'refused', text: 'Transaksi tidak dapat diproses.' }],
    ['a 2xx without the success fields', {}, { outcome: 'unknown', check: false }],
    ['a 5xx body without a refusal', { status: 'error', message: 'Internal Server Error' }, { outcome: 'unknown' }],
    ['no reply', new TypeError('Failed to fetch'), { outcome: 'unknown' }],
    ['a body that is not JSON', new SyntaxError('Unexpected token'), { outcome: 'unknown' }],
    ['a body cut off', new BodyReadError('network error'), { outcome: 'unknown' }],
    ['the time limit', timeout, { outcome: 'unknown' }],
    ['an expired session (nothing sent)', new Error('Session Expired'), { outcome: 'refused', retry: true }],
    ['any other fault of the call', new Error('boom'), { outcome: 'unknown' }],
    ['"invalid_request"', 'invalid_request', { outcome: 'refused', retry: true }],
    ['a bare number', 42, { outcome: 'unknown' }],
  ])('%s', (_, reply, expected) => {
    // A partial match: a field a row does not list, such as `retry` in the English refusal, is not
    // checked.
    expect(readReply(TABLE, reply)).toMatchObject(expected);
  });

  it('reads rows top to bottom; an unknown outcome carries the table\'s status check', () => {
    // The reply below has both code 13 and an id, so it fits all three rows. The pending row wins
    // by standing first; placed after TABLE's rows it would lose to the success row.
    const table: ReplyTable = { check: true, rows: [{ when: (r) => r.code === 13, outcome: 'unknown', tag: 'pending' }, ...TABLE.rows] };
    expect(readReply(table, { code: 13, id: 1, message: 'Transaksi sedang diproses' })).toMatchObject({
      outcome: 'unknown', tag: 'pending', check: true, text: 'Transaksi sedang diproses',
    });
    // No row is met by a thrown error, yet the table's `check` still applies to it.
    expect(readReply(table, new TypeError('Failed to fetch'))).toMatchObject({ outcome: 'unknown', check: true });
  });

  it('read() turns a rejected call, even one that throws before its promise, into a verdict', async () => {
    expect(await read(TABLE, () => Promise.reject({ code: 2, message: 'Rekening tidak terdaftar' }))).toMatchObject({ outcome: 'refused' });
    // The main API's client rejects with the bare text after it has opened its own page.
    expect(await read(TABLE, () => Promise.reject('invalid_request'))).toMatchObject({ outcome: 'refused', retry: true, reply: 'invalid_request' });
    // The callback throws before there is a promise to reject, so `read` has to guard the call
    // itself as well as the awaited result.
    expect(
      await read(TABLE, () => {
        throw new TypeError('x');
      }),
    ).toMatchObject({ outcome: 'unknown' });
  });
});

/**
 * The Promise constructor runs its callback at once, so `resolve` is set before it is returned.
 * The comma in `<T,>` keeps the TSX parser from reading a tag.
 */
const deferred = <T,>() => {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
};
const success = (value: unknown): Verdict => ({ outcome: 'success', value });

describe('intents', () => {
  it('one booking per intent while it is on its way and after it succeeded', async () => {
    const gate = deferred<Verdict>();
    const work = vi.fn(() => gate.promise);
    const first = book('k', work);
    // Null means that nothing was sent. It arrives while the gate is still closed, so a second tap
    // does not wait for the first booking.
    expect(await book('k', work)).toBeNull();
    expect(intentOf('k').phase).toBe('inFlight');
    gate.resolve(success(9));
    expect(await first).toEqual(success(9));
    expect(await book('k', work)).toBeNull();
    expect(work).toHaveBeenCalledTimes(1);
    // One settle gives version 1; the two bookings turned away did not raise it.
    expect(intentOf('k')).toMatchObject({ phase: 'success', value: 9, version: 1 });
    // Another intent is not held by it.
    expect(await book('other', async () => success(1))).toEqual(success(1));
  });

  // Of the four verdicts, the refusal with `retry: true` alone opens the intent again, hence 2
  // calls against 1. An unknown outcome stays shut even when it has a status check: asking is
  // allowed, booking again is not.
  it.each([
    ['a retryable refusal', { outcome: 'refused', text: 'x', retry: true, reply: {} }, 2],
    ['a final refusal', { outcome: 'refused', text: 'x', retry: false, reply: {} }, 1],
    ['an unknown outcome', { outcome: 'unknown', text: '', check: false, reply: {} }, 1],
    ['an unknown outcome with a status check', { outcome: 'unknown', text: '', check: true, reply: {} }, 1],
  ] as const)('after %s the next tap books %i time(s) in all', async (_, verdict, calls) => {
    const work = vi.fn(async () => verdict as Verdict);
    await book('k', work);
    await book('k', work);
    expect(work).toHaveBeenCalledTimes(calls);
  });

  it('the status check runs only after an unknown outcome that has one, and settles the intent', async () => {
    const ask = vi.fn(async () => success(3));
    // Nothing has been booked under this key, so there is nothing to ask about and `ask` is not
    // run.
    expect(await check('k', ask)).toBeNull();
    await book('k', async () => ({ outcome: 'unknown', text: '', check: true, reply: null }));
    // Kept data belongs to the intent and is still there after the check has settled it as a
    // success.
    keep('k', { created: { id: 3 } });
    expect(await check('k', ask)).toEqual(success(3));
    expect(await check('k', ask)).toBeNull();
    expect(intentOf('k')).toMatchObject({ phase: 'success', value: 3, kept: { created: { id: 3 } } });
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it('a flow fault after the call went out reads as unknown, never as open again', async () => {
    // The throw does not come out of `book`. It settles the intent as unknown, since the request
    // may already have left by the time the flow broke.
    await book('k', async () => {
      throw new Error('bug');
    });
    expect(intentOf('k')).toMatchObject({ phase: 'unknown', check: false });
  });
});

describe('useBooking', () => {
  function focusable(focused = true) {
    const handlers: Record<string, Set<() => void>> = { focus: new Set(), blur: new Set() };
    const nav = {
      focused,
      isFocused: () => nav.focused,
      addListener: (event: 'focus' | 'blur', l: () => void) => {
        handlers[event].add(l);
        return () => handlers[event].delete(l);
      },
      emit(event: 'focus' | 'blur') {
        // The flag changes before the listeners run, so a listener that calls `isFocused()` sees
        // the new state.
        nav.focused = event === 'focus';
        handlers[event].forEach((l) => l());
      },
    };
    return nav;
  }

  function Probe({ routeKey, nav, exits, onSettle, seen }: { routeKey?: string; nav: any; exits: BookingExits<unknown>; onSettle?: boolean; seen: (v: BookingView<unknown>) => void }) {
    seen(useBooking(routeKey, { navigation: nav, exits, onSettle }));
    return null;
  }

  // Every mount gets new exit spies, so call counts belong to one mount and not to the intent.
  function mount(routeKey: string | undefined, nav = focusable(), onSettle?: boolean) {
    const exits = { success: vi.fn(), refused: vi.fn(), unknown: vi.fn() };
    let view!: BookingView<unknown>;
    const r = render(<Probe routeKey={routeKey} nav={nav} exits={exits} onSettle={onSettle} seen={(v) => (view = v)} />);
    // `view` is a getter because each render replaces the value; a plain property would hold the
    // first render's view for good.
    return { exits, nav, unmount: r.unmount, get view() { return view; } };
  }

  it('answers a settle once, on the screen that is up; a remount after an unanswered settle answers it', async () => {
    const a = mount('r1');
    expect(a.view).toMatchObject({ live: true, busy: false, phase: 'open' });
    await act(async () => void (await book('r1', async () => success(5))));
    expect(a.exits.success).toHaveBeenCalledTimes(1);
    expect(a.view).toMatchObject({ live: false, spent: true, value: 5 });
    a.unmount();
    // Answered already: a new mount (the offline page gone) does not open the result again.
    const b = mount('r1');
    // The new mount's spy stays at zero although the intent is a success: that it was answered is
    // remembered with the intent, not in the component.
    expect(b.exits.success).not.toHaveBeenCalled();
    b.unmount();

    // Settled while no screen was up (offline): the next mount answers it.
    const gate = deferred<Verdict>();
    const c = mount('r2');
    let pending!: Promise<unknown>;
    // `void` keeps the promise from `act`, which would otherwise become asynchronous and need
    // awaiting while the gate is still closed.
    act(() => void (pending = book('r2', () => gate.promise)));
    c.unmount();
    await act(async () => {
      gate.resolve({ outcome: 'unknown', text: '', check: false, reply: null });
      // Awaited inside `act`, so the verdict is stored before the next screen mounts.
      await pending;
    });
    const d = mount('r2');
    expect(d.exits.unknown).toHaveBeenCalledTimes(1);
    expect(d.view).toMatchObject({ live: false, spent: true });
  });

  it('coming back to a spent intent answers it again; to a live one it does not', async () => {
    const s = mount('r3');
    await act(async () => void (await book('r3', async () => success(1))));
    act(() => s.nav.emit('blur'));
    act(() => s.nav.emit('focus'));
    // One call from the settle and one from the return. A user who comes back to a spent screen is
    // sent on again instead of being left on a form that can no longer book.
    expect(s.exits.success).toHaveBeenCalledTimes(2);

    const r = mount('r4');
    await act(async () => void (await book('r4', async () => ({ outcome: 'refused', text: 'x', retry: true, reply: {} }))));
    act(() => r.nav.emit('blur'));
    act(() => r.nav.emit('focus'));
    // The count stays at the one call from the settle: a refusal that may be retried leaves the
    // intent live, so the returning user can use the form.
    expect(r.exits.refused).toHaveBeenCalledTimes(1);
    expect(r.view.live).toBe(true);
  });

  it('with onSettle off only the way back runs an exit', async () => {
    const s = mount('r5', focusable(), false);
    await act(async () => void (await book('r5', async () => success(1))));
    // The success is stored but not answered yet; the blur and focus below then run the exit for
    // the first time.
    expect(s.exits.success).not.toHaveBeenCalled();
    act(() => s.nav.emit('blur'));
    act(() => s.nav.emit('focus'));
    expect(s.exits.success).toHaveBeenCalledTimes(1);
  });

  it('a screen without a route key has an intent of its own per mount', () => {
    const a = mount(undefined);
    const b = mount(undefined);
    // Different keys mean that a booking on one of these screens cannot block the other.
    expect(a.view.key).not.toBe(b.view.key);
  });
});
