/** Action types of the account area. Several are shared: one dispatch reaches every slice that lists it. */
export const TYPE = {
  FETCH_LOC: 'account::fetch.location',
  SAVE_ERROR: 'account::save.error',
  SAVE_SUCCESS_LOCATION: 'account::save.success',
  FETCH_ME: 'account::fetch',
  AVATAR_START_UPDATED: 'account::avatar.start.updated',
  AVATAR_SUCCESS_UPDATED: 'account::avatar.success.updated',
  FETCH_MURABAHAH_BALANCE: 'murabahah::fetch.balance',
  FETCH_MENU_BALANCE: 'qardh::fetch.balance',
  FETCH_CHECK_LIMIT_BALANCE: 'qardh::fetch.check.limit.balance',
  FETCH_QARDH_HISTORY: 'qardh::fetch.history',
  FETCH_AKAD_QARDH: 'qardh::fetch.akad',
  FETCH_QARDH_HISTORY_BYDATE: 'qardh::fetch.history.bydate',
  VERIFY_SUCCESS: 'murabahah::verify.success',
  VERIFY_ERROR: 'murabahah::verify.error',
  VERIFY_MURABAHAH_HISTORY: 'murabahah::verify.success.history',
  VERIFY_MURABAHAH_ERROR_HISTORY: 'murabahah::verify.error.history',
  FETCH_AKAD_MURABAHAH_CONTENT: 'murabahah::fetch.content',
  VERIFY_MURABAHAH_PIN_FAILED: 'murabahah::verify.pin.error',
  VERIFY_MURABAHAH_PIN_TIMEOUT: 'murabahah::verify.pin.timeout',
  VERIFY_SALDO_SUCCESS: 'saldo::verify.success',
  VERIFY_SALDO_FAILED: 'saldo::verify.failed',
  VERIFY_SALDO_TIMEOUT: 'saldo::verify.timeout',
  RESET_VERIFY_SALDO: 'saldo::verify.reset',
  RESET: 'reset',
  START_DATE: 'start.date',
  END_DATE: 'end.date',
  RESET_START_DATE: 'reset.start.date',
  RESET_END_DATE: 'reset.end.date',
  TRUE_ORANGE: 'true.orange',
  FALSE_ORANGE: 'false.orange',
  FETCH_TRAINING_START: 'account::fetch.start',
  FETCH_TRAINING_SUCCESS: 'account::fetch.success',
  FETCH_TRAINING_FAILED: 'account::fetch.failed',
  UPDATE_TRAINING_START: 'account::update.start',
  UPDATE_TRAINING_SUCCESS: 'account::update.success',
  UPDATE_TRAINING_FAILED: 'account::update.failed',
  DOWNLOAD_DOKUMEN_PKS_START: 'account::download.dokumen.start',
  DOWNLOAD_DOKUMEN_PKS_SUCCESS: 'account::download.dokumen.success',
  DOWNLOAD_DOKUMEN_PKS_FAILED: 'account::download.dokumen.failed',
  FETCH_DOKUMEN_START: 'account::dokumen.start',
  FETCH_DOKUMEN_SUCCESS: 'account::dokumen.success',
  FETCH_DOKUMEN_FAILED: 'account::dokumen.failed',
  CHOOSE_REGENCY: 'location::choose.regency',
  CHOOSE_DISTRICT: 'location::choose.district',
  CHOOSE_VILLAGE: 'location::choose.village',
} as const;

/** A region level of the delivery address; a cleared level has `name` "". */
export interface RegionRecord {
  id?: number | string;
  name: string;
  [field: string]: unknown;
}

/** What the three region pickers hand over. */
export interface RegionChoice {
  regency?: RegionRecord;
  district?: RegionRecord;
  village?: RegionRecord;
}

/** The body of a delivery-address save. */
export interface AddressUpdate {
  shipping_address?: string;
  latitude?: number | string;
  longitude?: number | string;
  regency_id?: number | string;
  district_id?: number | string;
  village_id?: number | string;
}

/** The body of a password change. */
export interface PasswordChange {
  old_password?: string;
  password?: string;
  confirm_password?: string;
}

/** One entry of the training list. `status_training` "start": not taken yet; anything else: done. */
export interface TrainingRecord {
  id: number | string;
  title?: string;
  description?: string;
  link_training?: string;
  status_training?: string;
  [field: string]: unknown;
}

/** The body of an avatar upload. */
export interface AvatarUpload {
  /** "avatar-" followed by the user name. */
  name: string;
  scale: number;
  /** The picture as Base64 text. */
  image: string;
}

/** The body of a training status change. */
export interface TrainingUpdate {
  status_training: string;
}

/** The body of the account PIN check. */
export interface PinCheck {
  mobile_no?: string;
  pin?: string;
  [field: string]: unknown;
}
