/** Analytics events: a fixed name and a flat-ish record of parameters. */
type AnalyticsParams = Record<string, unknown>;

interface AnalyticsSink {
  logEvent(name: string, params: AnalyticsParams): Promise<void> | void;
}

// Keys whose values are credentials. Matched without regard to case and separators,
// so `access_token`, `accessToken` and `AccessToken` are all caught.
const SECRET_KEYS = new Set([
  'accesstoken', 'refreshtoken', 'idtoken', 'token', 'clientsecret', 'password', 'newpassword',
  'oldpassword', 'confirmpassword', 'signpassword', 'pin', 'otp', 'otpcode', 'notificationtoken',
  'authorization', 'secret',
]);

const normaliseKey = (k: string) => k.toLowerCase().replace(/[^a-z0-9]/g, '');

function isSecretKey(key: string): boolean {
  const k = normaliseKey(key);
  return SECRET_KEYS.has(k) || k.endsWith('token') || k.endsWith('password') || k.endsWith('secret');
}

// A JWT travelling under an innocent name is still a credential.
const JWT = /^eyJ[\w-]{4,}\.[\w-]{4,}\.[\w-]*$/;

/**
 * A copy of `value` without credentials, at any depth. Errors keep their message;
 * anything that is not plain data (functions, class instances) is dropped.
 */
export function stripSecrets(value: unknown, depth = 0): unknown {
  if (depth > 8) return undefined;
  if (typeof value === 'string') return JWT.test(value) ? undefined : value;
  if (value === null || typeof value !== 'object') return typeof value === 'function' ? undefined : value;
  if (Array.isArray(value)) return value.map((v) => stripSecrets(v, depth + 1)).filter((v) => v !== undefined);
  if (value instanceof Error) return { message: value.message };
  const proto = Object.getPrototypeOf(value);
  if (proto !== Object.prototype && proto !== null) return undefined;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    if (isSecretKey(k)) continue;
    const clean = stripSecrets(v, depth + 1);
    if (clean !== undefined) out[k] = clean;
  }
  return out;
}

/** How long a caller waits for an event to be recorded before it goes on without it. */
const ANALYTICS_TIMEOUT_MS = 1500;

/**
 * Records one event, best effort: credentials are stripped first, and the returned
 * promise always resolves, at the latest after the timeout, whatever the sink does.
 */
function recordWith(sink: AnalyticsSink, name: string, params: AnalyticsParams = {}, timeoutMs = ANALYTICS_TIMEOUT_MS): Promise<void> {
  let clean: AnalyticsParams;
  try {
    clean = (stripSecrets(params) as AnalyticsParams) ?? {};
  } catch {
    clean = {};
  }
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, timeoutMs);
    const finish = () => {
      clearTimeout(timer);
      resolve();
    };
    try {
      Promise.resolve(sink.logEvent(name, clean)).then(finish, finish);
    } catch {
      finish();
    }
  });
}

type RecordedEvent = { name: string; params: AnalyticsParams };

/**
 * The module's face on each platform: a short in-memory log of the last 50 events as the
 * sink until start-up installs another; `announce` also hears each event the log keeps.
 */
export function createAnalytics(announce?: (event: RecordedEvent) => void) {
  const recent: RecordedEvent[] = [];
  let sink: AnalyticsSink = {
    logEvent(name, params) {
      recent.push({ name, params });
      if (recent.length > 50) recent.shift();
      announce?.({ name, params });
    },
  };
  return {
    setAnalyticsSink(next: AnalyticsSink): void {
      sink = next;
    },
    logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
      return recordWith(sink, name, params);
    },
    /** The events recorded by the built-in sink, oldest first. */
    recordedEvents(): ReadonlyArray<RecordedEvent> {
      return recent;
    },
    clearRecordedEvents(): void {
      recent.length = 0;
    },
  };
}
