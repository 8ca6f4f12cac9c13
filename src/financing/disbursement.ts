import type { Action } from '../app/slice';
import { TYPE } from '../kit/facility/types';

interface DisbursementFields {
  qardhDisbursementDetail?: unknown;
  isLoading?: boolean;
  qardhDisburseError?: unknown;
}

/** The end of a Qardh disbursement, recorded alike by `Facility` and `SetorTarik`; null for other types. */
export function disbursementEnded<S extends DisbursementFields>(state: S, action: Action): S | null {
  switch (action.type) {
    case TYPE.DISBURSE_QARDH_SUCCESS:
      return { ...state, qardhDisbursementDetail: action.payload, isLoading: false };
    case TYPE.DISBURSE_QARDH_FAILED:
      return { ...state, isLoading: false, qardhDisburseError: action.payload };
    default:
      return null;
  }
}
