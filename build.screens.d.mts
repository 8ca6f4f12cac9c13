/**
 * Types the reading of route names from source, null when they cannot be determined.
 */
export function screenMapKeys(source: string, fileName?: string): string[] | null;
export function screenRoutes(): { name: string; enforce: 'pre'; load(id: string): string | null };
