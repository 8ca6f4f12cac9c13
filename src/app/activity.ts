/*
 * Keeps track of what is busy: one flag for the page and one per component name. The helpers
 * dispatch plain actions that the reducer turns into those flags, and the page helpers first
 * announce the change on a channel outside the store.
 */
import type { Action, SliceModule } from './slice';

export const TYPE = {
  PAGE_PROCESSING: 'activity::page.processing',
  PAGE_DONE: 'activity::page.done',
  COMPONENT_PROCESSING: 'activity::component.processing',
  COMPONENT_DONE: 'activity::component.done',
} as const;

type Listener = (text: string) => void;

/** Announces "started"/"finished"; nothing in the app listens, but it stays observable. */
class ActivityChannel {
  private listeners: Record<string, Set<Listener>> = {};
  on(event: 'started' | 'finished', l: Listener): () => void {
    // A set holds the same function once, however often it is added, and one removal drops it.
    (this.listeners[event] ??= new Set()).add(l);
    return () => this.listeners[event]?.delete(l);
  }
  emit(event: 'started' | 'finished', text: string): void {
    for (const l of this.listeners[event] ?? []) l(text);
  }
}

export const activityChannel = new ActivityChannel();

/** What the marks need of a dispatch: plain actions only, so any feature's dispatch will do. */
type SendsActions = (action: Action) => unknown;

/**
 * Scope and name reach only the channel, as "App.default" by default; the action carries neither,
 * so all callers share one page flag.
 */
export function processing(dispatch: SendsActions, scope = 'App', name = 'default'): void {
  activityChannel.emit('started', `${scope}.${name}`);
  dispatch({ type: TYPE.PAGE_PROCESSING });
}

export function done(dispatch: SendsActions, scope = 'App', name = 'default'): void {
  activityChannel.emit('finished', `${scope}.${name}`);
  dispatch({ type: TYPE.PAGE_DONE });
}

/**
 * The name is the key in the state, so the matching done call must pass exactly the same one,
 * capitals included.
 */
export function componentProcessing(dispatch: SendsActions, name = 'Default'): void {
  dispatch({ type: TYPE.COMPONENT_PROCESSING, name });
}

export function componentDone(dispatch: SendsActions, name = 'Default'): void {
  dispatch({ type: TYPE.COMPONENT_DONE, name });
}

/** Runs `work` between the component busy marks of `name`, clearing the mark however it ends. */
export async function whileComponentBusy<T>(dispatch: SendsActions, name: string, work: () => Promise<T>): Promise<T> {
  componentProcessing(dispatch, name);
  try {
    // The await matters: returning the bare promise would run the finally block at once and clear
    // the mark while the work is still going.
    return await work();
  } finally {
    componentDone(dispatch, name);
  }
}

interface ActivityState {
  page: boolean;
  components: Record<string, boolean>;
}

const initial: ActivityState = { page: false, components: {} };

function reducer(state: ActivityState = initial, action: Action): ActivityState {
  switch (action.type) {
    case TYPE.PAGE_PROCESSING:
      // An unchanged flag returns the same state object, so a repeated mark gives subscribers
      // nothing new. It is a flag and not a count: one done ends any number of starts.
      return state.page ? state : { ...state, page: true };
    case TYPE.PAGE_DONE:
      return state.page ? { ...state, page: false } : state;
    case TYPE.COMPONENT_PROCESSING:
      return { ...state, components: { ...state.components, [action.name]: true } };
    case TYPE.COMPONENT_DONE:
      // The name stays in the map as false, so readers should treat false and a missing key alike.
      return { ...state, components: { ...state.components, [action.name]: false } };
    default:
      return state;
  }
}

export const ActivitySlice: SliceModule<ActivityState> = { reducer };
