import { Keyboard } from 'react-native';

export type KeyboardListener = (shown: boolean) => void;

const listeners = new Set<KeyboardListener>();

/** Calls the listener when the on-screen keyboard shows (true) or hides (false). */
export function subscribeKeyboard(listener: KeyboardListener): () => void {
  listeners.add(listener);
  const show = Keyboard.addListener('keyboardDidShow', () => listener(true));
  const hide = Keyboard.addListener('keyboardDidHide', () => listener(false));
  return () => {
    listeners.delete(listener);
    show.remove();
    hide.remove();
  };
}

export function dismissKeyboard(): void {
  Keyboard.dismiss();
}

/** Test hook: report the keyboard as shown or hidden to every subscriber. */
export function emitKeyboard(shown: boolean): void {
  for (const l of [...listeners]) l(shown);
}

export { clearSoftInputModes, setSoftInputMode, softInputModes } from './keyboardMode';
