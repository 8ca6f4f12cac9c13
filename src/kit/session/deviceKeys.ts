/** Where sign-in keeps the device's id and name; the new-device page and the balance check read them. */
export const DEVICE_KEY = { android_id: 'notif.android_id', device_name: 'notif.device_name' } as const;
