import { PERSIST_LOADED } from '../../app/persistTypes';
import { isSignOut } from '../../app/signOut';
import { pick, setPayloadField, type Action, type SliceModule } from '../../app/slice';
import { SHARED_PAYLOAD_FIELD } from '../facility/types';
import { TYPE as FORM } from '../../ui/form/actions';
import { record, type Rec } from '../../ui/format/read';
import { TYPE, type TrainingRecord } from './types';

export interface ProfileState {
  /** The delivery address as the server keeps it. */
  location: Rec;
  /** The region levels of the address, or of the pickers' last choice; an empty record when none. */
  regency: Rec;
  district: Rec;
  village: Rec;
  /** The last refused save's field messages. */
  errors: Rec;
  balance: unknown;
  isConnectSaldo: boolean;
  isLoading: boolean;
  error: unknown;
  murabahahBalance: unknown;
  isConnected: boolean;
  murabahahHistory: unknown;
  isConnected_History: boolean;
  akadData: unknown;
  menuBalance: unknown;
  checkLimitBalance: unknown;
  qardhHistory: unknown;
  qardhHistoryByDate: unknown;
  akadQardh: unknown;
  startDate: unknown;
  endDate: unknown;
  isOrange: boolean;
  dataTraining: TrainingRecord[];
  loadingTraining: boolean;
}

/** A fresh record; the filter dates start at the time the slice is created. */
export function initialProfile(): ProfileState {
  const now = new Date();
  return {
    location: {},
    regency: {},
    district: {},
    village: {},
    errors: {},
    balance: '',
    isConnectSaldo: false,
    isLoading: false,
    error: false,
    murabahahBalance: {},
    isConnected: false,
    murabahahHistory: {},
    isConnected_History: false,
    akadData: [],
    menuBalance: {},
    checkLimitBalance: {},
    qardhHistory: {},
    qardhHistoryByDate: {},
    akadQardh: {},
    startDate: now,
    endDate: new Date(now.getTime()),
    isOrange: false,
    dataTraining: [],
    loadingTraining: false,
  };
}

const PERSISTED = [
  'isOrange', 'location', 'menuBalance', 'checkLimitBalance', 'murabahahBalance', 'qardhHistory', 'qardhHistoryByDate',
  'murabahahHistory', 'isConnected', 'isConnected_History', 'akadQardh', 'akadData', 'isLoading', 'error',
  'dataTraining', 'loadingTraining',
] as const;

// Types whose only effect is one field := payload.
const PAYLOAD_FIELD: Record<string, keyof ProfileState> = {
  [TYPE.FETCH_AKAD_MURABAHAH_CONTENT]: 'akadData',
  ...SHARED_PAYLOAD_FIELD,
  [TYPE.TRUE_ORANGE]: 'isOrange',
  [TYPE.FALSE_ORANGE]: 'isOrange',
};

/** The address as the server keeps it, and the region levels it names. */
function withLocation(state: ProfileState, payload: unknown): ProfileState {
  const location = record(payload);
  const village = record(location.village);
  const district = record(village.district);
  const regency = record(district.regency);
  return { ...state, location, village, district, regency };
}

/** The region levels a picker hands over; a level missing from the choice becomes an empty record. */
function withChoice(state: ProfileState, payload: unknown, levels: readonly ('regency' | 'district' | 'village')[]): ProfileState {
  const choice = record(payload);
  const next = { ...state };
  for (const level of levels) next[level] = record(choice[level]);
  return next;
}

function reducer(state: ProfileState | undefined, action: Action): ProfileState {
  if (state === undefined) state = initialProfile();
  // Balances, contracts, proofs, the address and the trainings belong to the agent who left.
  if (isSignOut(action)) return initialProfile();
  const changed = setPayloadField(PAYLOAD_FIELD, state, action);
  if (changed) return changed;
  const payload = action.payload;
  switch (action.type) {
    // Forms read `errors.<field>`: a refusal without an errors record must not leave undefined.
    case TYPE.SAVE_ERROR:
      return { ...state, errors: record(payload) };
    case TYPE.FETCH_LOC:
      return withLocation(state, payload);
    case FORM.RESET_ERROR:
      return { ...state, errors: {} };
    // The PIN boxes of the financing pages clear their error state through this.
    case TYPE.RESET:
      return state.error === false ? state : { ...state, error: false };
    case TYPE.VERIFY_SUCCESS:
      return { ...state, murabahahBalance: payload, isConnected: true };
    case TYPE.VERIFY_ERROR:
      return { ...state, isConnected: false };
    case TYPE.VERIFY_MURABAHAH_PIN_TIMEOUT:
      return { ...state, isConnected: true };
    // A mistyped PIN says nothing about the address, trainings or history: those stay.
    case TYPE.VERIFY_MURABAHAH_PIN_FAILED:
      return { ...state, isConnected: payload?.isConnected === true, error: false };
    case TYPE.VERIFY_MURABAHAH_HISTORY:
      return { ...state, murabahahHistory: payload, isConnected_History: true };
    case TYPE.VERIFY_MURABAHAH_ERROR_HISTORY:
      return { ...state, isConnected_History: false };
    case TYPE.VERIFY_SALDO_SUCCESS:
      return { ...state, isConnectSaldo: true, balance: action.balance, isLoading: payload?.isLoading ?? false };
    // A failed balance check hides the balance; the rest of the slice is not its business.
    case TYPE.VERIFY_SALDO_FAILED:
      return {
        ...state,
        balance: '',
        isConnectSaldo: payload?.isConnectSaldo ?? false,
        isLoading: payload?.isLoading ?? false,
        error: payload?.error ?? false,
      };
    case TYPE.RESET_VERIFY_SALDO:
      return { ...state, isConnectSaldo: false };
    case TYPE.FETCH_TRAINING_START:
    case TYPE.UPDATE_TRAINING_START:
      return { ...state, loadingTraining: true };
    case TYPE.FETCH_TRAINING_SUCCESS:
      // The training screens draw a card per entry: anything but a list draws none.
      return { ...state, loadingTraining: false, dataTraining: Array.isArray(payload) ? payload : [] };
    case TYPE.FETCH_TRAINING_FAILED:
    case TYPE.UPDATE_TRAINING_SUCCESS:
    case TYPE.UPDATE_TRAINING_FAILED:
      return { ...state, loadingTraining: false };
    case TYPE.CHOOSE_REGENCY:
      return withChoice(state, payload, ['regency', 'district', 'village']);
    case TYPE.CHOOSE_DISTRICT:
      return withChoice(state, payload, ['district', 'village']);
    case TYPE.CHOOSE_VILLAGE:
      return withChoice(state, payload, ['village']);
    case PERSIST_LOADED:
      // Busy flags stored mid-request must not survive a restart.
      return state.isLoading || state.loadingTraining ? { ...state, isLoading: false, loadingTraining: false } : state;
    default:
      return state;
  }
}

export const ProfileSlice: SliceModule<ProfileState> = {
  reducer,
  persister: (s) => pick(s, PERSISTED),
};

declare module '../../app/rootState' {
  interface SliceModules {
    Profile: typeof ProfileSlice;
  }
}
