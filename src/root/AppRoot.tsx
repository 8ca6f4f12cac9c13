import React, { useEffect, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { RootNavigator } from './navigation/RootNavigator';
import { subscribeNetwork } from '../platform/network';
import { statusBarHeight } from '../platform/statusBar';
import { COLOR } from '../ui/theme/AppTheme';
import { store } from './appStore';
import { BannerHost } from './BannerHost';
import { useLateModule } from './navigation/lateModule';
import { ToastHost } from './ToastHost';
import { OfflineScreen, preloadOfflinePicture } from './OfflineScreen';

/** Status-bar height the tip-tour overlay adds to measured positions (`shift`: the tour's own setting). */
export function tipTourOffset(height: number | null | undefined, shift: number): number {
  return height ? height + shift : 0;
}

// No first screen has a tour: the overlay's code comes once the app is idle. A tour started
// earlier shows when the host mounts (the host reads the running tour).
const loadTipTour = () => import('./TipTourHost');

export function AppRoot() {
  const [isConnected, setConnected] = useState(true);
  const [barHeight] = useState(() => statusBarHeight());
  const tips = useLateModule(loadTipTour, { idle: true });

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
      {tips && <tips.TipTourHost statusBarHeight={tipTourOffset(barHeight, tips.TIP_TOUR_SETTINGS.statusBarOffset)} />}
    </Provider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
