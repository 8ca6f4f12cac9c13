import { screenText } from './doorway';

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
