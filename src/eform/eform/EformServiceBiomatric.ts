/*
 * Passes a biometric profile lookup by `nik` through one shared instance to its REST client,
 * adding no handling.
 */
import { BiometricStatusRest } from './rest';

export class EformServiceBiomatricImplementation {
  rest = new BiometricStatusRest();

  getBiomatricStatus(query: { nik: string }) {
    return this.rest.getBiomatricStatus(query);
  }
}

export const EformServiceBiomatric = new EformServiceBiomatricImplementation();
export { EformServiceBiomatricImplementation as service };
