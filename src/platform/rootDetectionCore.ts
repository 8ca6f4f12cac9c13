/** Whether the device is rooted. Only ever used to log an analytics event. */
type RootCheck = () => Promise<boolean>;

let check: RootCheck = async () => false;

export function setRootCheck(next: RootCheck): void {
  check = next;
}

/** Never fails: a check that throws counts as "not rooted". */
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
