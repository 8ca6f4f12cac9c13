/**
 * Types the source edits to bundled packages, which throw when a pattern stops matching.
 */
export function applyEdits(code: string, edits: [RegExp, string][], what: string): string;
export function packageEdits(): { name: string; enforce: 'pre'; transform(code: string, id: string): { code: string; map: null } | null };
