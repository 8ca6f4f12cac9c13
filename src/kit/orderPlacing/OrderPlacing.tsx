import { CommonActions } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import type { RootState } from '../../app/rootState';
import { useAppDispatch, useAppStore } from '../../app/hooks';
import type { ScreenRoute } from '../../navigation/params';
import { record } from '../../ui/format/read';
import { FadeIn } from '../../ui/motion/Appear';
import { addBackListener } from '../../platform/backHandler';
import { ResultPageMessage } from '../../ui/result/ResultPageMessage';
import { COLOR, FONT_SIZE, NUNITO } from '../../ui/theme/AppTheme';
import { book, type Verdict } from '../../net/doorway';
import { useBooking, type FocusSource } from '../../net/useBooking';
import { $checkout, openPlacementFailure } from '../cart/actions';
import type { CheckoutRequest } from '../cart/rest';

/** What the placing screens receive from a passed PIN verification. */
export interface PlacingParams {
  /** The verification reply's `data`; its `token` is spent by the placement. */
  data?: unknown;
  referral_type?: unknown;
  promo_code?: unknown;
}

/** Builds the order from the route parameters and the store; null when it cannot be placed. */
export type OrderBuilder = (params: PlacingParams, state: RootState) => CheckoutRequest | null;

/** The verified token of the route parameters, or null. */
function tokenOf(params: PlacingParams | undefined): string | null {
  const token = record(params?.data).token;
  return typeof token === 'string' && token !== '' ? token : null;
}

/** `referral_type` of the route parameters when one was chosen. */
export function referralOf(params: PlacingParams | undefined): { referral_type?: string } {
  const referral = params?.referral_type;
  return typeof referral === 'string' && referral !== '' ? { referral_type: referral } : {};
}

/**
 * The placing screen of a verified order: places it once per token (the token is spent by its
 * placement), then replaces the stack with the cart and the success page. The back key is taken
 * while the order is on its way; coming back to the screen afterwards shows the outcome again.
 */
export function placingScreen(build: OrderBuilder, success: Readonly<ResultPageMessage>) {
  return function OrderPlacing({ navigation, route }: { navigation?: FocusSource; route: ScreenRoute<'DebitLoading' | 'MurabahahLoading'> }) {
    const dispatch = useAppDispatch();
    const store = useAppStore();
    const [token] = useState(() => tokenOf(route.params));
    // Through the store: the navigation waits for a tree that the offline page has replaced.
    const show = (verdict: Verdict<unknown>) => {
      if (verdict.outcome !== 'success') openPlacementFailure(dispatch, verdict);
      else {
        dispatch(
          CommonActions.reset({
            index: 2,
            routes: [{ name: 'Main' }, { name: 'Cart' }, { name: 'OrderSuccess', params: { data: success } }],
          }),
        );
      }
    };
    const order = useBooking<unknown>(token ? `order:${token}` : route.key, {
      navigation,
      onSettle: false,
      exits: {
        success: (value) => show({ outcome: 'success', value }),
        refused: (i) => show({ outcome: 'refused', text: i.text, retry: false, reply: null }),
        unknown: (i) => show({ outcome: 'unknown', text: i.text, check: false, reply: null }),
      },
    });

    useEffect(() => {
      const request = token ? build(route.params ?? {}, store.getState()) : null;
      if (!token || !request) {
        dispatch(CommonActions.navigate('OrderFailed', { data: ResultPageMessage.serverError }));
        return;
      }
      // Mounted again after the placement (the offline page): its outcome is shown already.
      void book(order.key, () => dispatch($checkout({ ...request, token }))).then((verdict) => verdict && show(verdict));
      // Once per mount: the parameters of a route do not change while it is shown.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    useEffect(() => (order.busy ? addBackListener(() => true) : undefined), [order.busy]);

    return (
      <FadeIn style={styles.page}>
        <View testID="order-placing" style={styles.body}>
          <ActivityIndicator size={85} color={COLOR.primary} />
          <Text style={styles.title}>Mohon Tunggu!</Text>
          <Text style={styles.text}>Pesanan Anda sedang diproses..</Text>
        </View>
      </FadeIn>
    );
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white, justifyContent: 'center' },
  body: { alignItems: 'center', paddingHorizontal: 20 },
  title: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: FONT_SIZE.XLARGE, color: COLOR.text, marginTop: 24, textAlign: 'center' },
  text: { fontFamily: NUNITO.regular, fontSize: FONT_SIZE.MEDIUM, color: COLOR.textGray, textAlign: 'center', marginTop: 8 },
});
