import type { BuildSettings } from './settings.types';

/** Deployment values, injected by the bundler from the build's settings file. */
export const settings: BuildSettings = __RL_SETTINGS__;
