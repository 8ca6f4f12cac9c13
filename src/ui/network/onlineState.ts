// What the online indicators report, under the indicators' own types: the slices that keep an
// online flag (Bill for the page headers, Transfer for the agent widgets) map these, so a page
// header never pulls a slice's feature code into the chunk that draws it.
export const ONLINE_NOTICE = {
  /** What a page header's indicator found. */
  HEADER_CHECKED: 'online::header.checked',
  /** The agent widgets' reading of the network. */
  NETWORK_CHANGED: 'online::network.changed',
} as const;

/** Every online-indicator report of the page headers lands here. */
export const $isOnline = (online: boolean) => (dispatch: (a: { type: string; payload: boolean }) => unknown) => {
  dispatch({ type: ONLINE_NOTICE.HEADER_CHECKED, payload: online });
};
