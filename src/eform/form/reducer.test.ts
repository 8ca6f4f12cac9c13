/*
 * Replays hand-written actions through the e-form reducer and compares the resulting state, then
 * checks the two request texts that the identity checks send. No request is made here. A state
 * produced by one replay can be the start of the next, which is how the identity-check tests share
 * one finished screening. Action types are spelled out as literals instead of being taken from
 * `TYPE`, so a changed type string fails here.
 */
import { describe, expect, it } from 'vitest';
import { EformSlice, initialEform, type EformState } from './reducer';
import { civilRegistryRequest, screeningRequest } from './requests';

/**
 * Lays `start` over the initial state, so a test names only the fields it cares about, then
 * applies the actions in order.
 */
const run = (actions: any[], start: Partial<EformState> = {}): EformState =>
  actions.reduce((s, a) => EformSlice.reducer(s, a), { ...initialEform, ...start });

/**
 * One distinct row per list, so a list that was replaced or mixed up with another is noticed.
 */
const OLD = { province: [{ id: 1 }], city: [{ id: 2 }], district: [{ id: 3 }], subdistrict: [{ id: 4 }] } as any;

describe('Eform slice: area lists', () => {
  // Each level reads its own id and label fields: level "1" takes 3273 from `stateId` and its
  // label from `state`, while `provinceId` stays on the row as plain data. Level "3" also gains
  // `zipCode` as text, so 40154 becomes "40154" beside the original `zipcode`.
  it.each([
    ['0', 'province', { provinceId: 32, province: 'JAWA BARAT' }, { id: 32, value: 32, label: 'JAWA BARAT' }],
    ['1', 'city', { stateId: 3273, state: 'KOTA BANDUNG', provinceId: 32 }, { id: 3273, value: 3273, label: 'KOTA BANDUNG' }],
    ['2', 'district', { districtId: 327301, district: 'SUKASARI' }, { id: 327301, value: 327301, label: 'SUKASARI' }],
    ['3', 'subdistrict', { subDistrictId: 9, subDistrict: 'ISOLA', zipcode: 40154 }, { id: 9, value: 9, label: 'ISOLA', zipCode: '40154' }],
  ])('level "%s" replaces only %s, keeping the row and adding id, value and label', (type, list, row, option) => {
    const s = run([{ type, payload: [row] }], OLD);
    expect((s as any)[list]).toEqual([{ ...row, ...option }]);
    // `toBe` compares references: the other three lists must be the same arrays as before, not
    // equal copies.
    for (const other of ['province', 'city', 'district', 'subdistrict'].filter((l) => l !== list)) expect((s as any)[other]).toBe(OLD[other]);
  });

  // The first two rows have an area type but no array as payload, so the reducer returns the state
  // unchanged; the last two types match none of its cases.
  it.each([
    ['no list (an error record)', { type: '1', payload: { status: 500 } }],
    ['no payload at all', { type: '2' }],
    ['the failure action', { type: 'Eform::Administrative.failed', payload: { errormsg: 'Gagal mendapatkan data' } }],
    ['the success type no procedure sends', { type: 'Eform::Administrative.success', payload: [] }],
  ])('%s keeps the lists', (_name, action) => {
    const s = run([action], OLD);
    expect([s.province, s.city, s.district, s.subdistrict]).toEqual([OLD.province, OLD.city, OLD.district, OLD.subdistrict]);
  });

  // Of four rows, null and 'x' are filtered out before mapping. The row without a zip code gets an
  // empty text, not "undefined".
  it('a village zip code is always text; rows that are not records are dropped', () => {
    const s = run([{ type: '3', payload: [{ subDistrictId: 1, zipcode: '40153' }, null, 'x', { subDistrictId: 2 }] }]);
    expect(s.subdistrict.map((o) => o.zipCode)).toEqual(['40153', '']);
  });
});

