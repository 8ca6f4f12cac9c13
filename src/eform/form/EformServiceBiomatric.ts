import { record } from '../../ui/format/read';
import { BiometricStatusRest } from './rest';

/** What the face field uses of the biometric profile: the thumbnail (Base64) and whether it is active. */
export interface BiometricProfile {
  /** Empty when the service sent none. */
  thumbnail: string;
  active: boolean;
}

/** Reads the profile lookup's answer. */
export function readBiometricProfile(answer: unknown): BiometricProfile {
  const thumbnail = record(record(answer).BiometricThumbnail).thumbnail;
  return {
    // Only a text can be a picture.
    thumbnail: typeof thumbnail === 'string' ? thumbnail : '',
    active: record(record(answer).BiometricProfile).active === true,
  };
}

class EformServiceBiomatricImplementation {
  rest = new BiometricStatusRest();

  getBiomatricStatus(query: { nik: string }) {
    return this.rest.getBiomatricStatus(query);
  }
}

export const EformServiceBiomatric = new EformServiceBiomatricImplementation();
export { EformServiceBiomatricImplementation as service };
