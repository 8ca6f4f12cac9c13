// What both sides of the camera layer share, and the double that tests drive: every mounted
// camera view registers here, and a test hands a decoded text to the ones that read codes.
import type { StyleProp, ViewStyle } from 'react-native';
import type { Rationale } from './permissionsCore';

/** The code types the layer reports; the views are set to read QR codes only. */
type CodeType = 'QR_CODE';

export interface QrCameraProps {
  /** Codes are read only while true. */
  detect: boolean;
  /** Called with the text of each code read. */
  onCode: (text: string, type: CodeType) => void;
  style?: StyleProp<ViewStyle>;
}

/** The camera view's own prompt before the system asks for CAMERA. */
export const CAMERA_PROMPT: Rationale = {
  title: 'Permission to use camera',
  message: 'We need your permission to use your camera',
  buttonPositive: 'Ok',
  buttonNegative: 'Cancel',
};

interface Reader {
  detecting(): boolean;
  deliver(text: string, type: CodeType): void;
}

const readers: Reader[] = [];
let streams = 0;

/** A mounted camera view; the returned function removes it. */
export function registerCameraView(reader: Reader): () => void {
  readers.push(reader);
  return () => {
    const i = readers.indexOf(reader);
    if (i >= 0) readers.splice(i, 1);
  };
}

/** Counts the open camera streams (the device camera in use). */
export function streamOpened(): () => void {
  streams += 1;
  let open = true;
  return () => {
    if (open) streams -= 1;
    open = false;
  };
}

/**
 * As if the camera had read `text`: the newest view that reads codes gets it. False when
 * no view is mounted or none is reading.
 */
export function injectCode(text: string, type: CodeType = 'QR_CODE'): boolean {
  for (let i = readers.length - 1; i >= 0; i--) {
    if (readers[i].detecting()) {
      readers[i].deliver(text, type);
      return true;
    }
  }
  return false;
}

/** Mounted camera views and open device streams. */
export function cameraUse(): { views: number; streams: number } {
  return { views: readers.length, streams };
}
