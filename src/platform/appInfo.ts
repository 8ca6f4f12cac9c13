import { settings } from '../config/settings';

// The installed build number is stamped into the build's settings by the release job.
export function getBuildNumber(): string {
  return String(settings.buildNumber);
}
