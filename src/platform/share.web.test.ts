/*
 * Checks the routes a shared text can take in the browser: a double, the share function, or the
 * clipboard. Targets and the stubbed navigator outlive a test, so each is put back after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clipboardDouble, setClipboardTarget } from './clipboard';
import { setShareTarget, shareDouble, shareText } from './share';

// A share double left set would win over navigator in shareWith, and the later tests would not
// reach it.
afterEach(() => {
  setShareTarget(null);
  setClipboardTarget(null);
  vi.unstubAllGlobals();
});

describe('share layer', () => {
  it('a double keeps every text, in order', async () => {
    const double = shareDouble();
    setShareTarget(double);
    await shareText('a');
    await shareText('b');
    expect(double.texts).toEqual(['a', 'b']);
  });

  it("uses the browser's share function; a dismissed sheet is false", async () => {
    // The second call rejects as a closed sheet does; shareWith turns that into false.
    const share = vi.fn().mockResolvedValueOnce(undefined).mockRejectedValueOnce(new DOMException('dismissed', 'AbortError'));
    vi.stubGlobal('navigator', { share });
    await expect(shareText('hi')).resolves.toBe(true);
    await expect(shareText('hi')).resolves.toBe(false);
    expect(share).toHaveBeenCalledWith({ text: 'hi' });
  });

  it('without a share function the text goes to the clipboard', async () => {
    vi.stubGlobal('navigator', {});
    const copied = clipboardDouble();
    setClipboardTarget(copied);
    await expect(shareText('link')).resolves.toBe(true);
    expect(copied.last).toBe('link');
  });
});
