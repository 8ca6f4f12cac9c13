import { Config } from './Config';
import { RUNNING_ENVIRONMENT, type Environment } from './settings.types';

// Fixed once during start-up; readers look these up at the time they need them.
export let ENVI: Environment | undefined;
export let API_URL: string | undefined;

export function setEnvironment(env: Environment): void {
  ENVI = env;
  API_URL = Config.apiURL.ruzorelumari[env];
}

/** The environment in force; the running one when start-up has not fixed it (tests, early calls). */
export function currentEnvironment(): Environment {
  return ENVI ?? RUNNING_ENVIRONMENT;
}
