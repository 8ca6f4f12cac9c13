/*
 * Drives the Qardh limit and history screen through a real store, with three FacilityService calls
 * scripted: the whole history, the history by date, and the limit. The answers differ in length,
 * three withdrawals against one, so the number of cards tells which answer is on screen. Dates are
 * set through the store or a scripted picker, and the alert is read back from its web version.
 * Loads settle asynchronously, so most tests wait for the three cards before they act.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetAlerts, shownAlert } from '../../platform/alert.web';
import { scriptedDatePicker, useDatePicker } from '../../platform/datePicker';
import { FacilityService } from '../../kit/facility/FacilityService';
import { drawPage, pullDown } from '../../test/financingPageStore';
import { ProfilePembiayaanQardh } from './ProfilePembiayaanQardh';

/**
 * The usable and total limits differ in type, number and numeric text, since both must be drawn as
 * amounts.
 */
const LIMIT = { limitQardh: 5000000, totalLimitQardh: '6000000', totalLimitQardhPercent: 83, expiredLimitDate: '2026-12-31' };
const item = (trxNo: string, trxDt: string, trxAmt: number | string = 100000) => ({ trxNo, trxAmt, trxDt });
/**
 * Oldest first, the order the screen expects from the service and reverses for display. C has an
 * amount of its own, so the top card can be recognised.
 */
const ANSWER = { details: [item('A', '2024-04-02T10:00:00Z'), item('B', '2024-04-03T10:00:00Z'), item('C', '2024-04-04T10:00:00Z', '250000')] };
const ok = (data: unknown) => Promise.resolve({ message: 'success', data });
/**
 * Uses the local calendar day. toISOString would give the UTC day, which differs from it for part
 * of the day in any zone away from UTC. getMonth counts from 0, hence the + 1.
 */
const ymd = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/**
 * Draws the screen with scripted services. The default seed starts with the filter look on and a
 * start date in 2020, so the resets on opening have something to change. The reloaded limit is
 * 4,000,000 against the held 5,000,000, which makes a refresh visible.
 */
function open(answer: unknown = ANSWER, seed: object = { Facility: { menuBalance: LIMIT }, Profile: { isOrange: true, startDate: new Date(2020, 0, 1) } }) {
  const all = vi.spyOn(FacilityService, 'qardh').mockImplementation(() => ok(answer));
  const byDate = vi.spyOn(FacilityService, 'qardhFilterDate').mockImplementation(() => ok({ details: [item('D', '2024-04-05T10:00:00Z')] }));
  const limits = vi.spyOn(FacilityService, 'getMenuBalance').mockImplementation(() => ok({ detail: { ...LIMIT, limitQardh: 4000000 } }));
  const page = drawPage(ProfilePembiayaanQardh, { seed });
  return { ...page, all, byDate, limits };
}

/**
 * Lists the amount on each card in screen order; its length doubles as the number of cards.
 */
const shownTrx = () => screen.queryAllByTestId('qardh-history-card').map((c) => c.querySelector('[data-testid="qardh-history-amount"]')?.textContent);
const dates = () => screen.queryAllByTestId('qardh-history-date').map((d) => d.textContent);

// The picker and the alerts are module-wide, so they are reset along with the spies to keep a
// script or an open alert out of the next test.
afterEach(() => {
  vi.restoreAllMocks();
  useDatePicker();
  resetAlerts();
});

