/*
 * Posts an application's multipart form to one of two paths: `add` for a new application, `update`
 * for a returned one sent again. The submission hook chooses between them; the service only
 * forwards to its client, and callers share the single exported instance.
 */
import { AcquisitionRestClient } from '../net/clients';

/** Application submissions: the multipart body goes unchanged. */
class AcquisitionRest extends AcquisitionRestClient {
  postAcquisitionTemporary(form: FormData) {
    return this.POST('sync-bsa-cust-acquisition/add', form);
  }

  postAcquisitionRetur(form: FormData) {
    return this.POST('sync-bsa-cust-acquisition/update', form);
  }
}

class AcquisitionServiceImplementation {
  rest = new AcquisitionRest();

  postAcquisitionTemporary(form: FormData) {
    return this.rest.postAcquisitionTemporary(form);
  }

  postAcquisitionRetur(form: FormData) {
    return this.rest.postAcquisitionRetur(form);
  }
}

export const AcquisitionService = new AcquisitionServiceImplementation();
