/*
 * Holds the agent's notification state: push token, inbox, unread counts, two session popups and
 * two offer replies. Sign-outs are handled before the switch because they reset most fields at
 * once; the other actions change only their own fields. Unknown actions return the same object, so
 * nothing looks changed.
 */
import { isSignOut } from '../../app/signOut';
import { pick, type Action, type SliceModule } from '../../app/slice';
import { TYPE as AUTH } from '../../kit/session/types';
import { NET_NOTICE } from '../../net/notices';
import { TYPE } from '../../kit/notificationState/types';

/**
 * `total` arrives with the message list and `countMessage` from its own request, so the two can
 * differ. `read` turns true on a marking and goes back to false only through the sign-out reset.
 */
interface NotificationState {
  token: string | null;
  visible: boolean;
  visibleSession: boolean;
  countMessage: number;
  read: boolean;
  messages: unknown[];
  total: number;
  eligibleAgentDetail: unknown;
  verifyEligibleAgent: unknown;
}

const initialNotification: NotificationState = {
  token: null,
  visible: false,
  visibleSession: false,
  countMessage: 0,
  read: false,
  messages: [],
  total: 0,
  eligibleAgentDetail: {},
  verifyEligibleAgent: {},
};

const listOf = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

function reducer(state: NotificationState = initialNotification, action: Action): NotificationState {
  if (isSignOut(action)) {
    // The inbox and offers go with the agent; the device's push token stays for the next
    // sign-in, and a sign-in or sign-out of its own closes the session popups.
    const closes = action.type === AUTH.LOGOUT;
    // The spread must come first: the three fields after it override the initial values.
    return {
      ...initialNotification,
      token: state.token,
      visible: closes ? false : state.visible,
      visibleSession: closes ? false : state.visibleSession,
    };
  }
  switch (action.type) {
    case TYPE.SAVE_TOKEN:
      return { ...state, token: action.payload };
    case TYPE.CLEAR_TOKEN:
      return { ...state, token: null };
    case TYPE.POPUP_SHOW:
    case NET_NOTICE.SIGNED_IN_ELSEWHERE:
      return { ...state, visible: true };
    case TYPE.POPUP_HIDE:
      return { ...state, visible: false };
    case TYPE.POPUP_SESSION_SHOW:
    case NET_NOTICE.SESSION_EXPIRED:
      return { ...state, visibleSession: true };
    case TYPE.POPUP_SESSION_HIDE:
      return { ...state, visibleSession: false };
    // A popup belongs to the session that raised it; a new session starts without one.
    case AUTH.LOGIN_SUCCESS:
      // Keeps the same object when no popup is open, so a plain sign-in causes no change here.
      return state.visible || state.visibleSession ? { ...state, visible: false, visibleSession: false } : state;
    case TYPE.COUNT_MESSAGE:
      return { ...state, countMessage: action.payload };
    case TYPE.GET_MESSAGE:
      // A total of 0 is stored, while a missing total keeps the old one. The list is replaced
      // either way, and by an empty one if the payload is no array.
      return { ...state, messages: listOf(action.payload), total: action.total ?? state.total };
    // A read marking comes without a list: the inbox reloads right after.
    case TYPE.READ_POST:
      // With no payload, `messages` becomes [] until that reload fills it.
      return { ...state, messages: listOf(action.payload), read: true };
    case TYPE.READ_ALL_POST:
      // Unlike a single read, this leaves the list in place.
      return state.read ? state : { ...state, read: true };
    case TYPE.ELIGIBLE_DETAIL_SUCCESS:
    case TYPE.ELIGIBLE_DETAIL_FAILED:
      // Success and failure write to the same field, so a failure replaces the earlier detail.
      return { ...state, eligibleAgentDetail: action.payload };
    case TYPE.VERIFY_ELIGIBLE_SUCCESS:
    case TYPE.VERIFY_ELIGIBLE_FAILED:
      return { ...state, verifyEligibleAgent: action.payload };
    default:
      return state;
  }
}

export const NotificationSlice: SliceModule<NotificationState> = {
  reducer,
  persister: (s) => pick(s, ['read', 'messages', 'eligibleAgentDetail', 'verifyEligibleAgent']),
};

/**
 * Merges this slice into the app-wide type map; it has no effect at run time.
 */
declare module '../../app/rootState' {
  interface SliceModules {
    Notification: typeof NotificationSlice;
  }
}
