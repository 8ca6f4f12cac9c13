/*
 * Tests the commission history and commission detail screens against a mocked service, with a real
 * store holding a signed-in agent. The `open` helper signs in, mounts a screen and lets the mocked
 * answer settle, so a test sets its mock first, then opens, then asserts. Failures are checked
 * through the one alert on show, read by the `alert` helper. Mocks, alerts and the fetch stub are
 * shared by the whole module and are therefore reset around each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setupStore } from '../../root/store';
import { resetAlerts, shownAlert } from '../../platform/alert.web';
import { memoryStorage } from '../../test/memoryStorage';
import { MsGenericService } from './MsGenericService';
import { RincianKomisiScreen } from './RincianKomisiScreen';
import { RiwayatKomisiScreen } from './RiwayatKomisiScreen';

// Vitest hoists this call above the imports, so both screens receive these two mocks instead of
// the real service.
vi.mock('./MsGenericService', () => ({ MsGenericService: { listHistoryIncentive: vi.fn(), detailIncentive: vi.fn() } }));
const history = vi.mocked(MsGenericService.listHistoryIncentive);
const detail = vi.mocked(MsGenericService.detailIncentive);

/**
 * The detail test expects the key '2026-11' as the second argument of its call, and 1500000 drawn
 * as Rp1.500.000.
 */
const PERIOD = { periode: '2026-11', periodeName: 'November 2026', nominal: 1500000 };

/**
 * A promise that the test settles by hand. The executor runs at once inside the constructor, so
 * `resolve` is assigned before it is returned, which is what the `!` tells the type checker.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Mounts a screen for the account 7010012345 and returns its fake navigation and the rendered
 * view.
 */
async function open(Screen: React.ComponentType<any>, params?: object) {
  const store = setupStore({ storage: memoryStorage() });
  await act(async () => {});
  // The login has to come before the render: the screens load once on mount, with the account the
  // session holds at that moment.
  store.dispatch({ type: 'auth::login.success', payload: { data: { user: { username: '081234567890' }, kk: { account_no: '7010012345' } } } });
  const navigation = { goBack: vi.fn(), navigate: vi.fn() };
  const view = render(
    <Provider store={store}>
      <Screen navigation={navigation} route={{ params }} />
    </Provider>,
  );
  // Lets an already settled mock reach the screen's state, so callers can assert without waiting.
  // A promise still pending leaves the loading modal up.
  await act(async () => {});
  return { navigation, view };
}

// Resetting the mocks drops earlier calls and answers, which the "exactly once" checks depend on.
// The fetch stub never settles, so a request made during a test can neither answer nor fail in the
// middle of it.
beforeEach(() => {
  history.mockReset();
  detail.mockReset();
  vi.stubGlobal('fetch', vi.fn(() => new Promise(() => {})));
});
// The shown alert lives outside the store, so a fresh store does not clear it and it would carry
// over into the next test.
afterEach(() => {
  act(() => resetAlerts());
  vi.unstubAllGlobals();
});

/**
 * Reduces the alert on show to its title and message, or null when there is none, so one
 * comparison covers both.
 */
const alert = () => (shownAlert() ? [shownAlert()!.title, shownAlert()!.message] : null);

