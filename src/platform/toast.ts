import { ToastAndroid } from 'react-native';
import { toastText } from './toastCenter';
import { SYSTEM_TOAST_OFFSET } from './toastLayer';

export type { ShownToast, ToastPosition, ToastRequest } from './toastCenter';
export { addBottomClearance, hideKitToast, showKitToast } from './toastCenter';
export { SYSTEM_TOAST_MS, SYSTEM_TOAST_OFFSET, SYSTEM_TOAST_SHORT_MS, ToastLayer } from './toastLayer';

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
