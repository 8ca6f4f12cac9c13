import { ActivitySlice } from '../app/activity';
import { RouterSlice } from '../navigation/routerSlice';
import { AuthSlice } from '../kit/session/reducer';
import { VersionSlice } from '../kit/session/version/reducer';
import { NotificationSlice } from '../profile/notification/reducer';

// What the boot decision and the sign-in pages read (the push token is the Notification
// slice's); every other slice comes with the first screen that needs it (lateSlices.ts).
export const STARTUP_SLICES = {
  Activity: ActivitySlice,
  Router: RouterSlice,
  Auth: AuthSlice,
  Version: VersionSlice,
  Notification: NotificationSlice,
};
