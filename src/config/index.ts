export { Config, contactCenter, baseAddress, buildConfig, buildApiURL, SERVICE_PATHS } from './Config';
export { VersionName } from './VersionName';
export { ENVI, API_URL, setEnvironment, currentEnvironment } from './env';
export { settings } from './settings';
export type { Environment, ServiceKey, BuildSettings } from './settings.types';
