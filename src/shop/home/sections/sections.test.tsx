/*
 * Renders the Home sections against a fixed store state and checks what appears and which
 * navigation actions leave them. `draw` is the common entry: it merges the slices a case cares
 * about into default state, supplies a fake `navigation` and returns it with the rendered view.
 * Cases then read the screen by test id or text and turn the dispatched actions into short tuples
 * through `navigated`. The recorded analytics events are shared between tests, so they are cleared
 * before each one.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import React, { type ReactElement } from 'react';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearRecordedEvents, recordedEvents } from '../../../platform/analytics';
import { category, product } from '../../../test/catalogRecords';
import { initialHome } from '../reducer';
import { CategoryGrid, CommissionCard, GrosirStrip, HomeSlider, PackageStrip, PromoStrip, RecommendationStrip } from './index';

/**
 * Slices given by a case are laid over the defaults, so `{ Home: { promos: [] } }` changes that
 * one field and leaves the others at their initial values.
 */
function draw(ui: ReactElement, slices: { Home?: object; Catalog?: object } = {}) {
  const state = { Home: { ...initialHome, ...slices.Home }, Catalog: { loadmore: false, categories: {}, catalogs: {}, ...slices.Catalog } };
  const navigation = { dispatch: vi.fn() };
  // The reducer returns the same state for any action, so nothing can alter it during a test.
  // `cloneElement` replaces the `null` navigation with which the elements are written, so each
  // draw gets its own spy.
  const view = render(<Provider store={createStore(() => state)}>{React.cloneElement(ui, { navigation } as any)}</Provider>);
  return { navigation, ...view };
}

const two = [product({ id: 1, name: 'Beras' }), product({ id: 2, name: 'Gula' })];
/**
 * Keeps the action type, route name and params only, so other payload fields don't matter. A push
 * of a screen without params becomes `['PUSH', name, undefined]`.
 */
const navigated = (nav: { dispatch: ReturnType<typeof vi.fn> }) => nav.dispatch.mock.calls.map(([a]) => [a.type, a.payload?.name, a.payload?.params]);

beforeEach(() => clearRecordedEvents());

describe('product strips', () => {
  // Columns: strip name, element, Home field, title, link text, expected navigation. The last two
  // are null for the strip without a link, which sends the test below down its `else` branch.
  const STRIPS = [
    ['PackageStrip', <PackageStrip navigation={null as any} />, 'packages', 'Rekomendasi Paket', 'LIHAT SEMUA', ['NAVIGATE', 'Catalog', { category_id: 96 }]],
    ['PromoStrip', <PromoStrip navigation={null as any} />, 'promos', 'Promo', 'Lihat Semua', ['NAVIGATE', 'Promo', undefined]],
    ['GrosirStrip', <GrosirStrip navigation={null as any} />, 'grosir', 'Grosir', 'Lihat Semua', ['NAVIGATE', 'Grosir', undefined]],
    ['RecommendationStrip', <RecommendationStrip navigation={null as any} />, 'recomens', 'Rekomendasi Untuk Kamu', null, null],
  ] as const;

  it.each(STRIPS)('%s draws its products in list order as small cards, and its link', (_n, ui, field, title, link, target) => {
    const { navigation } = draw(ui, { Home: { [field]: two } });
    // A pattern matches part of the text, so the spaces that the plain card puts around its title
    // don't matter.
    expect(screen.getByText(new RegExp(title))).toBeInTheDocument();
    const names = screen.getAllByTestId(/^product-thumb-/).map((el) => el.getAttribute('data-testid'));
    // `getAllByTestId` returns elements in document order, so this proves the order as well as the
    // presence.
    expect(names).toEqual(['product-thumb-1', 'product-thumb-2']);
    if (link) {
      fireEvent.click(screen.getByText(link));
      expect(navigated(navigation)).toEqual([target]);
    } else {
      // The match ignores case because the link texts of the strips differ in case.
      expect(screen.queryByText(/lihat semua/i)).toBeNull();
    }
  });

  // [strip, field, value, drawn]
  it.each([
    ['PackageStrip', 'packages', [], false],
    ['PackageStrip', 'packages', {}, false],
    ['PackageStrip', 'packages', 'oops', false],
    ['RecommendationStrip', 'recomens', [], false],
    ['RecommendationStrip', 'recomens', {}, false],
    ['RecommendationStrip', 'recomens', { data: two }, false],
    ['PromoStrip', 'promos', [], true],
    ['PromoStrip', 'promos', {}, false],
    ['PromoStrip', 'promos', { id: 1 }, false],
    ['PromoStrip', 'promos', null, false],
    ['GrosirStrip', 'grosir', [], true],
    ['GrosirStrip', 'grosir', {}, false],
    ['GrosirStrip', 'grosir', { error: { status: 'error' } }, false],
  ])('%s with %s = %j is drawn: %s', (name, field, value, drawn) => {
    // Takes the element from the table above by its name, so both tests draw the same strips.
    const ui = STRIPS.find((s) => s[0] === name)![1];
    draw(ui, { Home: { [field]: value } });
    const testID = { PackageStrip: 'strip-package', RecommendationStrip: 'strip-recommendation', PromoStrip: 'strip-promo', GrosirStrip: 'strip-grosir' }[name]!;
    expect(screen.queryByTestId(testID) !== null).toBe(drawn);
    // Holds for the drawn rows too: `[]` for promos gives a card with no thumbnails in it.
    expect(screen.queryAllByTestId(/^product-thumb-/)).toHaveLength(0);
  });

  it('skips entries of a list that are not products', () => {
    // The valid product stands between two bad entries, so the strip must skip over them rather
    // than stop at the first.
    draw(<RecommendationStrip navigation={null as any} />, { Home: { recomens: [null, two[0], 'x'] } });
    expect(screen.getAllByTestId(/^product-thumb-/)).toHaveLength(1);
  });
});

