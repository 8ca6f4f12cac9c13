import { useCallback, useEffect, useRef } from 'react';
import type { LayoutChangeEvent, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { addBottomClearance, hideKitToast, showKitToast, showSystemToast } from '../platform/toast';
import { CUSTCOLOR } from './theme/AppTheme';

type ToastType = 'danger' | 'success' | 'warning' | string;

/** System toast: long, at the bottom, offsets 25 and 50. */
export function Toast(text: string): void {
  showSystemToast(text);
}

export const ZebToast = {
  /** One typed toast with a close button; a new one replaces the one shown. */
  showToast(
    text: string,
    type: ToastType,
    duration = 2500,
    position = 'bottom',
    buttonText = 'Okay',
    buttonStyle?: StyleProp<ViewStyle>,
    style?: StyleProp<ViewStyle>,
  ): void {
    // A null or unreadable duration would keep the toast up for good.
    const ms = typeof duration === 'number' && Number.isFinite(duration) && duration >= 0 ? duration : 2500;
    showKitToast({ text, type, duration: ms, position, buttonText, buttonStyle, style });
  },
  hideToast(): void {
    hideKitToast();
  },
};

const COLORED_TOAST_MS = 6000;

const COLORED_BACKGROUND: Record<string, string> = {
  success: CUSTCOLOR.success,
  warning: CUSTCOLOR.warning,
  danger: CUSTCOLOR.danger,
};

/**
 * A rounded toast coloured by type, for 6 s with the close button "✖". Gives back an empty
 * element, so a screen may call it while it draws.
 */
export function coloredToast(text: string, type: ToastType): null {
  const style: ViewStyle = {
    backgroundColor: COLORED_BACKGROUND[type] ?? CUSTCOLOR.textDark,
    borderRadius: 10,
    marginHorizontal: 20,
    marginBottom: 20,
    padding: 19,
  };
  const textStyle: TextStyle = { color: 'white', fontFamily: 'Arial' };
  // Deferred: showing it updates the toast layer, which must not happen in the middle of
  // another component's drawing.
  queueMicrotask(() =>
    showKitToast({
      text,
      type,
      duration: COLORED_TOAST_MS,
      position: 'bottom',
      buttonText: 'Tutup',
      buttonIcon: 'close',
      style,
      textStyle,
      buttonTextStyle: { color: 'white' },
    }),
  );
  return null;
}

/**
 * For a screen's pinned footer: its `onLayout`, which keeps the bottom kit toasts above the
 * footer while it is mounted.
 */
export function useToastClearance(): (e: LayoutChangeEvent) => void {
  const height = useRef(0);
  const entry = useRef<ReturnType<typeof addBottomClearance> | null>(null);
  useEffect(() => {
    const e = addBottomClearance(height.current);
    entry.current = e;
    return () => {
      e.remove();
      entry.current = null;
    };
  }, []);
  return useCallback((e: LayoutChangeEvent) => {
    height.current = e.nativeEvent.layout.height;
    entry.current?.set(height.current);
  }, []);
}
