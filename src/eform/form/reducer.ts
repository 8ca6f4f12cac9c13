import { isSignOut } from '../../app/signOut';
import type { Action, SliceModule } from '../../app/slice';
import { isRecord, record, type Rec } from '../../ui/format/read';
import { TYPE, type AreaOption, type CivilRegistryResult, type ScreeningResult } from './types';

export interface EformState {
  province: AreaOption[];
  city: AreaOption[];
  district: AreaOption[];
  subdistrict: AreaOption[];
  isLoading: boolean;
  /** The last screening answer, or {error} after a failed check. */
  data: ScreeningResult | { error?: unknown };
  error: boolean;
  statusDukcapilVerify: boolean;
  statusIsDoubleCif: boolean;
  /** The civil-registry request text kept from the last screening that answered. */
  paramDukcapil?: string;
  dukcapilShow: boolean;
  dukcapilData: CivilRegistryResult;
}

export const initialEform: EformState = {
  province: [],
  city: [],
  district: [],
  subdistrict: [],
  isLoading: false,
  data: {},
  error: false,
  statusDukcapilVerify: false,
  statusIsDoubleCif: false,
  dukcapilShow: false,
  dukcapilData: {},
};

// Level -> slice list and the row fields its id and label come from.
const LEVELS = [
  { list: 'province', id: 'provinceId', label: 'province' },
  { list: 'city', id: 'stateId', label: 'state' },
  { list: 'district', id: 'districtId', label: 'district' },
  { list: 'subdistrict', id: 'subDistrictId', label: 'subDistrict' },
] as const;

function areaOption(level: number, row: Rec): AreaOption {
  const { id, label } = LEVELS[level];
  const option: AreaOption = { ...row, id: row[id], label: row[label], value: row[id] };
  if (level === 3) option.zipCode = row.zipcode === null || row.zipcode === undefined ? '' : String(row.zipcode);
  return option;
}

function areaList(state: EformState, action: Action): EformState | null {
  if (!/^[0-3]$/.test(action.type)) return null;
  // An answer that is not a list keeps the rows shown before.
  if (!Array.isArray(action.payload)) return state;
  const level = Number(action.type);
  return { ...state, [LEVELS[level].list]: action.payload.filter(isRecord).map((row) => areaOption(level, row)) };
}

function reducer(state: EformState = initialEform, action: Action): EformState {
  // The checks hold a customer's identity data: none of it may reach the next agent.
  if (isSignOut(action)) return initialEform;
  const areas = areaList(state, action);
  if (areas) return areas;
  switch (action.type) {
    case TYPE.BEGIN_CHECK_CMDM: {
      // A new screening starts from no verdict, so an earlier customer's never steers this one.
      const { paramDukcapil: _dropped, ...rest } = state;
      return {
        ...rest,
        isLoading: !!action.payload?.isLoading,
        dukcapilShow: false,
        dukcapilData: {},
        data: {},
        statusDukcapilVerify: false,
        statusIsDoubleCif: false,
      };
    }
    case TYPE.CHECK_SUCCESS_CMDM: {
      const answer: ScreeningResult = record(action.payload);
      return {
        ...state,
        data: answer,
        error: false,
        isLoading: false,
        // Only a real true counts: a malformed answer must not skip the civil-registry check.
        statusDukcapilVerify: answer.statusVerify === true,
        statusIsDoubleCif: answer.isDoubleCif === true,
        paramDukcapil: action.paramDukcapil,
      };
    }
    case TYPE.BEGIN_CHECK_CMDM_ERROR:
      return { ...state, data: record(action.payload), error: true, isLoading: false };
    case TYPE.BEGIN_CHECK_DUKCAPIL:
      return { ...state, isLoading: !!action.payload?.isLoading };
    case TYPE.CHECK_SUCCESS_DUKCAPIL:
      return { ...state, dukcapilData: record(action.payload), error: false, isLoading: false, dukcapilShow: true };
    case TYPE.CHECK_SUCCESS_DUKCAPIL_CLOSE:
      return { ...state, error: false, isLoading: false, dukcapilShow: false };
    case TYPE.SET_IS_LOADING_TRUE:
      return { ...state, isLoading: true };
    case TYPE.SET_IS_LOADING_FALSE:
      return { ...state, isLoading: false };
    default:
      return state;
  }
}

// Nothing of the e-form is kept in this record; drafts have their own storage.
export const EformSlice: SliceModule<EformState> = { reducer, persister: () => ({}) };

declare module '../../app/rootState' {
  interface SliceModules {
    Eform: typeof EformSlice;
  }
}
