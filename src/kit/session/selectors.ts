import type { RootState } from '../../app/rootState';
import { record, text, type Rec } from '../../ui/format/read';
import type { SessionRecord } from './types';

/** The signed-in agent's record; an empty one before sign-in (or when the stored one is damaged). */
export const selectSession = (s: RootState): SessionRecord => s.Auth?.session ?? NO_SESSION;

const NO_SESSION: SessionRecord = Object.freeze({});

/** The signed-in agent as the counter's pages, cards and receipts name it. */
export interface AgentIdentity {
  /** The agent's own bank account (`kk.account_no`): the agent in every counter transaction. */
  accountNo: string;
  /** The account's holder name (`kk.account_name`). */
  accountName: string;
  /** The bank-customer record's name (`kk.name`). */
  kkName: string;
  /** The user's name (`user.name`). */
  name: string;
  /** The sign-in name (`user.username`), the phone number. */
  username: string;
  phone: string;
}

export function agentOf(session: SessionRecord | undefined): AgentIdentity {
  const kk = session?.kk;
  const user = session?.user;
  return {
    accountNo: text(kk?.account_no),
    accountName: text(kk?.account_name),
    kkName: text(kk?.name),
    name: text(user?.name),
    username: text(user?.username),
    phone: text(user?.phone),
  };
}

export const selectAgentAccount = (s: RootState): string => text(selectSession(s).kk?.account_no);

/** The sign-in name being worked on (the phone number typed on the login page). */
export const selectUsername = (s: RootState): string => text(s.Auth?.username);

/** The OTP check's proof that lets the new password be set. */
export const selectSignPassword = (s: RootState): string => text(s.Auth?.sign_password);

/** True when the phone check found no account yet. */
export const selectNewUser = (s: RootState): boolean => s.Auth?.newUser === true;

/** The last refusal's field messages; always a record. */
export const selectAuthErrors = (s: RootState): Rec => record(s.Auth?.errors);

/** True when the last refusal named the OTP code. */
export const selectWrongOtpCode = (s: RootState): boolean => !!selectAuthErrors(s).otp_code;

/** The user id of the new-device OTP (the token's `uid` claim). */
export const selectOtpUserId = (s: RootState): unknown => s.Auth?.user_id;

/** True while the avatar upload runs. */
export const selectAvatarLoading = (s: RootState): boolean => s.Auth?.loading === true;
