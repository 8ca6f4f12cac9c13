// What both sides of the runtime-permission layer share, and the switched double that the
// browser and the tests answer from.

export type Permission = 'BLUETOOTH_SCAN' | 'BLUETOOTH_CONNECT' | 'CAMERA' | 'WRITE_EXTERNAL_STORAGE' | 'READ_EXTERNAL_STORAGE';
export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

/** The explanation shown before the system asks. */
export interface Rationale {
  title: string;
  message: string;
  buttonPositive: string;
  buttonNegative?: string;
  buttonNeutral?: string;
}

export interface PermissionsApi {
  /** Whether the permission is held; never asks. */
  check(permission: Permission): Promise<boolean>;
  /** Asks for the permission (after the rationale); rejects when the request itself fails. */
  request(permission: Permission, rationale?: Rationale): Promise<PermissionAnswer>;
}

/** How the double answers one permission: held or not, and what a request answers ("fail" rejects). */
export interface PermissionSwitch {
  granted: boolean;
  answer: PermissionAnswer | 'fail';
}

interface SwitchedPermissions extends PermissionsApi {
  /** Sets some permissions' switches; the rest keep theirs. */
  set(values: Partial<Record<Permission, Partial<PermissionSwitch>>>): void;
  /** Every permission held and every request granted, and no rationale recorded. */
  reset(): void;
  /** The rationales shown, oldest first. */
  rationales: { permission: Permission; rationale?: Rationale }[];
}

const ALL: Permission[] = ['BLUETOOTH_SCAN', 'BLUETOOTH_CONNECT', 'CAMERA', 'WRITE_EXTERNAL_STORAGE', 'READ_EXTERNAL_STORAGE'];

export function switchedPermissions(): SwitchedPermissions {
  const switches = {} as Record<Permission, PermissionSwitch>;
  const rationales: SwitchedPermissions['rationales'] = [];
  const reset = () => {
    for (const p of ALL) switches[p] = { granted: true, answer: 'granted' };
    rationales.length = 0;
  };
  reset();
  return {
    rationales,
    reset,
    set(values) {
      for (const [p, s] of Object.entries(values) as [Permission, Partial<PermissionSwitch>][]) {
        if (switches[p] && s) switches[p] = { ...switches[p], ...s };
      }
    },
    async check(permission) {
      return switches[permission]?.granted === true;
    },
    async request(permission, rationale) {
      rationales.push({ permission, rationale });
      const s = switches[permission];
      if (!s) throw new Error(`Unknown permission ${permission}`);
      if (s.answer === 'fail') throw new Error('Permission request failed');
      // A granted request is found by the next check, as on the phone.
      if (s.answer === 'granted') s.granted = true;
      return s.answer;
    },
  };
}
