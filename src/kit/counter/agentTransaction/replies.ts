import { screenText, type ReplyRow } from '../../../net/doorway';
import type { Rec } from '../../../ui/format/read';

/** An `id` that names a transaction: absent, empty and 0 do not. */
export const hasId = (r: Rec) => r.id !== undefined && r.id !== null && r.id !== '' && r.id !== 0;
/** A refusal the gateway names by a `code` above 0 (a number, or its text). */
export const hasRefusalCode = (r: Rec) => Number(r.code) > 0;
/** A `message` the agent can read: the gateway's own refusal sentence. */
export const hasSentence = (r: Rec) => screenText(r.message, '') !== '';
/** The gateway no longer accepts the session: nothing was booked. */
export const sessionEnded = (r: Rec) => r.error_code === 'invalid_user';

export const NOT_PROCESSED = 'Transaksi tidak dapat diproses';
export const SESSION_ENDED_TEXT = 'Sesi Anda telah berakhir';

/** The gateway's session refusal, tagged so a screen can ask the agent to sign in again. */
export const SESSION_ENDED_ROW: ReplyRow<never> = {
  when: sessionEnded,
  outcome: 'refused',
  retry: true,
  tag: 'relogin',
  text: (r) => screenText(r.error_message, SESSION_ENDED_TEXT),
};
