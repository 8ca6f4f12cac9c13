import { ONLINE_TYPE } from '../../ui/network/onlineState';

export const TYPE = {
  SET_IS_ONLINE: ONLINE_TYPE.SET_IS_ONLINE,
} as const;
