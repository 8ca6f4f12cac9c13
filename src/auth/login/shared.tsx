import { useEffect, useState } from 'react';
import { subscribeKeyboard } from '../../platform/keyboard';

/** True while the on-screen keyboard shows. */
export function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => subscribeKeyboard(setShown), []);
  return shown;
}

/** What the screens need of their navigation handle. */
export interface LoginNavigation {
  navigate: (name: string, params?: object) => void;
  goBack: () => void;
  isFocused: () => boolean;
}
