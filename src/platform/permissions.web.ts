import { switchedPermissions } from './permissionsCore';

export type * from './permissionsCore';

// A browser has no Android runtime permissions: the answers come from switches that the tests
// and the local run set (everything granted until they say otherwise).
const switched = switchedPermissions();

export const permissions = { check: switched.check, request: switched.request };

/** Test hook: the switches and the rationales shown. */
export const permissionSwitches = switched;
