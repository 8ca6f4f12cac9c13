/*
 * Lets the user choose an image file, redraws it as a JPEG within the requested bounds, stores it
 * and answers with one asset describing the stored copy. Both launches take this path and differ
 * only in the capture attribute. A dismissed chooser and a failure while processing come back as
 * results, not rejections, so callers must look at the fields of the answer.
 */
import { fileUri, writeBase64File } from './files';
import { fitWithin, pickerSlot, type ImagePicker, type PickerOptions, type PickerResult } from './imagePickerCore';

export { fitWithin, scriptedPicker } from './imagePickerCore';
export type { ImagePicker, PickedAsset, PickerOptions, PickerResult, ScriptedPicker } from './imagePickerCore';

// The browser's file input stands in for the camera and the gallery; `capture` asks a phone
// browser for its camera. The picture is scaled in a canvas and kept in the in-app store (DCIM),
// so its uri still reads after a reload, as a file on the device would.

function chooseFile(camera: boolean): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (camera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    const done = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null));
    // Without this event a dismissed dialog would leave the promise pending and the hidden input
    // in the page.
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}

async function loadPicture(file: File): Promise<HTMLImageElement> {
  const href = URL.createObjectURL(file);
  try {
    const picture = new Image();
    picture.src = href;
    await picture.decode();
    return picture;
  } finally {
    // Decoding has finished or failed by now, so the object URL is no longer needed to load the
    // picture.
    URL.revokeObjectURL(href);
  }
}

async function pick(camera: boolean, options: PickerOptions): Promise<PickerResult> {
  const file = await chooseFile(camera);
  if (!file) return { didCancel: true };
  try {
    const picture = await loadPicture(file);
    // A 4000 by 3000 picture with both bounds at 1000 scales by 0.25 to 1000 by 750; a missing
    // bound sets no limit.
    const size = fitWithin(picture.naturalWidth, picture.naturalHeight, options.maxWidth, options.maxHeight);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas');
    context.drawImage(picture, 0, 0, size.width, size.height);
    // Drops the data address's prefix up to the comma, leaving the bare Base64 text that the store
    // expects.
    const base64 = canvas.toDataURL('image/jpeg', options.quality ?? 0.9).split(',')[1] ?? '';
    const fileName = `IMG_${Date.now()}.jpg`;
    const path = await writeBase64File('DCIM', fileName, base64);
    // The size comes from the Base64 length, four characters for three bytes less the padding: 8
    // characters ending in "==" give 6 - 2 = 4 bytes.
    const asset = {
      uri: fileUri(path),
      fileName,
      type: 'image/jpeg',
      width: size.width,
      height: size.height,
      fileSize: Math.floor((base64.length * 3) / 4) - (base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0),
      ...(options.includeBase64 ? { base64 } : {}),
    };
    return { assets: [asset] };
  } catch (e) {
    return { errorCode: 'others', errorMessage: e instanceof Error ? e.message : String(e) };
  }
}

const browser: ImagePicker = {
  launchCamera: (options) => pick(true, options),
  launchImageLibrary: (options) => pick(false, options),
};

const slot = pickerSlot(browser);

export const imagePicker = slot.imagePicker;
export const useImagePicker = slot.useImagePicker;
