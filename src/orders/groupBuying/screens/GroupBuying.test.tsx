/*
 * Drives the group purchase screen through its real slices and actions, with only the network
 * client and the toast replaced. A test installs a reply function in fakeRest, renders the screen
 * over a fresh store and calls flush, after which the texts, the recorded requests and the toasts
 * can be checked. The cases follow the life of an event: loading, running with chat and sharing,
 * and finished with approve and delete. The reply function has to be installed before the render,
 * because the screen loads as soon as it mounts.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SliceRegistry } from '../../../root/registry';
import { clipboardDouble, setClipboardTarget } from '../../../platform/clipboard';
import { setLinkOpener } from '../../../platform/linking';
import { deferred, fakeRest } from '../../../test/fakeRest';
import { Toast } from '../../../ui/toast';
import { shareLink } from '../links';
import { GroupBuying } from './GroupBuying';

// The fakeRest module stands in for the whole client module, so the requests of the screen's
// actions end up in fakeRest.calls instead of on a network.
vi.mock('../../../net/MainRestClient', () => import('../../../test/fakeRest'));
vi.mock('../../../ui/toast', () => ({ Toast: vi.fn(), ZebToast: { showToast: vi.fn(), hideToast: vi.fn() } }));

const NBSP = '\u00a0';
/**
 * The phones differ in form on purpose. The chat link turns 081233334444 into +6281233334444,
 * while 6281255556666, which already starts with 62, passes through as it is.
 */
const buyers = [
  { id: 31, name: 'Dewi Lestari', phone: '081233334444', village_name: 'Sukamaju', district_name: 'Cibinong' },
  { id: 32, name: 'Agus', phone: '6281255556666', village_name: 'Pabuaran', district_name: 'Bojong' },
];
const running = {
  status: 'running', catalog_name: 'Beras Pulen 5 kg', quantity: 20,
  // 17:30 UTC is the next morning in Jakarta: the period is shown in local time.
  started_at: '2026-12-19T17:30:00Z', finished_at: '2027-01-05 21:00:00',
  total_order: 816000, current_price: 61000, normal_price: 68000, customers: buyers,
};
/**
 * The status is the only difference from the running event, so the extra buttons in the later
 * tests can come from nothing else.
 */
const finished = { ...running, status: 'finish' };
const ok = (data: unknown) => ({ status: 'success', data });
/**
 * A function rather than a ready promise, so that each request gets its own rejection; one created
 * at module load would be rejected before anything handles it.
 */
const fail = () => Promise.reject({ status: 'error' });
/**
 * The zero timer fires after the pending promise callbacks have run, and act applies the state
 * changes they cause before the next assertion.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));

/**
 * Each registered reducer is run once with undefined to obtain its initial state, and then only
 * the GroupBuying slice is overwritten. The default {} holds no readable event, which makes the
 * screen start with its busy indicator; pass an event to start with one already held.
 */
function store(data: unknown = {}) {
  const reducers = Object.fromEntries(Object.entries(SliceRegistry).map(([n, s]) => [n, s.reducer]));
  const initial = Object.fromEntries(Object.entries(SliceRegistry).map(([n, s]) => [n, s.reducer(undefined, { type: '@@init' })]));
  (initial as any).GroupBuying = { errors: {}, data };
  return createStore(combineReducers(reducers) as any, initial as any, applyMiddleware(thunk)) as any;
}

/**
 * The default store is made anew on each call, so no event is carried from one render to the next.
 */
const open = (s = store()) => render(<Provider store={s}><GroupBuying /></Provider>);
const gets = () => fakeRest.calls.filter((c) => c.method === 'GET').length;
/** Answers GETs with `event` and the rest with `other`. */
const answer = (event: unknown, other: () => unknown = () => ok(null)) => (c: { method: string }) => (c.method === 'GET' ? ok(event) : other());

// Requests fail unless a test installs its own replies, so a forgotten setup shows up as the empty
// state rather than as data left by an earlier test.
beforeEach(() => {
  fakeRest.reset(fail);
  vi.mocked(Toast).mockClear();
});
// The link opener and the clipboard target are set outside React and outlive an unmounted screen,
// so they are put back by hand.
afterEach(() => {
  setLinkOpener(null);
  setClipboardTarget(null);
});

