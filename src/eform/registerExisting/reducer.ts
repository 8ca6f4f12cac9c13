/*
 * Keeps the state of the registration flow: the customer on hand, the busy flag, the last failure
 * and the payment result. The thunks dispatch a begin action, then a success or an error, and both
 * of those end the busy state. The two error actions differ in what they keep: a failed inquiry
 * drops the customer, a failed upload holds on to it for another try.
 */
import { isSignOut } from '../../app/signOut';
import type { Action, SliceModule } from '../../app/slice';
import { record } from '../../ui/format/read';
import { TYPE, type RegistrationCustomer } from './types';

interface RegisterExistingState {
  /** The inquired customer; after an upload, the upload's answer. */
  data: RegistrationCustomer | null;
  isOnline: boolean;
  isLoading: boolean;
  /** The last failure: a failing answer, the refused reply, or the error. */
  error: unknown;
  phone_number: unknown;
  dataPayment: unknown;
  errorMessage: unknown;
}

/**
 * Also what sign-out and a failed inquiry return to, so a default changed here changes those too.
 * An error of false means no failure.
 */
export const initialRegisterExisting: RegisterExistingState = {
  data: null,
  isOnline: false,
  isLoading: false,
  error: false,
  phone_number: null,
  dataPayment: null,
  errorMessage: null,
};

const field = (payload: unknown, name: string) => record(payload)[name];

function reducer(state: RegisterExistingState = initialRegisterExisting, action: Action): RegisterExistingState {
  // The slice holds a customer's record: it must not reach the next agent.
  if (isSignOut(action)) return initialRegisterExisting;
  const { payload } = action;
  switch (action.type) {
    case TYPE.CHECK_ONLINE:
      return { ...state, isOnline: payload };
    case TYPE.CHANGE_PRODUCT_DATA:
      return { ...state, data: payload };
    case TYPE.BEGIN_GET_PRODUCT:
      // Only a literal true sets the flag. A payload without phone_number stores undefined, which
      // clears the earlier number.
      return { ...state, isLoading: field(payload, 'isLoading') === true, phone_number: field(payload, 'phone_number') };
    case TYPE.GET_PRODUCT_SUCCESS:
      return { ...state, data: payload, error: false, isLoading: false };
    case TYPE.GET_PRODUCT_ERROR:
      // Starts from the initial state, so isOnline and the payment fields are reset along with the
      // customer.
      return { ...initialRegisterExisting, error: field(payload, 'error'), isLoading: false };
    case TYPE.POST_PRODUCT_ERROR:
      return { ...state, error: field(payload, 'error'), isLoading: false };
    case TYPE.PAYMENT_START:
      return { ...state, isLoading: true };
    case TYPE.PAYMENT_SUCCESS:
      return { ...state, isLoading: false, dataPayment: payload };
    case TYPE.PAYMENT_FAILED:
      // Payment failures go to errorMessage; error and an earlier dataPayment stay as they were.
      return { ...state, isLoading: false, errorMessage: payload };
    case TYPE.RESET:
      return { ...state, error: false };
    default:
      return state;
  }
}

export const RegisterExistingSlice: SliceModule<RegisterExistingState> = { reducer };

/**
 * Declaration merging adds this slice to the app's typed list of slices under the key
 * RegisterExisting.
 */
declare module '../../app/rootState' {
  interface SliceModules {
    RegisterExisting: typeof RegisterExistingSlice;
  }
}
