import { dispatch, isBound } from '../../app/hub';
import { signOutFrom } from '../../kit/session/signOut';
import { baseAddress, type ServiceKey } from '../../config/Config';
import { currentEnvironment } from '../../config/env';
import {
  BodyReadError, ROUTE_UNDEFINED, connectionToast, hasData, isRouteMissing, mergeHeaders, notifyStore, readJsonValue,
  send, userAgent, withQuery, type Method,
} from '../../net/http';
import { session } from '../../net/session';

/** How one client of the acquisition family differs from the others. */
interface EformVariant {
  key: ServiceKey;
  accept: string;
  contentType: string;
  /** 'json': the record goes as JSON text; 'asGiven': the caller's text or form data goes unchanged. */
  body: 'json' | 'asGiven';
  resolves: (status: number) => boolean;
  /** What a refused status rejects with: the reply itself (body unread) or its parsed JSON body. */
  failure: 'reply' | 'body';
}

const only200 = (status: number) => status === 200;

const EFORM_VARIANTS = {
  eform: { key: 'eformDevev', accept: 'application/json', contentType: 'application/json', body: 'json', resolves: only200, failure: 'reply' },
  verification: { key: 'eformDevev', accept: '*/*', contentType: 'application/json', body: 'asGiven', resolves: only200, failure: 'body' },
  biometricStatus: { key: 'eformUtility', accept: '*/*', contentType: 'application/json', body: 'asGiven', resolves: only200, failure: 'body' },
  registration: {
    key: 'eformDevev', accept: '*/*', contentType: 'multipart/form-data', body: 'asGiven',
    resolves: (status) => status === 200 || status === 500, failure: 'reply',
  },
  acquisition: { key: 'eformDevev', accept: '*/*', contentType: 'multipart/form-data', body: 'asGiven', resolves: only200, failure: 'body' },
  // 401 is taken out before the variant is asked.
  syartum: { key: 'eformSyartum', accept: 'application/json', contentType: 'application/json', body: 'json', resolves: () => true, failure: 'body' },
} satisfies Record<string, EformVariant>;

/**
 * The server no longer accepts the token: clear the stored session, reset the data slices, then
 * take the ordinary sign-out road to Login. The e-form runs outside Main, where no session popup
 * is hosted, so waiting for the agent to tap one would leave a screen without a session.
 */
async function endSession(): Promise<void> {
  try {
    await session().logout();
  } catch {
    // The memory side of the session is cleared already.
  }
  notifyStore({ type: 'logout' });
  if (!isBound()) return;
  try {
    await signOutFrom(dispatch);
  } catch {
    // Signing out is best effort here; the call has failed either way.
  }
}

/** The family's send and verbs; each client class below names the send as its callers do. */
class EformClientCore {
  /** The instance's own headers; the authorization is added per call, never kept. */
  readonly headers: Readonly<Record<string, string>>;

  constructor(protected readonly variant: EformVariant) {
    this.headers = Object.freeze({ Accept: variant.accept, 'Content-Type': variant.contentType, 'user-agent': userAgent() });
  }

  _jwtHeader(): Record<string, string> {
    const token = session().getAccessToken();
    return token ? { Authorization: 'Bearer ' + token } : {};
  }

  /** The header record of the next call: the instance's headers and the session's token, if one is held. */
  callHeaders(): Record<string, string> {
    return mergeHeaders(this.headers, this._jwtHeader());
  }

  protected address(route: string): string {
    return baseAddress(this.variant.key, currentEnvironment()) + route;
  }

  protected async call<T = unknown>(route: string, method: Method, data?: unknown, query = false): Promise<T> {
    if (isRouteMissing(route)) throw new Error(ROUTE_UNDEFINED);
    let url = this.address(route);
    let body: BodyInit | undefined;
    if (query) url = withQuery(url, data);
    else if (hasData(data)) body = this.variant.body === 'json' ? JSON.stringify(data) : (data as BodyInit);

    let reply: Response;
    try {
      reply = await send(url, { method, headers: this.callHeaders(), body });
    } catch (error) {
      connectionToast();
      throw error;
    }

    if (reply.status === 401) {
      connectionToast();
      void endSession();
      throw reply;
    }
    if (!this.variant.resolves(reply.status)) {
      connectionToast();
      if (this.variant.failure === 'reply') throw reply;
      throw await readJsonValue(reply).catch((error) => error);
    }
    try {
      return (await readJsonValue(reply)) as T;
    } catch (error) {
      // A body cut off is a lost connection; a body that is not JSON is the server's answer.
      if (error instanceof BodyReadError) connectionToast();
      throw error;
    }
  }

  GET<T = unknown>(route: string, data?: unknown): Promise<T> {
    return this.call<T>(route, 'GET', data, true);
  }

  POST<T = unknown>(route: string, data?: unknown): Promise<T> {
    return this.call<T>(route, 'POST', data);
  }

  PUT<T = unknown>(route: string, data?: unknown): Promise<T> {
    return this.call<T>(route, 'PUT', data);
  }

  DELETE<T = unknown>(route: string, data?: unknown): Promise<T> {
    return this.call<T>(route, 'DELETE', data, true);
  }
}

/** Base of the route classes on the acquisition family (all but the terms client). */
class EformFamilyClient extends EformClientCore {
  _fullRoute(route: string): string {
    return this.address(route);
  }

  _fetch<T = unknown>(route: string, method: Method, data?: unknown, query = false): Promise<T> {
    return this.call<T>(route, method, data, query);
  }
}

/** Areas, history and master data: JSON both ways; a refusal rejects with the reply unread. */
export class EformRestClient extends EformFamilyClient {
  constructor() {
    super(EFORM_VARIANTS.eform);
  }
}

/** Screening and civil-registry checks: the caller hands in the JSON text. */
export class VerificationRestClient extends EformFamilyClient {
  constructor() {
    super(EFORM_VARIANTS.verification);
  }
}

/** The face-biometric profile lookup on the utility service. */
export class BiometricStatusRestClient extends EformFamilyClient {
  constructor() {
    super(EFORM_VARIANTS.biometricStatus);
  }
}

/** Registration uploads (form data); a 500 carries the server's verdict and resolves. */
export class RegistrationRestClient extends EformFamilyClient {
  constructor() {
    super(EFORM_VARIANTS.registration);
  }

  PATCH<T = unknown>(route: string, data?: unknown): Promise<T> {
    return this.call<T>(route, 'PATCH', data);
  }
}

/** Application submissions (form data). */
export class AcquisitionRestClient extends EformFamilyClient {
  constructor() {
    super(EFORM_VARIANTS.acquisition);
  }
}

/** The terms-content service: every status but 401 resolves with its body. */
export class SyartumRestClient extends EformClientCore {
  constructor() {
    super(EFORM_VARIANTS.syartum);
  }

  _fullRouteNew(route: string): string {
    return this.address(route);
  }

  _fetchNew<T = unknown>(route: string, method: Method, data?: unknown, query = false): Promise<T> {
    return this.call<T>(route, method, data, query);
  }
}