describe('Eform slice: identity checks', () => {
  const screened = { statusVerify: true, isDoubleCif: true, data: [{ cif: '1' }] };
  // Built once and shared by the tests below, which works because the reducer returns new objects
  // and doesn't change the state it is given.
  const afterScreening = run([
    { type: 'Eform::CMDM', payload: { isLoading: true, dukcapilShow: false } },
    { type: 'Eform::CMDM.success', payload: screened, paramDukcapil: '{"NIK":"1"}' },
  ]);

  it('a screening answer files the verdict and the civil-registry text', () => {
    expect(afterScreening).toMatchObject({
      data: screened, error: false, isLoading: false, statusDukcapilVerify: true, statusIsDoubleCif: true, paramDukcapil: '{"NIK":"1"}',
    });
  });

  it('a new screening clears the last verdict, so it never steers the next customer', () => {
    // Adds a civil-registry answer first, so the new screening has an open modal and registry data
    // to clear as well as the two verdicts.
    const shown = run([{ type: 'Eform::DUKCAPIL.success', payload: { statusVerify: false } }], afterScreening);
    const s = run([{ type: 'Eform::CMDM', payload: { isLoading: true, dukcapilShow: false } }], shown);
    expect(s).toEqual({ ...initialEform, province: s.province, isLoading: true });
    // `toEqual` treats a key holding undefined like a missing one, so the removal of the key needs
    // its own check.
    expect('paramDukcapil' in s).toBe(false);
    // ...and a failure after it leaves them cleared.
    expect(run([{ type: 'Eform::CMDM.error', payload: { error: 'x' } }], s)).toMatchObject({
      statusDukcapilVerify: false, statusIsDoubleCif: false, error: true, isLoading: false, data: { error: 'x' },
    });
  });

  // The flags are compared with `=== true`, so the text 'true' and the number 1 both count as
  // false, while `data` still keeps the answer as it came. A null answer is read as an empty
  // record.
  it.each([
    ['statusVerify as text', { statusVerify: 'true', isDoubleCif: 1 }, { statusDukcapilVerify: false, statusIsDoubleCif: false, data: { statusVerify: 'true', isDoubleCif: 1 } }],
    ['a null answer', null, { statusDukcapilVerify: false, data: {} }],
  ])('a malformed screening answer (%s) lets nobody skip the civil-registry check', (_n, payload, expected) => {
    expect(run([{ type: 'Eform::CMDM.success', payload, paramDukcapil: 'p' }])).toMatchObject(expected);
  });

  // Every row starts from the finished screening. The closing row files an error before it closes
  // the modal, to show that closing clears `error` too.
  it.each<[string, any[], Partial<EformState>]>([
    ['civil-registry check started', [{ type: 'Eform::DUKCAPIL', payload: { isLoading: true } }], { isLoading: true, dukcapilShow: false }],
    ['civil-registry answer opens the modal', [{ type: 'Eform::DUKCAPIL', payload: { isLoading: true } }, { type: 'Eform::DUKCAPIL.success', payload: { statusVerify: true } }],
      { isLoading: false, dukcapilShow: true, error: false, dukcapilData: { statusVerify: true } }],
    ['failed civil-registry check: error filed, modal closed', [{ type: 'Eform::DUKCAPIL', payload: { isLoading: true } }, { type: 'Eform::CMDM.error', payload: { error: 404 } }],
      { isLoading: false, dukcapilShow: false, error: true, data: { error: 404 } }],
    ['closing the modal', [{ type: 'Eform::DUKCAPIL.success', payload: {} }, { type: 'Eform::CMDM.error', payload: {} }, { type: 'Eform::DUKCAPIL.close' }],
      { isLoading: false, dukcapilShow: false, error: false }],
    ['busy on and off', [{ type: 'Eform::Loading.True' }], { isLoading: true }],
    ['busy off', [{ type: 'Eform::Loading.True' }, { type: 'Eform::Loading.False' }], { isLoading: false }],
  ])('%s', (_n, actions, expected) => {
    // The request text must outlast each of these steps, a failed check included, so the
    // civil-registry check can be started again without a new screening.
    expect(run(actions, afterScreening)).toMatchObject({ ...expected, paramDukcapil: '{"NIK":"1"}' });
  });

  // Either action type counts as a sign-out. The state is filled with an area list, a verdict and
  // registry data first, so a partial reset would fail.
  it.each(['auth::logout', 'logout'])('"%s" empties the slice', (type) => {
    const s = run([{ type: '0', payload: [{ provinceId: 1 }] }, { type: 'Eform::DUKCAPIL.success', payload: { x: 1 } }], afterScreening);
    expect(run([{ type }], s)).toEqual(initialEform);
  });

  // Uses a state that holds a customer's answer; the persister must give an empty record even
  // then.
  it('keeps nothing across a restart', () => {
    expect(EformSlice.persister!(afterScreening)).toEqual({});
  });
});

describe('identity-check request texts', () => {
  // `Phone_No` belongs to the draft but to neither text: the builders pick their fields by name,
  // so other draft fields don't leak into a request.
  const form = {
    Name: 'BUDI SANTOSO', Id_Card_No: '3273010101900001', Place_Of_Birth: 'BANDUNG', Date_Of_Birth: '05/09/1990',
    Mother_Maiden_Name: 'SUMARNI', Gender: 'MALE', Marital_Status: 'MARRIED', Phone_No: '0812',
  };

  // Compares the whole string because key order matters; comparing parsed objects would not notice
  // a changed order.
  it('screening: keys in order, CIF null, npwp empty, birth date as entered', () => {
    expect(screeningRequest(form)).toBe(
      '{"CIF":null,"nama_lengkap":"BUDI SANTOSO","no_identitas":"3273010101900001","tempat_lahir":"BANDUNG",' +
        '"tanggal_lahir":"05/09/1990","nama_gadis_ibu_kandung":"SUMARNI","npwp":""}',
    );
  });

  // The date parts are only reordered, day-first to year-first, without a calendar check.
  it.each([
    ['05/09/1990', '1990/09/05'],
    ['31/02/1990', '1990/02/31'], // no such day: sent as typed, the registry judges it
  ])('civil registry: keys in order, %s goes as %s', (date, sent) => {
    expect(civilRegistryRequest({ ...form, Date_Of_Birth: date })).toBe(
      `{"NIK":"3273010101900001","NAMA_LGKP":"BUDI SANTOSO","JENIS_KLMIN":"MALE","TMPT_LHR":"BANDUNG","TGL_LHR":"${sent}","STATUS_KAWIN":"MARRIED"}`,
    );
  });
});