describe('CategoryGrid', () => {
  // The 'Layanan' node comes first and has a child of its own, so code that took the first node
  // instead of looking up the name would show the wrong cells.
  const tree = (children: unknown) => [{ ...category(50, { name: 'Layanan' }), children: [category(51)] }, { ...category(60, { name: 'Peluang Usaha' }), children }];

  it('shows the eight active children with the lowest sort_order, lowest first', () => {
    // Nine active children arrive in descending order, so K9 must fall out and the rest must be
    // turned round. The last two have `sort_order` 0 and would lead the grid if let in; the value
    // 1 shows that `is_active` must be exactly `true`.
    const children = [
      ...[9, 8, 7, 6, 5, 4, 3, 2, 1].map((n) => category(n, { sort_order: n, name: `K${n}` })),
      category(20, { sort_order: 0, is_active: false, name: 'Mati' }),
      category(21, { sort_order: 0, is_active: 1 as any, name: 'Angka' }),
    ];
    draw(<CategoryGrid navigation={null as any} />, { Catalog: { categories: tree(children) } });
    const grid = screen.getByTestId('category-grid');
    expect(within(grid).getByText(/Kategori/)).toBeInTheDocument();
    const cells = within(grid).getAllByTestId(/^category-cell-/);
    expect(cells.map((c) => c.textContent)).toEqual(['K1', 'K2', 'K3', 'K4', 'K5', 'K6', 'K7', 'K8']);
  });

  it.each([
    ['the empty record', {}],
    ['an empty list', []],
    ['no "Peluang Usaha" node', [category(1, { name: 'Lain', children: [category(2)] })]],
    ['a node without children', [{ ...category(60, { name: 'Peluang Usaha' }), children: undefined }]],
    ['only inactive children', tree([category(3, { is_active: false })])],
  ])('draws nothing for %s', (_n, categories) => {
    draw(<CategoryGrid navigation={null as any} />, { Catalog: { categories } });
    expect(screen.queryByTestId('category-grid')).toBeNull();
  });

  it('"Lihat Semua" opens the category screen', () => {
    const { navigation } = draw(<CategoryGrid navigation={null as any} />, { Catalog: { categories: tree([category(1)]) } });
    fireEvent.click(screen.getByText('Lihat Semua'));
    // The params stay undefined because the category screen is opened without any.
    expect(navigated(navigation)).toEqual([['NAVIGATE', 'Category', undefined]]);
  });

  it.each([
    ['Catalog', ['NAVIGATE', 'Catalog', { category_id: 7 }]],
    ['VerifyNasabahSentra', ['NAVIGATE', 'VerifyNasabahSentra', { basedPage: 'Cek Saldo Nasabah' }]],
    ['Pulsa', ['NAVIGATE', 'Pulsa', undefined]],
    ['TarikChooseMethod', ['NAVIGATE', 'TarikChooseMethod', undefined]],
    ['Main', null],
    ['Login', null],
    ['ForceUpdate', null],
    ['NoSuchScreen', null],
    ['', null],
    [undefined, null],
  ])('a cell with page_url %j records "Categories" and opens %j', async (page_url, target) => {
    // `page_url` is cast because the table also feeds it undefined. The child's id 7 is what
    // returns as `category_id` in the 'Catalog' row.
    const { navigation } = draw(<CategoryGrid navigation={null as any} />, {
      Catalog: { categories: tree([category(7, { name: 'Sembako', page_url: page_url as any })]) },
    });
    fireEvent.click(screen.getByTestId('category-cell-7'));
    // The event may arrive after the click handler has returned, so the test waits for it. It is
    // expected in each row, including those that open nothing.
    await waitFor(() => expect(recordedEvents()).toEqual([{ name: 'Categories', params: { Name: 'Sembako' } }]));
    // Lets pending promise callbacks run before the check; without it, a late navigation could
    // slip past the rows that expect none.
    await act(async () => {});
    expect(navigated(navigation)).toEqual(target ? [target] : []);
  });
});

