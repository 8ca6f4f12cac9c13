/*
 * Draws a centred picture with a title and text lines for a list that has nothing to show. The
 * content sits in a scroll view; when the caller passes a refresh control, its props are read and
 * handed to PullToRefresh, which wraps that same view.
 */
import React, { type ReactElement } from 'react';
import { Image, ScrollView, StyleSheet, Text } from 'react-native';
import emptyProducts from '../../assets/images/catalog/empty-products.png';
import { PullToRefresh } from '../../ui/refresh';
import { COLOR, NUNITO } from '../../ui/theme/AppTheme';

interface EmptyStateViewProps {
  title?: string;
  subtitle?: string;
  subtitle1?: string;
  subtitle2?: string;
  subtitle3?: string;
  /** A pull-to-refresh control (`RefreshControl` with `refreshing` and `onRefresh`). */
  refreshControl?: ReactElement<{ refreshing?: boolean; onRefresh?: () => void; colors?: string[] }>;
  testID?: string;
}

/**
 * Built once outside the component, so each render passes the same source object.
 */
const picture = { uri: emptyProducts };

/** The empty-list view of the shop's lists: picture, title and up to four centred lines. */
export function EmptyStateView({ title, subtitle, subtitle1, subtitle2, subtitle3, refreshControl, testID = 'empty-state' }: EmptyStateViewProps) {
  // All four lines are drawn even when unset: a missing or non-text one becomes an empty Text.
  const view = (
    <ScrollView testID={testID} style={styles.scroll} contentContainerStyle={styles.content}>
      <Image source={picture} style={styles.picture} resizeMode="contain" />
      <Text style={styles.title}>{title ?? ''}</Text>
      {[subtitle, subtitle1, subtitle2, subtitle3].map((line, i) => (
        <Text key={i} style={styles.line}>
          {typeof line === 'string' ? line : ''}
        </Text>
      ))}
    </ScrollView>
  );
  if (!refreshControl) return view;
  // The toolkit's refresh control draws nothing in the browser; ours reads the same props.
  const { refreshing, onRefresh, colors } = refreshControl.props ?? {};
  // A missing refreshing counts as false and a missing onRefresh makes the pull do nothing. Of the
  // colours only the first is used. The default testID gives "empty-state-refresh" here.
  return (
    <PullToRefresh refreshing={!!refreshing} onRefresh={() => onRefresh?.()} color={colors?.[0]} testID={`${testID}-refresh`}>
      {view}
    </PullToRefresh>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  picture: { width: 400, height: 400, maxWidth: '100%' },
  title: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: 20, color: COLOR.textSecondary, textAlign: 'center' },
  line: { fontFamily: NUNITO.regular, fontSize: 14, color: COLOR.textGray, textAlign: 'center' },
});
