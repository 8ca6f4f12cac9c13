/*
 * Draws the header and one `TransactionList` per entry of `STATUS_TABS`, and rebuilds the whole
 * tab view when the route asks for a reload. The route parameters become a React key, so a changed
 * key unmounts the old lists along with their local state.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { MainTabHeader, type TabHeaderNavigation } from '../../../kit/marketplace/MainTabHeader';
import { TopTabs, type TopTab } from '../../../kit/marketplace/TopTabs';
import { COLOR } from '../../../ui/theme/AppTheme';
import { STATUS_TABS } from './statuses';
import { TransactionList } from './TransactionList';
import type { TransactionNavigation } from './TransactionListRow';

interface TransactionProps {
  navigation: TabHeaderNavigation & TransactionNavigation;
  /**
   * `reload` has to be exactly true to count. `reloadKey` tells one reload from the next: going
   * from key 1 to key 2 changes the build from `reload-1` to `reload-2`, while repeating the same
   * key rebuilds nothing.
   */
  route?: { params?: { reload?: unknown; reloadKey?: unknown } };
}

/** The "Transaksi" tab: the agent's purchase transactions in three top tabs by status. */
export function Transaction({ navigation, route }: TransactionProps) {
  const params = route?.params;
  // A reload builds the tab view anew: every list drops its rows and "Tagihan" shows first.
  const build = params?.reload === true ? `reload-${String(params.reloadKey ?? '')}` : 'first';
  // The tab array keeps its identity between renders until `navigation` changes.
  const tabs = useMemo<TopTab[]>(
    () =>
      STATUS_TABS.map((tab) => ({
        key: tab.key,
        title: tab.label,
        // `active` is supplied by `TopTabs` at render time, so switching tabs needs no new array.
        render: (active: boolean) => (
          <TransactionList status={tab.status} label={tab.label} emptySubtitle={tab.emptySubtitle} navigation={navigation} active={active} />
        ),
      })),
    [navigation],
  );
  return (
    <View style={styles.page} testID="transaction-screen">
      <MainTabHeader navigation={navigation} title="TRANSAKSI PEMBELIAN" />
      <TopTabs key={build} tabs={tabs} initialKey="Bill" labelColor={COLOR.textSecondary} testID="transaction-tabs" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.light },
});
