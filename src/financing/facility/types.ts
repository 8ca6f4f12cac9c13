/**
 * Action types of the financing menu check, kept as literal types.
 */
export const TYPE = {
  VERIFY_MENU_FINANCING_START: 'menu::financing.start',
  VERIFY_MENU_FINANCING_SUCCESS: 'menu::financing.success',
  VERIFY_MENU_FINANCING_FAILED: 'menu::financing.failed',
} as const;
