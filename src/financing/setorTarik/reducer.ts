/*
 * Keeps the state of a pending deposit or withdrawal together with the outcome of its PIN checks.
 * An action passes through fixed stages: the sign-out reset, the table of plain payload writes,
 * the end of a disbursement, and last the switch over PIN events. The first stage that yields a
 * state ends the run, and an action no stage knows gives back the same state object.
 */
import { isSignOut } from '../../app/signOut';
import { pick, setPayloadField, type Action, type SliceModule } from '../../app/slice';
import { disbursementEnded } from '../disbursement';
import { TYPE } from './types';

interface SetorTarikState {
  transactionDetail: unknown;
  trx_detail_qardh: unknown;
  qardhDisbursementDetail: unknown;
  isWadiah: unknown;
  isConnected: unknown;
  isSuccess: unknown;
  isLoading: boolean;
  isLoadingQardh: boolean;
  errorPinPaylater: unknown;
  qardhDisburseError: unknown;
  // Absent until the first Murabahah PIN result.
  verified?: unknown;
}

const initialSetorTarik: SetorTarikState = {
  transactionDetail: {},
  trx_detail_qardh: {},
  qardhDisbursementDetail: {},
  isWadiah: false,
  isConnected: false,
  isSuccess: {},
  isLoading: false,
  isLoadingQardh: false,
  errorPinPaylater: {},
  qardhDisburseError: '',
};

/**
 * Action types whose whole effect is to store the payload in one field. Another type of that kind
 * needs an entry here, not a case in the switch.
 */
const PAYLOAD_FIELD: Record<string, keyof SetorTarikState> = {
  [TYPE.SET_TRANSACTION_DETAIL]: 'transactionDetail',
  [TYPE.SET_TRX_DETAIL_QARDH]: 'trx_detail_qardh',
  [TYPE.SET_QARDH_DISBURSEMENT_DETAIL]: 'qardhDisbursementDetail',
  [TYPE.SET_IS_WADIAH]: 'isWadiah',
};

function reducer(state: SetorTarikState = initialSetorTarik, action: Action): SetorTarikState {
  // A pending transaction and its PIN results belong to the agent who signed out.
  if (isSignOut(action)) return initialSetorTarik;
  // disbursementEnded runs only when the table lookup gave null or undefined. A type taken by
  // either helper never reaches the switch, so a case for it there would be dead.
  const changed = setPayloadField(PAYLOAD_FIELD, state, action) ?? disbursementEnded(state, action);
  if (changed) return changed;
  switch (action.type) {
    case TYPE.VERIFY_MURABAHAH_PIN_START:
      return { ...state, isLoading: true };
    case TYPE.VERIFY_MURABAHAH_PIN_SUCCESS:
      // The payload is stored whole in two fields, so the PIN result also replaces the pending
      // detail. Without a payload, isConnected becomes undefined rather than false.
      return { ...state, verified: action.payload, transactionDetail: action.payload, isConnected: action.payload?.isConnected };
    case TYPE.VERIFY_MURABAHAH_PIN_FAILED:
      // Unlike success, a failure leaves transactionDetail as it was, so the pending transaction
      // outlasts a rejected PIN.
      return {
        ...state,
        isLoading: false,
        verified: action.payload,
        errorPinPaylater: action.payload?.errorPinPaylater,
        isConnected: action.payload?.isConnected,
      };
    case TYPE.VERIFY_QARDHVRK_PIN_START:
      return { ...state, isLoadingQardh: true };
    case TYPE.VERIFY_QARDHVRK_PIN_SUCCESS:
      return { ...state, isLoadingQardh: false };
    default:
      return state;
  }
}

export const SetorTarikSlice: SliceModule<SetorTarikState> = {
  reducer,
  // The loading flags are not picked, so a request in progress is not written out as still
  // running.
  persister: (s) => pick(s, ['isConnected', 'isSuccess']),
};

/**
 * Declaration merging adds this slice's key to the shared interface. The selectors read the state
 * under the same name, so both must change together.
 */
declare module '../../app/rootState' {
  interface SliceModules {
    SetorTarik: typeof SetorTarikSlice;
  }
}
