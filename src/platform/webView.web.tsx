import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { noteShownPage, type WebViewProps } from './webViewCore';

export { clearShownPages, shownPages, type WebViewProps } from './webViewCore';

/** The page in an iframe that fills the view. */
export function WebView({ source, style, testID }: WebViewProps) {
  useEffect(() => noteShownPage(source.uri), [source.uri]);
  return (
    <View style={[styles.page, style]} testID={testID}>
      {React.createElement('iframe', {
        src: source.uri,
        title: source.uri,
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
