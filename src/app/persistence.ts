import type { Middleware } from 'redux';
import { afterFrame } from '../platform/idle';
import type { KeyValueStorage } from '../platform/storage';
import { PERSIST_KEY, PERSIST_LOADED } from './persistTypes';
import type { Action, SliceModule } from './slice';

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Stored records merge field by field into present records; everything else replaces. */
export function mergeStored(current: unknown, stored: unknown): unknown {
  if (!isRecord(stored)) return stored;
  const out: Record<string, unknown> = isRecord(current) ? { ...current } : {};
  for (const [k, v] of Object.entries(stored)) {
    const cur = out[k];
    out[k] = isRecord(v) && cur && isRecord(cur) ? mergeStored(cur, v) : v;
  }
  return out;
}

/**
 * Merges the stored record into the state tree; members that name no slice are ignored, and
 * so is a slice stored as anything but a record: every persister returns a record, and a
 * slice state of null or a list would break its reducer and persister on every later action.
 */
export function mergeIntoState(state: Record<string, unknown>, stored: unknown): Record<string, unknown> {
  if (!isRecord(stored)) return state;
  const out = { ...state };
  for (const [slice, value] of Object.entries(stored)) {
    if (!(slice in state) || !isRecord(value)) continue;
    out[slice] = mergeStored(state[slice], value);
  }
  return out;
}

