import type { PushListener, PushMessage, PushProject } from './push';

export type { PushMessage } from './push';

// The browser has no push service of ours: an in-memory one stands in. It hands out one
// random token per page load and delivers only what the test hook sends.

let app: PushProject | null = null;
const listeners = new Set<PushListener>();

let generated: string | null = null;
function pageToken(): string {
  if (!generated) {
    const bytes = crypto.getRandomValues(new Uint8Array(16));
    generated = 'web-' + Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  }
  return generated;
}

const defaultSource = () => Promise.resolve(pageToken());
let tokenSource: () => Promise<string> = defaultSource;

export function hasDefaultApp(): boolean {
  return app !== null;
}

export function initializeApp(project: PushProject): void {
  app = project;
}

export function getToken(): Promise<string> {
  return tokenSource();
}

export function onForegroundMessage(listener: PushListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Test hook: drive the in-memory push service. */
export const pushTestHook = {
  /** Where the next getToken calls take their answer from (a token, a failure, a wait). */
  setTokenSource(source: () => Promise<string>): void {
    tokenSource = source;
  },
  /** Delivers a foreground message to every subscriber. */
  deliver(message: PushMessage): void {
    for (const l of [...listeners]) l(message);
  },
  /** The project the app instance was created from, or null. */
  app(): PushProject | null {
    return app;
  },
  subscriberCount(): number {
    return listeners.size;
  },
  reset(): void {
    app = null;
    listeners.clear();
    tokenSource = defaultSource;
  },
};
