/*
 * Tests the two result screens in two settings: with a fake navigation handle that records calls,
 * then inside real React Navigation navigators. The first group checks which arguments a press
 * hands to `navigate` or `goBack`, and how missing, malformed or busy data affects the button. The
 * second checks that such arguments really unwind the stack, which a recorded call cannot show. In
 * both, a Redux store supplies `Activity.page`, the busy flag that the button follows.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { describe, expect, it, vi } from 'vitest';
import { OrderFailed, OrderSuccess } from './ResultPage';
import { ResultPageMessage } from './ResultPageMessage';

/**
 * The start state comes from the reducer's default argument, so `page` sets the busy flag before
 * the first render. A `busy` action replaces it with its payload; other actions return the same
 * state.
 */
const activityStore = (page = false) =>
  createStore((s: object = { Activity: { page } }, a: { type: string; payload?: unknown }) => (a.type === 'busy' ? { Activity: { page: a.payload } } : s));

/**
 * `canGoBack` is a plain function with a fixed answer, since tests choose it as input; the other
 * two are spies because their calls are the result being checked.
 */
const fakeNavigation = (canGoBack = true) => ({ navigate: vi.fn(), goBack: vi.fn(), canGoBack: () => canGoBack });

/**
 * Returns the spies for checking calls and the store for changing the busy flag after the render.
 */
function renderPage(Page: typeof OrderSuccess, data: any, { busy = false, canGoBack = true } = {}) {
  const navigation = fakeNavigation(canGoBack);
  const store = activityStore(busy);
  render(
    <Provider store={store}>
      <Page navigation={navigation} route={{ params: { data } }} />
    </Provider>,
  );
  return { navigation, store };
}

describe('OrderSuccess and OrderFailed', () => {
  it('show the record and open its route, going back to a cart already in the stack', () => {
    const { navigation } = renderPage(OrderFailed, ResultPageMessage.insufficientFund);
    expect(screen.getByText('SALDO ANDA TIDAK CUKUP')).toBeInTheDocument();
    expect(screen.getByText(ResultPageMessage.insufficientFund.text)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Keranjang' }));
    expect(navigation.navigate).toHaveBeenCalledWith('Cart', undefined, { pop: true });
  });

  // `Home` is a tab, not a route of the outer stack, so the expected call names `Main` and passes
  // the tab as its nested screen.
  it('reach a tab through the main stack', () => {
    const { navigation } = renderPage(OrderSuccess, ResultPageMessage.orderSuccess);
    fireEvent.click(screen.getByRole('button', { name: 'Selesai' }));
    expect(navigation.navigate).toHaveBeenCalledWith('Main', { screen: 'Home' }, { pop: true });
  });

  // A missing url and an empty one take the same branch in `openRoute`; `canGoBack` alone decides
  // between them. With no page behind, the fallback call carries no `pop` option.
  it.each([
    ['a record without url goes back one page', { title: 'Gagal', text: 'x', buttonText: 'Kembali' }, true],
    ['an empty url on the first page goes Home', { title: 'Gagal', buttonText: 'Kembali', url: '' }, false],
  ])('%s', (_label, data, canGoBack) => {
    const { navigation } = renderPage(OrderFailed, data, { canGoBack });
    fireEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    if (canGoBack) expect(navigation.goBack).toHaveBeenCalledTimes(1);
    else expect(navigation.navigate).toHaveBeenCalledWith('Main', { screen: 'Home' });
  });

  // A number and a null stand where strings belong. The record has no button text and no url
  // either, so the label falls back to `Kembali` and the press goes back.
  it('draws a page with a way back when the record is missing or malformed', () => {
    const { navigation } = renderPage(OrderFailed, { title: 42, text: null });
    fireEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('an empty button text still labels the way back', () => {
    renderPage(OrderFailed, { title: 'Gagal', buttonText: '' });
    expect(screen.getByRole('button', { name: 'Kembali' })).toBeInTheDocument();
  });

  // The same mounted page is pressed twice, once busy and once idle. The final count of one shows
  // that the busy press was dropped, not kept for later.
  it('shows a spinner and takes no press while the page is busy', () => {
    const { navigation, store } = renderPage(OrderSuccess, ResultPageMessage.orderSuccess, { busy: true });
    expect(screen.getByTestId('page-loading-spinner')).toBeInTheDocument();
    expect(screen.queryByText('Selesai')).toBeNull();
    fireEvent.click(screen.getByTestId('page-loading-button'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    // `act` applies the re-render before the next query; `void` discards the action that
    // `dispatch` returns, so the callback yields nothing.
    act(() => void store.dispatch({ type: 'busy', payload: false }));
    expect(screen.queryByTestId('page-loading-spinner')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Selesai' }));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  // `Error4` is used because it carries a `source`, while the `orderSuccess` record has none and
  // would prove nothing here.
  it('uses its own picture, not the record source', () => {
    renderPage(OrderSuccess, ResultPageMessage.Error4);
    const pictures = Array.from(document.querySelectorAll('img')).map((i) => i.getAttribute('src'));
    expect(pictures).not.toContain(ResultPageMessage.Error4.source!.uri);
  });
});

describe('result page inside real navigators', () => {
  const Stack = createStackNavigator();
  const Tabs = createBottomTabNavigator();
  // Each call makes a new component type, and React remounts when a type changes, so the tab and
  // cart screens are created once, outside any render.
  const named = (name: string) => () => <Text>{`screen ${name}`}</Text>;
  const HomeTab = named('Home');
  const CatalogTab = named('Catalog');
  const Cart = named('Cart');
  const MainTabs = () => (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Home" component={HomeTab} />
      <Tabs.Screen name="Catalog" component={CatalogTab} />
    </Tabs.Navigator>
  );

  function mount() {
    const ref = createNavigationContainerRef<any>();
    render(
      <Provider store={activityStore()}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Main" component={MainTabs} />
            <Stack.Screen name="Cart" component={Cart} />
            <Stack.Screen name="Checkout" component={named('Checkout')} />
            <Stack.Screen name="OrderFailed" component={OrderFailed as any} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    return ref;
  }

  // Before the press the stack is Main, Cart, Checkout, OrderFailed. Url `Cart` pops two routes
  // and leaves Main, Cart; a tab url pops three and leaves Main with that tab focused.
  it.each([
    ['Cart', ['Main', 'Cart']],
    ['Home', ['Main']],
    ['Catalog', ['Main']],
  ])('url %s leads back down the stack to it', async (url, stack) => {
    const ref = mount();
    await act(async () => {
      ref.navigate('Cart');
      ref.navigate('Checkout');
      // `url` and `buttonText` come after the spread so they override the record's own `Cart` and
      // `Keranjang`.
      ref.navigate('OrderFailed', { data: { ...ResultPageMessage.insufficientFund, url, buttonText: 'Lanjut' } });
    });
    fireEvent.click(await screen.findByRole('button', { name: 'Lanjut' }));
    // An empty async `act` lets updates still pending from the press settle before the navigation
    // state is read.
    await act(async () => {});
    expect(ref.getRootState()!.routes.map((r: any) => r.name)).toEqual(stack);
    expect(ref.getCurrentRoute()?.name).toBe(url);
  });
});
