import type { RootState } from '../../app/rootState';

/** The device's push token; null before the platform gave one. */
export const selectPushToken = (s: RootState): string | null => s.Notification?.token ?? null;

/** True while the "signed in elsewhere" popup shows. */
export const selectMultipleLoginVisible = (s: RootState): boolean => s.Notification?.visible === true;

/** True while the expired-session popup shows. */
export const selectSessionExpiredVisible = (s: RootState): boolean => s.Notification?.visibleSession === true;

/** The unread count the inbox badge shows. */
export const selectMessageCount = (s: RootState): unknown => s.Notification?.countMessage;
