/*
 * Answers both launches with the same error result, resolved and not rejected, until another
 * picker is put into the slot behind the exported object.
 */
import { pickerSlot, type ImagePicker } from './imagePickerCore';

export { fitWithin, scriptedPicker } from './imagePickerCore';
export type { ImagePicker, PickedAsset, PickerOptions, PickerResult, ScriptedPicker } from './imagePickerCore';

// This build bundles no native camera or gallery module.
const unavailable = async () => ({ errorCode: 'camera_unavailable', errorMessage: 'Kamera tidak tersedia' });

const slot = pickerSlot({ launchCamera: unavailable, launchImageLibrary: unavailable });

export const imagePicker = slot.imagePicker;
export const useImagePicker = slot.useImagePicker;
