/*
 * Drives the member list and the two member forms through the rendered page, with a fake REST
 * client behind them and the real reducers in a Redux store. Each test sets a responder that
 * answers requests by method and URL, renders a screen, acts as a user would, and then checks the
 * visible text, the recorded requests or the store. The tests use real timers, so they have to
 * wait for effects and replies before they look. The shared responder and the toast mock are reset
 * before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SliceRegistry } from '../../../root/registry';
import { fakeRest } from '../../../test/fakeRest';
import { Toast } from '../../../ui/toast';
import { Member } from './Member';
import { MemberCreate } from './MemberCreate';
import { MemberUpdate } from './MemberUpdate';
import { getLink } from './memberTexts';

// Vitest lifts vi.mock above the imports, so the screens already receive the fake client when they
// load.
vi.mock('../../../net/MainRestClient', () => import('../../../test/fakeRest'));
// Toasts become spies, because the tests check the message passed to them rather than anything
// drawn on the page.
vi.mock('../../../ui/toast', () => ({ Toast: vi.fn(), ZebToast: { showToast: vi.fn(), hideToast: vi.fn() } }));

const ok = (data: unknown, total?: number) => ({ status: 'success', data, total });
/**
 * A function rather than a ready promise, so the rejection is created only when a request asks for
 * it.
 */
const fail = () => Promise.reject({ status: 'error' });
/**
 * Waits inside act so that state updates from timers and promises are applied before the next
 * check. With 0 ms it still lets replies that are already settled come through.
 */
const wait = (ms = 0) => act(async () => new Promise((r) => setTimeout(r, ms)));
/**
 * members(2) gives ids 1 and 2 with the names "Member 1" and "Member 2" and the phones "081" and
 * "082".
 */
const members = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i, name: `Member ${from + i}`, phone: `08${from + i}` }));

function store(member: Record<string, unknown> = {}) {
  const reducers = Object.fromEntries(Object.entries(SliceRegistry).map(([n, s]) => [n, s.reducer]));
  // Each reducer is run once with undefined to get its own starting state, so the overrides below
  // replace only chosen parts of it.
  const initial: any = Object.fromEntries(Object.entries(SliceRegistry).map(([n, s]) => [n, s.reducer(undefined, { type: '@@init' })]));
  initial.Member = { ...initial.Member, ...member };
  // The shop id that the share button needs; the "SHARE LINK" test removes this session to see the
  // button disabled.
  initial.Auth = { ...initial.Auth, session: { pospeskal: { id: 3001 } } };
  // Regions are preset so that the pickers have rows even where the responder refuses the region
  // requests.
  initial.Region = {
    regencies: [{ id: 1, name: 'Kota A' }, { id: 2, name: 'Kota B' }],
    districts: [{ id: 11, name: 'Distrik A1' }],
    villages: [{ id: 111, name: 'Desa A11' }],
  };
  return createStore(combineReducers(reducers) as any, initial, applyMiddleware(thunk)) as any;
}

const nav = () => ({ navigate: vi.fn() });
/**
 * The question mark in the prefix limits this to list requests; a single member such as
 * 1.0.0/member/7 is left out.
 */
const gets = () => fakeRest.calls.filter((c) => c.method === 'GET' && c.url.startsWith('1.0.0/member?')).map((c) => c.url.slice('1.0.0/member?'.length));

beforeEach(() => {
  // A test that sets no responder of its own has its requests refused.
  fakeRest.reset(fail);
  vi.mocked(Toast).mockClear();
});

