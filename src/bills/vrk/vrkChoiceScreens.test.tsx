/*
 * Renders the registered bill screens over a Redux store with the real Bill and Coachmark reducers
 * and drives them through DOM events. The coachmark service is spied on, so each test decides
 * whether a tour arrives, is empty or fails; that spy has to be set before draw(), which mounts
 * the screen. Results are read from the drawn text, the store's state and the navigation spies.
 * The tour object is shared by all tests and is stopped after each one.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TipTourHost } from '../../root/TipTourHost';
import { tipTour } from '../../ui/tipTour';
import { BillSlice } from '../bill/reducer';
import { CoachmarkService } from '../coachmark/CoachmarkService';
import { CoachmarkSlice } from '../coachmark/reducer';
import { screens } from '../screens';

// The tour stops first, while its host is still mounted, hence act() around the state change. A
// tour left running could carry over into the next test, since tipTour is a module-level object.
afterEach(() => {
  act(() => tipTour.stop());
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The amount is untyped on purpose of the cases below: A1 carries the number 150000, A2 the text
 * '250000', and both have to add up.
 */
const loan = (appid: string, total_amount_payment: unknown, is_checked = false) => ({ appid, total_amount_payment, rp_total_amount_payment: String(total_amount_payment), customer_name: 'AHMAD', is_checked });
/**
 * The keyword ties the section to a screen: 'vrk' is served to ListAppid, 'nasabah' to
 * ListNasabah. Four steps are supplied, yet the ListAppid test meets the finish button on "Tip 3".
 */
const tour = (keyword: string) => ({ data: { sections: [{ id: 7, keyword, is_mark: false, steps: [1, 2, 3, 4].map((id) => ({ id, name: `Tip ${id}`, description: 'x' })) }] } });

function draw(route: string, bill: object) {
  const store = createStore(
    combineReducers({ Bill: BillSlice.reducer, Coachmark: CoachmarkSlice.reducer, Auth: (s: any = { session: { kk: { id: 5001 } } }) => s, Activity: (s: any = {}) => s }),
    { Bill: { ...BillSlice.reducer(undefined, { type: '@@init' }), ...bill } } as any,
    applyMiddleware(thunk),
  );
  const navigation = { navigate: vi.fn(), goBack: vi.fn(), dispatch: vi.fn(), canGoBack: () => true };
  const Screen = screens[route] as React.ComponentType<any>;
  render(
    <Provider store={store}>
      <Screen navigation={navigation} route={{ key: route, name: route }} />
      <TipTourHost statusBarHeight={0} />
    </Provider>,
  );
  return { store, navigation };
}

/**
 * queryByTestId gives null where getByTestId would throw, so a closed tour reads as undefined.
 */
const title = () => screen.queryByTestId('tip-tour-title')?.textContent;
const press = (id: string) => fireEvent.click(screen.getByTestId(id));

describe('ListAppid', () => {
  it('a failed report restarts the tour at step 1; a successful one ends it and clears the slice', async () => {
    vi.spyOn(CoachmarkService, 'getCoachmarkList').mockResolvedValue(tour('vrk') as any);
    // The first report is rejected and the second succeeds, so one test covers both the restart
    // and the normal end.
    const submit = vi.spyOn(CoachmarkService, 'submitCoachmark').mockRejectedValueOnce({ errors: { x: 'gagal' } }).mockResolvedValueOnce({} as any);
    const { store } = draw('ListAppid', { data: [loan('A1', 150000, true)] });
    await waitFor(() => expect(title()).toBe('Tip 1'));
    press('tip-tour-next');
    press('tip-tour-next');
    expect(title()).toBe('Tip 3');
    // The async act lets the rejected report settle and its state changes render before the title
    // is read again.
    await act(async () => press('tip-tour-finish'));
    await waitFor(() => expect(title()).toBe('Tip 1'));
    expect(submit).toHaveBeenLastCalledWith({ coach_id: 7, user_id: 5001 });
    press('tip-tour-next');
    press('tip-tour-next');
    await act(async () => press('tip-tour-finish'));
    await waitFor(() => expect(store.getState().Coachmark.dataAppId).toBeNull());
    expect(title()).toBeUndefined();
    expect(submit).toHaveBeenCalledTimes(2);
  });

  it('another instalment drops the savings but keeps the answer; "Bayar" passes the total as text', async () => {
    // The failed fetch leaves the screen usable without a tour; the last assertion also expects
    // the slice's error flag to be false.
    vi.spyOn(CoachmarkService, 'getCoachmarkList').mockRejectedValue(new Error('net'));
    const { navigation, store } = draw('ListAppid', { data: [loan('A1', 150000, true), loan('A2', '250000')] });
    press('saving-question-row');
    press('saving-yes');
    fireEvent.change(screen.getByTestId('saving-amount'), { target: { value: '50000' } });
    expect(screen.getByTestId('vrk-total').textContent).toBe('Rp 200.000');
    fireEvent.click(screen.getByRole('radio', { name: 'A2' }));
    // 250.000 and not 300.000: the 50000 typed for A1 must not be added to A2.
    expect(screen.getByTestId('vrk-total').textContent).toBe('Rp 250.000');
    expect((screen.getByTestId('saving-amount') as HTMLInputElement).value).toBe('');
    expect(screen.getByText('? Ya')).toBeTruthy();
    fireEvent.change(screen.getByTestId('saving-amount'), { target: { value: '1000' } });
    fireEvent.click(screen.getByRole('button', { name: 'Bayar' }));
    // 250000 + 1000 = 251000. The instalment arrives as text, so joining instead of adding would
    // give '2500001000'.
    expect(navigation.navigate).toHaveBeenCalledWith('PaymentConfirmation', { data: expect.objectContaining({ appid: 'A2', is_checked: true }), amount: '251000' });
    expect(store.getState().Coachmark.error).toBe(false);
  });
});

