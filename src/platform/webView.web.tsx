import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { noteShownPage, type WebViewProps } from './webViewCore';

export { clearShownPages, shownPages, type WebViewProps } from './webViewCore';

/**
 * What a shown page may do: run its own scripts and keep its own origin (its storage), nothing
 * more: no dialogs over the app, no pop-ups, forms or navigation of the app's window. A page
 * of the app's own origin keeps no origin, or its scripts could lift the sandbox.
 */
export function sandboxFor(uri: string, appOrigin: string = globalThis.location?.origin ?? ''): string {
  let origin = '';
  try {
    origin = new URL(uri, appOrigin || undefined).origin;
  } catch {
    origin = '';
  }
  return origin !== '' && origin !== 'null' && origin !== appOrigin ? 'allow-scripts allow-same-origin' : 'allow-scripts';
}

/** The page in a sandboxed iframe that fills the view. */
export function WebView({ source, style, testID }: WebViewProps) {
  useEffect(() => noteShownPage(source.uri), [source.uri]);
  return (
    <View style={[styles.page, style]} testID={testID}>
      {React.createElement('iframe', {
        src: source.uri,
        title: source.uri,
        sandbox: sandboxFor(source.uri),
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
