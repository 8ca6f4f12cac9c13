/*
 * Renders the transaction tabs and the detail screen in jsdom and checks what they draw, request
 * and navigate to. The store is built from the registered slices with thunk, while REST replies
 * come from a handler that each test can set. In both groups `open` renders a screen with a
 * navigation double, after which `flush` or `act` lets loads settle before the assertions.
 * Deferred replies hold a request open where a test needs to look at the state in between.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SliceRegistry } from '../../../root/registry';
import { clipboardDouble, setClipboardTarget } from '../../../platform/clipboard';
import { deferred, fakeRest } from '../../../test/fakeRest';
import { pullDown } from '../../../test/taps';
import { Toast } from '../../../ui/toast';
import { Transaction } from './Transaction';
import { TransactionDetail } from './TransactionDetail';

// The factory resolves to the same module the tests import as `fakeRest`, so a handler set in a
// test answers the screens' requests.
vi.mock('../../../net/MainRestClient', () => import('../../../test/fakeRest'));
// `Toast` becomes a spy, which lets the tests assert the message without a toast being drawn.
vi.mock('../../../ui/toast', () => ({ Toast: vi.fn(), ZebToast: { showToast: vi.fn(), hideToast: vi.fn() } }));
vi.mock('../../../kit/marketplace/MainTabHeader', () => ({ MainTabHeader: ({ title }: any) => <span>{title}</span> }));

// jsdom lays nothing out, so the list double draws every row and hands its handlers to the test.
const lists = vi.hoisted(() => ({} as Record<string, any>));
// Only `FlatList` is replaced; the spread at the end keeps the other exports of the module as they
// are.
vi.mock('react-native', async (importOriginal) => {
  const rn: any = await importOriginal();
  const { forwardRef, createElement } = await import('react');
  const FlatList = forwardRef((props: any, _ref) => {
    // Each render overwrites the entry, so a test calls the handlers of the latest render and not
    // those of an earlier one.
    lists[props.testID] = props;
    // Rows and footer become direct children, and a null header or footer adds none. Child counts
    // in the tests rest on this: 15 rows with the busy indicator make 16.
    return createElement(
      rn.View,
      { testID: props.testID },
      props.ListHeaderComponent ?? null,
      (props.data ?? []).map((item: any, index: number) => createElement(rn.View, { key: props.keyExtractor(item, index) }, props.renderItem({ item, index }))),
      props.ListFooterComponent ?? null,
    );
  });
  return { ...rn, FlatList };
});

/**
 * `extra` is spread last, so a test can override any default, such as `payment_status`.
 */
const row = (id: number, extra = {}) => ({ id, code: `TRX-${id}`, ordered_at: '2026-12-20 23:30:00', total_payment: 1000, total_kk: 1, payment_status: 'pending', ...extra });
/**
 * `from` is the first id: rows(2, 16) gives ids 16 and 17, which continue a first page of 15.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => row(from + i));
const ok = (data: unknown, total?: number) => ({ status: 'success', data, total });
/**
 * A function, so the rejected promise is created when a request asks for it and not while the
 * module loads.
 */
const fail = () => Promise.reject({ status: 'error' });
/**
 * Waits one timer turn inside `act`, so replies that are already settled reach the store and the
 * components before the next assertion.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));

/**
 * Gives each test its own state, so nothing loaded in one is seen by the next.
 */
function store(seed: Record<string, object> = {}) {
  const reducers = Object.fromEntries(Object.entries(SliceRegistry).map(([n, s]) => [n, s.reducer]));
  // The seed is merged one level deep: a seeded `transactions` replaces that whole field, while
  // the slice's other fields keep their initial values.
  const initial = Object.fromEntries(Object.entries(SliceRegistry).map(([n, s]) => [n, { ...s.reducer(undefined, { type: '@@init' }), ...seed[n] }]));
  // Thunk is needed because the screens dispatch functions and await the promise they return.
  return createStore(combineReducers(reducers) as any, initial as any, applyMiddleware(thunk)) as any;
}

/**
 * `addListener` returns a function, so code that unsubscribes on cleanup has something to call.
 */
const navigation = () => ({ navigate: vi.fn(), goBack: vi.fn(), canGoBack: () => true, dispatch: vi.fn(), addListener: vi.fn(() => () => undefined) });

