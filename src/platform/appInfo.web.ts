import { settings } from '../config/settings';

let override: string | null = null;

/** The build number the bundle was made with. */
export function getBuildNumber(): string {
  return override ?? String(settings.buildNumber);
}

/** Test hook: pretend another build is installed (null returns to the real one). */
export function setBuildNumberForTest(value: string | null): void {
  override = value;
}
