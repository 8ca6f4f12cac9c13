import { settings } from '../config/settings';

/** The build number the bundle was made with. */
export function getBuildNumber(): string {
  return String(settings.buildNumber);
}
