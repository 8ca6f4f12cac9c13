/*
 * Keeps two views of the shop's members: the rows the screen shows, with their page, total and
 * search, and a separate copy of the first unfiltered page. Only that copy is handed to the
 * persister, and the cache action rebuilds the screen from it. Sign-out is tested before the
 * switch, so it resets the state whatever the action's type.
 */
import { pick, type Action, type SliceModule } from '../../app/slice';
import { isSignOut } from '../../app/signOut';
import { TYPE as FORM } from '../../ui/form/actions';
import { list, record } from '../../ui/format/read';
import { TYPE, type MemberRecord } from './types';

export interface MemberScreen {
  data: MemberRecord[];
  page: number;
  total: number;
  search: string;
}

export interface MemberState {
  member: MemberRecord[];
  errors: Record<string, unknown>;
  screen: MemberScreen;
}

export const initialScreen: MemberScreen = { data: [], page: 1, total: 0, search: '' };
export const initialMember: MemberState = { member: [], errors: {}, screen: initialScreen };

const listOf = (v: unknown) => list(v) as MemberRecord[];

function reducer(state: MemberState = initialMember, action: Action): MemberState {
  // Members' names, phones and addresses belong to this agent's shop, not to whoever signs in next.
  if (isSignOut(action)) return initialMember;
  switch (action.type) {
    // A page above the held one is appended, otherwise the rows are replaced: with page 1 and 15
    // rows held, 15 more for page 2 give 30, while page 1 starts the list over.
    case TYPE.FETCH_MEMBER: {
      const p = record(action.payload);
      const page = Number(p.page) || 1;
      const records = listOf(p.data);
      const search = typeof p.search === 'string' ? p.search : '';
      const held = state.screen ?? initialScreen;
      const data = held.page < page ? [...listOf(held.data), ...records] : records;
      return {
        ...state,
        member: page === 1 && search === '' ? records : listOf(state.member),
        screen: { data, page, total: Number(p.total) || 0, search },
        errors: {},
      };
    }
    case TYPE.LOAD_CACHE_MEMBER: {
      // A search has no cached copy, so its list starts empty.
      const search = record(action.payload).search;
      const held = state.screen ?? initialScreen;
      // Page 1 too: the copy is a first page, so the next load-more must ask page 2.
      const screen =
        typeof search === 'string' && search !== ''
          ? { data: [], page: 1, total: 0, search }
          : { ...held, data: listOf(state.member), page: 1 };
      return { ...state, screen, errors: {} };
    }
    case TYPE.DELETE_SUCCESS: {
      // Of the screen only the total drops, never below 0; the deleted row stays in data until a
      // load replaces it.
      const held = state.screen ?? initialScreen;
      return { ...state, screen: { ...held, total: Math.max(0, (Number(held.total) || 0) - 1) }, errors: {} };
    }
    case TYPE.SAVE_FAILED:
      return { ...state, errors: record(action.payload) };
    case FORM.RESET_ERROR:
      return { ...state, errors: {} };
    default:
      return state;
  }
}

export const MemberSlice: SliceModule<MemberState> = { reducer, persister: (s) => pick(s, ['member']) };

declare module '../../app/rootState' {
  interface SliceModules {
    Member: typeof MemberSlice;
  }
}
