// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { recorder } from '../../test/recorder';
import { useSignedInAgent, useStandIn } from '../../test/standIn';
import { $closeDukcapil, $getAdminiStrativeArea, $gotoCMDM, $gotoDukcapil, $isLoading } from './actions';
import { EformSlice, initialEform } from './reducer';
import { civilRegistryRequest, screeningRequest } from './requests';

// Vitest hoists this above the imports, so the actions load with silent toasts even in the tests
// that provoke failures.
vi.mock('../../ui/toast', () => ({ Toast: vi.fn(), ZebToast: { showToast: vi.fn(), hideToast: vi.fn() }, coloredToast: vi.fn() }));

const AGENT = '081234567890';
const { sb } = useStandIn();
const session = useSignedInAgent(sb, AGENT);


/**
 * Area loads and both identity checks dispatch BUSY first and IDLE last, so an IDLE in the record
 * means that one call has finished, whatever its outcome.
 */
const BUSY = { type: 'activity::page.processing' };
const IDLE = { type: 'activity::page.done' };
const AREAS = 'bsa/administrative-area/by-type';
const SCREENING = 'sync-bsa-cust-verification/screening-mdm';
const REGISTRY = 'sync-bsa-cust-verification/dukcapil';

/**
 * Replays the recorded actions through the real reducer, so a test can check the resulting state
 * as well as the actions. Types the slice doesn't know, BUSY and IDLE among them, leave the state
 * as it is.
 */
const fold = (actions: any[]) => actions.reduce((s, a) => EformSlice.reducer(s, a), initialEform);
/**
 * The checks return nothing to await, so the tests count IDLE actions instead; `done` runs in
 * `finally`, after the answer or failure was dispatched. The count covers the whole record: a
 * second check on the same recorder needs `marks` = 2.
 */
const settled = (r: ReturnType<typeof recorder>, marks = 1) =>
  vi.waitFor(() => expect(r.actions.filter((a) => a.type === IDLE.type)).toHaveLength(marks));

const BUDI = {
  Name: 'BUDI SANTOSO', Id_Card_No: '3273010101900001', Place_Of_Birth: 'BANDUNG', Date_Of_Birth: '01/01/1990',
  Mother_Maiden_Name: 'SUMARNI', Gender: 'MALE', Marital_Status: 'MARRIED',
};
/**
 * Differs from BUDI in name, number and birth data, so a request text kept from the wrong customer
 * shows up in a comparison.
 */
const RINA = { ...BUDI, Name: 'RINA MARLINA', Id_Card_No: '3273015509950003', Place_Of_Birth: 'GARUT', Date_Of_Birth: '15/09/1995' };

describe('$getAdminiStrativeArea', () => {
  // Each row holds the arguments and the raw query. Without arguments the defaults give level 0
  // and an empty parent; a null parent becomes '' through `??`, so `paramId` is still sent, with
  // nothing after the equals sign.
  it.each<[string, any[], string]>([
    ['provinces by default', [], '?type=0&paramId='],
    ['cities of a province', [1, 32], '?type=1&paramId=32'],
    ['a cleared parent goes as an empty value', [2, null], '?type=2&paramId='],
  ])('%s: the query as sent, the answer filed under its level as text', async (_n, args, query) => {
    const r = recorder();
    await expect($getAdminiStrativeArea(...args)(r.dispatch)).resolves.toBeUndefined();
    const [req] = await sb.requests(AREAS, 'eformDevev');
    expect(req.rawQuery).toBe(query);
    expect(r.actions[0]).toEqual(BUSY);
    // The level itself is the action type: level 1 is filed as "1", which the reducer maps to the
    // city list.
    expect(r.actions[1]).toMatchObject({ type: String(args[0] ?? 0), payload: expect.any(Array) });
    expect(r.actions[2]).toEqual(IDLE);
  });

  // The load catches its own rejection, so callers need no handler. The filed message is fixed;
  // the service's "down" doesn't appear in it.
  it('a failed load files the failure and resolves', async () => {
    await sb.fault({ key: 'eformDevev', route: AREAS, status: 500, body: { message: 'down' } });
    const r = recorder();
    await expect($getAdminiStrativeArea(0)(r.dispatch)).resolves.toBeUndefined();
    expect(r.actions).toEqual([BUSY, { type: 'Eform::Administrative.failed', payload: { errormsg: 'Gagal mendapatkan data' } }, IDLE]);
  });

  // The first load is held for 250 ms while the second starts after 50 ms and takes a higher
  // ticket for the same level. When the STALE row lands, its ticket is no longer the latest and it
  // is not dispatched.
  it('of two overlapping loads of one level, the list is the answer of the one asked last', async () => {
    await sb.fault({ key: 'eformDevev', route: AREAS, delay: 250, times: 1, body: [{ stateId: 1, state: 'STALE' }] });
    const r = recorder();
    const first = $getAdminiStrativeArea(1, 31)(r.dispatch);
    await new Promise((done) => setTimeout(done, 50));
    await $getAdminiStrativeArea(1, 32)(r.dispatch);
    // Waiting for the slow load as well gives its answer the chance to land; without this the list
    // would be read too early to prove anything.
    await first;
    expect(fold(r.actions).city.map((c: any) => c.label)).toEqual(['KOTA BANDUNG', 'KABUPATEN BANDUNG']);
  });
});

