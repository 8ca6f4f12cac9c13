// The sign-in API's replies, read once into what the procedures use of them.
import { isRecord, record, type Rec } from '../../ui/format/read';
import type { SessionRecord } from './types';
import type { TokenReply } from './rest/SsoRest';

/** The `errors` record of a refusal; none for transport faults and local errors. */
export function errorsOf(refusal: unknown): Rec | undefined {
  return isRecord(refusal) && isRecord(refusal.errors) ? refusal.errors : undefined;
}

/** The `status` a refusal names ("Forbidden", "Gone", "Valid", ...); undefined when none. */
export function refusalStatusOf(refusal: unknown): unknown {
  return isRecord(refusal) ? refusal.status : undefined;
}

/** The phone check's step: 1 a new account (OTP first), 2 a known one (password); undefined otherwise. */
export function checkStepOf(reply: unknown): 1 | 2 | undefined {
  const step = record(record(reply).data).step;
  return step === 1 || step === '1' ? 1 : step === 2 || step === '2' ? 2 : undefined;
}

/** The signed-in agent's record of "auth/me"; null when the reply has none. */
export function sessionOf(reply: unknown): SessionRecord | null {
  const data = record(reply).data;
  return isRecord(data) ? (data as SessionRecord) : null;
}

/** The OTP check's proof for the new password; "" when the reply has none. */
export function otpProofOf(reply: unknown): string {
  const proof = record(record(reply).data).sign_password;
  return typeof proof === 'string' ? proof : '';
}

/** A token reply the session can be built on: an access token and no error. */
export function isTokenSet(reply: unknown): reply is TokenReply & { access_token: string } {
  return isRecord(reply) && (reply.error === undefined || reply.error === null) && typeof reply.access_token === 'string' && reply.access_token !== '';
}
