export const TYPE = {
  CHECK_ONLINE: 'bill::check.online',
} as const;
