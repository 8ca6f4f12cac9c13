import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { CAMERA_PROMPT, registerCameraView, streamOpened, type QrCameraProps } from './cameraCore';
import { permissions } from './permissions';

export { CAMERA_PROMPT, cameraUse, injectCode } from './cameraCore';
export type { CodeType, QrCameraProps } from './cameraCore';

interface Decoder {
  detect(source: HTMLVideoElement): Promise<{ rawValue?: string; format?: string }[]>;
}

const SCAN_EVERY_MS = 250;

// The browser's own QR decoder where it has one (Chromium on Android, macOS, ChromeOS).
async function loadDecoder(): Promise<Decoder | null> {
  const Detector = (globalThis as any).BarcodeDetector;
  if (typeof Detector !== 'function') return null;
  try {
    const formats: string[] | undefined = await Detector.getSupportedFormats?.();
    if (Array.isArray(formats) && !formats.includes('qr_code')) return null;
    return new Detector({ formats: ['qr_code'] }) as Decoder;
  } catch {
    return null;
  }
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
 * The back camera with a QR decoder. Without a camera or a decoder (a desktop browser, the
 * local run) it offers a text entry for the code's contents instead.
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
      const decoder = await loadDecoder();
      if (closed) return;
      if (!decoder || typeof media?.getUserMedia !== 'function') {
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
          const codes = await decoder.detect(el);
          const text = codes.find((c) => typeof c.rawValue === 'string')?.rawValue;
          if (text !== undefined && !closed && detectRef.current) onCodeRef.current(text, 'QR_CODE');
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
