/** Platform start-up hook, called once with the app name before the root is registered. */
export function setup(_appName: string): void {
  // Nothing to prepare on this platform.
}
