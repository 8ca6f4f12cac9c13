import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { describe, expect, it, vi } from 'vitest';
import { ActivitySlice } from '../../app/activity';
import { useSignedInAgent, useStandIn } from '../../test/standIn';
import { FacilitySlice } from '../facility/reducer';
import { QardhOfferingScreen } from '../offer/QardhOfferingScreen';
import { TermsConditionSlice } from '../termsCondition/reducer';
import { AkadOfferQardhScreen } from './AkadOfferQardhScreen';
import { TermsConditionPage } from './TermsConditionPage';

const { sb } = useStandIn();
useSignedInAgent(sb);

/**
 * Mounts one page with its own store and hands back what the tests inspect. `terms` preloads the
 * accepted-terms flag, and `key` becomes the route key, which matters just to the test that mounts
 * the same route twice.
 */
function draw(Page: React.ComponentType<any>, params: object, terms = false, key?: string) {
  const navigations: any[] = [];
  const reducer = combineReducers({ Activity: ActivitySlice.reducer, Facility: FacilitySlice.reducer, TermsCondition: TermsConditionSlice.reducer });
  // Stands after `thunk` in the chain, so functions are already handled and what arrives here are
  // plain actions, including those that thunks dispatch. It notes the payload and passes the
  // action on unchanged, so the reducers still see it.
  const keep = () => (next: any) => (action: any) => {
    if (action?.type === 'NAVIGATE') navigations.push(action.payload);
    return next(action);
  };
  // Preloads the terms slice alone; the other two slices start from their reducers' own initial
  // state.
  const store = createStore(reducer, { TermsCondition: { isTermsCondition: terms } } as any, applyMiddleware(thunk, keep));
  const navigation = { navigate: vi.fn(), goBack: vi.fn() };
  render(
    <Provider store={store}>
      <Page navigation={navigation} route={{ key, params }} />
    </Provider>,
  );
  return { store, navigation, navigations };
}

const lookups = () => sb.fetches.filter((r: any) => String(r.url).includes('eligible-agent/approval/'));

describe('offer notice', () => {
  it('update title, product link, one lookup on a double tap, terms page next', async () => {
    const { navigation, navigations } = draw(QardhOfferingScreen, { approvalLimitNumber: 'APV-0008', isUpdateBooking: true, newDate: '31-12-2026' });
    expect(screen.getByTestId('offer-title').textContent).toBe('Penawaran Pembiayaan - Update Booking (Qardh/Paylater)');
    expect(screen.getByText('31-12-2026')).toBeTruthy();
    fireEvent.click(screen.getByText('Klik disini untuk Info Lengkap Produk'));
    expect(navigation.navigate).toHaveBeenCalledWith('InfoLiquidityQardhPage');
    fireEvent.click(screen.getByTestId('offer-next'));
    // The second tap follows with no await between, so it lands before the first lookup can have
    // answered. That is the moment when a missing guard would send two requests and navigate
    // twice.
    fireEvent.click(screen.getByTestId('offer-next'));
    await waitFor(() => expect(navigations).toHaveLength(1));
    expect(navigations[0]).toMatchObject({ name: 'TermsConditionPage', params: { approvalLimitNumber: 'APV-0008', isUpdateBooking: true } });
    expect(lookups()).toHaveLength(1);
    // The label must come back after a successful lookup too, otherwise a user returning from the
    // terms page would find the button still busy.
    await waitFor(() => expect(screen.getByText('Lanjutkan')).toBeTruthy());
  });

  it('an unknown message leaves the button enabled again', async () => {
    // Awaited before drawing, so the changed answer is in place when the button is pressed.
    await sb.state({ financing: { offers: { 'APV-0001': 'SOMETHING_ELSE' } } });
    const { navigations } = draw(QardhOfferingScreen, { approvalLimitNumber: 'APV-0001', isUpdateBooking: false });
    expect(screen.getByTestId('offer-title').textContent).toBe('Penawaran Pembiayaan (Qardh/Paylater)');
    fireEvent.click(screen.getByTestId('offer-next'));
    await waitFor(() => expect(screen.getByText('Lanjutkan')).toBeTruthy());
    // A message the screen does not know must lead nowhere, neither to the terms page nor to a
    // failure page.
    expect(navigations).toEqual([]);
  });
});

