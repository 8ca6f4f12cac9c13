import { ToastAndroid } from 'react-native';
import { hideOn, showOn, toastText, type ToastRequest } from './toastCenter';
import { SYSTEM_TOAST_OFFSET } from './toastLayer';

export type { ShownToast, ToastPosition, ToastRequest } from './toastCenter';
export { SYSTEM_TOAST_MS, SYSTEM_TOAST_OFFSET, ToastLayer } from './toastLayer';

/** The in-app (UI kit) toast: one at a time, drawn by ToastLayer on every platform. */
export function showKitToast(request: ToastRequest): void {
  showOn('kit', request);
}

export function hideKitToast(): void {
  hideOn('kit');
}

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
