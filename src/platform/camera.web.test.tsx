/*
 * Drives the browser camera view with a faked stream, video, canvas and decoder, so that scanning
 * advances only when a test moves the interval timer. The view picks a decoder first, then opens
 * the camera, then reads a frame per tick until a code is reported. The tests follow that path and
 * its exits to the text entry, using the shared use counters to see that streams are given back.
 */
import { act, render, screen } from '@testing-library/react';
import React, { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QrCamera, cameraUse } from './camera.web';
import { qrDetector } from './qrDecoder.web';

// The view imports this module dynamically, and the mock covers that import too, so no WebAssembly
// is loaded.
vi.mock('./qrDecoder.web', () => ({ qrDetector: vi.fn() }));

const decode = vi.fn();
/**
 * Returned by the fake canvas whatever is drawn; its size matches the scaled video.
 */
const frame = { data: new Uint8ClampedArray(4), width: 640, height: 360 };
const drawImage = vi.fn();
const stop = vi.fn();
const getUserMedia = vi.fn();

function mediaProperty(name: string, value: unknown) {
  Object.defineProperty(HTMLMediaElement.prototype, name, { configurable: true, get: () => value });
}

beforeEach(() => {
  // Only the interval is faked, so promises and setTimeout still run by themselves.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  decode.mockReset().mockResolvedValue([]);
  vi.mocked(qrDetector).mockReset().mockResolvedValue({ detect: decode } as any);
  drawImage.mockReset();
  stop.mockReset();
  getUserMedia.mockReset().mockResolvedValue({ getTracks: () => [{ stop }] });
  Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: { getUserMedia } });
  // The view chains catch onto the result of play, so a promise has to come back.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({ drawImage, getImageData: () => frame } as any);
  // 4 means enough data is buffered; the view reads frames from 2 upwards.
  mediaProperty('readyState', 4);
  // At 1280 x 720 the 640 width limit gives a scale of 0.5, hence frames of 640 x 360.
  Object.defineProperty(HTMLVideoElement.prototype, 'videoWidth', { configurable: true, get: () => 1280 });
  Object.defineProperty(HTMLVideoElement.prototype, 'videoHeight', { configurable: true, get: () => 720 });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  delete (navigator as any).mediaDevices;
  // Left in place, this would make later tests take the native decoder instead of the mocked one.
  delete (globalThis as any).BarcodeDetector;
});

/** A camera view that stops reading once it has passed a code on, as the scanning screens do. */
function Scanner({ onCode }: { onCode: (text: string, type: string) => void }) {
  const [detect, setDetect] = useState(true);
  return (
    <QrCamera
      detect={detect}
      onCode={(text, type) => {
        onCode(text, type);
        // The view copies this prop into its own flag on every render, so it must turn false here
        // for reading to stay stopped.
        setDetect(false);
      }}
    />
  );
}

/**
 * One tick is the view's 250 ms scan interval; the async form lets the promises between ticks
 * settle.
 */
const ticks = (n: number) => act(() => vi.advanceTimersByTimeAsync(250 * n));

describe('browser camera', () => {
  it('hands scaled frames of the back camera to the decoder and reports the decoded text once', async () => {
    decode.mockResolvedValueOnce([]).mockResolvedValue([{ rawValue: 'QR-7010012345', format: 'qr_code' }]);
    const onCode = vi.fn();
    const view = render(<Scanner onCode={onCode} />);
    await ticks(1);
    expect(getUserMedia).toHaveBeenCalledWith({ video: { facingMode: { ideal: 'environment' } }, audio: false });
    expect(cameraUse().streams).toBe(1);
    await ticks(4);

    expect(drawImage).toHaveBeenCalledWith(expect.any(HTMLVideoElement), 0, 0, 640, 360);
    // Two reads although more ticks have passed: the empty first frame, then the one with the
    // code, after which reading stops.
    expect(decode.mock.calls).toEqual([[frame], [frame]]);
    expect(onCode.mock.calls).toEqual([['QR-7010012345', 'QR_CODE']]);

    view.unmount();
    expect(stop).toHaveBeenCalledTimes(1);
    expect(cameraUse()).toEqual({ views: 0, streams: 0 });
  });

  it('reads no frame until the video has one', async () => {
    mediaProperty('readyState', 1);
    const onCode = vi.fn();
    render(<Scanner onCode={onCode} />);
    await ticks(4);
    // Shows that the camera did open, so the missing reads come from the readyState check alone.
    expect(getUserMedia).toHaveBeenCalled();
    expect(decode).not.toHaveBeenCalled();
  });

  it("keeps the browser's own QR decoder where it has one", async () => {
    const detect = vi.fn().mockResolvedValue([{ rawValue: 'QR-NATIVE', format: 'qr_code' }]);
    // A plain function, because the view calls it with new and an arrow function cannot be
    // constructed.
    const Detector = vi.fn(function (this: any) {
      this.detect = detect;
    });
    (globalThis as any).BarcodeDetector = Object.assign(Detector, { getSupportedFormats: async () => ['qr_code'] });
    const onCode = vi.fn();
    render(<Scanner onCode={onCode} />);
    await ticks(3);
    expect(Detector).toHaveBeenCalledWith({ formats: ['qr_code'] });
    expect(onCode.mock.calls).toEqual([['QR-NATIVE', 'QR_CODE']]);
    expect(qrDetector).not.toHaveBeenCalled();
  });

  it('offers the text entry, and opens no camera, when the decoder cannot be loaded (offline)', async () => {
    vi.mocked(qrDetector).mockRejectedValue(new Error('wasm'));
    render(<Scanner onCode={vi.fn()} />);
    expect(await screen.findByTestId('qr-text-entry')).toBeInTheDocument();
    // The decoder is loaded before the camera is requested, so a failed load ends without a
    // stream.
    expect(getUserMedia).not.toHaveBeenCalled();
    expect(cameraUse().streams).toBe(0);
  });

  it('offers the text entry when the browser has no camera', async () => {
    delete (navigator as any).mediaDevices;
    render(<Scanner onCode={vi.fn()} />);
    expect(await screen.findByTestId('qr-text-entry')).toBeInTheDocument();
    expect(decode).not.toHaveBeenCalled();
    expect(cameraUse().streams).toBe(0);
  });
});
