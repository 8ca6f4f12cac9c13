/*
 * Checks how the category tree is filtered, ordered and drawn, and which route a tap on a child
 * opens. One fixed tree feeds both the helper functions and the screen, which reads it from a
 * minimal Redux store. Navigation is a mock whose dispatched actions are compared in short form,
 * and the analytics record is cleared before each test.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { clearRecordedEvents, recordedEvents } from '../../platform/analytics';
import { category } from '../../test/catalogRecords';
import { Category, categorySections, cellName } from './Category';

/**
 * The listed order differs from sort_order on purpose. Children 12 and 11 share order 1 and must
 * keep their listed order, category 3 would come first if it were active, and category 4 is active
 * but has no active child.
 */
const TREE = [
  category(2, { name: 'Layanan', sort_order: 2, children: [category(21, { sort_order: 2 }), category(20, { sort_order: 1, is_active: false })] }),
  category(1, {
    name: 'Peluang Usaha',
    sort_order: 1,
    children: [
      category(13, { name: 'Cek Saldo', page_url: 'VerifyNasabahSentra', sort_order: 3 }),
      category(12, { name: 'Kebutuhan Rumah', sort_order: 1 }),
      category(11, { name: 'Keranjang', page_url: 'Cart', sort_order: 1 }),
      category(14, { name: 'Masuk', page_url: 'Login', sort_order: 4 }),
    ],
  }),
  category(3, { name: 'Lama', sort_order: 0, is_active: false, children: [category(31)] }),
  category(4, { name: 'Kosong', sort_order: 5, children: [category(41, { is_active: false })] }),
];

function draw() {
  const navigation = { dispatch: vi.fn() };
  render(
    <Provider store={createStore(() => ({ Catalog: { loadmore: false, categories: TREE, catalogs: {} } }))}>
      <Category navigation={navigation} />
    </Provider>,
  );
  return navigation;
}

/**
 * Shortens each dispatched action to its type, route name and params.
 */
const opened = (nav: { dispatch: ReturnType<typeof vi.fn> }) => nav.dispatch.mock.calls.map(([a]) => [a.type, a.payload?.name, a.payload?.params]);

beforeEach(() => clearRecordedEvents());

describe('category sections', () => {
  // Category 4 stays as a section with an empty list, because only its child is inactive.
  it('active categories and active children, each by sort_order; equal orders both stay', () => {
    expect(categorySections(TREE).map((s) => [s.category.id, s.children.map((c) => c.id)])).toEqual([
      [1, [12, 11, 13, 14]],
      [2, [21]],
      [4, []],
    ]);
    expect(categorySections({})).toEqual([]);
  });

  it('a name of two words stands on two lines', () => {
    expect(cellName('Kebutuhan Rumah')).toBe('Kebutuhan\nRumah');
    expect(cellName(undefined)).toBe('');
  });

  it('draws a heading per section, an empty grid under one whose children are all inactive', () => {
    draw();
    expect(screen.getByText('Kategori')).toBeInTheDocument();
    expect(screen.queryByText('Lama')).toBeNull();
    expect(within(screen.getByTestId('category-section-4')).getByText('Kosong')).toBeInTheDocument();
    expect(within(screen.getByTestId('category-section-4')).queryAllByRole('button')).toEqual([]);
  });
});

describe('opening a sub-category', () => {
  // Child 12 is given no page_url here and opens the catalogue with its own id; the other two open
  // the route they name, and only 13 carries a parameter.
  it.each([
    [12, ['NAVIGATE', 'Catalog', { category_id: 12 }]],
    [13, ['NAVIGATE', 'VerifyNasabahSentra', { basedPage: 'Cek Saldo Nasabah' }]],
    [11, ['NAVIGATE', 'Cart', undefined]],
  ])('child %s logs "Categories" and opens its route', async (id, target) => {
    const navigation = draw();
    fireEvent.click(screen.getByTestId(`category-child-${id}`));
    await waitFor(() => expect(navigation.dispatch).toHaveBeenCalledTimes(1));
    expect(opened(navigation)).toEqual([target]);
    expect(recordedEvents().at(-1)).toMatchObject({ name: 'Categories' });
  });

  it('a route outside the main stack opens nothing', async () => {
    const navigation = draw();
    fireEvent.click(screen.getByTestId('category-child-14'));
    // Waiting for the event first proves that the tap was handled; checked straight after the
    // click, the absence of navigation would prove little.
    await waitFor(() => expect(recordedEvents()).toHaveLength(1));
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it('the back arrow returns to the tabs', () => {
    const navigation = draw();
    fireEvent.click(screen.getByTestId('category-back'));
    expect(opened(navigation)).toEqual([['NAVIGATE', 'Main', undefined]]);
  });
});
