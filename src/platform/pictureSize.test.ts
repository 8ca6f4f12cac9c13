/*
 * Stubs React Native's Image.getSize once per case and checks that pictureSize resolves to the
 * measured size, or to 690 by 920 when measuring fails, throws, yields zero or never answers.
 */
import { Image } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pictureSize } from './pictureSize';

afterEach(() => vi.restoreAllMocks());

describe('pictureSize', () => {
  it.each([
    ['measured', (_u: string, ok: (w: number, h: number) => void) => ok(1200, 1600), { width: 1200, height: 1600 }],
    ['unreadable', (_u: string, _ok: unknown, fail: () => void) => fail(), { width: 690, height: 920 }],
    ['no size', (_u: string, ok: (w: number, h: number) => void) => ok(0, 0), { width: 690, height: 920 }],
    ['a loader that throws', () => { throw new Error('no loader'); }, { width: 690, height: 920 }],
    ['a loader that never answers', () => undefined, { width: 690, height: 920 }],
  ])('%s', async (_n, getSize, size) => {
    vi.spyOn(Image, 'getSize').mockImplementation(getSize as any);
    // The 20 ms limit keeps the silent loader's case short; the other stubs answer or throw at
    // once.
    expect(await pictureSize('data:image/jpeg;base64,AAAA', 20)).toEqual(size);
  });
});
