import { Alert } from './alert';
import { getApiLevel } from './deviceInfo';
import { permissions, type Rationale } from './permissions';
import { showSystemToast } from './toast';

export const STORAGE_RATIONALE = {
  title: 'Ruzore Lumari App Izin Penyimpanan Eksternal',
  message: 'Ruzore Lumari App Membutuhkan Akses ke Penyimpanan Eksternal Anda',
  buttonNeutral: 'Ingatkan Saya Lagi',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
};

export const STORAGE_REFUSED = 'Izin Penyimpanan Tidak Diberikan';

/**
 * Only Android below API level 30 asks (the browser has no level); false means saving stops
 * here, after the agent was told why. Each screen family shows its own rationale.
 */
export async function storageAllowed(rationale: Rationale = STORAGE_RATIONALE): Promise<boolean> {
  const level = getApiLevel();
  if (level === null || level >= 30) return true;
  try {
    const answer = await permissions.request('WRITE_EXTERNAL_STORAGE', rationale);
    if (answer === 'granted') return true;
    Alert.alert(STORAGE_REFUSED);
  } catch (error) {
    showSystemToast('Permission Error, ' + String(error));
  }
  return false;
}
