import { done, processing } from '../../app/activity';
import type { Dispatch } from '../../app/slice';
import { AuthService } from './AuthService';
import { STORE_RESET_TYPES, TYPE } from './types';
import type { DeviceRegistration } from './rest/AuthRest';
import { guarded } from './flow';

/** Signs out: the stored session goes, and the app returns to Login whatever storage did. */
export const $logout = () =>
  guarded('logout', async (dispatch) => {
    processing(dispatch, 'Auth', 'Logout');
    try {
      await AuthService.logout();
    } catch {
      // The memory side is cleared already; the sign-out goes on.
    }
    dispatch({ type: TYPE.LOGOUT });
    done(dispatch, 'Auth', 'Logout');
  });

/** De-registers the push device; send it before signing out (it needs the token). */
export const $notificationdevice = (registration: DeviceRegistration) =>
  guarded('notificationdevice', async (dispatch) => {
    try {
      await AuthService.registerDevicePost(registration);
    } catch {
      // Settled either way.
    }
    dispatch({ type: TYPE.NOTIFICATION_DEVICE });
  });

export const $resetError = () => (dispatch: Dispatch) => {
  dispatch({ type: TYPE.RESET });
};

/** Drops the shop data of the signed-out agent. */
export const $resetStore = () => (dispatch: Dispatch) => {
  processing(dispatch, 'Auth', 'Reset');
  for (const type of STORE_RESET_TYPES) dispatch({ type });
  done(dispatch, 'Auth', 'Reset');
};

export const $saveUser = (record: { username: string }) => (dispatch: Dispatch) => {
  dispatch({ type: TYPE.SAVE_USER, payload: record });
};
