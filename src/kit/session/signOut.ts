import type { Dispatch } from '../../app/slice';
import { $logout, $resetStore } from './actions';

/** Every sign-out of a session notice: the optional first step, then sign out and drop the shop data. */
export async function signOutFrom(dispatch: Dispatch, first?: () => void): Promise<void> {
  first?.();
  await dispatch($logout());
  dispatch($resetStore());
}
