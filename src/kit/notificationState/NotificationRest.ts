import type { DeviceRegistration } from '../session/rest/AuthRest';
import { MainRestClient } from '../../net/MainRestClient';
import { pathSegment } from '../../net/query';

/** Inbox and push-device calls of the main API. */
export class NotificationRest extends MainRestClient {
  postRegister(body: DeviceRegistration) {
    return this.POST('1.0.0/notif/device', body);
  }

  getAllMessage() {
    return this.GET('1.0.0/notif/message', undefined);
  }

  getCountMessage() {
    return this.GET('1.0.0/notif/message/count', undefined);
  }

  // Despite the name the server marks a message read when it is fetched.
  postRead(id: string | number) {
    return this.GET('1.0.0/notif/message/' + pathSegment(id), undefined);
  }

  postAllRead() {
    return this.PUT('1.0.0/notif/message', undefined);
  }
}
