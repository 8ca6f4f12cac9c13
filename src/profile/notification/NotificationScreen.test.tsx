import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ActivitySlice } from '../../app/activity';
import { clearRecordedEvents, recordedEvents } from '../../platform/analytics';
import { pullDown } from '../../test/financingPageStore';
import { BillService } from '../../kit/billPayment/BillService';
import INBOX from '../../test/fixtures/inbox.json';
import { useSignedInAgent, useStandIn } from '../../test/standIn';
// The root's hand-ins open the paid VRK result through the bill pages.
import '../../root/lateHosts';
import { NotificationScreen } from './NotificationScreen';
import { NotificationSlice } from './reducer';

const AGENT = '081234567890';
const { sb } = useStandIn();
useSignedInAgent(sb, AGENT);

beforeEach(async () => {
  clearRecordedEvents();
  // Messages are keyed by phone number, so this key must equal the username of the signed-in agent
  // or the inbox would be empty.
  await sb.state({ notif: { messages: { [AGENT]: INBOX.messages } } });
});

function draw() {
  const navigations: any[] = [];
  const reducer = combineReducers({
    Activity: ActivitySlice.reducer,
    Notification: NotificationSlice.reducer,
    // A fixed session is enough here: the screen takes the username from it for the logged press
    // event.
    Auth: (s: any = { session: { user: { username: AGENT } } }) => s,
  });
  // Sits after thunk in the chain, so it sees plain action objects and not the thunk functions,
  // including actions that a thunk dispatches itself.
  const keep = () => (next: any) => (action: any) => {
    if (action?.type === 'NAVIGATE') navigations.push(action.payload.name);
    return next(action);
  };
  const store = createStore(reducer, applyMiddleware(thunk, keep));
  const navigation = { navigate: vi.fn(), goBack: vi.fn() };
  render(
    <Provider store={store}>
      <NotificationScreen navigation={navigation} />
    </Provider>,
  );
  return { navigation, navigations };
}

/**
 * The pattern is anchored at both ends, so buttons and other inbox elements are not counted as
 * cards.
 */
const cards = () => screen.queryAllByTestId(/^inbox-card-\d+$/);
/**
 * Filtered by method because marking all messages as read sends a PUT to the same route.
 */
const listLoads = async () => (await sb.requests('1.0.0/notif/message')).filter((r) => r.method === 'GET').length;
const background = (i: number) => getComputedStyle(screen.getByTestId(`inbox-card-${i}`)).backgroundColor;
/**
 * The browser form of the unread card colour; a read card is plain white.
 */
const UNREAD = 'rgb(254, 240, 229)';

