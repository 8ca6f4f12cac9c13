// Rows and tests that the reply tables of several gateways share.
import { screenText, type ReplyRow } from './doorway';

// A bare acknowledgement is no reason for a refusal: such a reply may well have booked.
const ACKNOWLEDGEMENT = /^\s*(ok|okay|success|sukses|berhasil)\s*[.!]?\s*$/i;

/**
 * The reply gives the agent a reason of its own: its `message` is a sentence that may be shown
 * (not empty, technical, English or a bare "OK"). Gateways that answer every refusal with only
 * a message are read by this; a reply that says nothing may have booked.
 */
export function saysWhy(reply: Record<string, unknown>): boolean {
  const message = reply.message;
  return screenText(message, '') !== '' && !ACKNOWLEDGEMENT.test(String(message));
}

const SESSION_ENDED = 'Sesi Anda telah berakhir';

/**
 * The gateways' ended session ("invalid_user"): refused before anything was booked, so the same
 * intent may be sent again once the agent has signed in anew. Its text is `error_message` and
 * ". Silakan Login ulang"; the screen titles it "invalid_user" by the tag.
 */
export const ENDED_SESSION_ROW: ReplyRow<never> = {
  when: (r) => r.error_code === 'invalid_user',
  outcome: 'refused',
  retry: true,
  tag: 'relogin',
  text: (r) => `${screenText(r.error_message, SESSION_ENDED)}. Silakan Login ulang`,
};
