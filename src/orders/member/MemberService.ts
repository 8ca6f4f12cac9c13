/*
 * Passes member requests on to the REST client and cuts form data down to the body fields before a
 * create or update. Errors are left to the caller.
 */
import { MemberRest } from './rest';
import { BODY_FIELDS, type MemberFormData, type MemberId } from './types';

/** Exactly the six body fields; anything else the form carries (its province id) stays here. */
function memberBody(data: MemberFormData | null | undefined): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const key of BODY_FIELDS) {
    const value = data?.[key];
    // Only undefined is left out. Null, 0 and an empty string are sent, so a field the user
    // emptied still reaches the server.
    if (value !== undefined) body[key] = value;
  }
  return body;
}

export class MemberServiceImplementation {
  rest = new MemberRest();

  get(page: number, limit: number, search: string) {
    return this.rest.get(page, limit, search);
  }

  show(id: MemberId) {
    return this.rest.show(id);
  }

  create(data: MemberFormData) {
    return this.rest.create(memberBody(data));
  }

  update(id: MemberId, data: MemberFormData) {
    return this.rest.update(id, memberBody(data));
  }

  delete(id: MemberId) {
    return this.rest.delete(id);
  }
}

export const MemberService = new MemberServiceImplementation();
export { MemberServiceImplementation as service };
