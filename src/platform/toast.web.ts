import { showOn } from './toastCenter';
import { SYSTEM_TOAST_MS } from './toastLayer';

export type { ShownToast, ToastPosition, ToastRequest } from './toastCenter';
export { hideKitToast, resetToasts, showKitToast, toastSnapshot } from './toastCenter';
export { SYSTEM_TOAST_MS, SYSTEM_TOAST_OFFSET, ToastLayer } from './toastLayer';

// Browsers have no system toast: ToastLayer draws it, for as long as the phone would.
export function showSystemToast(text: string): void {
  showOn('system', { text, duration: SYSTEM_TOAST_MS, position: 'bottom' });
}
