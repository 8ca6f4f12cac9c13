import { ToastAndroid } from 'react-native';
import { toastText } from './toastCenter';
import { SYSTEM_TOAST_OFFSET } from './toastLayer';

export type { ShownToast } from './toastCenter';
export { addBottomClearance, hideKitToast, showKitToast } from './toastCenter';
export { ToastLayer } from './toastLayer';

/** The phone's own toast (long unless asked short), at the bottom, offset 25 across and 50 up. */
export function showSystemToast(text: string, length: 'long' | 'short' = 'long'): void {
  ToastAndroid.showWithGravityAndOffset(
    toastText(text),
    length === 'short' ? ToastAndroid.SHORT : ToastAndroid.LONG,
    ToastAndroid.BOTTOM,
    SYSTEM_TOAST_OFFSET.horizontal,
    SYSTEM_TOAST_OFFSET.vertical,
  );
}
