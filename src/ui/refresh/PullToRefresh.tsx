import React, { useEffect, useMemo, useRef, type ReactElement } from 'react';
import {
  ActivityIndicator, Animated, PanResponder, StyleSheet, View,
  type NativeScrollEvent, type NativeSyntheticEvent, type StyleProp, type ViewStyle,
} from 'react-native';
import { COLOR } from '../theme/AppTheme';

interface PullToRefreshProps {
  /** Shows the spinner; while set, another pull does nothing. */
  refreshing: boolean;
  onRefresh: () => void;
  /** Spinner colour. */
  color?: string;
  enabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** One vertical scrollable (ScrollView, FlatList, ...); its onScroll is kept and chained. */
  children: ReactElement<any>;
}

/** How far (after damping) the list must be pulled before letting go refreshes it. */
const PULL_THRESHOLD = 64;
const MAX_PULL = 110;
const DISC = 40;
const REST = 12;

/**
 * Pull-to-refresh drawn by us: the toolkit's refresh control draws nothing in the browser.
 * Wraps one scrollable; a downward drag that starts with the list at its top pulls a disc
 * down, and letting go past the threshold calls `onRefresh`.
 */
export function PullToRefresh({ refreshing, onRefresh, color = COLOR.primary, enabled = true, style, testID, children }: PullToRefreshProps) {
  const pull = useRef(new Animated.Value(0)).current;
  const scrollY = useRef(0);
  const latest = useRef({ refreshing, onRefresh, enabled });
  latest.current = { refreshing, onRefresh, enabled };

  const settleTo = (value: number) => Animated.timing(pull, { toValue: value, duration: 180, useNativeDriver: false }).start();

  useEffect(() => {
    settleTo(refreshing ? PULL_THRESHOLD : 0);
  }, [refreshing]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_e, g) => {
          const { enabled: on, refreshing: busy } = latest.current;
          return on && !busy && scrollY.current <= 0 && g.dy > 6 && Math.abs(g.dy) > Math.abs(g.dx) * 1.5;
        },
        onPanResponderMove: (_e, g) => pull.setValue(Math.max(0, Math.min(g.dy * 0.5, MAX_PULL))),
        onPanResponderRelease: (_e, g) => {
          const pulled = Math.min(g.dy * 0.5, MAX_PULL);
          if (pulled >= PULL_THRESHOLD && !latest.current.refreshing) {
            settleTo(PULL_THRESHOLD);
            latest.current.onRefresh();
          } else {
            settleTo(latest.current.refreshing ? PULL_THRESHOLD : 0);
          }
        },
        onPanResponderTerminate: () => settleTo(latest.current.refreshing ? PULL_THRESHOLD : 0),
        onPanResponderTerminationRequest: () => true,
      }),
    [pull],
  );

  const ownScroll = children.props?.onScroll as ((e: NativeSyntheticEvent<NativeScrollEvent>) => void) | undefined;
  const list = React.cloneElement(children, {
    scrollEventThrottle: children.props?.scrollEventThrottle ?? 16,
    onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      scrollY.current = e?.nativeEvent?.contentOffset?.y ?? 0;
      ownScroll?.(e);
    },
  });

  // Built once: new nodes on every render would be parsed and attached again each time.
  const motion = useMemo(
    () => ({
      lane: {
        opacity: pull.interpolate({ inputRange: [0, 16, PULL_THRESHOLD], outputRange: [0, 0.6, 1], extrapolate: 'clamp' }),
        transform: [{ translateY: pull.interpolate({ inputRange: [0, MAX_PULL], outputRange: [-DISC, MAX_PULL - DISC + REST], extrapolate: 'clamp' }) }],
      },
      ring: { transform: [{ rotate: pull.interpolate({ inputRange: [0, MAX_PULL], outputRange: ['0deg', '300deg'] }) }] },
    }),
    [pull],
  );

  return (
    <View style={[styles.wrap, style]} testID={testID} {...responder.panHandlers}>
      {list}
      <Animated.View pointerEvents="none" style={[styles.lane, motion.lane]}>
        <View style={styles.disc} testID={testID ? `${testID}-indicator` : undefined}>
          {refreshing ? (
            <ActivityIndicator size="small" color={color} testID={testID ? `${testID}-spinner` : undefined} />
          ) : (
            <Animated.View style={[styles.ring, { borderColor: color }, motion.ring]} />
          )}
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flex: 1, overflow: 'hidden' },
  lane: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    backgroundColor: COLOR.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 3,
    elevation: 4,
  },
  // An open ring that turns as the list is pulled, like the platform's own arrow.
  ring: { width: 20, height: 20, borderRadius: 10, borderWidth: 2.5, borderTopColor: 'transparent' },
});
