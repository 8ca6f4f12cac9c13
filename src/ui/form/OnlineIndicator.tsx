import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { isOnline as reachesInternet, subscribeNetwork, type NetworkState } from '../../platform/network';
import { ONLINE_NOTICE } from '../network/onlineState';
import AgentWidgetTheme from '../theme/AgentWidgetTheme';
import CashWidgetTheme from '../theme/CashWidgetTheme';

const ONLINE_DOT = '#00c781';

type Palette = typeof CashWidgetTheme;

/** "Online"/"Offline" and the coloured dot. */
function OnlineBadge({ online, theme }: { online: boolean; theme: Palette }) {
  const label = online ? 'Online' : 'Offline';
  return (
    <View style={styles.row} accessibilityLabel={label}>
      <Text style={[styles.label, { fontFamily: theme.NUNITO.regular, color: theme.CUSTCOLOR.text }]}>{label}</Text>
      <View
        testID="online-dot"
        style={[styles.dot, { backgroundColor: online ? ONLINE_DOT : theme.CUSTCOLOR.errorRed }]}
      />
    </View>
  );
}

interface CashOnlineIndicatorProps {
  /** Told the flag on every network event, also when it has not changed. */
  isOnline?: (online: boolean) => void;
  /** Told every network event as it came (connected, reachable true, false or unknown). */
  onNetworkState?: (state: NetworkState) => void;
}

/** Keeps its own flag and reports it to its screen. */
export function CashOnlineIndicator({ isOnline, onNetworkState }: CashOnlineIndicatorProps) {
  const [online, setOnline] = useState(false);
  // The screen hands new functions on every draw; listening once is enough.
  const report = useRef({ isOnline, onNetworkState });
  report.current = { isOnline, onNetworkState };
  useEffect(
    () =>
      subscribeNetwork((state) => {
        const flag = reachesInternet(state);
        setOnline(flag);
        report.current.isOnline?.(flag);
        report.current.onNetworkState?.(state);
      }),
    [],
  );
  return <OnlineBadge online={online} theme={CashWidgetTheme} />;
}

/** Writes the shared flag of the Transfer slice and shows it, so every indicator agrees. */
export function TransferOnlineIndicator() {
  const online = useSelector((s: { Transfer?: { isOnline?: unknown } }) => s.Transfer?.isOnline === true);
  const dispatch = useDispatch();
  useEffect(
    () => subscribeNetwork((state) => void dispatch({ type: ONLINE_NOTICE.NETWORK_CHANGED, payload: reachesInternet(state) })),
    [dispatch],
  );
  return <OnlineBadge online={online} theme={AgentWidgetTheme} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  label: { fontSize: 12, lineHeight: 20, marginRight: 6 },
  dot: { width: 20, height: 20, borderRadius: 10 },
});

/** Connected and reachable; null while the platform does not yet know whether it reaches the internet. */
export function reachability(state: NetworkState): boolean | null {
  if (state.isConnected === false || state.isInternetReachable === false) return false;
  return reachesInternet(state) ? true : null;
}

/** Reports every event as true, false or unknown (null); shows "Online" only for true. */
export function StatementOnlineIndicator({ isOnline }: { isOnline?: (online: boolean | null) => void }) {
  const [online, setOnline] = useState(false);
  const report = useRef(isOnline);
  report.current = isOnline;
  useEffect(
    () =>
      subscribeNetwork((state) => {
        const flag = reachability(state);
        setOnline(flag === true);
        report.current?.(flag);
      }),
    [],
  );
  return <OnlineBadge online={online} theme={CashWidgetTheme} />;
}
