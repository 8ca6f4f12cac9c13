import { componentDone, componentProcessing, done, processing } from '../../app/activity';
import type { Dispatch } from '../../app/slice';
import { FOREIGN_TYPE as AUTH_FOREIGN } from '../session/types';
import { DOWNLOAD_FAILED } from '../../net/FileDownloadClient';
import { DOWNLOAD_FOLDER } from '../../platform/files';
import { Toast, ZebToast } from '../../ui/toast';
import { isRecord, record } from '../../ui/format/read';
import { navigate, openServerError } from './balance';
import { dataOf, errorsOf, isServerRefusal, responseCodeOf } from './replies';
import { ProfileService } from './ProfileService';
import { TYPE, type AddressUpdate, type PasswordChange, type PinCheck, type RegionChoice, type TrainingUpdate } from './types';

export { TYPE };
export { $getVerifySaldoPin, $resetSaldo, $verifyPaylater, PAYLATER_TIMEOUT_CODES } from './balance';

export const MESSAGE = {
  PASSWORD_SAVED: 'Kata Sandi berhasil di perbaharui',
  AVATAR_SAVED: 'Foto Profil berhasil di perbaharui',
  AVATAR_FAILED: 'Foto Profil gagal di perbaharui',
  PIN_WRONG: 'PIN yang anda masukkan salah',
  PLEASE_WAIT: 'Mohon Tunggu Sebentar, Sedang Memproses',
  PKS_SAVED: 'Dokumen PKS berhasi disimpan di ',
} as const;

const WRONG_PIN = '06';

/**
 * The server's own words of a refusal. An error value (lost connection, expired session) or a
 * 401 reply has already been reported by the client, so it gives null.
 */
function serverMessageOf(refusal: unknown): string | null | undefined {
  if (!isRecord(refusal) || refusal instanceof Error || (typeof Response !== 'undefined' && refusal instanceof Response)) return null;
  return typeof refusal.message === 'string' && refusal.message !== '' ? refusal.message : undefined;
}

/** The delivery address; a failure reaches the caller. */
export const $loadLocation = () => async (dispatch: Dispatch): Promise<any> => {
  processing(dispatch, 'Location', 'Load');
  try {
    const data = dataOf(await ProfileService.getLocation());
    dispatch({ type: TYPE.FETCH_LOC, payload: data });
    return data;
  } finally {
    done(dispatch, 'Location', 'Load');
  }
};

/** Saves the delivery address; resolves the reply, or false with the field errors stored. */
export const $updateLocation = (body: AddressUpdate) => async (dispatch: Dispatch): Promise<unknown> => {
  componentProcessing(dispatch, 'Location');
  try {
    return await ProfileService.updateLocation(body);
  } catch (refusal) {
    dispatch({ type: TYPE.SAVE_ERROR, payload: errorsOf(refusal) });
    return false;
  } finally {
    componentDone(dispatch, 'Location');
  }
};

/** The region pickers store the choice and go back to the address they were opened from. */
const choose = (type: string) => (choice: RegionChoice) => (dispatch: Dispatch) => {
  dispatch({ type, payload: choice });
  navigate(dispatch, 'ProfileLocation', undefined, { pop: true });
};

export const $chooseRegency = choose(TYPE.CHOOSE_REGENCY);
export const $chooseDistrict = choose(TYPE.CHOOSE_DISTRICT);
export const $chooseVillage = choose(TYPE.CHOOSE_VILLAGE);

/** Changes the password; resolves true, or false with the field errors stored. */
export const $updatePassword = (body: PasswordChange) => async (dispatch: Dispatch): Promise<boolean> => {
  componentProcessing(dispatch, 'password');
  try {
    await ProfileService.updatePassword(body);
    Toast(MESSAGE.PASSWORD_SAVED);
    return true;
  } catch (refusal) {
    dispatch({ type: TYPE.SAVE_ERROR, payload: errorsOf(refusal) });
    return false;
  } finally {
    componentDone(dispatch, 'password');
  }
};

/** Uploads a new profile picture; resolves its address, or false. The progress dialog closes either way. */
export const $updateAvatar = (name: string, image: string) => async (dispatch: Dispatch): Promise<unknown> => {
  dispatch({ type: TYPE.AVATAR_START_UPDATED });
  try {
    const data = dataOf(await ProfileService.putAvatar({ name, scale: 300, image }));
    Toast(MESSAGE.AVATAR_SAVED);
    dispatch({ type: TYPE.AVATAR_SUCCESS_UPDATED, payload: data });
    return data;
  } catch (refusal) {
    const message = serverMessageOf(refusal);
    if (message !== null) Toast(message ?? MESSAGE.AVATAR_FAILED);
    dispatch({ type: AUTH_FOREIGN.AVATAR_FAILED });
    return false;
  }
};

