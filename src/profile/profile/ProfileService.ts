import { MainRestClient } from '../../net/MainRestClient';

export class ProfileRest extends MainRestClient {
  /** Reply `data`: the delivery address; its `village` holds `district`, which holds `regency`. */
  getLocation() {
    return this.GET('1.0.0/profile/address');
  }
}

export class ProfileServiceImplementation {
  private rest = new ProfileRest();

  getLocation() {
    return this.rest.getLocation();
  }
}

export const ProfileService = new ProfileServiceImplementation();
