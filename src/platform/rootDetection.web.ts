import type { RootCheck } from './rootDetection';

export type { RootCheck } from './rootDetection';

// A browser has no notion of root; tests switch the answer with `setRootCheck`.
let check: RootCheck = async () => false;

export function setRootCheck(next: RootCheck): void {
  check = next;
}

export async function isDeviceRooted(): Promise<boolean> {
  try {
    return (await check()) === true;
  } catch {
    return false;
  }
}

/** Test hook: answer "rooted" (true) or "not rooted" (false) from now on. */
export function setRootedForTest(rooted: boolean): void {
  check = async () => rooted;
}
