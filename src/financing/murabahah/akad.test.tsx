/*
 * Covers the field readers in contract.ts and the consent screen that the customer passes during
 * checkout. Screen tests run a real store over a fake REST client: draw mounts the screen, settle
 * lets the replies land, and scrollTo or a click on the box gives consent. Results are read from
 * the requests recorded by fakeRest, from the navigation mock, and from the navigated list that
 * comes with the store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { SliceName } from '../../app/rootState';
import { bindSession } from '../../net/session';
import { deferred, fakeRest } from '../../test/fakeRest';
import { sliceStore } from '../../test/sliceStore';
import { ResultPageMessage } from '../../ui/result/ResultPageMessage';
import { AkadMurabahahScreen } from './AkadMurabahahScreen';
import { accountOf, articleItems, contractDates, paymentWay } from './contract';

// Vitest hoists this call above the imports, so the modules under test receive the fake client
// when they load.
vi.mock('../../net/MainRestClient', () => import('../../test/fakeRest'));

const SLICES: SliceName[] = ['Activity', 'Cart', 'Murabahah', 'Debit'];

/**
 * The amounts agree: 150,000 plus 45,000 margin is 195,000, or three instalments of 65,000. Fields
 * in extra are spread last and override these.
 */
const contract = (extra = {}) => ({
  kode_akad: 'MRB-000007',
  tgl_akad: '2026-12-24',
  lokasi: 'Bandung',
  nama: 'Siti Rahmawati',
  ktp: '3273010101900001',
  limit_induk_id: 'LF-1',
  limit_induk_date: '2026-03-05',
  total_order: 150000,
  biaya_margin: 45000,
  jml_fasilitas_pembiayaan: 195000,
  tenor: 3,
  cicilan: 65000,
  jatuh_tempo: '2027-03-07',
  paylater_type: 'REGULAR',
  raw_data: { data: { accountZumi: '7010012345' } },
  ...extra,
});

describe('contract fields', () => {
  // The match is exact, so a lower-case type falls through to the dash just as a missing one does.
  it.each([
    ['REGULAR', 'Bayar Bulanan'],
    ['IRREGULAR', 'Bayar di Akhir'],
    ['regular', '-'],
    [undefined, '-'],
  ])('paylater_type %s reads %s', (type, text) => {
    expect(paymentWay(type)).toBe(text);
  });

  it('dates: the line facility without a leading zero, the due day with one, Indonesian names', () => {
    const d = contractDates(contract());
    // 2026-03-05 gives "5 Maret 2026" while 2027-03-07 gives "07 Maret 2027": the line facility
    // date uses the D format and the end date DD.
    expect(d).toMatchObject({ dayName: 'Kamis', day: '24', month: 'Desember', year: '2026', signed: '24/12/2026', lineFacility: '5 Maret 2026', dueDay: '07', end: '07 Maret 2027' });
    const items = articleItems(contract());
    expect(items.map((i) => i.value)).toEqual([
      'Modal Usaha', 'Rp 150.000', '3 bulan', 'Rp 65.000', 'Setiap Tanggal 07', '07 Maret 2027', 'Bayar Bulanan', '7010012345',
    ]);
  });

  // accountOf steps through raw_data and its data as records, so a gap at either level ends in the
  // dash instead of an exception.
  it.each<[string, unknown, string]>([
    ['null raw_data', null, '-'],
    ['no data inside', {}, '-'],
    ['an account', { data: { accountZumi: '701' } }, '701'],
  ])('account with %s', (_n, raw, text) => {
    expect(accountOf(contract({ raw_data: raw }))).toBe(text);
  });
});

/**
 * Replaced by each draw, so a test sees only the moves made through its own store.
 */
let navigated: any[];

function draw(params: object = { bank_id: 3 }, seed: Partial<Record<SliceName, object>> = {}) {
  const made = sliceStore(SLICES, seed);
  navigated = made.navigated;
  const store = made.store;
  const navigation = { navigate: vi.fn(), goBack: vi.fn(), dispatch: vi.fn(), canGoBack: vi.fn(() => true) };
  render(
    <Provider store={store}>
      <AkadMurabahahScreen navigation={navigation} route={{ params }} />
    </Provider>,
  );
  return { store, navigation };
}

/**
 * Lets five rounds of promise callbacks run inside act. That is enough for replies already
 * resolved, while a deferred one stays pending.
 */
const settle = () => act(async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
});

/** A scroll of the contract: `offset` from the top of 2000 points of content in a 500-point view. */
async function scrollTo(offset: number, content = 2000) {
  // The test DOM does no layout, so the sizes that the scroll handler needs are defined by hand.
  // They are configurable because a test scrolls the same element several times.
  const el = screen.getByTestId('akad-scroll');
  Object.defineProperty(el, 'scrollHeight', { value: content, configurable: true });
  Object.defineProperty(el, 'clientHeight', { value: 500, configurable: true });
  Object.defineProperty(el, 'offsetHeight', { value: 500, configurable: true });
  Object.defineProperty(el, 'scrollTop', { value: offset, configurable: true, writable: true });
  fireEvent.scroll(el);
  // Past the platform's scroll throttle and the end of the scroll.
  await act(() => new Promise((r) => setTimeout(r, 150)));
}

