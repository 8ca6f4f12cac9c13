/** Where a shared text goes; tests swap in a double that keeps it. */
interface ShareTarget {
  share(text: string): Promise<void> | void;
}

/** A share sheet that only remembers the texts it was given. */
export function shareDouble(): ShareTarget & { texts: string[] } {
  const double = {
    texts: [] as string[],
    share(text: string) {
      double.texts.push(text);
    },
  };
  return double;
}

let target: ShareTarget | null = null;

/** Test hook: shares go to `double` (null restores the platform's own). */
export function setShareTarget(double: ShareTarget | null): void {
  target = double;
}

/** Shares through the test double when one is set, else through `system`; false on any failure. */
export async function shareWith(system: (text: string) => Promise<boolean>, text: string): Promise<boolean> {
  try {
    if (target) {
      await target.share(text);
      return true;
    }
    return await system(text);
  } catch {
    // A dismissed sheet rejects too; nothing to report.
    return false;
  }
}