beforeEach(() => {
  // Requests fail unless a test installs its own handler, so a test that sets none sees the
  // failure path.
  fakeRest.reset(fail);
  vi.mocked(Toast).mockClear();
  // Keys are deleted in place because the list double writes to this same object; assigning a new
  // one would separate the two.
  for (const k of Object.keys(lists)) delete lists[k];
});

describe('Transaction tab', () => {
  const open = (s = store(), params?: object) => {
    const nav = navigation();
    const view = render(
      <Provider store={s}>
        <Transaction navigation={nav as any} route={{ params }} />
      </Provider>,
    );
    return { nav, s, view };
  };

  it('loads "Tagihan" first; a further page comes at the end only while more rows exist and no list loads more', async () => {
    // Held open so that the pending list is still loading more when the history list reaches its
    // end.
    const page2 = deferred();
    fakeRest.reset((call) => {
      if (call.url === '1.0.0/transaction/pending?page=1&limit=15') return ok(rows(15), 17);
      if (call.url === '1.0.0/transaction/pending?page=2&limit=15') return page2.promise;
      // Two rows of 5 leave more to fetch, so only the shared loadmore flag can hold back a second
      // history page.
      if (call.url.startsWith('1.0.0/transaction/history?page=1')) return ok(rows(2, 50), 5);
      return fail();
    });
    const { s } = open();
    await flush();
    expect(screen.getByTestId('transaction-rows-pending').children).toHaveLength(16); // 15 rows and the busy indicator
    // The handler returns nothing, so `act` does not wait for the page that is still held open.
    await act(async () => void lists['transaction-rows-pending'].onEndReached());
    expect(s.getState().Transaction.loadmore).toBe(true);

    fireEvent.click(screen.getByTestId('top-tab-History'));
    await flush();
    await act(async () => void lists['transaction-rows-finished'].onEndReached());
    // One history URL shows that reaching its end requested no page 2.
    expect(fakeRest.urls().filter((u) => u.startsWith('1.0.0/transaction/history'))).toEqual(['1.0.0/transaction/history?page=1&limit=15']);

    // Brings the list to 15 + 2 = 17 rows of 17, which removes the indicator and stops further
    // paging.
    await act(async () => page2.resolve(ok(rows(2, 16), 17)));
    await flush();
    expect(s.getState().Transaction.transactions.pending.data).toHaveLength(17);
    fireEvent.click(screen.getByTestId('top-tab-Bill'));
    expect(within(screen.getByTestId('transaction-rows-pending')).queryByTestId('transaction-more')).toBeNull();
    await act(async () => void lists['transaction-rows-pending'].onEndReached());
    // Back on a tab that holds rows: no reload, and nothing more to page.
    expect(fakeRest.urls().filter((u) => u.startsWith('1.0.0/transaction/pending'))).toHaveLength(2);
  });

  it('an empty data list shows no rows but stays a list; no record at all shows the final empty state', async () => {
    // An empty array is still a record for the pending list, whereas the failing request leaves
    // the proceed list with none.
    fakeRest.reset((call) => (call.url.startsWith('1.0.0/transaction/pending') ? ok([], 0) : fail()));
    open();
    await flush();
    // Zero children means the list itself is drawn, with neither rows nor an indicator, since 0 >
    // 0 is false.
    expect(screen.getByTestId('transaction-rows-pending').children).toHaveLength(0);
    fireEvent.click(screen.getByTestId('top-tab-Delivery'));
    await flush();
    expect(screen.getByTestId('transaction-empty-proceed')).toHaveTextContent('Belum Ada Pengiriman');
    expect(screen.getByTestId('transaction-empty-proceed')).toHaveTextContent('Transaksi yang sudah dibayar dan dalam proses pengiriman');
    fireEvent.click(screen.getByTestId('top-tab-Bill'));
    fireEvent.click(screen.getByTestId('top-tab-Delivery'));
    await flush();
    // Leaving the tab and returning adds no request, because a list in its empty state does not
    // load again.
    expect(fakeRest.urls().filter((u) => u.includes('proceed'))).toHaveLength(1);
  });

  it('a failed load shows the rows kept from before; a row opens its detail on the next turn', async () => {
    // Only `setTimeout` is faked; promises still settle normally, and the deferred navigation
    // stays under the test's control.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      // The slice already holds a row and the default handler rejects the load, so whatever is
      // drawn comes from the seeded record.
      const { nav } = open(store({ Transaction: { transactions: { pending: { data: [row(7, { payment_status: 'void' })], total: 1, page: 1 } } } }));
      await act(async () => vi.advanceTimersByTimeAsync(0));
      fireEvent.click(screen.getByTestId('transaction-row-7'));
      // The press has merely queued a timer at this point; advancing by 0 ms is what runs it.
      expect(nav.navigate).not.toHaveBeenCalled();
      await act(async () => vi.advanceTimersByTimeAsync(0));
      expect(nav.navigate).toHaveBeenCalledWith('TransactionDetail', { id: 7, transaction: expect.objectContaining({ id: 7 }) });
      expect(screen.getByTestId('transaction-row-7')).toHaveTextContent('TRX-7');
      expect(screen.getByTestId('transaction-row-7')).toHaveTextContent('20/12/2026');
      expect(screen.getByTestId('transaction-row-7')).toHaveTextContent('1 ORDER MEMBER');
    } finally {
      // Must run even when an assertion throws, since `flush` waits on a real `setTimeout` and
      // would hang in later tests.
      vi.useRealTimers();
    }
  });

  it('a row that is not a record draws an empty row; the others show', async () => {
    // The total equals the two entries, the null one included, so no indicator adds to the child
    // count below.
    fakeRest.reset((call) => (call.url.startsWith('1.0.0/transaction/pending') ? ok([null, row(9)], 2) : fail()));
    open();
    await flush();
    expect(screen.getByTestId('transaction-row-9')).toHaveTextContent('TRX-9');
    // The null entry keeps its place as a row, unlike order lines, where entries that are not
    // records are filtered out.
    expect(screen.getByTestId('transaction-rows-pending').children).toHaveLength(2);
  });

  it('a reload with a fresh key rebuilds the lists, each time', async () => {
    fakeRest.reset(() => ok(rows(1), 1));
    const s = store();
    const { view, nav } = open(s);
    await flush();
    // The store is the same throughout, so the slice still holds the row. The rebuilt lists start
    // with empty local copies and therefore load again: one request at first and one for each key
    // make 3.
    for (const key of ['a', 'b']) {
      view.rerender(
        <Provider store={s}>
          <Transaction navigation={nav as any} route={{ params: { reload: true, reloadKey: key } }} />
        </Provider>,
      );
      await flush();
    }
    expect(fakeRest.urls().filter((u) => u.startsWith('1.0.0/transaction/pending'))).toHaveLength(3);
  });
});

