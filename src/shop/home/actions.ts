/*
 * Loads the front page from a table of requests. Each row pairs a call with the action type that
 * receives its result and with two functions that shape the payload for success and for failure.
 * The load marks the page busy, runs all rows together and clears the mark when the last one has
 * settled.
 */
import { done, processing } from '../../app/activity';
import type { Dispatch } from '../../app/slice';
import { ProfileService } from '../../kit/profileState/ProfileService';
import { TYPE as PROFILE_TYPE } from '../../kit/profileState/types';
import { TYPE as CATALOG_TYPE } from '../catalog/types';
import { HomeService } from './HomeService';
import { TYPE } from './types';

export { TYPE };

interface Load {
  /**
   * Wrapped in an arrow so the service method keeps its own this and runs only when a load starts.
   */
  call: () => Promise<{ data?: unknown }>;
  type: string;
  /**
   * Receives the reply's data, which is undefined if the reply has none; the counter row turns 7
   * into { total: 7 }.
   */
  ok: (data: unknown) => unknown;
  failed: (error: unknown) => unknown;
}

/**
 * Makes a new object for every failure, so no two fields share one.
 */
const empty = () => ({});
const asIs = (data: unknown) => data;

const LOADS: Load[] = [
  { call: () => HomeService.getSlider(), type: TYPE.FETCH_SLIDER, ok: asIs, failed: empty },
  { call: () => HomeService.getCategory(), type: CATALOG_TYPE.FETCH_CATEGORY, ok: asIs, failed: empty },
  { call: () => HomeService.getRecoms(), type: TYPE.FETCH_RECOM, ok: asIs, failed: empty },
  { call: () => HomeService.getPromo(), type: TYPE.FETCH_PROMO, ok: asIs, failed: empty },
  // The strip stays hidden while the failure is kept.
  { call: () => HomeService.getGrosir(), type: TYPE.FETCH_GROSIR, ok: asIs, failed: (error) => ({ error }) },
  { call: () => HomeService.getPackages(), type: TYPE.FETCH_PACKAGE, ok: asIs, failed: empty },
  { call: () => HomeService.getCounter(), type: TYPE.FETCH_COUNTER, ok: (data) => ({ total: data }), failed: empty },
  { call: () => ProfileService.getLocation(), type: PROFILE_TYPE.FETCH_LOC, ok: asIs, failed: empty },
];

/**
 * Everything the Home tab draws, eight requests at once; each result is stored as it
 * arrives and a failure empties only its own field. Never rejects.
 */
export const $load = () => (dispatch: Dispatch): Promise<void> => {
  processing(dispatch, 'Home', 'Load');
  // Starting from a resolved promise turns a throw inside call into a rejection, which then
  // reaches the failure handler like any other.
  const runs = LOADS.map((load) =>
    Promise.resolve()
      .then(load.call)
      .then(
        (reply) => dispatch({ type: load.type, payload: load.ok(reply?.data) }),
        (error) => dispatch({ type: load.type, payload: load.failed(error) }),
      ),
  );
  // Waits for every run whatever its outcome, so an error thrown while dispatching one result
  // cannot leave the page busy.
  return Promise.allSettled(runs).then(() => {
    done(dispatch, 'Home', 'Load');
  });
};

/**
 * Dispatched by the Home screen once its opening analytics have been attempted.
 */
export const $sendEvent = () => (dispatch: Dispatch) => {
  dispatch({ type: TYPE.SEND_EVENT, payload: true });
};
