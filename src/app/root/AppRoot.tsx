/*
 * Mounts the whole app under the Redux store, with toasts and banners wrapped around whichever
 * page is showing. A connection flag, fed by the network subscription, chooses between the
 * navigator and the offline page. The tip-tour host sits beside that tree, so it stays mounted
 * through the switch.
 */
import React, { useEffect, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { RootNavigator } from '../../navigation/RootNavigator';
import { subscribeNetwork } from '../../platform/network';
import { statusBarHeight } from '../../platform/statusBar';
import { COLOR } from '../../ui/theme/AppTheme';
import { store } from '../appStore';
import { BannerHost } from './BannerHost';
import { TIP_TOUR_SETTINGS, TipTourHost } from './TipTourHost';
import { ToastHost } from './ToastHost';
import { OfflineScreen, preloadOfflinePicture } from './OfflineScreen';

/** Status-bar height the tip-tour overlay adds to measured positions. */
export function tipTourOffset(height: number | null | undefined): number {
  // A height of 30 gives 30 + (-25) = 5; zero, null and undefined all give 0, not -25.
  return height ? height + TIP_TOUR_SETTINGS.statusBarOffset : 0;
}

export function AppRoot() {
  const [isConnected, setConnected] = useState(true);
  const [offset] = useState(() => tipTourOffset(statusBarHeight()));

  // The strict comparison counts an unknown (null) connection as offline; the returned
  // unsubscriber runs on unmount.
  useEffect(() => subscribeNetwork((s) => setConnected(s.isConnected === true)), []);
  // While the connection is there: the offline page must not need it for its picture.
  useEffect(() => void preloadOfflinePicture(), []);

  return (
    <Provider store={store}>
      <StatusBar hidden={false} backgroundColor={COLOR.white} barStyle="dark-content" />
      <View style={styles.root}>
        <ToastHost>
          <BannerHost>{isConnected ? <RootNavigator /> : <OfflineScreen />}</BannerHost>
        </ToastHost>
      </View>
      <TipTourHost statusBarHeight={offset} />
    </Provider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
