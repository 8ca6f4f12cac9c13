import { storage, type KeyValueStorage } from '../../platform/storage';

/**
 * A map of records kept as one JSON object under a storage key. Members keep the object's own
 * order (integer-like keys first, rising; the rest, such as thirteen-digit draft keys, in the
 * order they were added), so the map stays a plain object all the way.
 */
type RecordMap = Record<string, unknown>;

/** What a write resolves with: true once written, else the failure (never a rejection). */
type WriteResult = true | unknown;

export interface RecordStore {
  /** The parsed value, or false for nothing stored, text that is not JSON, or a failed read. */
  getData(key: string): Promise<unknown>;
  setData(value: unknown, key: string): Promise<WriteResult>;
  /** True once the map is written back; false when the write failed; the failure for a value that is no map. */
  addData(value: unknown, key: string, id?: number | string): Promise<boolean | Error>;
  removeData(id: number | string, key: string): Promise<boolean | Error>;
  removeAllData(key: string): Promise<WriteResult>;
}

function isRecordMap(value: unknown): value is RecordMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A copy of the map with `name` set; defineProperty so a name like "__proto__" stays a plain member. */
function withMember(map: RecordMap, name: string, value: unknown): RecordMap {
  const out: RecordMap = { ...map };
  Object.defineProperty(out, name, { value, enumerable: true, writable: true, configurable: true });
  return out;
}

export function createRecordStore(store: KeyValueStorage): RecordStore {
  // Each operation reads the whole map and writes it whole, so operations on one key take
  // turns; otherwise two overlapping saves start from the same map and one record is lost.
  const tails = new Map<string, Promise<unknown>>();
  function inTurn<T>(key: string, step: () => Promise<T>): Promise<T> {
    const previous = tails.get(key) ?? Promise.resolve();
    const run = previous.then(step, step);
    const tail = run.catch(() => undefined);
    tails.set(key, tail);
    void tail.then(() => {
      if (tails.get(key) === tail) tails.delete(key);
    });
    return run;
  }

  async function read(key: string): Promise<unknown> {
    try {
      const text = await store.getItem(key);
      if (text === null || text === undefined) return false;
      return JSON.parse(text);
    } catch {
      return false;
    }
  }

  async function write(value: unknown, key: string): Promise<WriteResult> {
    try {
      await store.setItem(key, JSON.stringify(value));
      return true;
    } catch (failure) {
      return failure;
    }
  }

  return {
    getData: (key) => inTurn(key, () => read(key)),

    setData: (value, key) => inTurn(key, () => write(value, key)),

    addData: (value, key, id) =>
      inTurn(key, async () => {
        const stored = await read(key);
        // false is "no map yet"; anything else that is not a map (null, a list) is kept as it is.
        if (stored !== false && !isRecordMap(stored)) return new TypeError('Stored value is not a map of records');
        const map: RecordMap = stored === false ? {} : stored;
        const name = String(id ?? Object.keys(map).length);
        return (await write(withMember(map, name, value), key)) === true;
      }),

    removeData: (id, key) =>
      inTurn(key, async () => {
        const stored = await read(key);
        if (stored === false) return (await write(false, key)) === true;
        if (!isRecordMap(stored)) return new TypeError('Stored value is not a map of records');
        const map: RecordMap = { ...stored };
        delete map[String(id)];
        return (await write(map, key)) === true;
      }),

    removeAllData: (key) =>
      inTurn(key, async () => {
        try {
          await store.removeItem(key);
          return true;
        } catch (failure) {
          return failure;
        }
      }),
  };
}

/** The device's record store; every value goes through the storage layer (sealed in the browser). */
export const { getData, setData, addData, removeData, removeAllData } = createRecordStore(storage);

/** The e-form's draft map: drafts, sent applications and records rebuilt from returned ones. */
export const DRAFT_KEY = '@dataDraft';
