import { SsoRestClient } from '../../../net/SsoRestClient';

/** OpenID Connect token reply, or the provider's refusal ({error, error_description}). */
export interface TokenReply {
  access_token?: string;
  refresh_token?: string;
  error?: string;
  error_description?: string;
  [field: string]: unknown;
}

export class SsoRest extends SsoRestClient {
  /** The body is the form-encoded password grant, built by the password step. */
  postLogin(body: string) {
    return this.POST<TokenReply>('protocol/openid-connect/token', body);
  }
}
