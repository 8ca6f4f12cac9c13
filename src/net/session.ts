/**
 * What the clients need of the session store. The store (AuthService) sits above the
 * clients, since it forwards to route classes built on them, so it hands itself in here
 * when it is created instead of being imported by the clients.
 */
interface SessionSource {
  getAccessToken(): string | null;
  getNotificationToken(): string | null;
  getUsername(): string | null;
  isAuthenticated(): boolean;
  /** Throws the decoder's error when the token cannot be decoded. */
  isTokenExpired(token: string | null): boolean;
  logout(): Promise<void>;
}

/** Storage key of the access token; the generic service's client reads it there at every call. */
export const ACCESS_TOKEN_KEY = 'auth.access_token';

let source: SessionSource | null = null;

export function bindSession(store: SessionSource): void {
  source = store;
}

export function session(): SessionSource {
  if (!source) throw new Error('Session store is not ready: AuthService has not been loaded');
  return source;
}

/** The session headers of the main, second and financing APIs; before sign-in `access_token` is null. */
export function sessionHeaders(): Record<string, string | null> {
  const s = session();
  return { access_token: s.getAccessToken(), device_id: s.getNotificationToken() };
}