describe('loading', () => {
  // The first two replies reject and the third resolves with a string as its data. Both ways have
  // to end in the same empty state, so a resolved request alone does not count as an event.
  it.each([
    ['a failed load', fail],
    // The client refuses a GET whose data is null with the parsed reply.
    ['a reply with null data', () => Promise.reject(ok(null))],
    ['a reply whose data is no event', () => ok('none')],
  ])('%s gives the empty state, without footer, also after an event was shown', async (_n, reply) => {
    fakeRest.reset(reply);
    open(store(running));
    // Checked before the flush: the held event is on screen while the load is still open, and only
    // the answer takes it away.
    expect(screen.getByText('Beras Pulen 5 kg x 20')).toBeInTheDocument();
    await flush();
    expect(screen.getByText('Belum Ada Event Pembelian Kolektif')).toBeInTheDocument();
    expect(screen.getByText('Pembelian Kolektif akan tampil disini')).toBeInTheDocument();
    expect(screen.queryByTestId('group-buying-footer')).toBeNull();
    expect(screen.queryByTestId('group-buying-refresh')).toBeNull();
  });

  it('shows a busy indicator until the first load answers when nothing is held, then the loaded event', async () => {
    // The request stays open until the test resolves it, which holds the screen in its waiting
    // state long enough to look at.
    const reply = deferred();
    fakeRest.reset(() => reply.promise);
    open();
    expect(screen.getByTestId('group-buying-waiting')).toBeInTheDocument();
    // An event without buyers and an event not yet known are different things, so the text for no
    // buyers must not show during the wait.
    expect(screen.queryByText('Belum Ada Pembelian Kolektif')).toBeNull();
    reply.resolve(ok(running));
    await flush();
    expect(screen.queryByTestId('group-buying-waiting')).toBeNull();
    expect(screen.getByText('Beras Pulen 5 kg x 20')).toBeInTheDocument();
  });

  it('the held event shows at once and the loaded one replaces it', async () => {
    // The loaded event differs in name and has no buyers, so one reply proves both the replacement
    // and the empty list. The quantity stays 20, hence "x 20" in the new title.
    fakeRest.reset(answer({ ...running, catalog_name: 'Gula Pasir 1 kg', customers: [] }));
    open(store(running));
    expect(screen.getByText('DEWI LESTARI')).toBeInTheDocument();
    await flush();
    expect(screen.getByText('Gula Pasir 1 kg x 20')).toBeInTheDocument();
    expect(screen.getByText('Belum Ada Pembelian Kolektif')).toBeInTheDocument();
    expect(screen.getByText('Semua pembelian kolektif akan tampil disini')).toBeInTheDocument();
    expect(screen.getByTestId('group-buying-footer')).toBeInTheDocument();
  });
});

describe('running event', () => {
  it('shows the header texts, the buyers and chat buttons only', async () => {
    fakeRest.reset(answer(running));
    open();
    await flush();
    const header = within(screen.getByTestId('group-buying-header'));
    // The default normalizer collapses runs of whitespace, non-breaking spaces included, and would
    // hide the padding. This one leaves the text as it is.
    const exact = { normalizer: (t: string) => t };
    // 17:30 UTC on 19 December is 00:30 on the 20th at UTC+7, hence 20/12/2026. The test therefore
    // depends on the time zone it runs in.
    expect(header.getByText(`Periode: ${NBSP.repeat(4)}20/12/2026 -05/01/2027`, exact)).toBeInTheDocument();
    expect(header.getByText(`Total Order: ${NBSP.repeat(2)} Rp 816.000`, exact)).toBeInTheDocument();
    expect(header.getByText('Rp 61.000')).toBeInTheDocument();
    expect(header.getByText('Rp 68.000')).toBeInTheDocument();
    expect(screen.getByText('081233334444 / Sukamaju - Cibinong')).toBeInTheDocument();
    expect(screen.getAllByRole('button', { name: 'Chat' })).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Setujui' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Hapus' })).toBeNull();
  });

  it('chat opens the chat link of the buyer; a refused link shows nothing', async () => {
    const opened: string[] = [];
    // The url is recorded before the throw, so the refused link of the second buyer is still
    // listed and both links can be compared.
    setLinkOpener((url) => {
      opened.push(url);
      if (url.endsWith('6281255556666')) throw new Error('no app');
    });
    fakeRest.reset(answer(running));
    open();
    await flush();
    fireEvent.click(screen.getByTestId('buyer-chat-31'));
    fireEvent.click(screen.getByTestId('buyer-chat-32'));
    await flush();
    expect(opened).toEqual(['whatsapp://send?text=&phone=+6281233334444', 'whatsapp://send?text=&phone=6281255556666']);
    expect(Toast).not.toHaveBeenCalled();
  });

  it('the share button shows the link in capitals and copies it unchanged', async () => {
    const clipboard = clipboardDouble();
    setClipboardTarget(clipboard);
    fakeRest.reset(answer(running));
    open();
    await flush();
    // The button is found by the capitals it displays, while the clipboard has to hold the link in
    // its own case, since capitals could change where a link leads.
    fireEvent.click(screen.getByRole('button', { name: shareLink().toUpperCase() }));
    await flush();
    expect(clipboard.last).toBe(shareLink());
    expect(Toast).toHaveBeenCalledWith('Tautan Telah Disalin');
  });
});