describe('RiwayatKomisiScreen', () => {
  // The second period has a nominal of 0 and must still be drawn as a normal card with Rp0; only a
  // `total` of 0 means failure. Its button, index 1, has to pass on that same record.
  it('lists the periods in the order received, and a card opens its detail', async () => {
    const second = { periode: '2026-10', periodeName: 'Oktober 2026', nominal: 0 };
    history.mockResolvedValue({ total: 2, data: [PERIOD, second] });
    const { navigation } = await open(RiwayatKomisiScreen);
    expect(history).toHaveBeenCalledExactlyOnceWith('7010012345');
    expect(screen.getByText('Komisi ML')).toBeInTheDocument();
    expect(screen.getByText('Pembayaran Komisi')).toBeInTheDocument();
    expect(screen.getByText(/Pembayaran komisi dilakukan setiap\s+tanggal 10 bulan berikutnya\./)).toBeInTheDocument();
    expect(screen.getByText('Riwayat Komisi')).toBeInTheDocument();
    expect(screen.getByTestId('commission-period-0')).toHaveTextContent('Total KomisiRp1.500.000November 2026Lihat Rincian Komisi');
    expect(screen.getByTestId('commission-period-1')).toHaveTextContent('Total KomisiRp0Oktober 2026');
    expect(screen.queryByTestId('loading-modal')).toBeNull();

    fireEvent.click(screen.getAllByText('Lihat Rincian Komisi')[1]);
    expect(navigation.navigate).toHaveBeenCalledWith('RincianKomisiScreen', { details: second });
    expect(alert()).toBeNull();
  });

  // Each case gives the outcome, the way it arrives and the expected text. "No total" carries a
  // valid period to prove that the list alone is not enough. The last case has a blank message, so
  // the general text takes its place. Of the two Error cases, only the one named SyntaxError
  // counts as unreadable; the other is shown as a lost connection.
  it.each([
    ['total 0, even beside an empty list', { total: 0, data: [], message: 'Data komisi tidak ditemukan' }, 'resolve', 'Data komisi tidak ditemukan'],
    ['no total', { data: [PERIOD], message: 'Gagal' }, 'resolve', 'Gagal'],
    ['a rejected server record', { status: 500, message: 'Server sibuk' }, 'reject', 'Server sibuk'],
    ['a lost connection', new TypeError('Failed to fetch'), 'reject', 'Tidak Dapat Terhubung Dengan Server'],
    ['a reply that is not JSON', new SyntaxError('Unexpected token <'), 'reject', 'Data komisi tidak dapat dimuat. Silakan coba lagi.'],
    ['a total with a list that is not a list', { total: 1, data: 'x', message: '' }, 'resolve', 'Data komisi tidak dapat dimuat. Silakan coba lagi.'],
  ])('%s shows the alert "Error" and no card', async (_n, outcome, how, message) => {
    // The hook reads a rejection the same way as an answer, so both routes must end in the same
    // kind of alert.
    if (how === 'resolve') history.mockResolvedValue(outcome as any);
    else history.mockRejectedValue(outcome);
    await open(RiwayatKomisiScreen);
    expect(alert()).toEqual(['Error', message]);
    expect(screen.queryByTestId('commission-period-0')).toBeNull();
    expect(screen.queryByTestId('loading-modal')).toBeNull();
  });

  // The late answer has a total of 0, which would raise an alert on an open screen. That none
  // appears shows that the hook's cleanup made it ignore the answer.
  it('shows the loading modal until the answer, and drops an answer that comes after the screen closed', async () => {
    const reply = deferred<any>();
    history.mockReturnValue(reply.promise);
    const { view } = await open(RiwayatKomisiScreen);
    expect(screen.getByTestId('loading-modal')).toBeInTheDocument();
    view.unmount();
    // Resolving inside an awaited act runs the hook's callbacks before the next line; otherwise
    // the check could pass just because nothing had happened yet.
    await act(async () => reply.resolve({ total: 0, message: 'late' }));
    expect(alert()).toBeNull();
  });
});

describe('RincianKomisiScreen', () => {
  // The reply carries its own name 'Lain' and total 9, and the anchored pattern proves that the
  // card ignores them in favour of the route's period. An item without a nominal is drawn as Rp0,
  // and 'junk' is no record, so there is no third row.
  it('takes the total card from the route and draws one row per incentive', async () => {
    detail.mockResolvedValue({
      periodeName: 'Lain', nominal: 9,
      data: [{ incentiveName: 'Insentif Transaksi', nominal: 1000000 }, { incentiveName: 'Insentif Akuisisi' }, 'junk'],
    } as any);
    await open(RincianKomisiScreen, { details: PERIOD });
    expect(detail).toHaveBeenCalledExactlyOnceWith('7010012345', '2026-11');
    expect(screen.getByText('Rincian Komisi')).toBeInTheDocument();
    expect(screen.getByTestId('commission-total-card')).toHaveTextContent(/^Total Komisi\s*November 2026Rp1\.500\.000$/);
    expect(screen.getByTestId('commission-detail-row-0')).toHaveTextContent('Insentif TransaksiRp1.000.000');
    expect(screen.getByTestId('commission-detail-row-1')).toHaveTextContent('Insentif AkuisisiRp0');
    expect(screen.queryByTestId('commission-detail-row-2')).toBeNull();
    expect(alert()).toBeNull();
  });

  // Only a missing or null list is a failure here, unlike the history, where an empty list with
  // total 0 is one. The total card comes from the route, so it stays in all three cases.
  it.each([
    ['an empty list is a period without rows', { data: [] }, null],
    ['no data shows the alert', { message: 'Rincian tidak tersedia' }, ['Error', 'Rincian tidak tersedia']],
    ['data null shows the alert', { data: null, message: 'Rincian tidak tersedia' }, ['Error', 'Rincian tidak tersedia']],
  ])('%s, over the total card', async (_n, reply, shown) => {
    detail.mockResolvedValue(reply as any);
    await open(RincianKomisiScreen, { details: PERIOD });
    expect(alert()).toEqual(shown);
    expect(screen.getByTestId('commission-total-card')).toHaveTextContent('Rp1.500.000');
    expect(screen.queryByTestId('commission-detail-row-0')).toBeNull();
  });

  // Calling `open` without params makes route.params undefined, which the screen has to tolerate.
  it('opened without a period asks with an empty key and shows Rp0', async () => {
    detail.mockResolvedValue({ data: [] });
    await open(RincianKomisiScreen);
    expect(detail).toHaveBeenCalledWith('7010012345', '');
    expect(screen.getByTestId('commission-total-card')).toHaveTextContent('Rp0');
  });
});
