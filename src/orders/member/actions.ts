/*
 * Wraps the member requests in actions that mark activity, pass results to the slice and turn
 * failures into return values instead of rejections. Each one sets its mark first and clears it in
 * a finally block, so a failed request leaves no indicator running.
 */
import { componentDone, componentProcessing, done, processing } from '../../app/activity';
import type { Dispatch } from '../../app/slice';
import { list, record, type Rec } from '../../ui/format/read';
import { Toast } from '../../ui/toast';
import { MemberService } from './MemberService';
import { TYPE, type MemberFormData, type MemberId, type MemberRecord } from './types';

export { TYPE };

export const DELETE_FAILED = 'Member gagal dihapus';

/**
 * Both levels go through record, since what was thrown need not be a server reply with errors.
 */
const errorsOf = (failure: unknown): Rec => record(record(failure).errors);

/** One page of members; a failure falls back to the offline copy (or an empty searched list). */
export const $load = (page = 1, limit = 15, search = '') => async (dispatch: Dispatch) => {
  if (page === 1) processing(dispatch, 'Member', 'Load');
  else componentProcessing(dispatch, 'loadmore');
  try {
    const reply = record(await MemberService.get(page, limit, search));
    // Thrown into the catch below, so a reply without a list is handled like a failed request.
    if (!Array.isArray(reply.data)) throw new Error('no member list');
    // A total of "16" becomes 16; a missing one becomes NaN, and the number of rows received is
    // used instead.
    const total = Number(reply.total);
    const payload = { page, data: list(reply.data) as MemberRecord[], total: Number.isFinite(total) ? total : reply.data.length, search };
    dispatch({ type: TYPE.FETCH_MEMBER, payload });
    return payload;
  } catch {
    dispatch({ type: TYPE.LOAD_CACHE_MEMBER, payload: { search } });
    return false;
  } finally {
    done(dispatch, 'Member', 'Load');
    componentDone(dispatch, 'loadmore');
  }
};

export const $show = (id: MemberId) => async (dispatch: Dispatch) => {
  processing(dispatch, 'Member', 'Show');
  try {
    // The await is needed: a promise returned without it would reject outside this try.
    return await MemberService.show(id);
  } catch {
    return false;
  } finally {
    done(dispatch, 'Member', 'Show');
  }
};

/**
 * Takes a function instead of a promise, so that the request starts only after the mark is set.
 */
async function save(dispatch: Dispatch, step: string, call: () => Promise<unknown>): Promise<boolean> {
  processing(dispatch, 'Member', step);
  try {
    await call();
    return true;
  } catch (failure) {
    dispatch({ type: TYPE.SAVE_FAILED, payload: errorsOf(failure) });
    return false;
  } finally {
    done(dispatch, 'Member', step);
  }
}

export const $create = (data: MemberFormData) => (dispatch: Dispatch) => save(dispatch, 'Create', () => MemberService.create(data));

export const $update = (id: MemberId, data: MemberFormData) => async (dispatch: Dispatch) => {
  const ok = await save(dispatch, 'Update', () => MemberService.update(id, data));
  if (ok) Toast('Member berhasil di perbaharui');
  return ok;
};

export const $delete = (id: MemberId) => async (dispatch: Dispatch) => {
  componentProcessing(dispatch, 'member');
  try {
    await MemberService.delete(id);
    // Dispatched only after the server has agreed, so a refused delete leaves the slice as it was.
    dispatch({ type: TYPE.DELETE_SUCCESS, payload: id });
    Toast('Member berhasil di hapus');
    return true;
  } catch (failure) {
    const message = errorsOf(failure).id;
    // A list of messages such as ['a', 'b'] is shown as "a, b"; a missing or empty one gives way
    // to the general text.
    const text = Array.isArray(message) ? message.join(', ') : message;
    Toast(typeof text === 'string' && text !== '' ? text : DELETE_FAILED);
    return false;
  } finally {
    componentDone(dispatch, 'member');
  }
};
