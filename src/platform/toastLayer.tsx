/*
 * Draws the toasts held in toastCenter, which owns the state and the timers; the components here
 * keep none of their own. A change there notifies the subscription in ToastLayer, which draws the
 * kit and system toasts independently, so both can be on screen at once. Closing by button goes
 * back through hideOn.
 */
import React, { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { COLOR, NUNITO } from '../config/theme';
import { AppIcon } from './AppIcon';
import { bottomClearance, getToastState, hideOn, subscribeToasts, type ShownToast } from './toastCenter';

/** Long system-toast duration, as the phone's own. */
export const SYSTEM_TOAST_MS = 3500;
/** Short system-toast duration, as the phone's own. */
export const SYSTEM_TOAST_SHORT_MS = 2000;
/** Distance of the system toast from the screen's sides and bottom. */
export const SYSTEM_TOAST_OFFSET = { horizontal: 25, vertical: 50 } as const;

/**
 * A type not listed here, or none, falls back to the neutral background.
 */
const KIT_BACKGROUND: Record<string, string> = {
  danger: COLOR.danger,
  success: COLOR.success,
  warning: COLOR.warning,
};
const NEUTRAL_BACKGROUND = 'rgba(0,0,0,0.8)';

/**
 * Views stack in a column by default, so justifyContent sets the vertical place.
 */
const JUSTIFY = { top: 'flex-start', center: 'center', bottom: 'flex-end' } as const;

/**
 * The close button depends on buttonText even when an icon replaces it on screen, as the text is
 * also its accessible label. Its press passes the toast's id, so it cannot close a newer toast.
 */
function KitToast({ toast }: { toast: ShownToast }) {
  // position may be any string: 'left' or undefined ends up at the bottom.
  const justify = JUSTIFY[toast.position as keyof typeof JUSTIFY] ?? JUSTIFY.bottom;
  // Footers notify the same listeners as toasts, so a footer growing from 0 to 64 lifts a bottom
  // toast by 64 while it is shown.
  const clearance = useSyncExternalStore(subscribeToasts, bottomClearance, bottomClearance);
  return (
    <View
      pointerEvents="box-none"
      style={[StyleSheet.absoluteFill, { justifyContent: justify }, justify === JUSTIFY.bottom && { paddingBottom: clearance }]}
    >
      <View
        testID="zeb-toast"
        role="alert"
        style={[styles.kit, { backgroundColor: KIT_BACKGROUND[toast.type ?? ''] ?? NEUTRAL_BACKGROUND }, toast.style]}
      >
        <Text style={[styles.kitText, toast.textStyle]}>{toast.text}</Text>
        {toast.buttonText ? (
          <Pressable
            testID="zeb-toast-button"
            role="button"
            aria-label={toast.buttonText}
            onPress={() => hideOn('kit', toast.id)}
            style={[styles.kitButton, toast.buttonStyle]}
          >
            {toast.buttonIcon ? (
              <AppIcon name={toast.buttonIcon} style={[styles.kitButtonText, toast.buttonTextStyle]} />
            ) : (
              <Text style={[styles.kitButtonText, toast.buttonTextStyle]}>{toast.buttonText}</Text>
            )}
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Takes no touches, so what lies under it stays usable; it goes when its timer runs out.
 */
function SystemToast({ toast }: { toast: ShownToast }) {
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.systemArea]}>
      <View testID="system-toast" role="alert" style={styles.system}>
        <Text style={styles.systemText}>{toast.text}</Text>
      </View>
    </View>
  );
}

/** Draws the shown toasts above the screens; mounted once by the root. */
export function ToastLayer() {
  // The snapshot is compared by identity. This works because toastCenter replaces the state object
  // on a change and returns the same one otherwise.
  const { kit, system } = useSyncExternalStore(subscribeToasts, getToastState, getToastState);
  if (!kit && !system) return null;
  return (
    <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, styles.layer]}>
      {kit ? <KitToast key={kit.id} toast={kit} /> : null}
      {system ? <SystemToast key={system.id} toast={system} /> : null}
    </View>
  );
}

/**
 * One line of kit text needs 20 + 2 × 10 = 40, so minHeight holds the bar at 48; two lines make it
 * 60.
 */
const styles = StyleSheet.create({
  layer: { zIndex: 1000 },
  kit: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  kitText: { flex: 1, color: COLOR.white, fontFamily: NUNITO.regular, fontSize: 14, lineHeight: 20 },
  kitButton: { marginLeft: 12, paddingHorizontal: 8, paddingVertical: 6 },
  kitButtonText: { color: COLOR.white, fontFamily: NUNITO.bold, fontSize: 14 },
  systemArea: {
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: SYSTEM_TOAST_OFFSET.horizontal,
    paddingBottom: SYSTEM_TOAST_OFFSET.vertical,
  },
  system: {
    maxWidth: '100%',
    backgroundColor: 'rgba(50,50,50,0.92)',
    borderRadius: 22,
    paddingHorizontal: 18,
    paddingVertical: 11,
  },
  systemText: { color: COLOR.white, fontFamily: NUNITO.regular, fontSize: 14, lineHeight: 20, textAlign: 'center' },
});