/** Parses the stored text; anything but a JSON object counts as nothing stored. */
export function parseStored(text: string | null): Record<string, unknown> | undefined {
  if (text == null || text === '') return undefined;
  try {
    const parsed = JSON.parse(text);
    return isRecord(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

const isPlainRecord = (v: unknown): v is Record<string, unknown> => {
  if (!isRecord(v) || typeof (v as { toJSON?: unknown }).toJSON === 'function') return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
};

/**
 * Serialises the persisted record, text for text what `JSON.stringify` gives. Each slice's
 * part is serialised again only when the slice's state object changed, and then only the
 * fields of it that changed: a count beside a long inbox costs the count, not the inbox. A
 * slice not registered yet keeps the part read back from storage (`stored`), so writing
 * before it arrives loses nothing of it.
 */
export function createSerializer(
  registry: Record<string, SliceModule>,
  stored: () => Record<string, unknown> | undefined = () => undefined,
  isLate: (name: string) => boolean = () => false,
) {
  const cache = new Map<string, { state: unknown; json: string | undefined }>();
  const fieldCache = new Map<string, Map<string, { value: unknown; json: string | undefined }>>();
  const sliceJson = (name: string, part: unknown): string | undefined => {
    if (!isPlainRecord(part)) return JSON.stringify(part);
    let fields = fieldCache.get(name);
    if (!fields) fieldCache.set(name, (fields = new Map()));
    const out: string[] = [];
    for (const key of Object.keys(part)) {
      const value = part[key];
      let hit = fields.get(key);
      if (!hit || hit.value !== value) {
        hit = { value, json: JSON.stringify(value) };
        fields.set(key, hit);
      }
      if (hit.json !== undefined) out.push(JSON.stringify(key) + ':' + hit.json);
    }
    return '{' + out.join(',') + '}';
  };
  return (state: Record<string, unknown>): string => {
    const parts: string[] = [];
    for (const name in registry) {
      const mod = registry[name];
      if (!mod.persister) continue;
      const sliceState = state[name];
      let hit = cache.get(name);
      if (!hit || hit.state !== sliceState) {
        hit = { state: sliceState, json: sliceJson(name, mod.persister(sliceState as never)) };
        cache.set(name, hit);
      }
      if (hit.json !== undefined) parts.push(JSON.stringify(name) + ':' + hit.json);
    }
    const kept = stored();
    if (kept) {
      for (const name in kept) {
        if (name in registry || !isLate(name) || !isRecord(kept[name])) continue;
        let hit = cache.get(name);
        if (!hit || hit.state !== kept[name]) {
          hit = { state: kept[name], json: JSON.stringify(kept[name]) };
          cache.set(name, hit);
        }
        parts.push(JSON.stringify(name) + ':' + hit.json);
      }
    }
    return '{' + parts.join(',') + '}';
  };
}

export interface PersistenceOptions {
  registry: Record<string, SliceModule>;
  storage: KeyValueStorage;
  /** Names a slice still to be registered: its stored part is written back as read. */
  isLate?: (name: string) => boolean;
  log?: (message: string, error: unknown) => void;
  /** Runs a write's work once the frame in progress is drawn (the platform's idle slot). */
  schedule?: (task: () => void) => void;
}

/**
 * Hold buffer plus writer. Until the loaded action passes, actions are held (not reduced,
 * not written); then they replay in order, and the state after them is written.
 *
 * A write stores the state as it stands when its turn comes (states are never changed in
 * place), in a slot after the frame: a large record costs the storage layer tens of
 * milliseconds, which must not fall between a tap and what it draws. The actions dispatched
 * before that slot (the burst of a tap, of an answer) share one write of the state they
 * settle on, so a long inbox is sealed once per settled state, not once per action. Writes
 * run one after another, each to the end, so a later state is never overtaken by an earlier
 * one; a state whose record is the text storage already holds is not written again.
 * `hurry(true)` (the app going to the background) stops the waiting for slots until
 * `hurry(false)`.
 */
export function createPersistence({ registry, storage, isLate = () => false, log = () => {}, schedule = afterFrame }: PersistenceOptions) {
  let stored: Record<string, unknown> | undefined;
  const serialize = createSerializer(registry, () => stored, isLate);
  let loaded = false;
  const held: Action[] = [];
  let chain: Promise<void> = Promise.resolve();
  // In the background no frame is drawn and the app may be closed at any moment: writes
  // then go at once, and a slot being waited for is let go.
  let hurried = false;
  let next: { at: Promise<void>; go: () => void } | null = null;
  const slot = (): Promise<void> => {
    if (hurried) return Promise.resolve();
    if (!next) {
      let resolve!: () => void;
      const at = new Promise<void>((r) => (resolve = r));
      const taken = {
        at,
        go: () => {
          if (next === taken) next = null;
          resolve();
        },
      };
      next = taken;
      schedule(taken.go);
    }
    return next.at;
  };
  const hurry = (on: boolean) => {
    hurried = on;
    if (on) next?.go();
  };

  // The newest state no write has taken yet, and whether a write is queued to take it.
  let due: Record<string, unknown> | null = null;
  let queued = false;
  // What storage holds (or is being given): a failed write forgets it, so the next one goes.
  let heldState: unknown;
  let heldText: string | null = null;

  const store = () => {
    queued = false;
    const state = due!;
    due = null;
    if (state === heldState) return;
    const text = serialize(state);
    heldState = state;
    if (text === heldText) return;
    heldText = text;
    return storage.setItem(PERSIST_KEY, text).catch((e) => {
      heldState = undefined;
      heldText = null;
      throw e;
    });
  };

  const write = (state: Record<string, unknown>) => {
    due = state;
    if (queued) return;
    queued = true;
    const turn = slot();
    chain = chain
      .then(() => turn)
      .then(store)
      .catch((e) => log('persist write failed', e));
  };

  const middleware: Middleware = (api) => (next) => (action: any) => {
    if (!loaded) {
      if (action?.type !== PERSIST_LOADED) {
        held.push(action);
        return action;
      }
      loaded = true;
      const result = next(action);
      const replay = held.splice(0);
      for (const a of replay) next(a);
      if (replay.length > 0) write(api.getState());
      return result;
    }
    const result = next(action);
    if (action?.type !== PERSIST_LOADED) write(api.getState());
    return result;
  };

  const read = async (dispatch: (a: Action) => unknown) => {
    let payload: Record<string, unknown> | undefined;
    try {
      const text = await storage.getItem(PERSIST_KEY);
      payload = parseStored(text);
      // A start that changes nothing stored writes nothing back.
      if (payload) heldText = text;
    } catch (e) {
      log('persist read failed', e);
    }
    stored = payload;
    dispatch(payload ? { type: PERSIST_LOADED, payload } : { type: PERSIST_LOADED });
  };

  /** Resolves once every write issued so far has reached storage. */
  const flush = () => chain;

  return { middleware, read, flush, hurry, isLoaded: () => loaded };
}
