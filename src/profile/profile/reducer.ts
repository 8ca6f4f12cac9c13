/*
 * Holds the account part of the store: the address and its regions, balances, histories, training
 * data and busy flags. The reducer turns each action into the next state, and the exported slice
 * pairs it with a persister that picks the fields to store. Since the busy flags are among those
 * fields, the reducer also has to lower them once a stored state is loaded.
 */
import { PERSIST_LOADED } from '../../app/persistTypes';
import { pick, type Action, type SliceModule } from '../../app/slice';
import { TYPE as AUTH } from '../../auth/auth/types';
import { TYPE } from './types';

export interface ProfileState {
  errors: Record<string, unknown>;
  isOrange: boolean;
  location: any;
  village: any;
  district: any;
  regency: any;
  session: Record<string, unknown>;
  menuBalance: Record<string, unknown>;
  checkLimitBalance: Record<string, unknown>;
  murabahahBalance: Record<string, unknown>;
  qardhHistory: unknown[];
  qardhHistoryByDate: unknown[];
  murabahahHistory: unknown[];
  isConnected: boolean;
  isConnected_History: boolean;
  akadQardh: Record<string, unknown>;
  akadData: Record<string, unknown>;
  isLoading: boolean;
  error: unknown;
  dataTraining: unknown[];
  loadingTraining: boolean;
  isConnectSaldo: boolean;
  balance: unknown;
}

export const initialProfile: ProfileState = {
  errors: {},
  isOrange: false,
  location: {},
  village: {},
  district: {},
  regency: {},
  session: {},
  menuBalance: {},
  checkLimitBalance: {},
  murabahahBalance: {},
  qardhHistory: [],
  qardhHistoryByDate: [],
  murabahahHistory: [],
  isConnected: false,
  isConnected_History: false,
  akadQardh: {},
  akadData: {},
  isLoading: false,
  error: false,
  dataTraining: [],
  loadingTraining: false,
  isConnectSaldo: false,
  balance: null,
};

/**
 * Null, undefined, `{}` and `[]` count as empty; a non-empty string or a number does not.
 */
function isEmptyRecord(v: unknown): boolean {
  return v == null || (typeof v === 'object' && Object.keys(v as object).length === 0);
}

function reducer(state: ProfileState = initialProfile, action: Action): ProfileState {
  switch (action.type) {
    case 'logout':
      return initialProfile;
    case 'form::reset':
      return { ...state, errors: {} };
    case TYPE.FETCH_LOCATION: {
      const location = action.payload;
      // An empty address clears its three regions too, so no region of an earlier address stays
      // behind.
      if (isEmptyRecord(location)) return { ...state, location: {}, village: {}, district: {}, regency: {} };
      // The regions are nested: `{ village: { district: { regency } } }` fills all three. A
      // missing district leaves both district and regency as `{}`.
      const village = location.village ?? {};
      const district = village?.district ?? {};
      const regency = district?.regency ?? {};
      return { ...state, location, village, district, regency };
    }
    case TYPE.SALDO_VERIFY_SUCCESS:
      // The amount travels beside `payload`, not in it. A payload of `{ isSaldo: true }` has no
      // `isLoading`, so the flag becomes false.
      return { ...state, isConnectSaldo: true, balance: action.balance, isLoading: action.payload?.isLoading ?? false };
    case TYPE.SALDO_VERIFY_RESET:
      // Only the reveal flag drops; the amount stays in `balance`.
      return { ...state, isConnectSaldo: false };
    // A revealed balance belongs to the agent who asked for it, not to the next one to sign in.
    case AUTH.LOGOUT:
      // With nothing to clear, the same object is returned, so subscribers see no change.
      return state.isConnectSaldo || state.balance !== null ? { ...state, isConnectSaldo: false, balance: null } : state;
    case PERSIST_LOADED:
      // Busy flags stored mid-request must not survive a restart.
      return state.isLoading || state.loadingTraining ? { ...state, isLoading: false, loadingTraining: false } : state;
    default:
      return state;
  }
}

export const ProfileSlice: SliceModule<ProfileState> = {
  reducer,
  // `balance` and `isConnectSaldo` are not picked, so a revealed amount is not stored.
  persister: (s) =>
    pick(s, [
      'isOrange', 'location', 'session', 'menuBalance', 'checkLimitBalance', 'murabahahBalance', 'qardhHistory',
      'qardhHistoryByDate', 'murabahahHistory', 'isConnected', 'isConnected_History', 'akadQardh', 'akadData',
      'isLoading', 'error', 'dataTraining', 'loadingTraining',
    ]),
};
