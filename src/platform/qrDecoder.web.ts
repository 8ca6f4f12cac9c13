// The QR decoder for browsers without their own: ZXing in WebAssembly behind the standard
// BarcodeDetector interface. Its .wasm file is an asset of this build, never fetched from a
// CDN: the phone (and the test machine) may have no internet.
import { BarcodeDetector, prepareZXingModule } from 'barcode-detector/ponyfill';
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';

// One object for every camera opened, so the module is instantiated once, not again per camera.
const OVERRIDES = { locateFile: (file: string, prefix: string) => (file.endsWith('.wasm') ? new URL(wasmUrl, document.baseURI).href : prefix + file) };

/** A detector of QR codes, once its WebAssembly has loaded; rejects when it cannot be. */
export async function qrDetector(): Promise<BarcodeDetector> {
  await prepareZXingModule({ overrides: OVERRIDES, fireImmediately: true });
  return new BarcodeDetector({ formats: ['qr_code'] });
}
