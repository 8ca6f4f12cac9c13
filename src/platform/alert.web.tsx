import React, { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { COLOR, NUNITO } from '../config/theme';
import type { AlertApi, AlertButton, AlertOptions } from './alert';


/** A caller's title or text as shown: numbers written out, anything else that is not text left empty. */
function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return '';
}

interface ShownAlert {
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
  options: AlertOptions;
}

// react-native-web's Alert draws nothing. Like the phone, a newer dialog covers an older
// one, and closing it shows the older one again.
let stack: readonly ShownAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function setStack(next: readonly ShownAlert[]) {
  stack = next;
  for (const l of [...listeners]) l();
}

function close(id: number): boolean {
  if (!stack.some((a) => a.id === id)) return false;
  setStack(stack.filter((a) => a.id !== id));
  return true;
}

export const Alert: AlertApi = {
  alert(title, message, buttons, options) {
    const shown: ShownAlert = {
      id: nextId++,
      title: text(title),
      message: text(message),
      buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
      options: options ?? {},
    };
    setStack([...stack, shown]);
  },
};

function press(alert: ShownAlert, button: AlertButton) {
  // A second tap on a closing dialog must not run the button's action again.
  if (close(alert.id)) button.onPress?.();
}

function dismiss(alert: ShownAlert) {
  if (alert.options.cancelable && close(alert.id)) alert.options.onDismiss?.();
}

const subscribe = (l: () => void) => {
  listeners.add(l);
  return () => {
    listeners.delete(l);
  };
};
const snapshot = () => stack;

/** Draws the newest open dialog above everything; mounted once by the root. */
export function AlertLayer() {
  const shown = useSyncExternalStore(subscribe, snapshot, snapshot);
  const alert = shown[shown.length - 1];
  if (!alert) return null;
  return (
    <View style={[StyleSheet.absoluteFill, styles.layer]}>
      <Pressable testID="alert-backdrop" style={[StyleSheet.absoluteFill, styles.backdrop]} onPress={() => dismiss(alert)} />
      <View testID="alert-dialog" role="alertdialog" aria-modal aria-label={alert.title} style={styles.card}>
        {alert.title ? <Text style={styles.title}>{alert.title}</Text> : null}
        {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
        <View style={styles.buttons}>
          {alert.buttons.map((b, i) => (
            <Pressable key={i} testID={`alert-button-${i}`} role="button" onPress={() => press(alert, b)} style={styles.button}>
              <Text style={styles.buttonText}>{text(b.text)}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/** Test hook: the dialog on top, or null. */
export function shownAlert(): ShownAlert | null {
  return stack[stack.length - 1] ?? null;
}

/** Test hook: close every dialog without running any button. */
export function resetAlerts(): void {
  setStack([]);
}

const styles = StyleSheet.create({
  layer: { zIndex: 900, alignItems: 'center', justifyContent: 'center', padding: 24 },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.5)' },
  card: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: COLOR.white,
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  title: { fontFamily: NUNITO.bold, fontSize: 18, lineHeight: 24, color: COLOR.text, marginBottom: 8 },
  message: { fontFamily: NUNITO.regular, fontSize: 14, lineHeight: 20, color: COLOR.textGray, marginBottom: 8 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: 8, marginRight: -12 },
  button: { paddingHorizontal: 12, paddingVertical: 10 },
  buttonText: { fontFamily: NUNITO.bold, fontSize: 14, color: COLOR.primary },
});
