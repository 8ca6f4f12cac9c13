import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

type ToastPosition = 'top' | 'bottom' | 'center';
type ToastChannel = 'system' | 'kit';

interface ToastRequest {
  text: string;
  /** "danger", "success", "warning"; any other shows the neutral dark toast. */
  type?: string;
  /** Milliseconds on screen; 0 keeps it until closed. */
  duration: number;
  position?: ToastPosition | string;
  /** Label of the close button; empty or absent shows no button. */
  buttonText?: string;
  /** Glyph of the icon font drawn on the close button in place of its label. */
  buttonIcon?: string;
  buttonStyle?: StyleProp<ViewStyle>;
  buttonTextStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

export interface ShownToast extends ToastRequest {
  id: number;
  channel: ToastChannel;
}

type ToastState = Readonly<Record<ToastChannel, ShownToast | null>>;

let state: ToastState = { system: null, kit: null };
let nextId = 1;
const timers: Partial<Record<ToastChannel, ReturnType<typeof setTimeout>>> = {};
const listeners = new Set<() => void>();

function set(channel: ToastChannel, toast: ShownToast | null) {
  state = { ...state, [channel]: toast };
  for (const l of [...listeners]) l();
}

function clearTimer(channel: ToastChannel) {
  const t = timers[channel];
  if (t !== undefined) clearTimeout(t);
  delete timers[channel];
}

/** Messages reach us from server replies: anything that is not text is shown as text, never drawn raw. */
export function toastText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value) ?? '';
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/** Shows one toast on its channel, replacing the one shown there. */
export function showOn(channel: ToastChannel, request: ToastRequest): number {
  clearTimer(channel);
  const id = nextId++;
  set(channel, { ...request, text: toastText(request.text), id, channel });
  if (request.duration > 0) timers[channel] = setTimeout(() => hideOn(channel, id), request.duration);
  return id;
}

/** Hides the toast of a channel (only the one with `id` when given). */
export function hideOn(channel: ToastChannel, id?: number): void {
  const shown = state[channel];
  if (!shown || (id !== undefined && shown.id !== id)) return;
  clearTimer(channel);
  set(channel, null);
}

/** The in-app (UI kit) toast: one at a time, drawn by ToastLayer on every platform. */
export function showKitToast(request: ToastRequest): void {
  showOn('kit', request);
}

export function hideKitToast(): void {
  hideOn('kit');
}

export function getToastState(): ToastState {
  return state;
}

export function subscribeToasts(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

// A screen's pinned footer keeps the bottom kit toast above it, so the toast neither hides nor
// takes the taps of the footer's buttons. The footer mounted last (the screen in front) counts.
const clearances: { height: number }[] = [];

function notify() {
  for (const l of [...listeners]) l();
}

/** Registers a footer; `set` gives its height, `remove` ends it. */
export function addBottomClearance(height = 0): { set: (height: number) => void; remove: () => void } {
  const entry = { height };
  clearances.push(entry);
  notify();
  return {
    set(next) {
      if (entry.height === next) return;
      entry.height = next;
      notify();
    },
    remove() {
      const at = clearances.indexOf(entry);
      if (at < 0) return;
      clearances.splice(at, 1);
      notify();
    },
  };
}

/** How far above the screen's bottom a bottom kit toast stands. */
export function bottomClearance(): number {
  const h = clearances.at(-1)?.height ?? 0;
  return Number.isFinite(h) && h > 0 ? h : 0;
}

/** Test hook: what is on screen now. */
export function toastSnapshot(): ToastState {
  return state;
}

/** Test hook: clear both channels and their timers. */
export function resetToasts(): void {
  clearTimer('system');
  clearTimer('kit');
  state = { system: null, kit: null };
  for (const l of [...listeners]) l();
}
