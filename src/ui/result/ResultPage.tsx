/*
 * Draws the full-page outcome of an order from a record passed as route parameter `data`. Both
 * exported screens forward their props to one shared component and add a fixed variant, which
 * decides the picture and the text colour. The record supplies only the title, text, button label
 * and target route; a `source` in it is not used. Pressing the button hands the record's url to
 * `openRoute`, which chooses between going back and navigating.
 */
import React, { useEffect, useRef } from 'react';
import { text } from '../format/read';
import { Animated, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { COLOR, NUNITO } from '../theme/AppTheme';
import { openRoute, type RouteOpener } from './openRoute';
import { PageLoadingButton } from './PageLoadingButton';
import { ResultPictures } from './pictures';
import { ResultHeader } from './ResultHeader';
import type { ResultPageMessage } from './ResultPageMessage';

interface Variant {
  picture: ImageSourcePropType;
  textColor: string;
}

/**
 * `satisfies` checks each entry against `Variant` but keeps the two literal keys, from which
 * `ResultRoute` is derived. A `Record<string, Variant>` annotation would widen that type to
 * `string`.
 */
const VARIANTS = {
  OrderSuccess: { picture: ResultPictures.orderSuccess, textColor: COLOR.text },
  OrderFailed: { picture: ResultPictures.orderFailed, textColor: COLOR.lightRed },
} satisfies Record<string, Variant>;

export type ResultRoute = keyof typeof VARIANTS;

interface ResultScreenProps {
  navigation: RouteOpener;
  route: { params?: { data?: Partial<ResultPageMessage> | null } };
}

function ResultPage({ variant, navigation, route }: ResultScreenProps & { variant: Variant }) {
  // Absent params and a null `data` both become an empty record, so the page still draws, with the
  // button labelled `Kembali`.
  const data = route?.params?.data ?? {};
  // The ref keeps the first value for the life of the page, so a re-render, such as one with new
  // params, neither resets the opacity to 0 nor restarts the fade.
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver: false }).start();
  }, [opacity]);

  return (
    <Animated.View style={[styles.page, { opacity }]}>
      <View style={styles.body}>
        <ResultHeader source={variant.picture} title={text(data.title)} />
        <Text style={[styles.text, { color: variant.textColor }]}>{text(data.text)}</Text>
      </View>
      <PageLoadingButton title={text(data.buttonText) || 'Kembali'} onPress={() => openRoute(navigation, data.url)} />
    </Animated.View>
  );
}

/** Generic success page; route parameter `data` is a `ResultPageMessage`. */
export function OrderSuccess(props: ResultScreenProps) {
  return <ResultPage {...props} variant={VARIANTS.OrderSuccess} />;
}

/** Generic failure page; route parameter `data` is a `ResultPageMessage`. */
export function OrderFailed(props: ResultScreenProps) {
  return <ResultPage {...props} variant={VARIANTS.OrderFailed} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  body: { flex: 1, alignItems: 'center' },
  text: {
    fontFamily: NUNITO.regular,
    fontSize: 14,
    lineHeight: 22,
    textAlign: 'center',
    marginTop: 8,
    paddingHorizontal: 24,
  },
});
