// The transport's notices travel up to whoever binds a sink (the store's hub at start-up); net
// knows no store, slice or toast host. The types are the transport's own: the slices that show
// the popups map them, the hub shows the no-reply toast.
interface NetNotice {
  type: string;
  [field: string]: unknown;
}

export const NET_NOTICE = {
  /** Signed in on another device (a 401 from the main API). */
  SIGNED_IN_ELSEWHERE: 'net::signedInElsewhere',
  /** The stored session ran out or the server no longer accepts it. */
  SESSION_EXPIRED: 'net::sessionExpired',
  /** A call got no reply at all; `text` is the toast to show. */
  NO_REPLY: 'net::noReply',
} as const;

type Sink = (notice: NetNotice) => unknown;
let sink: Sink | null = null;

export function bindNoticeSink(next: Sink | null): void {
  sink = next;
}

// Clients must never fail a call because nothing is bound yet or a listener throws.
export function notifyStore(notice: NetNotice): void {
  try {
    sink?.(notice);
  } catch {
    // A reducer fault is not the caller's failure.
  }
}
