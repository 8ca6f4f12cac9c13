export const TYPE = {
  SET_IS_ONLINE: 'Transfer::set.isOnline',
} as const;
