// Push messaging: the device's token and the messages that arrive while the app is in front.

/** A message as the messaging service delivers it in the foreground. */
export interface PushMessage {
  notification?: { title?: string | null; body?: string | null } | null;
  data?: Record<string, string>;
}

export type PushListener = (message: PushMessage) => void;

/** The messaging project settings an app instance is created from. */
export type PushProject = Readonly<object>;

// No messaging SDK ships with this build: there is no app instance and no token, so the
// set-up stops at the token step and the app runs without foreground messages. A native
// messaging module plugs in behind these four functions.

/** True when the messaging framework already holds its default app instance. */
export function hasDefaultApp(): boolean {
  return false;
}

export function initializeApp(_project: PushProject): void {
  // Nothing to create without a messaging SDK.
}

/** The installation's push token; rejects when the service cannot give one. */
export function getToken(): Promise<string> {
  return Promise.reject(new Error('push messaging is not available'));
}

/** Calls the listener for every foreground message; returns the unsubscribe. */
export function onForegroundMessage(_listener: PushListener): () => void {
  return () => {};
}
