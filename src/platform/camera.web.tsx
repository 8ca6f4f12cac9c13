import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { CAMERA_PROMPT, registerCameraView, streamOpened, type QrCameraProps } from './cameraCore';
import { permissions } from './permissions';

export { cameraUse, injectCode } from './cameraCore';
export type { QrCameraProps } from './cameraCore';

/** Reads the QR code in the video's current frame, if any. */
interface Decoder {
  read(video: HTMLVideoElement): Promise<string | null>;
}

const SCAN_EVERY_MS = 250;
// Frames are scaled down to this width before decoding: enough for a QR code held at the
// camera, and far less work per frame.
const FRAME_WIDTH = 640;

type Detector = { detect(source: unknown): Promise<{ rawValue?: unknown }[]> };

const firstText = (codes: { rawValue?: unknown }[]) => {
  const text = codes.find((c) => typeof c.rawValue === 'string')?.rawValue;
  return typeof text === 'string' ? text : null;
};

// The browser's own QR decoder where it has one (Chromium on Android, macOS, ChromeOS).
async function nativeDecoder(): Promise<Decoder | null> {
  const Native = (globalThis as any).BarcodeDetector;
  if (typeof Native !== 'function') return null;
  try {
    const formats: string[] | undefined = await Native.getSupportedFormats?.();
    if (Array.isArray(formats) && !formats.includes('qr_code')) return null;
    const detector: Detector = new Native({ formats: ['qr_code'] });
    return { read: async (video) => firstText(await detector.detect(video)) };
  } catch {
    return null;
  }
}

// Elsewhere the same interface on ZXing, fetched with its WebAssembly only when a camera opens.
async function zxingDecoder(): Promise<Decoder | null> {
  let detector: Detector;
  try {
    detector = await (await import('./qrDecoder.web')).qrDetector();
  } catch {
    return null;
  }
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) return null;
  return {
    async read(video) {
      const { videoWidth, videoHeight } = video;
      if (!videoWidth || !videoHeight) return null;
      const scale = Math.min(1, FRAME_WIDTH / videoWidth);
      const width = Math.round(videoWidth * scale);
      const height = Math.round(videoHeight * scale);
      if (canvas.width !== width) canvas.width = width;
      if (canvas.height !== height) canvas.height = height;
      context.drawImage(video, 0, 0, width, height);
      return firstText(await detector.detect(context.getImageData(0, 0, width, height)));
    },
  };
}

async function loadDecoder(): Promise<Decoder | null> {
  return (await nativeDecoder()) ?? (await zxingDecoder());
}

type Mode = 'starting' | 'camera' | 'entry' | 'refused';

async function cameraAllowed(): Promise<boolean> {
  try {
    if (await permissions.check('CAMERA')) return true;
    return (await permissions.request('CAMERA', CAMERA_PROMPT)) === 'granted';
  } catch {
    return false;
  }
}

/**
 * The back camera with a QR decoder. Without a camera (a desktop browser, the local run) or
 * when the decoder cannot be fetched it offers a text entry for the code's contents instead.
 */
export function QrCamera({ detect, onCode, style }: QrCameraProps) {
  const detectRef = useRef(detect);
  detectRef.current = detect;
  const onCodeRef = useRef(onCode);
  onCodeRef.current = onCode;
  const video = useRef<HTMLVideoElement | null>(null);
  const [mode, setMode] = useState<Mode>('starting');
  const [typed, setTyped] = useState('');

  useEffect(() => registerCameraView({ detecting: () => detectRef.current, deliver: (t, type) => onCodeRef.current(t, type) }), []);

  useEffect(() => {
    let closed = false;
    let release: (() => void) | null = null;
    let timer: ReturnType<typeof setInterval> | null = null;
    void (async () => {
      if (!(await cameraAllowed())) {
        if (!closed) setMode('refused');
        return;
      }
      const media = (globalThis as any).navigator?.mediaDevices;
      if (typeof media?.getUserMedia !== 'function') {
        if (!closed) setMode('entry');
        return;
      }
      const decoder = await loadDecoder();
      if (closed) return;
      if (!decoder) {
        setMode('entry');
        return;
      }
      let stream: MediaStream;
      try {
        stream = await media.getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false });
      } catch {
        if (!closed) setMode('entry');
        return;
      }
      const closeStream = streamOpened();
      release = () => {
        stream.getTracks().forEach((t) => t.stop());
        closeStream();
      };
      // The screen closed while the camera was starting: give it back at once.
      if (closed) {
        release();
        return;
      }
      setMode('camera');
      let reading = false;
      timer = setInterval(async () => {
        const el = video.current;
        if (reading || !detectRef.current || !el || el.readyState < 2) return;
        reading = true;
        try {
          const text = await decoder.read(el);
          if (text !== null && !closed && detectRef.current) {
            // One report per code: reading waits for the holder's next drawing to say whether
            // it goes on, so the frames that follow before it has stopped are not reported.
            detectRef.current = false;
            onCodeRef.current(text, 'QR_CODE');
          }
        } catch {
          // A frame that cannot be read is skipped.
        } finally {
          reading = false;
        }
      }, SCAN_EVERY_MS);
      if (video.current) {
        video.current.srcObject = stream;
        void video.current.play().catch(() => undefined);
      }
    })();
    return () => {
      closed = true;
      if (timer) clearInterval(timer);
      release?.();
    };
  }, []);

  const submitTyped = () => {
    if (typed !== '' && detectRef.current) onCodeRef.current(typed, 'QR_CODE');
  };

  return (
    <View style={[styles.area, style]} testID="qr-camera">
      <video ref={video} muted playsInline style={{ width: '100%', height: '100%', objectFit: 'cover', display: mode === 'camera' ? 'block' : 'none' }} />
      {mode === 'refused' ? <Text style={styles.note}>Izin kamera tidak diberikan.</Text> : null}
      {mode === 'entry' ? (
        <View style={styles.entry}>
          <Text style={styles.note}>Kamera tidak tersedia. Masukkan isi kode QR:</Text>
          <TextInput testID="qr-text-entry" value={typed} onChangeText={setTyped} style={styles.input} autoCapitalize="none" />
          <Pressable accessibilityRole="button" onPress={submitTyped} style={styles.button}>
            <Text style={styles.buttonText}>Pindai</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  entry: { width: '80%', alignItems: 'stretch' },
  note: { color: '#fff', textAlign: 'center', padding: 16 },
  input: { backgroundColor: '#fff', borderRadius: 4, paddingHorizontal: 8, height: 40 },
  button: { marginTop: 8, backgroundColor: '#fff', borderRadius: 4, paddingVertical: 8, alignItems: 'center' },
  buttonText: { color: '#000', fontWeight: 'bold' },
});
