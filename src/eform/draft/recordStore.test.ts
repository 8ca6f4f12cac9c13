// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { memoryStorage } from '../../test/memoryStorage';
import { createRecordStore, type RecordStore } from './recordStore';

/**
 * Every test keeps its map under this one key, and any other key stands for unrelated data.
 */
const KEY = '@dataDraft';
/**
 * Thirteen digits lie above 4294967294, the largest array index, so an object lists this key in
 * insertion order after the integer-like ones. The order rows below depend on that.
 */
const DRAFT = '1735000000000'; // a draft's Index: a time in milliseconds

/**
 * Switches faults on in the storage before the operation runs; null in a row means healthy
 * storage.
 */
type Setup = (mem: ReturnType<typeof memoryStorage>) => void;
/**
 * Only what the last operation resolves with is compared; earlier ones in a step just prepare the
 * map.
 */
type Step = (store: RecordStore) => Promise<unknown>;

describe('record store', () => {
  // Failures belong in the result column because the store resolves with them instead of
  // rejecting; the TypeError rows therefore describe a resolved value, matched by an asymmetric
  // matcher.
  it.each<[string, Record<string, string>, Setup | null, Step, unknown, string | null | undefined]>([
    // name, stored before, storage switch, operation, result, text stored after (undefined: key absent)
    ['getData of a key never written', {}, null, (s) => s.getData(KEY), false, undefined],
    ['getData of text that is not JSON', { [KEY]: '{"0":' }, null, (s) => s.getData(KEY), false, '{"0":'],
    ['getData when the read fails', { [KEY]: '{"0":1}' }, (m) => m.failReads(), (s) => s.getData(KEY), false, '{"0":1}'],
    ['addData without ids counts the records', {}, null,
      async (s) => { await s.addData('a', KEY); return s.addData('b', KEY); }, true, '{"0":"a","1":"b"}'],
    ['addData of a thirteen-digit id goes after the records there', { [KEY]: '{"0":"a"}' }, null,
      (s) => s.addData({ n: 1 }, KEY, Number(DRAFT)), true, `{"0":"a","${DRAFT}":{"n":1}}`],
    ['addData again under the same id replaces and keeps the place', { [KEY]: `{"${DRAFT}":1,"1735000000001":2}` }, null,
      (s) => s.addData(9, KEY, Number(DRAFT)), true, `{"${DRAFT}":9,"1735000000001":2}`],
    ['a nine-digit key added later lists before the draft', { [KEY]: `{"${DRAFT}":1}` }, null,
      (s) => s.addData(2, KEY, 123456789), true, `{"123456789":2,"${DRAFT}":1}`],
    ['addData over text that is not JSON starts a new map', { [KEY]: 'oops' }, null,
      (s) => s.addData(1, KEY, 5), true, '{"5":1}'],
    ['addData over a stored null writes nothing', { [KEY]: 'null' }, null,
      (s) => s.addData(1, KEY, 5), expect.any(TypeError), 'null'],
    ['addData over a stored list writes nothing', { [KEY]: '[1,2]' }, null,
      (s) => s.addData(1, KEY, 5), expect.any(TypeError), '[1,2]'],
    ['addData keeps "__proto__" as a plain member', {}, null,
      (s) => s.addData(1, KEY, '__proto__'), true, '{"__proto__":1}'],
    ['addData whose write fails resolves false', { [KEY]: '{"0":"a"}' }, (m) => m.failWrites(),
      (s) => s.addData('b', KEY, 1), false, '{"0":"a"}'],
    ['removeData of an id not in the map writes it back unchanged', { [KEY]: '{"1":"a"}' }, null,
      (s) => s.removeData(7, KEY), true, '{"1":"a"}'],
    ['removeData takes the record out', { [KEY]: `{"1":"a","${DRAFT}":"d"}` }, null,
      (s) => s.removeData(Number(DRAFT), KEY), true, '{"1":"a"}'],
    ['removeData on an empty key leaves the JSON value false', {}, null,
      async (s) => { await s.removeData(1, KEY); return s.getData(KEY); }, false, 'false'],
    ['removeData whose write fails resolves false', { [KEY]: '{"1":"a"}' }, (m) => m.failWrites(),
      (s) => s.removeData(1, KEY), false, '{"1":"a"}'],
    ['setData whose write fails resolves with the failure', {}, (m) => m.failWrites(),
      (s) => s.setData({ a: 1 }, KEY), expect.objectContaining({ message: 'write failed' }), undefined],
    ['removeAllData drops the key', { [KEY]: '{"1":"a"}', other: '1' }, null,
      (s) => s.removeAllData(KEY), true, undefined],
  ])('%s', async (_name, before, setup, step, result, after) => {
    const mem = memoryStorage(before);
    setup?.(mem);
    // A rejected operation fails the row here, whatever its result column says.
    await expect(step(createRecordStore(mem))).resolves.toEqual(result);
    // Comparing the raw text also checks member order, which an object comparison would ignore:
    // '{"123456789":2,"1735000000000":1}' must list the nine-digit key first.
    expect(mem.data.get(KEY)).toBe(after);
  });

  it('a later addition after a removal reads false as a new map', async () => {
    const mem = memoryStorage();
    const store = createRecordStore(mem);
    // Nothing is stored, so this writes the JSON text false. The next addData parses it to the
    // same false that an absent key gives, starts from an empty map and files 'x' under its size,
    // 0.
    await store.removeData(1, KEY);
    await store.addData('x', KEY);
    expect(await store.getData(KEY)).toEqual({ 0: 'x' });
  });

  it('overlapping saves and deletes on one key all land, in call order', async () => {
    const mem = memoryStorage({ [KEY]: '{"10":"old"}' });
    const store = createRecordStore(mem);
    // Held reads make every operation start before the first has read the map.
    const release = mem.holdReads();
    // None of these is awaited, so all five join the key's queue in array order. Without turns,
    // each addition would start from {"10":"old"} and the last write would erase the others.
    const calls = [
      store.addData('a', KEY, 1),
      store.addData('b', KEY, 2),
      store.removeData(10, KEY),
      store.addData('c', KEY, 3),
      store.getData(KEY),
    ];
    // Must come before the results are awaited, since the first operation is stuck in its read and
    // the rest wait behind it.
    release();
    const results = await Promise.all(calls);
    // The getData queued last sees all four changes: 1, 2 and 3 added, 10 gone.
    expect(results).toEqual([true, true, true, true, { 1: 'a', 2: 'b', 3: 'c' }]);
    expect(JSON.parse(mem.data.get(KEY)!)).toEqual({ 1: 'a', 2: 'b', 3: 'c' });
  });

  it('a failed operation does not stop the ones queued after it, and other keys do not wait', async () => {
    // A stored null parses to null, not false, so addData takes it for a value that is no map and
    // refuses it.
    const mem = memoryStorage({ [KEY]: 'null' });
    const store = createRecordStore(mem);
    const release = mem.holdReads();
    const first = store.addData('a', KEY, 1);
    const second = store.setData({ 2: 'b' }, KEY);
    const elsewhere = store.setData('x', 'other');
    // Awaited while reads are still held: if one queue served all the keys, this would wait behind
    // the first operation and the test would time out.
    await expect(elsewhere).resolves.toBe(true);
    release();
    await expect(first).resolves.toBeInstanceOf(TypeError);
    await expect(second).resolves.toBe(true);
    // setData never reads the old value, so it replaces the null that stopped the addition before
    // it.
    expect(mem.data.get(KEY)).toBe('{"2":"b"}');
  });
});
