import { useEffect, useState } from 'react';
import type { Navigation } from '../../navigation/params';
import { subscribeKeyboard } from '../../platform/keyboard';

/** True while the on-screen keyboard shows. */
export function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => subscribeKeyboard(setShown), []);
  return shown;
}

/** What the screens need of their navigation handle. */
export type LoginNavigation = Pick<Navigation, 'navigate' | 'goBack'> & Required<Pick<Navigation, 'isFocused'>>;
