// What both sides of the image picker share, and the scripted double the tests drive.

export interface PickerOptions {
  /** Title of the source; the browser shows none. */
  title?: string;
  /** Bounds the picture is scaled into; none: kept at its size. */
  maxWidth?: number;
  maxHeight?: number;
  /** JPEG quality from 0 to 1. */
  quality?: number;
  /** How many pictures may be chosen (1: one). */
  selectionLimit?: number;
  includeBase64?: boolean;
  /** Camera only: also keep the picture in the device's album. */
  saveToPhotos?: boolean;
}

/** One picture taken or chosen. */
export interface PickedAsset {
  uri: string;
  fileName: string;
  type: string;
  base64?: string;
  width: number;
  height: number;
  fileSize: number;
}

export interface PickerResult {
  didCancel?: boolean;
  errorCode?: string;
  errorMessage?: string;
  assets?: PickedAsset[];
}

export interface ImagePicker {
  launchCamera(options: PickerOptions): Promise<PickerResult>;
  launchImageLibrary(options: PickerOptions): Promise<PickerResult>;
}

/** The size a picture is scaled to so that it fits the bounds, keeping its proportions; never larger. */
export function fitWithin(width: number, height: number, maxWidth = Infinity, maxHeight = Infinity): { width: number; height: number } {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

export interface ScriptedPicker extends ImagePicker {
  /** What each launch was asked, oldest first. */
  calls: { source: 'camera' | 'gallery'; options: PickerOptions }[];
  /** The answer of the following launches until set again; an Error rejects them. */
  answerWith(result: PickerResult | Error): void;
}

export function scriptedPicker(): ScriptedPicker {
  const calls: ScriptedPicker['calls'] = [];
  let next: PickerResult | Error = { didCancel: true };
  const launch = (source: 'camera' | 'gallery') => async (options: PickerOptions) => {
    calls.push({ source, options });
    if (next instanceof Error) throw next;
    return structuredClone(next);
  };
  return {
    calls,
    answerWith: (r) => void (next = r),
    launchCamera: launch('camera'),
    launchImageLibrary: launch('gallery'),
  };
}

/** One picker object that forwards to the one in use, so a test can swap it. */
export function pickerSlot(initial: ImagePicker) {
  let picker = initial;
  const imagePicker: ImagePicker = {
    launchCamera: (o) => picker.launchCamera(o),
    launchImageLibrary: (o) => picker.launchImageLibrary(o),
  };
  return {
    imagePicker,
    /** Test hook: answer from this picker (the platform's own when none is given). */
    useImagePicker(next?: ImagePicker) {
      picker = next ?? initial;
    },
  };
}
