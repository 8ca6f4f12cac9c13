import { CommonActions } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { FadeIn } from '../../auth/widgets';
import { addBackListener } from '../../platform/backHandler';
import { ResultPageMessage } from '../../ui/result/ResultPageMessage';
import { COLOR, FONT_SIZE, NUNITO } from '../../ui/theme/AppTheme';
import { $checkout } from '../cart/actions';
import type { CheckoutRequest } from '../cart/rest';
import { placeOnce } from './placeOnce';

interface PlacingParams {
  data?: { token?: unknown } | null;
  referral_type?: unknown;
  promo_code?: unknown;
}

/** Builds the order from the route parameters and the store; null when it cannot be placed. */
export type OrderBuilder = (params: PlacingParams, state: any) => CheckoutRequest | null;

const isRecord = (v: unknown): v is Record<string, any> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The verified token of the route parameters, or null. */
export function tokenOf(params: PlacingParams | undefined): string | null {
  const token = isRecord(params?.data) ? params!.data!.token : undefined;
  return typeof token === 'string' && token !== '' ? token : null;
}

/** `referral_type` of the route parameters when one was chosen. */
export function referralOf(params: PlacingParams | undefined): { referral_type?: string } {
  const referral = params?.referral_type;
  return typeof referral === 'string' && referral !== '' ? { referral_type: referral } : {};
}

/**
 * The placing screen of a verified order: places it once per token, then replaces the stack
 * with the cart and the success page. The back key is taken while the order is on its way.
 */
export function placingScreen(build: OrderBuilder, success: Readonly<ResultPageMessage>) {
  return function OrderPlacing({ navigation, route }: { navigation: any; route: { params?: PlacingParams } }) {
    const dispatch = useDispatch<any>();
    const store = useStore();

    useEffect(() => {
      let mounted = true;
      let releaseBack: (() => void) | null = addBackListener(() => true);
      const release = () => {
        releaseBack?.();
        releaseBack = null;
      };
      const token = tokenOf(route.params);
      const request = token ? build(route.params ?? {}, store.getState()) : null;
      if (!token || !request) {
        release();
        dispatch(CommonActions.navigate('OrderFailed', { data: ResultPageMessage.serverError }));
        return () => {
          mounted = false;
        };
      }
      placeOnce(token, () => dispatch($checkout({ ...request, token }))).then((transaction) => {
        release();
        if (!mounted || !isRecord(transaction)) return;
        navigation.dispatch(
          CommonActions.reset({
            index: 2,
            routes: [{ name: 'Main' }, { name: 'Cart' }, { name: 'OrderSuccess', params: { data: success } }],
          }),
        );
      });
      return () => {
        mounted = false;
        release();
      };
      // Once per mount: the parameters of a route do not change while it is shown.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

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
