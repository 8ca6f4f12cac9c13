/*
 * Shows a failed registration with texts and a target route taken from the route parameter. The
 * on-screen button and the hardware back key both open that target, so the two must keep using the
 * same url. The content fades in once at mount.
 */
import { useEffect, useRef } from 'react';
import { Animated, Text, View } from 'react-native';
import { addBackListener } from '../../platform/backHandler';
import { openRoute, PageLoadingButton, ResultHeader, ResultPictures } from '../../ui/result';
import { RegisterHeader } from '../kit/RegisterHeader';
import type { RegisterErrorData } from './types';
import { isRecord, text } from '../../ui/format/read';
import { styles } from './registerStyles';
import { type ScreenProps } from './RegisterFrame';

// The page may also be opened from a stored route state, so its parameter is read, not trusted.
function errorData(params: unknown): Partial<RegisterErrorData> {
  // Both levels are checked: without params, or with data that is not a record, the result is an
  // empty object and the fields read as undefined. The fields themselves are not checked, hence
  // the text() calls below.
  const data = isRecord(params) ? params.data : undefined;
  return isRecord(data) ? (data as Partial<RegisterErrorData>) : {};
}

export function RegisterErrorPage({ navigation, route }: ScreenProps<'RegisterErrorPage'>) {
  const data = errorData(route?.params);
  const opacity = useRef(new Animated.Value(0)).current;
  // The back listener is registered once per navigation object and would otherwise hold the url of
  // that render. Updating the ref at each render lets it read the latest one.
  const target = useRef(data.url);
  target.current = data.url;
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver: false }).start();
  }, [opacity]);
  // The back key leads where the button does, never to the page under this one.
  useEffect(
    () =>
      addBackListener(() => {
        // A mounted page keeps its listener even with another page on top, so it leaves the press
        // to others when not focused. A navigation object without isFocused counts as focused.
        if (navigation.isFocused && !navigation.isFocused()) return false;
        openRoute(navigation, target.current);
        return true;
      }),
    [navigation],
  );
  return (
    <View style={styles.page} testID="register-error">
      <RegisterHeader title={text(data.header)} navigation={navigation} />
      <Animated.View style={[styles.result, { opacity }]}>
        <View style={styles.resultBody}>
          <ResultHeader source={ResultPictures.orderFailed} title={text(data.title)} />
          <Text style={styles.errorText} testID="register-error-text">
            {text(data.text)}
          </Text>
        </View>
        <PageLoadingButton title={text(data.buttonText)} onPress={() => openRoute(navigation, data.url)} />
      </Animated.View>
    </View>
  );
}
