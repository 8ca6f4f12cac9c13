/*
 * Computes the next sign-in state, including the user's search and product history, from each
 * action. Some cases spread the current state and change a few fields; others start from
 * `freshAuth()`, which drops the session, token and history unless they are set again. Actions of
 * other features reach the user and history through the `with...` helpers, which replace damaged
 * stored values with empty ones before adding to them. New objects are returned and the old state
 * is not mutated.
 */
import { pick, type Action, type SliceModule } from '../../app/slice';
import { isRecord, record, text, type Rec } from '../../ui/format/read';
import { FOREIGN_TYPE, TYPE, type AuthHistory, type AuthState, type HistoryCatalog, type SessionRecord } from './types';

const HISTORY_LIMIT = 10;

/** A new initial state; its history lists are never shared with another state. */
export function freshAuth(): AuthState {
  return {
    errors: {},
    session: {},
    token: {},
    authenticated: false,
    history: { catalogs: [], search_keywords: [] },
    username: '',
    sign_password: '',
    newUser: false,
    loading: false,
    attemp: 0,
    user_id: '',
  };
}

// Pages read fields of `errors` directly, so it must always be a record.
const asErrors = (payload: unknown): Rec => (isRecord(payload) ? payload : {});

// A stored list may come back damaged from an older or corrupted record.
const listOf = <T,>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);

/**
 * Called after an entry is put in front, so the one cut is the oldest. Nine entries plus a new one
 * make ten, and nine remain. It removes one entry per call: a stored list of twelve would shrink
 * only to eleven.
 */
function capped<T>(list: T[]): T[] {
  return list.length >= HISTORY_LIMIT ? list.slice(0, -1) : list;
}

function withKeyword(history: AuthHistory | undefined, query: unknown): AuthHistory {
  const base = isRecord(history) ? history : { catalogs: [], search_keywords: [] };
  let list = listOf<string>(base.search_keywords);
  // The comparison is exact, so 'Gula' and 'gula' are two entries. A known query keeps its place.
  if (typeof query === 'string' && !list.includes(query)) list = [query, ...list];
  return { ...base, catalogs: listOf(base.catalogs), search_keywords: capped(list) };
}

function withCatalog(history: AuthHistory | undefined, item: unknown): AuthHistory {
  const base = isRecord(history) ? history : { catalogs: [], search_keywords: [] };
  let list = listOf<HistoryCatalog>(base.catalogs);
  // Ids are compared strictly, so 5 and '5' are different products, and two items without an id
  // count as the same one. The `isRecord(c)` check lets a damaged entry in the list pass without
  // throwing.
  if (isRecord(item) && !list.some((c) => isRecord(c) && c.id === item.id)) list = [item, ...list];
  return { ...base, search_keywords: listOf(base.search_keywords), catalogs: capped(list) };
}

/**
 * Merges the changes over the existing user. A key that is present with the value undefined still
 * overwrites the old value.
 */
function withUser(state: AuthState, changes: Record<string, unknown>): AuthState {
  const session: SessionRecord = isRecord(state.session) ? state.session : {};
  const user = isRecord(session.user) ? session.user : {};
  return { ...state, session: { ...session, user: { ...user, ...changes } } };
}

function reducer(state: AuthState = freshAuth(), action: Action): AuthState {
  switch (action.type) {
    case TYPE.LOGIN_FAILED:
    case TYPE.OTP_FAILED:
    case TYPE.VERIFY_FAILED:
    case TYPE.PASSWORD_FAILED:
      return { ...state, errors: asErrors(action.payload) };
    case TYPE.LOGIN_SUCCESS: {
      const payload = record(action.payload);
      return {
        ...freshAuth(),
        session: isRecord(payload.data) ? (payload.data as SessionRecord) : {},
        token: record(payload.token),
        authenticated: true,
      };
    }
    case TYPE.LOGOUT:
    case TYPE.NOTIFICATION_DEVICE:
      return freshAuth();
    case TYPE.SAVE_USER:
    case TYPE.BEGIN_CHECK:
      return { ...freshAuth(), username: text(record(action.payload).username) };
    case TYPE.CHECK_SUCCESS:
      // Only the boolean true counts; 1 or 'true' gives false.
      return { ...state, newUser: action.payload === true, errors: {} };
    case TYPE.CHECK_FAILED:
      // Unlike the other failures, this one drops the rest of the state, including the phone
      // number.
      return { ...freshAuth(), errors: asErrors(action.payload) };
    case TYPE.OTP_SUCCESS:
    case TYPE.RESET:
      return { ...state, errors: {} };
    case TYPE.VERIFY_SUCCESS:
      return { ...state, sign_password: action.payload ?? '', errors: {} };
    case TYPE.PASSWORD_SUCCESS:
      return { ...freshAuth(), newUser: state.newUser };
    case TYPE.COUNT_ATTEMP:
      // Counts from the payload, not from `state.attemp`: 2 gives 3, and a missing or non-numeric
      // payload gives 1.
      return { ...state, attemp: (Number(action.payload) || 0) + 1 };
    case TYPE.OTP_DATA_USER_ID:
      return { ...state, user_id: action.payload ?? '' };
    case FOREIGN_TYPE.AVATAR_START:
      return { ...state, loading: true };
    case FOREIGN_TYPE.AVATAR_FAILED:
      // Returning the same object when nothing was loading avoids a needless state change.
      return state.loading ? { ...state, loading: false } : state;
    case FOREIGN_TYPE.AVATAR_SUCCESS:
      return { ...withUser(state, { avatar: action.payload }), loading: false };
    case FOREIGN_TYPE.PROFILE_UPDATED: {
      const p = record(action.payload);
      return withUser(state, { name: p.name, email: p.email, phone: p.phone });
    }
    case FOREIGN_TYPE.CATALOG_SEARCH:
      return { ...state, history: withKeyword(state.history, action.query) };
    case FOREIGN_TYPE.CATALOG_SHOW:
      return { ...state, history: withCatalog(state.history, action.payload) };
    default:
      return state;
  }
}

export const AuthSlice: SliceModule<AuthState> = {
  reducer,
  // The token is left out, so a restored state can be `authenticated` with an empty `token` here.
  persister: (s) => pick(s, ['authenticated', 'session', 'history']),
};

declare module '../../app/rootState' {
  interface SliceModules {
    Auth: typeof AuthSlice;
  }
}
