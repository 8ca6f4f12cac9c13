/** "YYYY-MM-DD" of the instant's UTC date. */
export function utcDate(at: Date): string {
  return at.toISOString().slice(0, 10);
}

/** The 30-day window the returned count asks for, in UTC dates. */
export function returnedWindow(now: Date): { startDate: string; endDate: string } {
  return { startDate: utcDate(new Date(now.getTime() - 30 * 24 * 60 * 60 * 1000)), endDate: utcDate(now) };
}

/** Drafts of the signed-in agent still marked "draft"; anything that is no map counts as empty. */
export function draftCount(map: unknown, agentId: unknown): number {
  if (typeof map !== 'object' || map === null || Array.isArray(map)) return 0;
  if (agentId === undefined || agentId === null || agentId === '') return 0;
  const owner = String(agentId);
  return Object.values(map as Record<string, any>).filter(
    (draft) => draft && typeof draft === 'object' && draft.Status === 'draft' && draft.Created_By != null && String(draft.Created_By) === owner,
  ).length;
}

/** A badge only for a whole number above 0; anything else shows none. */
export function badgeCount(answer: unknown): number {
  return typeof answer === 'number' && Number.isFinite(answer) && answer > 0 ? Math.floor(answer) : 0;
}