describe('terms page', () => {
  it('starts unticked even with the flag true; tick twice disables again; Lanjut sets the flag then opens the agreement', () => {
    // The flag is preloaded as true to show that the tick belongs to this visit of the page:
    // earlier acceptance does not tick the box.
    const { store, navigation } = draw(TermsConditionPage, { approvalLimitNumber: 'APV-0008', isUpdateBooking: true }, true);
    // The element is kept across the clicks below. React updates the attribute on the same node,
    // so later reads see the current state.
    const next = screen.getByTestId('terms-next');
    expect(next.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByTestId('terms-consent'));
    fireEvent.click(screen.getByTestId('terms-consent'));
    expect(next.getAttribute('aria-disabled')).toBe('true');
    // Third click: the box has gone on, off and on again, so the button is enabled for the next
    // line.
    fireEvent.click(screen.getByTestId('terms-consent'));
    fireEvent.click(next);
    expect((store.getState() as any).TermsCondition.isTermsCondition).toBe(true);
    // The number changes its name on the way: the terms page receives `approvalLimitNumber`, while
    // the agreement expects it as `id`.
    expect(navigation.navigate).toHaveBeenCalledWith('AkadOfferQardhScreen', { id: 'APV-0008', isUpdateBooking: true });
    expect(screen.getByText('PASAL 16. KETENTUAN PENUTUP')).toBeTruthy();
  });

  it('Batal after ticking leaves the flag; no number gives an empty line', () => {
    // No params at all and the flag at its default of false, which the last assertion of this test
    // relies on.
    const { store, navigation } = draw(TermsConditionPage, {});
    expect(screen.getByTestId('terms-number').textContent).toBe('');
    fireEvent.click(screen.getByTestId('terms-consent'));
    fireEvent.click(screen.getByTestId('terms-cancel'));
    expect(navigation.goBack).toHaveBeenCalled();
    // Ticking is not accepting: the flag in the store must survive a tick followed by cancel
    // without turning true.
    expect((store.getState() as any).TermsCondition.isTermsCondition).toBe(false);
  });
});

