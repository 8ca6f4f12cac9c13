/** Where copied text goes; tests swap in a double that keeps it. */
export interface ClipboardTarget {
  setString(text: string): Promise<void> | void;
}

/** A clipboard that only remembers the last text it was given. */
export function clipboardDouble(): ClipboardTarget & { last: string | null } {
  const double = {
    last: null as string | null,
    setString(text: string) {
      double.last = text;
    },
  };
  return double;
}
