import { PermissionsAndroid, Platform } from 'react-native';
import type { Permission, PermissionAnswer, PermissionsApi } from './permissionsCore';
import { switchedPermissions } from './permissionsCore';

export type * from './permissionsCore';

const ANDROID_NAME: Record<Permission, string> = {
  BLUETOOTH_SCAN: 'android.permission.BLUETOOTH_SCAN',
  BLUETOOTH_CONNECT: 'android.permission.BLUETOOTH_CONNECT',
  CAMERA: 'android.permission.CAMERA',
  WRITE_EXTERNAL_STORAGE: 'android.permission.WRITE_EXTERNAL_STORAGE',
  READ_EXTERNAL_STORAGE: 'android.permission.READ_EXTERNAL_STORAGE',
};

// Off Android these permissions do not exist: they count as held.
export const permissions: PermissionsApi = {
  async check(permission) {
    if (Platform.OS !== 'android') return true;
    return PermissionsAndroid.check(ANDROID_NAME[permission] as any);
  },
  async request(permission, rationale) {
    if (Platform.OS !== 'android') return 'granted';
    return (await PermissionsAndroid.request(ANDROID_NAME[permission] as any, rationale)) as PermissionAnswer;
  },
};

/** Test hook, as on the browser side; the phone itself answers its own permissions. */
export const permissionSwitches = switchedPermissions();
