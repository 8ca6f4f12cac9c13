/** How the window makes room for the on-screen keyboard: pan the content or resize the window. */
type SoftInputMode = 'pan' | 'resize';

const calls: SoftInputMode[] = [];

/**
 * Neither React Native nor a browser can switch the window's soft-input mode from here; the
 * request is kept so screens stay testable and a native module can take it over.
 */
export function setSoftInputMode(mode: SoftInputMode): void {
  calls.push(mode);
}

/** Every mode asked for so far, oldest first (tests). */
export function softInputModes(): readonly SoftInputMode[] {
  return calls;
}

export function clearSoftInputModes(): void {
  calls.length = 0;
}
