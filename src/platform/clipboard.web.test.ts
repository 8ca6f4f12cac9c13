/*
 * Checks that copies reach the test double or the browser's clipboard, and that a refusal comes
 * back as a value.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clipboardDouble, copyText, setClipboardTarget } from './clipboard';

afterEach(() => {
  // The target is module state and would otherwise carry over into the next test.
  setClipboardTarget(null);
  vi.unstubAllGlobals();
});

describe('clipboard layer', () => {
  it('a double keeps the last text copied', async () => {
    const double = clipboardDouble();
    setClipboardTarget(double);
    await copyText('TRX-1');
    await copyText('250000');
    expect(double.last).toBe('250000');
  });

  it('writes through the Clipboard API, and says false when the browser refuses', async () => {
    // One acceptance, then one rejection: the same call must answer true, then false without
    // throwing.
    const writeText = vi.fn().mockResolvedValueOnce(undefined).mockRejectedValueOnce(new DOMException('denied', 'NotAllowedError'));
    vi.stubGlobal('navigator', { clipboard: { writeText } });
    await expect(copyText('7010012345')).resolves.toBe(true);
    await expect(copyText('7010012345')).resolves.toBe(false);
    expect(writeText).toHaveBeenCalledWith('7010012345');
  });
});
