/*
 * Passes version-check requests to one shared REST client through a module-wide instance, without
 * altering the reply.
 */
import { VersionRest, type VersionCheck } from './VersionRest';

export class VersionServiceImplementation {
  private readonly rest = new VersionRest();

  checkVersion(body: VersionCheck) {
    return this.rest.postCheckVersion(body);
  }
}

export const VersionService = new VersionServiceImplementation();
