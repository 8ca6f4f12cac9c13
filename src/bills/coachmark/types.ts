/**
 * Action types that the thunks dispatch and the reducer matches, with the tip shape they carry;
 * both sides must use these constants.
 */
export const TYPE = {
  COACHMARK_LOADING: 'coachmark:start.loading',
  GET_COACHMARK_SUCCESS: 'coachmark:get.list.success',
  GET_COACHMARK_ERROR: 'coachmark:get.list.error',
  SUBMIT_SUCCESS: 'coachmark::submit.success',
  SUBMIT_FAILED: 'coachmark::submit.failed',
  RESET_COACHMARK: 'coachmark::reset.coachmark',
  GET_COACHMARK_NASABAH: 'coachmark:get.list.nasabah',
  GET_COACHMARK_APPID: 'coachmark:get.list.appid',
} as const;

/** One tip of a tour, built from one step. */
export interface CoachmarkTip {
  id: number;
  /**
   * Absent on the first tip; tourSteps links by list neighbours instead.
   */
  prevId?: number;
  nextId?: number;
  title: string;
  body: string;
}
