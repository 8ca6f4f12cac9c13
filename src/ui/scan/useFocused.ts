/*
 * Keeps a boolean that starts from the navigator's own answer and then follows its focus and blur
 * events; a navigator offering neither method leaves it true.
 */
import { useEffect, useState } from 'react';

export interface FocusNavigation {
  isFocused?: () => boolean;
  addListener?: (event: 'focus' | 'blur', listener: () => void) => () => void;
}

/** Whether the screen is the focused one, following the navigator's focus events. */
export function useFocused(navigation: FocusNavigation): boolean {
  const [focused, setFocused] = useState(() => (navigation.isFocused ? navigation.isFocused() : true));
  useEffect(() => {
    const offFocus = navigation.addListener?.('focus', () => setFocused(true));
    const offBlur = navigation.addListener?.('blur', () => setFocused(false));
    // The removers are optional too, since without `addListener` both are undefined.
    return () => {
      offFocus?.();
      offBlur?.();
    };
  }, [navigation]);
  return focused;
}
