import { pick, type Action, type SliceModule } from '../../app/slice';
import { TYPE as AUTH } from '../../auth/auth/types';
import { TYPE } from './types';

export interface NotificationState {
  token: string | null;
  visible: boolean;
  visibleSession: boolean;
  countMessage: number;
  read: unknown[];
  messages: unknown[];
  total: number;
  eligibleAgentDetail: Record<string, unknown>;
  verifyEligibleAgent: Record<string, unknown>;
  isConnected: boolean;
}

export const initialNotification: NotificationState = {
  token: null,
  visible: false,
  visibleSession: false,
  countMessage: 0,
  read: [],
  messages: [],
  total: 0,
  eligibleAgentDetail: {},
  verifyEligibleAgent: {},
  isConnected: false,
};

function reducer(state: NotificationState = initialNotification, action: Action): NotificationState {
  switch (action.type) {
    case TYPE.TOKEN:
      return { ...state, token: action.payload };
    case TYPE.CLEAR:
      return { ...state, token: null };
    case TYPE.POPUP_SHOW:
      return { ...state, visible: true };
    case TYPE.POPUP_HIDE:
      return { ...state, visible: false };
    case TYPE.POPUP_SESSION_SHOW:
      return { ...state, visibleSession: true };
    case TYPE.POPUP_SESSION_HIDE:
      return { ...state, visibleSession: false };
    // A popup belongs to the session that raised it; a new or ended session starts without one.
    case AUTH.LOGIN_SUCCESS:
    case AUTH.LOGOUT:
      return state.visible || state.visibleSession ? { ...state, visible: false, visibleSession: false } : state;
    case TYPE.COUNT_MESSAGE:
      return { ...state, countMessage: action.payload };
    case TYPE.GET_MESSAGE:
      return { ...state, messages: Array.isArray(action.payload) ? action.payload : [], total: action.total ?? state.total };
    default:
      return state;
  }
}

export const NotificationSlice: SliceModule<NotificationState> = {
  reducer,
  persister: (s) => pick(s, ['read', 'messages', 'eligibleAgentDetail', 'verifyEligibleAgent', 'isConnected']),
};