describe('TransactionDetail', () => {
  // Awaiting payment by method 3, so the payment section has the account rows and the copyable
  // amount that a test below presses.
  const listed = row(8001, { code: 'TRX-008001', transaction_status: { code: 700001, description: 'Menunggu' }, bank: { id: 3, name: 'Transfer', account_number: '701', account_name: 'PT' }, total_payment: 250000 });
  // The discount of 0 draws no discount line, and `max_monthly` of 0 leaves the cap out of the
  // subtitle.
  const order = (status = 'finished') => ({ id: 1, code: 'ORD-1', total: 5000, discount: 0, kk: { name: 'Siti' }, items: [{ catalog: { id: 3, name: 'Gula', item: { size: '1', unit: 'kg' }, max_monthly: 0 }, quantity: 1, unit_price: 5000, subtotal: 5000 }], status });
  const copied = clipboardDouble();
  // Clears the clipboard target after each test here, so a later copy does not land in this
  // double.
  afterEach(() => setClipboardTarget(null));

  // The session's id 5001 is the one expected later in the reorder URL.
  const open = (params: object, s = store({ Auth: { session: { kk: { id: 5001 } } } as any })) => {
    const nav = navigation();
    render(
      <Provider store={s}>
        <TransactionDetail navigation={nav as any} route={{ params: { id: 8001, transaction: listed, ...params } }} />
      </Provider>,
    );
    return { nav, s };
  };

  it('shows the row record at once, then the loaded one; copying the code fills the clipboard', async () => {
    setClipboardTarget(copied);
    // Keeps the detail request open, so the first assertion can see nothing but the record handed
    // over by the list.
    const detail = deferred();
    fakeRest.reset((call) => (call.url === '1.0.0/transaction/8001' ? detail.promise : call.url.endsWith('/orders') ? ok([order()]) : fail()));
    open({});
    expect(screen.getByTestId('section-transaction')).toHaveTextContent('TRX-008001');
    await act(async () => detail.resolve(ok({ ...listed, code: 'TRX-LOADED' })));
    expect(screen.getByTestId('section-transaction')).toHaveTextContent('TRX-LOADED');
    await act(async () => fireEvent.click(screen.getByTestId('copy-Kode Transaksi')));
    // The copied text is the loaded code, which shows that the copy action follows the new record
    // and not the one from the route.
    expect(copied.last).toBe('TRX-LOADED');
    expect(Toast).toHaveBeenCalledWith('Kode Transaksi Telah Disalin');
    await act(async () => fireEvent.click(screen.getByTestId('copy-Nominal')));
    // The clipboard gets the bare number, although the row shows a formatted amount.
    expect(copied.last).toBe('250000');
  });

  it('cancel: disabled until a reason, blanks accepted, the void_note error shown, success goes back with reload', async () => {
    // Reassigned further down, so one handler can first refuse the cancellation and then accept
    // it.
    let reply: () => unknown = () => Promise.reject({ status: 'error', errors: { void_note: ['Alasan tidak jelas'] } });
    fakeRest.reset((call) => (call.method === 'PUT' ? reply() : fail()));
    const { nav } = open({});
    await flush();
    fireEvent.click(screen.getByTestId('transaction-cancel'));
    // Looked up again on each call, because the dialog is closed and reopened during the test.
    const submit = () => screen.getByTestId('cancel-submit');
    expect(submit()).toHaveAttribute('aria-disabled', 'true');
    fireEvent.change(screen.getByTestId('cancel-reason'), { target: { value: '  ' } });
    expect(submit()).not.toHaveAttribute('aria-disabled', 'true');
    await act(async () => fireEvent.click(submit()));
    // The two blanks arrive as %20%20, so the reason is sent as typed, without trimming.
    expect(fakeRest.calls.filter((c) => c.method === 'PUT').map((c) => c.url)).toEqual(['1.0.0/transaction/8001/cancel?void_note=%20%20']);
    expect(screen.getByTestId('cancel-reason-error')).toHaveTextContent('Alasan tidak jelas');

    fireEvent.click(screen.getByTestId('cancel-close'));
    fireEvent.click(screen.getByTestId('transaction-cancel'));
    // Reopening the dialog starts with an empty reason, not the rejected one.
    expect(screen.getByTestId('cancel-reason')).toHaveValue('');
    reply = () => ok(null);
    fireEvent.change(screen.getByTestId('cancel-reason'), { target: { value: 'salah pesan' } });
    // The second click comes before the first one's reply has been handled, which is the case a
    // double press has to survive.
    await act(async () => {
      fireEvent.click(submit());
      fireEvent.click(submit());
    });
    // One refused and one accepted request; a second submit from the double click would make it 3.
    expect(fakeRest.calls.filter((c) => c.method === 'PUT')).toHaveLength(2);
    expect(Toast).toHaveBeenCalledWith('Transaksi Telah Dibatalkan');
    // The key accompanies the reload flag because the tab rebuilds its lists for a fresh key.
    expect(nav.navigate).toHaveBeenCalledWith('Transaction', expect.objectContaining({ reload: true, reloadKey: expect.any(String) }));
  });

  it('"Beli Lagi" pressed twice sends one reorder for the agent and shows the success popup', async () => {
    // Stays open through both presses, so the second one meets a reorder that is still running.
    const reorder = deferred();
    fakeRest.reset((call) => {
      if (call.url.endsWith('/orders')) return ok([order()]);
      if (call.url.startsWith('1.0.0/transaction/reorder/')) return reorder.promise;
      // The finished status brings up the reorder button, and a code other than 700001 makes the
      // payment section show the date.
      if (call.url === '1.0.0/transaction/8001') return ok({ ...listed, status: 'finished', transaction_status: { code: 700003, description: 'Selesai' } });
      return fail();
    });
    open({});
    await flush();
    expect(screen.queryByTestId('transaction-cancel')).toBeNull();
    expect(screen.getByTestId('section-payment')).toHaveTextContent('Tanggal Bayar');
    await act(async () => {
      fireEvent.click(screen.getByTestId('order-reorder'));
      fireEvent.click(screen.getByTestId('order-reorder'));
    });
    await act(async () => reorder.resolve(ok({})));
    // The path holds the id from the session and the query holds the order's code; a single entry
    // proves the second press sent nothing.
    expect(fakeRest.calls.filter((c) => c.url.startsWith('1.0.0/transaction/reorder/')).map((c) => c.url)).toEqual(['1.0.0/transaction/reorder/5001?code=ORD-1']);
    expect(screen.getByTestId('add-to-cart-dialog')).toHaveTextContent('Barang Sukses Masuk Keranjang');
  });

  it('after a checkout whose two loads fail: a message for each, no empty rows; a pull loads both again', async () => {
    // Flipped halfway through, so the same handler refuses the two opening loads and answers those
    // of the pull.
    let failing = true;
    fakeRest.reset((call) => {
      // The server's message differs from the texts expected below, so those must come from the
      // screen itself.
      if (failing) return Promise.reject({ status: 'error', message: 'Not Found' });
      if (call.url.endsWith('/orders')) return ok([order('pending')]);
      return ok({ ...listed, status: 'pending' });
    });
    // What the checkout hands over: the placed transaction without status, bank or orders.
    open({ checkout: true, transaction: { id: 8001, code: 'TRX-008001', ordered_at: '2026-12-20 23:30:00', total_payment: 250000 } });
    await flush();
    expect(screen.getByTestId('transaction-detail-failed')).toHaveTextContent('Detail transaksi gagal dimuat. Tarik layar ke bawah untuk memuat ulang.');
    expect(screen.getByTestId('transaction-orders-failed')).toHaveTextContent('Daftar order gagal dimuat. Tarik layar ke bawah untuk memuat ulang.');
    expect(screen.getByTestId('section-transaction')).toHaveTextContent('TRX-008001');
    // Fields missing from the handed-over record leave their rows out instead of drawing labels
    // with blank values.
    expect(screen.queryByText('Status')).toBeNull();
    expect(screen.queryByTestId('section-payment')).toBeNull();

    failing = false;
    await pullDown(screen.getByTestId('transaction-detail-refresh'));
    await flush();
    // The first two calls come from opening and the last two from the pull, with the transaction
    // requested before its orders both times.
    expect(fakeRest.calls.map((c) => c.url)).toEqual(['1.0.0/transaction/8001', '1.0.0/transaction/8001/orders', '1.0.0/transaction/8001', '1.0.0/transaction/8001/orders']);
    expect(screen.queryByTestId('transaction-detail-failed')).toBeNull();
    expect(screen.queryByTestId('transaction-orders-failed')).toBeNull();
    expect(screen.getByTestId('row-Status')).toHaveTextContent('Menunggu');
    expect(screen.getByTestId('transaction-detail')).toHaveTextContent('Gula');

    // Once the orders are in, a pull reads the transaction alone.
    await pullDown(screen.getByTestId('transaction-detail-refresh'));
    await flush();
    // Skips the four calls already checked, leaving what the second pull requested.
    expect(fakeRest.calls.map((c) => c.url).slice(4)).toEqual(['1.0.0/transaction/8001']);
  });

  it('an order line or a list row that is not a record is passed over instead of breaking the page', async () => {
    // A null and a plain string stand before the usual line; both must be dropped while the valid
    // line is kept.
    const mixed = { ...order(), items: [null, 'rusak', ...order().items] };
    fakeRest.reset((call) => (call.url.endsWith('/orders') ? ok([mixed]) : call.url === '1.0.0/transaction/8001' ? ok(listed) : fail()));
    open({});
    await flush();
    expect(screen.getAllByTestId('order-item')).toHaveLength(1);
    expect(screen.getByTestId('order-item')).toHaveTextContent('Gula');
  });

  it('the completion banner shows only when opened by the checkout', async () => {
    // Method 1 is not a debit, so the banner carries the general wording. It is checked before any
    // load settles, so it depends on the route's parameters alone.
    open({ checkout: true, transaction: { ...listed, bank: { id: 1, name: 'Bayar di Tempat' } } });
    expect(screen.getByTestId('transaction-created')).toHaveTextContent('Silakan lakukan pembayaran sesuai dengan informasi pembayaran dibawah.');
    // Lets the two rejected loads finish inside `act`, so their state updates do not fall after
    // the test has ended.
    await flush();
  });
});