describe('HomeSlider', () => {
  // Also runs when a test fails half way, so fake timers don't leak into later tests that wait on
  // real ones.
  afterEach(() => vi.useRealTimers());

  it('shows one slide and one dot per entry, and moves on by itself, looping', () => {
    // Must come before `draw`, so that a timer the carousel starts on mounting is already a fake
    // one.
    vi.useFakeTimers();
    draw(<HomeSlider />, { Home: { sliders: [{ image: 'http://img.test/s1.png' }, { image: 'http://img.test/s2.png' }] } });
    expect(screen.getAllByTestId('slider-image')).toHaveLength(2);
    const dots = () => screen.getAllByTestId(/^carousel-dot/).map((d) => d.getAttribute('data-testid'));
    expect(dots()).toEqual(['carousel-dot-active', 'carousel-dot']);
    // One step takes 4000 ms. With two slides the first step activates the second dot, and the
    // next step returns to the first. `act` applies the state updates before the dots are read
    // again.
    act(() => vi.advanceTimersByTime(4000));
    expect(dots()).toEqual(['carousel-dot', 'carousel-dot-active']);
    act(() => vi.advanceTimersByTime(4000));
    expect(dots()).toEqual(['carousel-dot-active', 'carousel-dot']);
  });

  it.each([[{}], [[]], ['oops']])('with sliders %j it is still drawn, empty, at its height', (sliders) => {
    draw(<HomeSlider />, { Home: { sliders } });
    expect(screen.getByTestId('home-slider')).toBeInTheDocument();
    expect(screen.queryAllByTestId('slider-image')).toHaveLength(0);
    expect(screen.queryAllByTestId(/^carousel-dot/)).toHaveLength(0);
    // The carousel is the first child of the wrapper, so the 150 is measured on it and not on the
    // line below.
    expect(screen.getByTestId('home-slider').firstElementChild).toHaveStyle({ height: '150px' });
  });
});

it('CommissionCard opens the commission history', () => {
  const { navigation } = draw(<CommissionCard navigation={null as any} />);
  expect(screen.getByText('Cek Riwayat Komisi')).toBeInTheDocument();
  expect(screen.getByText('Lihat')).toBeInTheDocument();
  fireEvent.click(screen.getByTestId('commission-card'));
  // `PUSH`, not `NAVIGATE`: the card adds a new screen to the stack.
  expect(navigated(navigation)).toEqual([['PUSH', 'RiwayatKomisiScreen', undefined]]);
});
