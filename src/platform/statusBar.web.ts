// Browsers draw no status bar over the page.
export function statusBarHeight(): number {
  return 0;
}
