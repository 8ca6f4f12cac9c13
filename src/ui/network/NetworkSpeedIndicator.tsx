import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { isOnline as reachesInternet, subscribeNetwork, type NetworkState } from '../../platform/network';
import { COLOR, FONT_SIZE, NUNITO } from '../theme/AppTheme';
import { dotColour, measureConnectionSpeed } from './speedProbe';

interface NetworkSpeedIndicatorProps {
  /** Told the online flag on every network report, also when it has not changed. */
  isOnline?: (online: boolean) => void;
}

const stateKey = (s: NetworkState) => `${s.isConnected}|${s.isInternetReachable}|${s.type ?? ''}`;

/**
 * "Online"/"Offline" with a dot that also tells a slow line from a good one. The speed is
 * probed once when the indicator appears and again only when the network changes; owners
 * redraw often and hand a new callback each time, which must not start a new download.
 */
export function NetworkSpeedIndicator({ isOnline }: NetworkSpeedIndicatorProps) {
  const [online, setOnline] = useState(false);
  const [speed, setSpeed] = useState(0);
  const report = useRef(isOnline);
  report.current = isOnline;

  useEffect(() => {
    let alive = true;
    // Only the latest probe may set the speed; an older one finishing late is dropped.
    let latest = 0;
    const probe = () => {
      const run = ++latest;
      setSpeed(0);
      measureConnectionSpeed().then(
        (result) => {
          if (alive && run === latest) setSpeed(Number.isFinite(result.speed) ? result.speed : 0);
        },
        () => {
          if (alive && run === latest) setSpeed(0);
        },
      );
    };
    probe();
    let lastKey: string | null = null;
    const unsubscribe = subscribeNetwork((state) => {
      const key = stateKey(state);
      if (lastKey !== null && key !== lastKey) probe();
      lastKey = key;
      const flag = reachesInternet(state);
      setOnline(flag);
      try {
        report.current?.(flag);
      } catch (e) {
        console.warn('online report failed', e);
      }
    });
    return () => {
      alive = false;
      unsubscribe();
    };
  }, []);

  const label = online ? 'Online' : 'Offline';
  const colour = dotColour(online, speed);
  return (
    <View style={styles.row} testID="network-indicator" accessibilityLabel={label}>
      <Text style={styles.label}>{label}</Text>
      <View testID="network-dot" style={[styles.dot, { backgroundColor: colour }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: {
    fontFamily: NUNITO.regular,
    fontSize: FONT_SIZE.SMALL,
    lineHeight: FONT_SIZE.LINE_HEIGHT_LARGE,
    color: COLOR.textGray,
    marginRight: 8,
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
