// The account API's replies, read once into what the procedures use of them.
import { isRecord, record } from '../../ui/format/read';

/** A reply's `data`, as it came; undefined when there is none. */
export const dataOf = (reply: unknown): unknown => record(reply).data;

/** The bank's `data.response_code` of a reply or a refusal ("00": done). */
export const responseCodeOf = (body: unknown): unknown => record(dataOf(body)).response_code;

/** The field messages of a refused save. */
export const errorsOf = (refusal: unknown): unknown => record(refusal).errors;

/** True for a refusal the server answered, as opposed to an error value the client raised. */
export const isServerRefusal = (refusal: unknown): boolean => isRecord(refusal) && !(refusal instanceof Error);
