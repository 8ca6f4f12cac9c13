import { applyMiddleware, combineReducers, createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { SliceRegistry } from '../root/registry';
import type { SliceName } from '../app/rootState';

const STACK_ACTIONS = new Set(['PUSH', 'RESET', 'REPLACE', 'POP', 'POP_TO_TOP', 'GO_BACK']);

/**
 * A store of the named slices from their start records (with `seed` laid over them) and the
 * thunk middleware; `navigated` collects the payloads of the navigations dispatched into it,
 * `stackActions` the other navigation actions (push, reset, ...) whole.
 */
export function sliceStore(slices: SliceName[], seed: Partial<Record<SliceName, object>> = {}) {
  const navigated: any[] = [];
  const stackActions: any[] = [];
  const reducers = Object.fromEntries(slices.map((n) => [n, SliceRegistry[n].reducer]));
  const initial = Object.fromEntries(slices.map((n) => [n, { ...SliceRegistry[n].reducer(undefined, { type: '@@test/init' }), ...seed[n] }]));
  const record = () => (next: any) => (action: any) => {
    if (action?.type === 'NAVIGATE') navigated.push(action.payload);
    else if (STACK_ACTIONS.has(action?.type)) stackActions.push(action);
    return next(action);
  };
  const store = createStore(combineReducers(reducers) as any, initial as any, applyMiddleware(thunk, record)) as any;
  return { store, navigated, stackActions };
}