describe('inbox', () => {
  it('draws the list with the unread count, kinds and highlights', async () => {
    draw();
    await waitFor(() => expect(cards()).toHaveLength(3));
    await waitFor(() => expect(screen.getByTestId('inbox-count')).toHaveTextContent('2'));
    expect(screen.getByText('Notifikasi')).toBeInTheDocument();
    expect(screen.getByText(/Pesan Baru/)).toBeInTheDocument();
    // The first card has no kind label, so its text begins with the date. Text content joins the
    // parts without spaces.
    expect(cards()[0]).toHaveTextContent('03 Juni 2024Setor Tunai BerhasilSetor tunai Rp 500.000 ke rekening 7010099887 berhasil.');
    expect(cards()[1]).toHaveTextContent(/^Penawaran02 Juni 2024.*Lihat Penawaran$/);
    expect([background(0), background(1), background(2)]).toEqual([UNREAD, UNREAD, 'rgb(255, 255, 255)']);
    expect(screen.queryByTestId('inbox-empty')).toBeNull();
  });

  it('opens the target at once, then reads, logs the press and reloads', async () => {
    const { navigation } = draw();
    await waitFor(() => expect(cards()).toHaveLength(3));
    fireEvent.click(cards()[0]);
    // The first press still waits for its read request, so this one is dropped: a single
    // navigation and a single logged event follow.
    fireEvent.click(cards()[0]);
    expect(navigation.navigate.mock.calls).toEqual([['SetorInputSuccess', { transactionId: 'TRX-240101-0001', fromNotif: true }]]);
    expect(recordedEvents()).toEqual([
      { name: 'Message_Click_By_User', params: { Phone: AGENT, Message_Date: '2024-06-03T09:15:00+07:00', Message_Title: 'Setor Tunai Berhasil' } },
    ]);
    // The white background arrives with the reloaded list, as the screen does not recolour a card
    // by itself.
    await waitFor(() => expect(background(0)).toBe('rgb(255, 255, 255)'));
    expect((await sb.requests('1.0.0/notif/message/9001')).length).toBe(1);
    // One load on opening and one after the successful read.
    expect(await listLoads()).toBe(2);
    expect(screen.getByTestId('inbox-count')).toHaveTextContent('1');
  });

  it('a failed read opens the failure page over the target and keeps the list', async () => {
    const { navigation, navigations } = draw();
    await waitFor(() => expect(cards()).toHaveLength(3));
    await sb.fault({ route: '1.0.0/notif/message/9002', status: 500, body: { status: 'error', message: 'x' } });
    fireEvent.click(screen.getByTestId('inbox-button-1'));
    expect(navigation.navigate.mock.calls[0][0]).toBe('OfferLimitExpired');
    // The target went through the navigation prop and the failure page through a store action, so
    // each shows up in its own record.
    await waitFor(() => expect(navigations).toEqual(['OrderFailed']));
    // A read that fails gives no truthy result, so the screen skips the reload and the card stays
    // unread.
    expect(await listLoads()).toBe(1);
    expect(background(1)).toBe(UNREAD);
  });

  it('a paid VRK instalment fetches its payment by the second body line and opens its result', async () => {
    // The payment id stands alone on the second line of the body, and the lookup must be called
    // with exactly that line.
    const vrk = { message_id: 9115, title: 'Pembayaran VRK Berhasil', body: 'Pembayaran VRK berhasil\nVRK-PAY-0091\nTerima kasih.', created_date: '2026-12-06T08:00:00+07:00', is_read: false, actions: [] };
    const welcome = { message_id: 9116, title: 'Info Layanan', body: 'Layanan 24 jam.', created_date: '2026-12-05T08:00:00+07:00', is_read: true, actions: [] };
    await sb.state({ notif: { messages: { [AGENT]: [vrk, welcome] } } });
    const fetchPayment = vi.spyOn(BillService, 'paymentNotification').mockResolvedValue({ data: { transaction: { customer_name: 'AHMAD', id_payment: 'A1' }, loan_before: {} } } as any);
    const { navigation, navigations } = draw();
    await waitFor(() => expect(cards()).toHaveLength(2));
    fireEvent.click(cards()[0]);
    fireEvent.click(cards()[0]);
    await waitFor(() => expect(navigations).toEqual(['PaymentSuccessVrk']));
    // Waiting for the reload matters: by then the first press has released its lock, so the click
    // on the second card below is accepted.
    await waitFor(() => expect(background(0)).toBe('rgb(255, 255, 255)'));
    expect((await sb.requests('1.0.0/notif/message/9115')).length).toBe(1);
    // Any other plain message is only marked read.
    fireEvent.click(cards()[1]);
    await waitFor(async () => expect((await sb.requests('1.0.0/notif/message/9116')).length).toBe(1));
    // Still one lookup after both cards were pressed, so neither the double tap nor the plain
    // message started another.
    expect(fetchPayment.mock.calls).toEqual([['VRK-PAY-0091']]);
    expect(navigations).toEqual(['PaymentSuccessVrk']);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('"Tandai Semua Dibaca" sends a PUT without a body and reloads', async () => {
    draw();
    await waitFor(() => expect(cards()).toHaveLength(3));
    fireEvent.click(screen.getByText('Tandai Semua Dibaca'));
    // The second card was unread at first, so its white background shows that the list was fetched
    // again after the PUT.
    await waitFor(() => expect(background(1)).toBe('rgb(255, 255, 255)'));
    const [put] = (await sb.requests('1.0.0/notif/message')).filter((r) => r.method === 'PUT');
    expect(put.body).toBeUndefined();
    await waitFor(() => expect(screen.getByTestId('inbox-count')).toHaveTextContent('0'));
  });

  it('shows "Belum Ada Notifikasi" for a failed load, nothing for an empty one, and reloads on a pull', async () => {
    // The failed GET makes the list false instead of an array, and that value is what brings up
    // the empty text.
    await sb.fault({ route: '1.0.0/notif/message', method: 'GET', status: 500, body: { status: 'error' } });
    draw();
    await screen.findByText('Belum Ada Notifikasi');
    expect(cards()).toHaveLength(0);

    // From here the backend answers with an empty array. The screen draws no text for it, so the
    // earlier message has to vanish after the pull.
    await sb.state({ notif: { messages: { [AGENT]: [] } } });
    await act(() => pullDown(screen.getByText('Belum Ada Notifikasi')));
    await waitFor(() => expect(screen.queryByText('Belum Ada Notifikasi')).toBeNull());
    expect(cards()).toHaveLength(0);
    // The opening load and the pull make two; the failed load was not repeated on its own.
    expect(await listLoads()).toBe(2);
  });
});
