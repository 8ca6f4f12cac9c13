import { record } from '../../ui/format/read';
import type { Region } from './types';

/** A region list reply's `data`; null when the reply holds no list. */
export function regionsOf(reply: unknown): Region[] | null {
  const data = record(reply).data;
  return Array.isArray(data) ? data : null;
}
