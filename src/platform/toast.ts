import { ToastAndroid } from 'react-native';
import { toastText } from './toastCenter';
import { SYSTEM_TOAST_OFFSET } from './toastLayer';

export type { ShownToast, ToastPosition, ToastRequest } from './toastCenter';
export { hideKitToast, showKitToast } from './toastCenter';
export { SYSTEM_TOAST_MS, SYSTEM_TOAST_OFFSET, ToastLayer } from './toastLayer';

/** The phone's own toast: long, at the bottom, offset 25 across and 50 up. */
export function showSystemToast(text: string): void {
  ToastAndroid.showWithGravityAndOffset(
    toastText(text),
    ToastAndroid.LONG,
    ToastAndroid.BOTTOM,
    SYSTEM_TOAST_OFFSET.horizontal,
    SYSTEM_TOAST_OFFSET.vertical,
  );
}