/**
 * These helpers query on each call, so they read the state after the latest render.
 */
const box = () => screen.getByTestId('akad-check');
const agree = () => screen.getByTestId('akad-agree');
const ticked = () => box().getAttribute('aria-checked') === 'true';
const verifications = () => fakeRest.calls.filter((c) => c.url.startsWith('1.0.0/esb/verify/transfer'));

// The session's user name is the mobile number expected in the verification URL. The fake answers
// by URL prefix: the contract for the cart address, a token for anything else.
beforeEach(() => {
  bindSession({ getUsername: () => '081234567890' } as any);
  fakeRest.reset((call) => {
    if (call.url.startsWith('1.0.0/cart/akad-pembiayaan')) return { status: 'success', data: contract() };
    return { status: 'success', data: { token: 'tk' } };
  });
});

describe('AkadMurabahahScreen', () => {
  const summary = { Cart: { summary: { total_transaction: 150000 } } } as any;

  it('shows the spinner, not the contract of an earlier checkout, until this fetch answers', async () => {
    const reply = deferred<any>();
    fakeRest.reset(() => reply.promise);
    // The Murabahah slice starts with an older contract, which must stay hidden while the new
    // fetch is open.
    draw({ bank_id: 3 }, { ...summary, Murabahah: { akadData: contract({ kode_akad: 'MRB-OLD' }) } });
    await settle();
    expect(screen.getByTestId('akad-loading')).toBeTruthy();
    expect(screen.queryByText('MRB-OLD')).toBeNull();
    expect(fakeRest.calls.map((c) => c.url)).toEqual(['1.0.0/cart/akad-pembiayaan?bank_id=3']);
    reply.resolve({ status: 'success', data: contract() });
    await settle();
    expect(screen.getByTestId('akad-number').textContent).toBe('MRB-000007');
  });

  // Both cases end as false in $load: the rejection through its catch, the null data because it is
  // not a record.
  it.each<[string, () => unknown]>([
    ['a refusal', () => Promise.reject({ status: 'error' })],
    ['a reply without a contract', () => ({ status: 'success', data: null })],
  ])('%s opens the server-error page instead of a spinner for ever', async (_n, answer) => {
    fakeRest.reset(answer);
    const { navigation } = draw({ bank_id: 3 }, summary);
    await settle();
    expect(navigation.navigate).toHaveBeenCalledWith('OrderFailed', { data: ResultPageMessage.serverError });
  });

  it('scrolling within 20 points of the end ticks; unticking there lasts until the next scroll', async () => {
    draw({ bank_id: 3 }, summary);
    await settle();
    expect(ticked()).toBe(false);
    expect(agree().getAttribute('aria-disabled')).toBe('true');
    // One point short: 500 of view plus 1479 of offset is 1979, below the limit of 2000 - 20 =
    // 1980. The next scroll, to 1480, meets it exactly.
    await scrollTo(1479);
    expect(ticked()).toBe(false);
    await scrollTo(1480);
    expect(ticked()).toBe(true);
    expect(agree().getAttribute('aria-disabled')).not.toBe('true');
    fireEvent.click(box());
    expect(ticked()).toBe(false);
    expect(agree().getAttribute('aria-disabled')).toBe('true');
    // Still inside the zone, yet the new scroll event ticks the box again after it was unticked by
    // hand.
    await scrollTo(1490);
    expect(ticked()).toBe(true);
  });

  it('a contract too short to scroll is agreed only through the box', async () => {
    draw({ bank_id: 3 }, summary);
    await settle();
    expect(ticked()).toBe(false);
    // No scroll event is fired here, so the tick can come only from the click.
    fireEvent.click(box());
    expect(ticked()).toBe(true);
    expect(agree().getAttribute('aria-disabled')).not.toBe('true');
  });

  it('a double tap on "Setuju" sends one verification with bank_id 3, the referral as parameter', async () => {
    const reply = deferred<any>();
    draw({ bank_id: 3, referral_type: 'MITRA' }, summary);
    await settle();
    // Swapped after the contract has arrived, so the held reply belongs to the verification and
    // the second tap falls while it is pending.
    fakeRest.reset(() => reply.promise);
    fireEvent.click(box());
    fireEvent.click(agree());
    fireEvent.click(agree());
    await settle();
    // The referral is absent from this URL; it travels in the parameters of the next page instead.
    expect(verifications().map((c) => c.url)).toEqual(['1.0.0/esb/verify/transfer?mobile_no=081234567890&amount_transfer=150000&bank_id=3']);
    reply.resolve({ status: 'success', data: { token: 'tk' } });
    await settle();
    expect(navigated).toContainEqual(expect.objectContaining({ name: 'MurabahahLoading', params: { data: { token: 'tk' }, referral_type: 'MITRA' } }));
  });

  it('"Batal" goes back to Checkout', async () => {
    const { navigation } = draw({ bank_id: 3 }, summary);
    await settle();
    fireEvent.click(screen.getByTestId('akad-cancel'));
    expect(navigation.navigate).toHaveBeenCalledWith('Checkout');
  });
});
