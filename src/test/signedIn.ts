import { beforeEach } from 'vitest';
import { AuthServiceImplementation } from '../auth/AuthService';
import { bindSession } from '../net/session';
import { memoryStorage } from './memoryStorage';
import type { StandIn } from './testServer';

/** Before each test, a session of `phone` holding a token the stand-in accepts. */
export function signedInEach(sb: Pick<StandIn, 'signIn'>, phone = '081234567890'): AuthServiceImplementation {
  const session = new AuthServiceImplementation(memoryStorage());
  beforeEach(() => {
    bindSession(session);
    session.access_token = sb.signIn(phone);
    session.username = phone;
  });
  return session;
}