/** The training list (always the first ten). */
export const $listTraining = (query?: unknown) => async (dispatch: Dispatch): Promise<void> => {
  dispatch({ type: TYPE.FETCH_TRAINING_START });
  try {
    const data = dataOf(await ProfileService.getTraining(query));
    dispatch({ type: TYPE.FETCH_TRAINING_SUCCESS, payload: data });
  } catch {
    dispatch({ type: TYPE.FETCH_TRAINING_FAILED });
  }
};

/** Marks a training taken; the list is not reloaded. */
export const $updateTraining = (body: TrainingUpdate, id: string | number) => async (dispatch: Dispatch): Promise<void> => {
  dispatch({ type: TYPE.UPDATE_TRAINING_START });
  try {
    const data = dataOf(await ProfileService.updateTraining(body, id));
    dispatch({ type: TYPE.UPDATE_TRAINING_SUCCESS, payload: data });
  } catch {
    dispatch({ type: TYPE.UPDATE_TRAINING_FAILED });
  }
};

/**
 * The account PIN before the financing menu: "00" opens it, "06" (mistyped) toasts and stays,
 * anything else opens the failure page.
 */
export const $verifyPinPaylater = (body: PinCheck) => async (dispatch: Dispatch): Promise<any> => {
  try {
    const reply: any = await ProfileService.verifyPinSaldo(body);
    if (responseCodeOf(reply) === '00') navigate(dispatch, 'MenuScreen');
    else openServerError(dispatch);
    return reply;
  } catch (refusal) {
    if (responseCodeOf(refusal) === WRONG_PIN) {
      ZebToast.showToast(MESSAGE.PIN_WRONG, 'danger');
      dispatch({
        type: TYPE.VERIFY_MURABAHAH_PIN_FAILED,
        payload: { verified: false, errorPinMurabahah: true, isLoadingPinMurabahah: false, isConnected: true },
      });
    } else {
      openServerError(dispatch);
    }
    return undefined;
  } finally {
    done(dispatch, 'ProfilePembiayaan', 'Load');
  }
};

/** The instalment enquiry; resolves its data, or the refusal's data. */
export const $loadMurabahahHistory = () => async (dispatch: Dispatch): Promise<any> => {
  try {
    const data = dataOf(await ProfileService.getMurabahahHistory());
    dispatch({ type: TYPE.VERIFY_MURABAHAH_HISTORY, payload: data });
    return data;
  } catch (refusal) {
    dispatch({ type: TYPE.VERIFY_MURABAHAH_ERROR_HISTORY });
    return isServerRefusal(refusal) ? dataOf(refusal) : undefined;
  } finally {
    done(dispatch, 'Pembiayaan', 'History');
  }
};

/** One Murabahah contract's contents; resolves them, or false. */
export const $getAkadDetail = (id: string | number) => async (dispatch: Dispatch): Promise<any> => {
  try {
    const data = dataOf(await ProfileService.getAkadDetail(id));
    dispatch({ type: TYPE.FETCH_AKAD_MURABAHAH_CONTENT, payload: data });
    return data;
  } catch {
    return false;
  }
};

/** Saves the agent's cooperation agreement in the Download folder; only toasts tell the outcome. */
export const $downloadDokumenPks = (accountNumber: string | number, fileName: string) => async (_dispatch: Dispatch): Promise<void> => {
  Toast(MESSAGE.PLEASE_WAIT);
  try {
    await ProfileService.getDownloadPks(accountNumber, fileName);
    Toast(MESSAGE.PKS_SAVED + DOWNLOAD_FOLDER);
  } catch (refusal) {
    const message = record(refusal).message;
    Toast(typeof message === 'string' ? message : DOWNLOAD_FAILED);
  }
};

export const $startDate = (date: unknown) => (dispatch: Dispatch) => {
  dispatch({ type: TYPE.START_DATE, payload: date });
};

export const $endDate = (date: unknown) => (dispatch: Dispatch) => {
  dispatch({ type: TYPE.END_DATE, payload: date });
};

export const $resetStartDate = () => (dispatch: Dispatch) => {
  dispatch({ type: TYPE.RESET_START_DATE, payload: new Date() });
};

export const $resetEndDate = () => (dispatch: Dispatch) => {
  dispatch({ type: TYPE.RESET_END_DATE, payload: new Date() });
};

export const $trueOrange = () => (dispatch: Dispatch) => {
  dispatch({ type: TYPE.TRUE_ORANGE, payload: true });
};

export const $falseOrange = () => (dispatch: Dispatch) => {
  dispatch({ type: TYPE.FALSE_ORANGE, payload: false });
};

/** "reset": every slice that takes it clears its error state. */
export const $resetError = () => (dispatch: Dispatch) => {
  dispatch({ type: TYPE.RESET });
};
