/*
 * Checks that a handed-in step gets its arguments, and that a missing, throwing or rejecting step
 * does not disturb the caller.
 */
import { describe, expect, it, vi } from 'vitest';
import { createHandIn } from './handIn';
import type { Dispatch } from './slice';

const dispatch = vi.fn() as unknown as Dispatch;

describe('a handed-in step', () => {
  it('gets the dispatch and the caller’s arguments', () => {
    const step = createHandIn<[id: number]>();
    const handler = vi.fn();
    step.provide(handler);
    step.run(dispatch, 7);
    expect(handler).toHaveBeenCalledWith(dispatch, 7);
  });

  it.each([
    ['none provided', null],
    ['throws', () => { throw new Error('boom'); }],
    ['rejects', () => Promise.reject(new Error('offline'))],
  ])('leaves the caller alone when the step is %s', async (_, handler) => {
    // A rejection surfaces only after run has returned, where the toThrow check cannot see it.
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    const step = createHandIn();
    if (handler) step.provide(handler);
    expect(() => step.run(dispatch)).not.toThrow();
    // Waiting for a timer lets pending promise callbacks finish before the listener comes off.
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
