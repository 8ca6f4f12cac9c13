/** A dispatch that keeps every action it is handed, in order, and hands it back. */
export function recorder() {
  const actions: any[] = [];
  return { actions, dispatch: (a: any) => (actions.push(a), a) };
}
