import { ONLINE_TYPE } from '../../ui/network/onlineState';

export const TYPE = {
  CHECK_ONLINE: ONLINE_TYPE.CHECK_ONLINE,
} as const;
