import type { RootState } from '../../app/rootState';
import { text } from '../../ui/format/read';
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
