import type { Dispatch } from '../../app/slice';
import { $logout, $notificationdevice, $resetStore } from '../../kit/session/actions';

/**
 * Signs out from the account tab. The three start in this order without waiting: the
 * de-registration reads the access token when it starts, before `$logout` clears it.
 */
export function signOutFromAccount(dispatch: Dispatch, pushToken: string | null | undefined): void {
  void dispatch($notificationdevice({ user_id: 0, device_id: pushToken ?? null, is_login: false }));
  void dispatch($logout());
  dispatch($resetStore());
}
