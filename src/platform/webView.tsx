/*
 * Shows a fixed notice in place of the page, yet still records the requested address in
 * webViewCore, so shownPages lists it as it would a loaded one.
 */
import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { noteShownPage, type WebViewProps } from './webViewCore';

export { clearShownPages, shownPages, type WebViewProps } from './webViewCore';

const WEB_VIEW_UNAVAILABLE = 'Halaman tidak dapat ditampilkan di perangkat ini';

/** This build bundles no native web-view module: the page is named, not shown. */
export function WebView({ source, style, testID }: WebViewProps) {
  // Runs after the first render and again only when the address changes, not on every redraw.
  useEffect(() => noteShownPage(source.uri), [source.uri]);
  return (
    <View style={[styles.page, style]} testID={testID}>
      <Text style={styles.text}>{WEB_VIEW_UNAVAILABLE}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { textAlign: 'center', color: '#555555' },
});
