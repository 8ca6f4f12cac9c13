/*
 * Renders the offer result pages with a mocked navigation and a tiny store, then checks their
 * texts, picture and the target of their button. The store holds the one flag the shared button
 * depends on, so a test can start a page busy and free it by dispatching. The last group tests
 * that button directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { describe, expect, it, vi } from 'vitest';
import { FinancingOutlineButton, ResultOutlineButton } from '../../ui/result/PageLoadingButton';
import { ResultPageMessage } from '../../ui/result/ResultPageMessage';
import { ResultPictures } from '../../ui/result/pictures';
import { screens } from '../screens';
import { HasOfferQardhScreen } from './HasOfferQardhScreen';
import { OfferLimitExpired } from './OfferLimitExpired';
import { OfferQardhSuccessScreen } from './OfferQardhSuccessScreen';

/**
 * The default state seeds the flag when Redux sends its initial action; after that, a 'busy'
 * action replaces it with the payload.
 */
const activityStore = (page = false) =>
  createStore((s: any = { Activity: { page } }, a: any) => (a.type === 'busy' ? { Activity: { page: a.payload } } : s));

/**
 * Returns the store along with the navigation, so that a test can change the busy flag after
 * rendering.
 */
function draw(Page: React.ComponentType<any>, params?: object, busy = false) {
  const navigation = { navigate: vi.fn(), goBack: vi.fn(), canGoBack: () => true };
  const store = activityStore(busy);
  render(
    <Provider store={store}>
      <Page navigation={navigation} route={{ params }} />
    </Provider>,
  );
  return { navigation, store };
}

/**
 * The test id sits on the element around the image, so the address is read from the `img` inside
 * it.
 */
const picture = () => (screen.getByTestId('offer-result-picture') as HTMLElement).querySelector('img')?.getAttribute('src');
/**
 * The exact arguments of a return home; `pop` is part of what is checked.
 */
const HOME = ['Main', { screen: 'Home' }, { pop: true }];
const MENU = ['MenuScreen', { from: undefined }, { pop: true }];

describe('offer result pages', () => {
  it('are registered under their route names', () => {
    expect(screens).toMatchObject({ OfferQardhSuccessScreen, HasOfferQardhScreen, OfferLimitExpired });
  });

  // [route, page, entry, button, where it leads]
  it.each([
    ['OfferQardhSuccessScreen', OfferQardhSuccessScreen, ResultPageMessage.offerQardhSuccess, 'Selesai', HOME],
    ['HasOfferQardhScreen', HasOfferQardhScreen, ResultPageMessage.hasOfferQardh, 'Cek Limit', MENU],
  ])('%s shows its entry and its button leads to its own page, whatever the entry names', (_route, Page, entry, button, target) => {
    // The added `url` names another destination on purpose: the page's own `leave` decides, so
    // 'Cart' must have no effect.
    const { navigation } = draw(Page, { data: { ...entry, url: 'Cart' } });
    expect(screen.getByText(entry.title)).toBeInTheDocument();
    expect(screen.getByText(entry.text)).toBeInTheDocument();
    expect(picture()).toBe(ResultPictures.financingOffer.uri);
    fireEvent.click(screen.getByRole('button', { name: button }));
    // Compares the full call list, so an extra navigation would fail as well as a wrong one.
    expect(navigation.navigate.mock.calls).toEqual([target]);
  });

  // Three ways for the entry to be unusable: no parameters, null, and text in place of an object.
  // The null case matters because `typeof null` is 'object'.
  it.each([[undefined], [{ data: null }], [{ data: 'x' }]])('with the parameters %j the in-process page still shows its own texts', (params) => {
    draw(OfferQardhSuccessScreen, params);
    expect(screen.getByText(ResultPageMessage.offerQardhSuccess.title)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Selesai' })).toBeInTheDocument();
  });

  // The number looks like a date but is not text, so the page must treat it like a missing one.
  it.each([
    ['without a date (from the offer procedure)', undefined, ''],
    ['with the inbox date', { newDate: '31-12-2024' }, '31-12-2024'],
    ['with a date that is not text', { newDate: 20241231 }, ''],
  ])('the expired page %s', (_case, params, date) => {
    const { navigation } = draw(OfferLimitExpired, params);
    expect(screen.getByText('Mohon Maaf, Penawaran Pembiayaan (Qardh/Paylater) ini telah Berakhir')).toBeInTheDocument();
    expect(screen.getByTestId('offer-expired-date').textContent).toBe(date);
    // Reads the text of the whole page because the date is a nested element, which splits the
    // sentence. Without a date the text runs "di tanggal , mohon".
    expect(screen.getByTestId('offer-result').textContent).toContain(
      `Penawaran pembiayaan (Qardh/Paylater) anda telah berakhir di tanggal ${date}, mohon selalu cek notifikasi untuk informasi lainnya`,
    );
    expect(picture()).toBe(ResultPictures.expiredOffer.uri);
    fireEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    expect(navigation.navigate.mock.calls).toEqual([HOME]);
  });

  it('the button shows a spinner and takes no press while an offer procedure holds the page', () => {
    // The flag is set before rendering, so the page is busy from its first draw.
    const { navigation, store } = draw(OfferQardhSuccessScreen, { data: ResultPageMessage.offerQardhSuccess }, true);
    expect(screen.getByTestId('page-loading-spinner')).toBeInTheDocument();
    expect(screen.queryByText('Selesai')).toBeNull();
    // Found by test id, since the label is not drawn while the spinner shows.
    fireEvent.click(screen.getByTestId('result-outline-button'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    // `act` lets the re-render finish before the next click, and `void` keeps the dispatched
    // action from being returned to it.
    act(() => void store.dispatch({ type: 'busy', payload: false }));
    fireEvent.click(screen.getByRole('button', { name: 'Selesai' }));
    // One call in total: the press made while busy was dropped, not saved for later.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });
});

describe('ResultOutlineButton', () => {
  it('is the financing pages\' outline button too, and a disabled one takes no press', () => {
    // The same component under two names, so what is tested for one holds for the other.
    expect(FinancingOutlineButton).toBe(ResultOutlineButton);
    const onPress = vi.fn();
    // The store is not busy here, which leaves the `disabled` prop as the reason the press is
    // ignored.
    render(
      <Provider store={activityStore(false)}>
        <ResultOutlineButton title="Masukkan" onPress={onPress} disabled />
      </Provider>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Masukkan' }));
    expect(onPress).not.toHaveBeenCalled();
  });
});
