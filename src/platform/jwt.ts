import { jwtDecode } from 'jwt-decode';

/** Claims of our access tokens that the app reads; the rest are passed through untouched. */
interface TokenClaims {
  exp?: number;
  uid?: number | string;
  [claim: string]: unknown;
}

/**
 * Decodes the payload of a JWT without checking its signature (the server does that).
 * Throws the decoder's error for null, empty or malformed input.
 */
export function decodeJwt<T = TokenClaims>(token: string | null | undefined): T {
  return jwtDecode<T>(token as string);
}