describe('ProfilePembiayaanQardh', () => {
  it('opens with the held limit, the whole history newest first, both dates today and the filter look cleared', async () => {
    const { all, store } = open();
    // Checked before anything is awaited: the dialog is up from the first render, while the limit
    // already shows from the store.
    expect(screen.getByTestId('loading-dialog')).toBeInTheDocument();
    expect(screen.getByTestId('qardh-limit-usable').textContent).toBe('Rp 5.000.000');
    expect(screen.getByTestId('qardh-limit-total').textContent).toBe('Rp 6.000.000');
    expect(screen.getByTestId('qardh-limit-end').textContent).toBe('31 Desember 2026');
    expect(screen.getByTestId('qardh-limit-bar').style.width).toBe('83%');
    await waitFor(() => expect(screen.queryByTestId('loading-dialog')).toBeNull());
    expect(all.mock.calls).toEqual([['081234567890']]);
    expect(dates()).toEqual(['04 April 2024', '03 April 2024', '02 April 2024']);
    expect(shownTrx()[0]).toBe('Rp 250.000');
    const profile: any = store.getState().Profile;
    // Only the days are compared, because the reset dates carry a time of day that the test cannot
    // know exactly.
    expect([ymd(profile.startDate), ymd(profile.endDate)]).toEqual([ymd(new Date()), ymd(new Date())]);
    expect(profile.isOrange).toBe(false);
    expect(screen.getByTestId('qardh-search')).toBeInTheDocument();
  });

  it('writes a zone-less withdrawal time as local time turned to UTC (WIB: 1 May 05.00 is 30 April)', async () => {
    // 05:00 in UTC+7 is 22:00 of the day before in UTC, so the card shows 30 April.
    open({ details: [item('A', '2024-05-01 05:00:00')] });
    await waitFor(() => expect(dates()).toEqual(['30 April 2024']));
  });

  // Four shapes of answer that hold no readable list. Each must end in the empty text and a closed
  // dialog, not in an error while drawing.
  it.each([
    ['without details', {}],
    ['with an empty list', { details: [] }],
    ['with details that are not a list', { details: 'x' }],
    ['a failed load (false)', false],
  ])('shows "Belum Ada Tagihan" for an answer %s, and opens without any limit record', async (_case, answer) => {
    // The empty seed leaves out the limit record as well, so the amounts and the end date fall
    // back to a dash.
    open(answer, {});
    await waitFor(() => expect(screen.queryByTestId('loading-dialog')).toBeNull());
    expect(screen.getByText('Belum Ada Tagihan')).toBeInTheDocument();
    expect(screen.getByTestId('qardh-limit-usable').textContent).toBe('-');
    expect(screen.getByTestId('qardh-limit-end').textContent).toBe('-');
  });

  it('searches the same day whatever the times, sets the filter look at once, and a refresh drops the filter but keeps the look', async () => {
    const { byDate, all, limits, store } = open();
    await waitFor(() => expect(shownTrx()).toHaveLength(3));
    const today = new Date();
    act(() => {
      // Start at 23:00 and end at 01:00 are reversed as instants but equal as days. The search
      // must therefore compare days, or it would refuse this range.
      store.dispatch({ type: 'start.date', payload: new Date(today.getFullYear(), today.getMonth(), today.getDate(), 23, 0) });
      store.dispatch({ type: 'end.date', payload: new Date(today.getFullYear(), today.getMonth(), today.getDate(), 1, 0) });
    });
    fireEvent.click(screen.getByRole('button', { name: 'Cari' }));
    // Read straight after the tap, with no wait: the look changes when the search is sent, not
    // when its answer comes.
    expect((store.getState() as any).Profile.isOrange).toBe(true);
    expect(byDate.mock.calls).toEqual([['081234567890', ymd(today), ymd(today)]]);
    await waitFor(() => expect(shownTrx()).toHaveLength(1));
    expect(screen.getByTestId('qardh-search-outlined')).toBeInTheDocument();

    // A pull reloads the limit; the new record brings the whole history back.
    await act(() => pullDown(screen.getByTestId('qardh-refresh')));
    await waitFor(() => expect(shownTrx()).toHaveLength(3));
    // The limit is asked by account number, whereas both history calls use the phone number.
    expect(limits.mock.calls).toEqual([['7010012345']]);
    // One load on opening and one after the refresh. A third would mean that the refresh handler
    // and the change of the record had both asked for the history.
    expect(all).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('qardh-limit-usable').textContent).toBe('Rp 4.000.000');
    // The list is whole again, yet the button keeps its outlined look, as a refresh does not touch
    // isOrange.
    expect(screen.getByTestId('qardh-search-outlined')).toBeInTheDocument();
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
  });

  it('refuses reversed dates with the alert, resets both dates, and loads nothing', async () => {
    const { byDate, store } = open();
    await waitFor(() => expect(shownTrx()).toHaveLength(3));
    act(() => {
      // Months count from 0, so these are 10 and 9 April: the end lies one day before the start.
      store.dispatch({ type: 'start.date', payload: new Date(2024, 3, 10) });
      store.dispatch({ type: 'end.date', payload: new Date(2024, 3, 9) });
    });
    fireEvent.click(screen.getByRole('button', { name: 'Cari' }));
    const alert = shownAlert();
    expect([alert?.title, alert?.message, alert?.buttons.map((b) => b.text)]).toEqual([
      'Error', 'Tanggal sesudah tidak boleh lebih kecil dari tanggal sebelum', ['Cancel', 'OK'],
    ]);
    const profile: any = store.getState().Profile;
    expect([ymd(profile.startDate), ymd(profile.endDate), profile.isOrange]).toEqual([ymd(new Date()), ymd(new Date()), false]);
    expect(byDate).not.toHaveBeenCalled();
    // A refused search leaves the cards of the last answer in place.
    expect(shownTrx()).toHaveLength(3);
  });

  it('date fields open the picker at the shown day with today as the latest, and keep the chosen day', async () => {
    const picker = scriptedDatePicker();
    useDatePicker(picker);
    const { store } = open();
    await waitFor(() => expect(shownTrx()).toHaveLength(3));
    // The answer is scripted before the tap, because the picker replies as soon as the field opens
    // it. Month 7 is August.
    picker.answerWith(new Date(2024, 7, 5));
    await act(async () => fireEvent.click(screen.getByTestId('qardh-date-start')));
    expect(picker.calls).toHaveLength(1);
    expect(ymd(picker.calls[0].maximumDate!)).toBe(ymd(new Date()));
    expect(picker.calls[0].locale).toBe('id-ID');
    expect(ymd((store.getState() as any).Profile.startDate)).toBe('2024-08-05');
    expect(screen.getByTestId('qardh-date-start-text').textContent).toBe('05 Agt 2024');
    // A later day is refused by the picker: the end date stays today.
    const tomorrow = new Date();
    // setDate rolls over at a month's end, so this also gives a valid day on the 31st.
    tomorrow.setDate(tomorrow.getDate() + 1);
    picker.answerWith(tomorrow);
    await act(async () => fireEvent.click(screen.getByTestId('qardh-date-end')));
    expect(ymd((store.getState() as any).Profile.endDate)).toBe(ymd(new Date()));
  });

  it('loads the whole history again when the limit record changes, and shows only the latest answer', async () => {
    const { all, store } = open();
    await waitFor(() => expect(shownTrx()).toHaveLength(3));
    let slow!: (v: unknown) => void;
    // Only the next call gets this pending promise; later ones return to the ordinary answer. The
    // resolver is kept in `slow`, to be released after a newer load has finished.
    all.mockImplementationOnce(() => new Promise((r) => (slow = r)));
    // A new object reaches the store, which the screen treats as a new limit record, whatever its
    // values are.
    act(() => void store.dispatch({ type: 'qardh::fetch.balance', payload: { ...LIMIT, limitQardh: 1 } }));
    expect(all).toHaveBeenCalledTimes(2);
    fireEvent.click(screen.getByRole('button', { name: 'Cari' }));
    await waitFor(() => expect(shownTrx()).toHaveLength(1));
    // The older load now answers with three withdrawals. The single card of the later search must
    // stay, since an answer is accepted by its place in the order of asking, not of arrival.
    await act(async () => slow({ message: 'success', data: ANSWER }));
    expect(shownTrx()).toHaveLength(1);
  });
});