describe('identity checks', () => {
  it('$gotoCMDM returns before the answer, busy until it lands; the texts go out as built', async () => {
    // The delay keeps the answer out long enough to look at the busy state in between.
    await sb.fault({ key: 'eformDevev', route: SCREENING, delay: 150, times: 1, body: { statusVerify: true, isDoubleCif: false, data: [] } });
    const r = recorder();
    expect($gotoCMDM(screeningRequest(BUDI), civilRegistryRequest(BUDI))(r.dispatch)).toBeUndefined();
    expect(r.actions).toEqual([BUSY, { type: 'Eform::CMDM', payload: { isLoading: true, dukcapilShow: false } }]);
    expect(fold(r.actions).isLoading).toBe(true);
    await settled(r);
    expect(fold(r.actions)).toMatchObject({ isLoading: false, statusDukcapilVerify: true, paramDukcapil: civilRegistryRequest(BUDI) });
    // Compared as text, not as a parsed object: the body must be the very string that was built,
    // with its key order intact.
    expect(sb.fetches.at(-1)!.init.body).toBe(screeningRequest(BUDI));
  });

  it('screening then civil-registry check against the stand-in: verdicts filed, modal opened and closed', async () => {
    const r = recorder();
    $gotoCMDM(screeningRequest(RINA), civilRegistryRequest(RINA))(r.dispatch);
    await settled(r);
    const screened = fold(r.actions);
    expect([screened.statusDukcapilVerify, screened.statusIsDoubleCif]).toEqual([false, false]);
    // The request text comes from the state, where the screening answer put it, and is not built
    // again from the form.
    $gotoDukcapil(screened.paramDukcapil!)(r.dispatch);
    await settled(r, 2);
    expect(fold(r.actions)).toMatchObject({ dukcapilShow: true, isLoading: false, dukcapilData: { statusVerify: true } });
    const [sent] = await sb.requests(REGISTRY, 'eformDevev');
    // The birth date has been turned round on the way: "15/09/1995" in the form arrives as
    // "1995/09/15".
    expect(sent.body).toEqual({ NIK: RINA.Id_Card_No, NAMA_LGKP: 'RINA MARLINA', JENIS_KLMIN: 'MALE', TMPT_LHR: 'GARUT', TGL_LHR: '1995/09/15', STATUS_KAWIN: 'MARRIED' });
    $closeDukcapil()(r.dispatch);
    expect(fold(r.actions).dukcapilShow).toBe(false);
  });

  // Both checks file a failure under the same action type, so one expectation serves the two rows.
  it.each([
    ['screening', SCREENING, (d: any) => $gotoCMDM('{}', '{}')(d)],
    ['civil-registry check', REGISTRY, (d: any) => $gotoDukcapil('{}')(d)],
  ])('a failed %s dispatches "Eform::CMDM.error" with the error body', async (_n, route, start) => {
    await sb.fault({ key: 'eformDevev', route, status: 500, body: { status: 500, message: 'gagal' } });
    const r = recorder();
    start(r.dispatch);
    await settled(r);
    // IDLE is the last action, which puts the error one place before it.
    expect(r.actions.at(-2)).toEqual({ type: 'Eform::CMDM.error', payload: { error: { status: 500, message: 'gagal' } } });
    expect(fold(r.actions)).toMatchObject({ error: true, isLoading: false, dukcapilShow: false });
  });

  // Both screenings draw tickets from the same counter. BUDI's delayed answer says true to both
  // questions and RINA's says false, so a stale verdict that got through would flip the two flags.
  it("a screening answer that lands after a newer screening started is dropped: the earlier customer's verdict never steers", async () => {
    await sb.fault({ key: 'eformDevev', route: SCREENING, delay: 250, times: 1, body: { statusVerify: true, isDoubleCif: true, data: [] } });
    const r = recorder();
    $gotoCMDM(screeningRequest(BUDI), civilRegistryRequest(BUDI))(r.dispatch);
    await new Promise((done) => setTimeout(done, 50));
    $gotoCMDM(screeningRequest(RINA), civilRegistryRequest(RINA))(r.dispatch);
    // A dropped answer still ends with IDLE, hence two marks for two calls; only then has the late
    // one landed.
    await settled(r, 2);
    expect(fold(r.actions)).toMatchObject({ statusDukcapilVerify: false, statusIsDoubleCif: false, paramDukcapil: civilRegistryRequest(RINA) });
  });

  // Called without an argument, the flag defaults to false.
  it('$isLoading sets the busy flag either way', () => {
    const r = recorder();
    $isLoading(true)(r.dispatch);
    $isLoading()(r.dispatch);
    expect(r.actions.map((a) => a.type)).toEqual(['Eform::Loading.True', 'Eform::Loading.False']);
  });
});
