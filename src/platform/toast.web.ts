import { hideOn, showOn, type ToastRequest } from './toastCenter';
import { SYSTEM_TOAST_MS } from './toastLayer';

export type { ShownToast, ToastPosition, ToastRequest } from './toastCenter';
export { resetToasts, toastSnapshot } from './toastCenter';
export { SYSTEM_TOAST_MS, SYSTEM_TOAST_OFFSET, ToastLayer } from './toastLayer';

export function showKitToast(request: ToastRequest): void {
  showOn('kit', request);
}

export function hideKitToast(): void {
  hideOn('kit');
}

// Browsers have no system toast: ToastLayer draws it, for as long as the phone would.
export function showSystemToast(text: string): void {
  showOn('system', { text, duration: SYSTEM_TOAST_MS, position: 'bottom' });
}