describe('finished event', () => {
  // Read anew on each call, because the dialog changes its text when another buyer or action is
  // chosen.
  const dialogText = () => screen.getByTestId('confirm-dialog').textContent;

  it('approve: "OK" is taken once while its request runs, then closes, reloads and toasts', async () => {
    const put = deferred();
    fakeRest.reset(answer(finished, () => put.promise));
    open();
    await flush();
    fireEvent.click(screen.getByTestId('buyer-approve-31'));
    expect(dialogText()).toContain('Setujui Pesanan');
    expect(dialogText()).toContain('Anda yakin akan membuat order dengan Member \n atas nama "Dewi Lestari" ?');
    // The PUT stays unanswered through all three presses, two in a row and one after a flush, so a
    // single request in the log shows that the later ones were ignored.
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // The fake's log shows the body member data: null as "?data=" at the end of the url.
    expect(fakeRest.calls.filter((c) => c.method === 'PUT').map((c) => c.url)).toEqual(['1.0.0/group-buying/31/approve?data=']);
    // Counted before the PUT is answered, so the one further GET can only be the reload that
    // follows success.
    const before = gets();
    put.resolve(ok(null));
    await flush();
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    expect(gets()).toBe(before + 1);
    expect(Toast).toHaveBeenCalledWith('Keranjang Belanja Telah Terbuat');
  });

  it('a failed approve keeps the dialog open, shows nothing, and takes "OK" again', async () => {
    fakeRest.reset(answer(finished, fail));
    open();
    await flush();
    fireEvent.click(screen.getByTestId('buyer-approve-32'));
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await flush();
    expect(dialogText()).toContain('"Agus"');
    expect(Toast).not.toHaveBeenCalled();
    // The second press sends another PUT because the sending mark is released after a failure too;
    // were it kept, the dialog would stay open with a dead button.
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await flush();
    expect(fakeRest.calls.filter((c) => c.method === 'PUT')).toHaveLength(2);
  });

  it('opening delete closes approve and remembers its buyer; delete toasts and reloads', async () => {
    fakeRest.reset(answer(finished));
    open();
    await flush();
    // The delete button is pressed while the approve dialog for buyer 31 is still open, so both
    // the kind of dialog and its buyer have to change to 32.
    fireEvent.click(screen.getByTestId('buyer-approve-31'));
    fireEvent.click(screen.getByTestId('buyer-delete-32'));
    expect(screen.getAllByTestId('confirm-dialog')).toHaveLength(1);
    expect(dialogText()).toContain('Hapus Membera');
    expect(dialogText()).toContain('Anda yakin akan menghapus Member \n atas nama "Agus" ?');
    // Cancelling sends nothing: the list of DELETE requests further down holds just the one
    // confirmed with "OK".
    fireEvent.click(screen.getByRole('button', { name: 'BATAL' }));
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    fireEvent.click(screen.getByTestId('buyer-delete-32'));
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await flush();
    expect(fakeRest.calls.filter((c) => c.method === 'DELETE').map((c) => c.url)).toEqual(['1.0.0/group-buying/32']);
    expect(Toast).toHaveBeenCalledWith('Pesanan Telah Dibatalkan');
    // One GET comes from mounting and one from the reload after the delete.
    expect(gets()).toBe(2);
  });
});
