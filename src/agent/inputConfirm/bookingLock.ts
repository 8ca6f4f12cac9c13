import type { CreatedTransaction } from '../agentTransaction/AgentTransactionService';

/**
 * What one opening of a confirmation screen must keep when the offline screen replaces the
 * tree and the screen mounts again: the lock of a call under way and the created deposit.
 */
export interface ConfirmSession {
  locked: boolean;
  created: CreatedTransaction | null;
}

const sessions = new Map<string, ConfirmSession>();

/** The session of a route opening; a screen without a route key gets its own. */
export function confirmSession(routeKey: string | undefined): ConfirmSession {
  if (!routeKey) return { locked: false, created: null };
  let s = sessions.get(routeKey);
  if (!s) {
    s = { locked: false, created: null };
    sessions.set(routeKey, s);
  }
  return s;
}

/** Tests: forget every session. */
export function resetConfirmSessions(): void {
  sessions.clear();
}