describe('ListNasabah', () => {
  const nasabah = [1, 2, 3, 4].map((i) => ({ cif_code: `C${i}`, customer_name: `Nama ${i}`, has_outstanding_bills: i % 2 === 0, is_checked: false }));

  it('tour mode shows three rows that do nothing; a rebuilt list disables "Pilih"', async () => {
    vi.spyOn(CoachmarkService, 'getCoachmarkList').mockResolvedValue(tour('nasabah') as any);
    const { store } = draw('ListNasabah', { nasabah });
    await waitFor(() => expect(title()).toBe('Tip 1'));
    expect(screen.getAllByTestId('vrk-customer')).toHaveLength(3);
    fireEvent.click(screen.getByRole('radio', { name: 'Nama 1' }));
    expect(screen.getByRole('radio', { name: 'Nama 1' }).getAttribute('aria-checked')).toBe('false');
    act(() => tipTour.stop());
    // The coachmark slice is reset as well as the tour stopped before the full list of four is
    // expected.
    await act(async () => {
      store.dispatch({ type: 'coachmark::reset.coachmark' });
    });
    expect(screen.getAllByTestId('vrk-customer')).toHaveLength(4);
    fireEvent.click(screen.getByRole('radio', { name: 'Nama 2' }));
    const pilih = screen.getByRole('button', { name: 'Pilih' });
    expect(pilih.getAttribute('aria-disabled')).not.toBe('true');
    // 'nama' matches all four customers, so the chosen row stays in the list, but the search
    // returns unmarked copies. With no marked entry left, "Pilih" has to go back to disabled.
    fireEvent.change(screen.getByTestId('nasabah-search'), { target: { value: 'nama' } });
    expect(screen.getByRole('button', { name: 'Pilih' }).getAttribute('aria-disabled')).toBe('true');
  });

  it('a sentra of 3,000: search and filter work on the whole list while only a window is drawn', async () => {
    vi.spyOn(CoachmarkService, 'getCoachmarkList').mockResolvedValue({ data: { sections: [] } } as any);
    // Odd indexes have bills, so these are the even codes C2, C4 and so on, 1500 of the 3000.
    const many = Array.from({ length: 3000 }, (_, i) => ({ cif_code: `C${i + 1}`, customer_name: `Nama ${i + 1}`, has_outstanding_bills: i % 2 === 1, is_checked: false }));
    draw('ListNasabah', { nasabah: many });
    const drawn = () => screen.getAllByTestId('vrk-customer');
    expect(drawn().length).toBeLessThan(50);
    // Customer 2999 lies far outside the first drawn window, so finding it proves that the search
    // reads the data and not the drawn rows.
    fireEvent.change(screen.getByTestId('nasabah-search'), { target: { value: 'NAMA 2999' } });
    expect(drawn().map((r) => r.textContent)).toEqual(['Nama 2999C2999']);
    fireEvent.click(screen.getByRole('radio', { name: 'Nama 2999' }));
    expect(screen.getByRole('radio', { name: 'Nama 2999' }).getAttribute('aria-checked')).toBe('true');
    expect(screen.getByRole('button', { name: 'Pilih' }).getAttribute('aria-disabled')).not.toBe('true');
    press('nasabah-filter-bills');
    expect(drawn().length).toBeLessThan(50);
    // Nama 2999 has no bills, so filtering the search result would leave nothing. Starting at Nama
    // 2 shows that the filter went back to the whole list.
    expect(drawn()[0].textContent).toMatch(/^Nama 2!C2Memiliki Tagihan$/);
    expect(screen.getByRole('button', { name: 'Pilih' }).getAttribute('aria-disabled')).toBe('true');
  });
});