describe('offer agreement', () => {
  it('loads once with its own target, fills the detail, PIN for an "08" number', async () => {
    const { navigation, navigations } = draw(AkadOfferQardhScreen, { id: '081234567890-0002', isUpdateBooking: false }, true);
    // Checked right after the render with no waiting, so the dialog has to be up from the start of
    // the load.
    expect(screen.getByTestId('loading-dialog')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('akad-offer-number').textContent).toBe('081234567890-0002'));
    // The load navigates through the store to this very screen with the same params. Comparing the
    // whole array also proves that it happens once.
    expect(navigations).toEqual([expect.objectContaining({ name: 'AkadOfferQardhScreen', params: { id: '081234567890-0002', isUpdateBooking: false } })]);
    expect(lookups()).toHaveLength(1);
    // Exactly one match is required for each amount, so a limit repeated in another point of the
    // agreement would fail here.
    expect(screen.getAllByText(': 6.000.000')).toHaveLength(1);
    expect(screen.getAllByText(': 12.500.000')).toHaveLength(1);
    expect(screen.queryByText('g. Ujrah')).toBeTruthy();
    const next = screen.getByTestId('akad-offer-next');
    // Pressed before consent is given: the record is loaded, so the unticked box is what holds the
    // button back.
    fireEvent.click(next);
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('akad-offer-consent'));
    fireEvent.click(next);
    expect(navigation.navigate).toHaveBeenCalledWith('VerifyPinEligibleQardhCard', { approvalLimitNumber: '081234567890-0002', isUpdateBooking: false });
  });

  it('the bank is represented in the opening by the two who sign for it', async () => {
    draw(AkadOfferQardhScreen, { id: '081234567890-0002', isUpdateBooking: false }, true);
    await waitFor(() => expect(screen.getByTestId('akad-offer-number').textContent).toBe('081234567890-0002'));
    // Reads the texts of one signer's block in order. The first two children are taken as name and
    // position below.
    const signer = (i: number) => Array.from(screen.getByTestId(`akad-offer-signatures-Bank-${i}`).children).map((n) => n.textContent);
    const [[name1, position1], [name2, position2]] = [signer(1), signer(2)];
    // Without this check an empty second signer could still satisfy the sentence below, since the
    // expected text is built from the same values.
    expect(name2).not.toBe('');
    expect(screen.getByTestId('akad-offer-bank-party').textContent).toContain(`diwakili oleh ${name1} selaku ${position1} dan ${name2} selaku ${position2},`);
    expect(screen.queryByTestId('akad-offer-signatures-Bank-3')).toBeNull();
  });

  it('mounted again by the offline page, the opening is not loaded again: its navigation would close the acceptance above', async () => {
    draw(AkadOfferQardhScreen, { id: 'APV-0001', isUpdateBooking: false }, true, 'AkadOfferQardhScreen-7');
    await waitFor(() => expect(screen.getByTestId('akad-offer-number').textContent).toBe('APV-0001'));
    // Unmounts the first tree. Otherwise the second draw would put two elements with the same test
    // id in the document and `getByTestId` would throw.
    cleanup();
    // Same route key but a new store, so whatever remembers the earlier load cannot live in Redux
    // state.
    const again = draw(AkadOfferQardhScreen, { id: 'APV-0001', isUpdateBooking: false }, true, 'AkadOfferQardhScreen-7');
    await waitFor(() => expect(screen.getByTestId('akad-offer-number').textContent).toBe('APV-0001'));
    // The count covers both mounts: one lookup from the first and none from the second.
    expect(lookups()).toHaveLength(1);
    expect(again.navigations).toEqual([]);
  });

  it('OTP for a "6271" number, title included', async () => {
    const { navigation } = draw(AkadOfferQardhScreen, { id: '627100000007', isUpdateBooking: true }, true);
    await waitFor(() => expect(screen.getByTestId('akad-offer-number').textContent).toBe('627100000007'));
    fireEvent.click(screen.getByTestId('akad-offer-consent'));
    fireEvent.click(screen.getByTestId('akad-offer-next'));
    // Numbers starting with "08" go to the PIN page, this one goes to OTP, and the OTP route needs
    // a title as well.
    expect(navigation.navigate).toHaveBeenCalledWith('VerifyOTPQardh', { title: 'Agreement Verifikasi', approvalLimitNumber: '627100000007', isUpdateBooking: true });
  });

  it('flag false: "Baca Ketentuan" and an inert grey "Lanjut"; the flag turning true brings the box', async () => {
    const { store, navigation } = draw(AkadOfferQardhScreen, { id: 'APV-0008', isUpdateBooking: true });
    await waitFor(() => expect(screen.getByTestId('akad-offer-number').textContent).toBe('APV-0008'));
    expect(screen.queryByTestId('akad-offer-consent')).toBeNull();
    fireEvent.click(screen.getByTestId('akad-offer-next'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('akad-offer-terms'));
    expect(navigation.navigate).toHaveBeenCalledWith('TermsConditionPage', { approvalLimitNumber: 'APV-0008', isUpdateBooking: true });
    // Wrapped in `act` because the dispatch comes from outside React's event handling; the
    // re-render is then finished before the next line looks for the box.
    act(() => {
      store.dispatch({ type: 'terms.condition::true', payload: true });
    });
    expect(screen.getByTestId('akad-offer-consent')).toBeTruthy();
  });

  it('a missing record closes the dialog and leaves "Lanjut" doing nothing', async () => {
    const { navigation, navigations } = draw(AkadOfferQardhScreen, { id: 'NOPE' }, true);
    await waitFor(() => expect(screen.queryByTestId('loading-dialog')).toBeNull());
    // The first store navigation is the failure page, so the screen did not navigate to itself as
    // a successful load does.
    expect(navigations[0]).toMatchObject({ name: 'OrderFailed' });
    // Consent is ticked on purpose: with the flag true and the box on, the missing record is the
    // one thing left to stop the button.
    fireEvent.click(screen.getByTestId('akad-offer-consent'));
    fireEvent.click(screen.getByTestId('akad-offer-next'));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
