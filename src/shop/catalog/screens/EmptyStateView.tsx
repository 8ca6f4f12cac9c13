/*
 * Lays a message out in a scroll view, so that a refresh control given by the caller can be pulled
 * although there is no list to scroll.
 */
import React, { type ReactElement } from 'react';
import { Image, ScrollView, StyleSheet, Text } from 'react-native';
import emptyProducts from '../../../assets/images/catalog/empty-products.png';
import { COLOR, NUNITO } from '../../../ui/theme/AppTheme';

/**
 * The subtitles are independent slots drawn in the order declared; a caller with one line can fill
 * `subtitle` alone.
 */
export interface EmptyStateViewProps {
  title?: string;
  subtitle?: string;
  subtitle1?: string;
  subtitle2?: string;
  subtitle3?: string;
  /** A pull-to-refresh control for the scroll view. */
  refreshControl?: ReactElement<any>;
  testID?: string;
}

/**
 * Built once, so every render passes the same source object.
 */
const picture = { uri: emptyProducts };

/** The empty-list view of the shop's lists: picture, title and up to four centred lines. */
export function EmptyStateView({ title, subtitle, subtitle1, subtitle2, subtitle3, refreshControl, testID = 'empty-state' }: EmptyStateViewProps) {
  // All four lines are rendered even when unset, as empty texts. Their number and order are fixed,
  // so the index is a stable key.
  return (
    <ScrollView testID={testID} style={styles.scroll} contentContainerStyle={styles.content} refreshControl={refreshControl}>
      <Image source={picture} style={styles.picture} resizeMode="contain" />
      <Text style={styles.title}>{title ?? ''}</Text>
      {[subtitle, subtitle1, subtitle2, subtitle3].map((line, i) => (
        <Text key={i} style={styles.line}>
          {typeof line === 'string' ? line : ''}
        </Text>
      ))}
    </ScrollView>
  );
}

/**
 * flexGrow lets short content fill the view and be centred, while taller content still scrolls.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  picture: { width: 400, height: 400, maxWidth: '100%' },
  title: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: 20, color: COLOR.textSecondary, textAlign: 'center' },
  line: { fontFamily: NUNITO.regular, fontSize: 14, color: COLOR.textGray, textAlign: 'center' },
});
