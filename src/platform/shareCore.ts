/** Where a shared text goes; tests swap in a double that keeps it. */
export interface ShareTarget {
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
