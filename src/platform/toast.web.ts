import { showOn } from './toastCenter';
import { SYSTEM_TOAST_MS, SYSTEM_TOAST_SHORT_MS } from './toastLayer';

export type { ShownToast } from './toastCenter';
export { addBottomClearance, hideKitToast, resetToasts, showKitToast, toastSnapshot } from './toastCenter';
export { ToastLayer } from './toastLayer';

// Browsers have no system toast: ToastLayer draws it, for as long as the phone would.
export function showSystemToast(text: string, length: 'long' | 'short' = 'long'): void {
  showOn('system', { text, duration: length === 'short' ? SYSTEM_TOAST_SHORT_MS : SYSTEM_TOAST_MS, position: 'bottom' });
}