describe('Member list', () => {
  it('debounces the search: one request for quick typing, none with search after clearing', async () => {
    fakeRest.reset(() => ok(members(2), 2));
    render(<Provider store={store()}><Member navigation={nav()} /></Provider>);
    await wait();
    const box = screen.getByPlaceholderText('Cari Member');
    // Two keys inside one debounce window, whatever the machine's load.
    fireEvent.change(box, { target: { value: 'a' } });
    // Replaces "a" before its delay has run out, so only "ab" may reach the server.
    fireEvent.change(box, { target: { value: 'ab' } });
    await wait(250);
    // Clearing the box also asks again, this time without a search parameter, which makes the
    // third request below.
    fireEvent.change(box, { target: { value: '' } });
    await wait(250);
    expect(gets()).toEqual(['page=1&limit=15&order_by=name', 'page=1&limit=15&order_by=name&search=ab', 'page=1&limit=15&order_by=name']);
    expect(screen.getByText('Total Member: 2')).toBeTruthy();
  });

  // Columns are the test name, the Member state held beforehand, the responder and the text
  // expected on screen. "MEMBER 1" is in capitals because the row converts names to upper case.
  it.each([
    ['a failed opening load with nothing held', {}, fail, 'Anda belum mempunyai Member!'],
    // The offline copy shows while the server cannot be reached.
    ['a failed load after an earlier one', { member: members(1), screen: { data: [], page: 2, total: 3, search: '' } }, fail, 'MEMBER 1'],
    ['a successful empty reply', {}, () => ok([], 0), 'Total Member: 0'],
  ])('%s', async (_n, held, responder, shown) => {
    fakeRest.reset(responder as any);
    const s = store(held);
    render(<Provider store={s}><Member navigation={nav()} /></Provider>);
    await wait();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('a failed search shows the not-found view', async () => {
    // Only requests with a search fail. The opening load has to succeed, so that the not-found
    // view can be put down to the search.
    fakeRest.reset((c) => (c.url.includes('search') ? fail() : ok(members(1), 1)));
    render(<Provider store={store()}><Member navigation={nav()} /></Provider>);
    await wait();
    fireEvent.change(screen.getByPlaceholderText('Cari Member'), { target: { value: 'zz' } });
    await wait(250);
    expect(screen.getByText('Member Tidak Ditemukan')).toBeTruthy();
    expect(screen.getByText('Tidak dapat menemukan Member dengan pencarian tersebut.')).toBeTruthy();
  });

  it('delete: asks, sends once, folds the row and keeps it folded; a failure folds nothing', async () => {
    // Deleting member 2 succeeds and deleting another one is refused; other requests get the same
    // three members.
    fakeRest.reset((c) => (c.method === 'DELETE' ? (c.url.endsWith('/2') ? ok(null) : Promise.reject({ errors: {} })) : ok(members(3), 3)));
    render(<Provider store={store()}><Member navigation={nav()} /></Provider>);
    await wait();
    // Row testIDs count from 0 while ids start at 1, so row 0 is member 1, whose delete is
    // refused.
    fireEvent.click(within(screen.getByTestId('member-row-0')).getByRole('button', { name: 'Hapus' }));
    await wait();
    // The default normalizer folds the line break in the text into a space, and the string with \n
    // would then not match; this one leaves the text as it is.
    expect(screen.getByText('Anda yakin akan menghapus Member \n atas nama "Member 1" ?', { normalizer: (t) => t })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await wait();
    expect(Toast).toHaveBeenLastCalledWith('Member gagal dihapus');
    expect(screen.getByTestId('member-row-0').getAttribute('aria-hidden')).not.toBe('true');
    fireEvent.click(within(screen.getByTestId('member-row-1')).getByRole('button', { name: 'Hapus' }));
    await wait();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // A second press before the reply arrives; the count below shows that it sends no second
    // DELETE.
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await wait(20);
    expect(fakeRest.calls.filter((c) => c.url === '1.0.0/member/2')).toHaveLength(1);
    expect(screen.getByTestId('member-row-1').getAttribute('aria-hidden')).toBe('true');
    // The responder still answers with a total of 3, so the 2 shown here comes from counting down
    // locally after the delete and not from a fresh load.
    expect(screen.getByText('Total Member: 2')).toBeTruthy();
  });

  // A number and a text id both give a link; a missing or empty id gives null.
  it.each([
    [3001, 'share&id=3001'],
    ['77', 'share&id=77'],
    [undefined, null],
    ['', null],
  ])('share link of shop %s', (id, end) => {
    const link = getLink(id);
    // The expected ending begins with a slash before the query, so Config.orderUrl has to end in
    // one for these cases to pass.
    if (end === null) expect(link).toBeNull();
    else expect(link!.endsWith('/?source=' + end)).toBe(true);
  });

  it('without a shop id "SHARE LINK" is disabled', async () => {
    const s = store();
    // Changes the state object directly, which works here because nothing has rendered from the
    // store yet.
    s.getState().Auth.session = {};
    render(<Provider store={s}><Member navigation={nav()} /></Provider>);
    await wait();
    expect(screen.getByRole('button', { name: 'SHARE LINK' }).getAttribute('aria-disabled')).toBe('true');
  });
});

describe('Member forms', () => {
  const field = (id: string) => screen.getByTestId(id) as HTMLInputElement;

  it('create: strips the four characters, orders the regions, keeps children for the same regency', async () => {
    render(<Provider store={store()}><MemberCreate navigation={nav()} /></Provider>);
    await wait();
    // The create form drops <, >, ! and % while typing: "Jl. <A>! 5%" becomes "Jl. A 5".
    fireEvent.change(field('member-address'), { target: { value: 'Jl. <A>! 5%' } });
    expect(field('member-address').value).toBe('Jl. A 5');
    // Pressing district with no regency chosen gives a toast that asks for the regency first.
    fireEvent.click(screen.getByTestId('member-district'));
    expect(Toast).toHaveBeenLastCalledWith('Pilih Kota/Kabupaten terlebih dahulu');
    // Looks inside one dialog by testID, since each picker has its own "PILIH" button. The wait
    // lets the load for the next level finish.
    const choose = async (picker: string, name: string) => {
      const d = screen.getByTestId(picker);
      fireEvent.click(within(d).getByRole('radio', { name }));
      fireEvent.click(within(d).getByRole('button', { name: 'PILIH' }));
      await wait();
    };
    fireEvent.click(screen.getByTestId('member-regency'));
    await choose('regency-picker', 'Kota A');
    // The same rule one level down: a village needs a district first.
    fireEvent.click(screen.getByTestId('member-village'));
    expect(Toast).toHaveBeenLastCalledWith('Pilih Kecamatan terlebih dahulu');
    fireEvent.click(screen.getByTestId('member-district'));
    await choose('district-picker', 'Distrik A1');
    fireEvent.click(screen.getByTestId('member-regency'));
    // The highlight is kept between openings: "PILIH" takes the same regency again.
    fireEvent.click(within(screen.getByTestId('regency-picker')).getByRole('button', { name: 'PILIH' }));
    await wait();
    // Choosing Kota A again is no change of regency, so the district below it is kept.
    expect(screen.getByText('Distrik A1')).toBeTruthy();
    fireEvent.click(screen.getByTestId('member-regency'));
    await choose('regency-picker', 'Kota B');
    // Kota B is a different regency, so the district chosen under Kota A is dropped.
    expect(screen.queryByText('Distrik A1')).toBeNull();
    const districtLoads = fakeRest.calls.filter((c) => c.url.startsWith('1.0.0/region/district/')).map((c) => c.url);
    // One load for each distinct regency. Choosing Kota A a second time adds none, because the
    // picker loads again only when its parent id changes.
    expect(districtLoads).toEqual(['1.0.0/region/district/1?page=1&limit=50', '1.0.0/region/district/2?page=1&limit=50']);
  });

  it('create: success empties the form and asks; "YA" keeps it empty and ready', async () => {
    fakeRest.reset((c) => (c.method === 'POST' ? ok({ id: 5 }) : ok([])));
    const navigation = nav();
    render(<Provider store={store()}><MemberCreate navigation={navigation} /></Provider>);
    fireEvent.change(field('member-name'), { target: { value: 'Ana' } });
    fireEvent.click(screen.getByRole('button', { name: 'SIMPAN DATA MEMBER' }));
    // Pressed twice before any reply; the single POST below shows that the second press is ignored
    // while saving.
    fireEvent.click(screen.getByRole('button', { name: 'SIMPAN DATA MEMBER' }));
    await wait();
    // Untouched text fields are sent empty, while regions that were not chosen are left out of the
    // query.
    expect(fakeRest.calls.filter((c) => c.method === 'POST').map((c) => c.url)).toEqual(['1.0.0/member?name=Ana&address=&phone=']);
    expect(screen.getByText('REGISTRASI BERHASIL')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'YA' }));
    await wait();
    expect(field('member-name').value).toBe('');
    expect(screen.getByRole('button', { name: 'SIMPAN DATA MEMBER' })).toBeTruthy();
    // "YA" stays on the form for another member, so no navigation may happen.
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('a refused save shows the field errors until a field gains focus; closing the form clears them', async () => {
    // Errors are keyed by field name, and the text under phone is what the form shows.
    fakeRest.reset((c) => (c.method === 'POST' ? Promise.reject({ errors: { phone: 'Nomor tidak valid' } }) : ok([])));
    const s = store();
    const view = render(<Provider store={s}><MemberCreate navigation={nav()} /></Provider>);
    fireEvent.click(screen.getByRole('button', { name: 'SIMPAN DATA MEMBER' }));
    await wait();
    expect(screen.getByText('Nomor tidak valid')).toBeTruthy();
    fireEvent.focus(field('member-name'));
    expect(screen.queryByText('Nomor tidak valid')).toBeNull();
    // Puts an error back into the store, so that the check after unmounting has something to be
    // cleared.
    s.dispatch({ type: 'member::create.failed', payload: { name: 'x' } });
    view.unmount();
    expect(s.getState().Member.errors).toEqual({});
  });

  it('edit: fills from the server, keeps the address as typed, PUT then the list of the current search', async () => {
    // Regions are nested from the village outwards: village 111 holds district 11, which holds
    // regency 1. The form has to take all three ids out of this one record.
    const record = { id: 7, name: 'Budi', phone: '0812', address: 'Jl. B', village: { id: 111, name: 'Desa A11', district: { id: 11, name: 'Distrik A1', regency: { id: 1, name: 'Kota A' } } } };
    // The PUT and the read of member 7 return the record; whatever else is asked for gets an empty
    // list.
    fakeRest.reset((c) => (c.method === 'PUT' ? ok(record) : c.url === '1.0.0/member/7' ? ok(record) : ok([], 0)));
    const navigation = nav();
    // The store already holds the search "bu", so the test can see whether the reload after saving
    // keeps it.
    render(<Provider store={store({ screen: { data: [], page: 1, total: 0, search: 'bu' } })}><MemberUpdate navigation={navigation} route={{ params: { id: 7 } }} /></Provider>);
    await wait();
    expect(field('member-name').value).toBe('Budi');
    expect(screen.getByText('Kota A')).toBeTruthy();
    fireEvent.change(field('member-address'), { target: { value: 'Jl. <B>!' } });
    // Unlike the create form, the edit form leaves <, > and ! in the address.
    expect(field('member-address').value).toBe('Jl. <B>!');
    fireEvent.click(screen.getByRole('button', { name: 'SIMPAN DATA MEMBER' }));
    await wait();
    // The query carries the address in encoded form. Its ! appears as %21, which
    // encodeURIComponent alone would leave unchanged.
    expect(fakeRest.calls.find((c) => c.method === 'PUT')?.url).toBe(
      '1.0.0/member/7?name=Budi&address=Jl.%20%3CB%3E%21&phone=0812&regency_id=1&district_id=11&village_id=111',
    );
    expect(Toast).toHaveBeenCalledWith('Member berhasil di perbaharui');
    // The last list request is the reload that follows the save, and it still carries the search.
    expect(gets().at(-1)).toBe('page=1&limit=15&order_by=name&search=bu');
    expect(navigation.navigate).toHaveBeenCalledWith('Member');
  });
});
