import { isRecord, text } from '../../ui/format/read';
import type { EformDraft } from '../draft/types';

/** "YYYY-MM-DD" of the instant's UTC date. */
function utcDate(at: Date): string {
  return at.toISOString().slice(0, 10);
}

/** The 30-day window the returned count asks for, in UTC dates. */
export function returnedWindow(now: Date): { startDate: string; endDate: string } {
  return { startDate: utcDate(new Date(now.getTime() - 30 * 24 * 60 * 60 * 1000)), endDate: utcDate(now) };
}

/** Drafts of the signed-in agent still marked "draft", in map order; anything that is no map has none. */
function agentDrafts(map: unknown, agentId: unknown): EformDraft[] {
  if (!isRecord(map)) return [];
  if (agentId === undefined || agentId === null || agentId === '') return [];
  const owner = String(agentId);
  // A stored record is read as a draft once it is a record; its fields are read where used.
  return Object.values(map).filter(
    (draft): draft is EformDraft => isRecord(draft) && draft.Status === 'draft' && draft.Created_By != null && String(draft.Created_By) === owner,
  );
}

export function draftCount(map: unknown, agentId: unknown): number {
  return agentDrafts(map, agentId).length;
}

/** The agent's drafts whose lower-cased name contains the lower-cased text, or whose phone contains it, literally. */
export function listDrafts(map: unknown, agentId: unknown, search: string): EformDraft[] {
  const mine = agentDrafts(map, agentId);
  if (!search) return mine;
  const wanted = search.toLowerCase();
  return mine.filter((draft) => text(draft.Name).toLowerCase().includes(wanted) || text(draft.Phone_No).includes(search));
}

/** A badge only for a whole number above 0; anything else shows none. */
export function badgeCount(answer: unknown): number {
  return typeof answer === 'number' && Number.isFinite(answer) && answer > 0 ? Math.floor(answer) : 0;
}
