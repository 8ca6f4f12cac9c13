import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { BUSY_COLOUR, BUSY_TEXT } from '../../ui/dialogs/LoadingDialog';
import { COLOR, NUNITO } from '../../ui/theme/AppTheme';

function describeParams(params: unknown): string | null {
  if (params === undefined || params === null) return null;
  try {
    return JSON.stringify(params, null, 1);
  } catch {
    return String(params);
  }
}

/** Stands in for a screen that no feature has registered yet. */
export function Placeholder({ route }: { route: { name: string; params?: object } }) {
  const params = describeParams(route.params);
  return (
    <View style={styles.page}>
      <Text testID="placeholder-route" style={styles.name}>
        {route.name}
      </Text>
      {params ? (
        <Text testID="placeholder-params" style={styles.params}>
          {params}
        </Text>
      ) : null}
    </View>
  );
}

/** The page's code could not be fetched (a lost connection); loading it again may work. */
export class ScreenLoadError extends Error {
  constructor(readonly feature: string, readonly cause: unknown) {
    super(`screens of ${feature} did not load`);
    this.name = 'ScreenLoadError';
  }
}

/** What a screen shows while its code arrives. */
export function ScreenLoading() {
  return (
    <View style={styles.page} testID="screen-loading">
      <ActivityIndicator size={80} color={BUSY_COLOUR} />
      <Text style={styles.body}>{BUSY_TEXT}</Text>
    </View>
  );
}

interface BoundaryProps {
  onBack?: () => void;
  canGoBack?: () => boolean;
  children?: React.ReactNode;
}

/**
 * Keeps a screen that fails while drawing from taking the whole app down with it: the page
 * shows a message and a way back, the rest of the tree stays.
 */
class ScreenErrorBoundary extends React.Component<BoundaryProps, { failed: boolean; retryable: boolean }> {
  state = { failed: false, retryable: false };

  static getDerivedStateFromError(error: unknown) {
    return { failed: true, retryable: error instanceof ScreenLoadError };
  }

  // Drawing the children again mounts the screen afresh, which fetches its code again.
  retry = () => this.setState({ failed: false, retryable: false });

  componentDidCatch(error: unknown) {
    console.error('screen failed', error);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page} testID="screen-error">
        <Text style={styles.title}>Halaman tidak dapat ditampilkan</Text>
        <Text style={styles.body}>
          {this.state.retryable
            ? 'Halaman gagal dimuat. Periksa koneksi internet anda, lalu coba lagi.'
            : 'Terjadi kesalahan. Silakan kembali dan coba lagi.'}
        </Text>
        {this.state.retryable ? (
          <Pressable accessibilityRole="button" onPress={this.retry} style={styles.button} testID="screen-retry">
            <Text style={styles.buttonText}>Coba Lagi</Text>
          </Pressable>
        ) : null}
        {this.props.onBack && (this.props.canGoBack?.() ?? true) ? (
          <Pressable accessibilityRole="button" onPress={this.props.onBack} style={styles.button}>
            <Text style={styles.buttonText}>Kembali</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }
}

/** Wraps every screen of a navigator (React Navigation's `screenLayout`). */
export function screenLayout({
  children,
  navigation,
}: {
  children: React.ReactElement;
  navigation: { canGoBack(): boolean; goBack(): void };
}) {
  return (
    <ScreenErrorBoundary onBack={() => navigation.goBack()} canGoBack={() => navigation.canGoBack()}>
      {children}
    </ScreenErrorBoundary>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLOR.white, padding: 24 },
  name: { fontFamily: NUNITO.bold, fontSize: 18, color: COLOR.textSecondary },
  params: { marginTop: 8, fontSize: 12, color: COLOR.textGray },
  title: { fontFamily: NUNITO.bold, fontSize: 18, color: COLOR.textSecondary, textAlign: 'center' },
  body: { fontFamily: NUNITO.regular, fontSize: 14, color: COLOR.textGray, textAlign: 'center', marginTop: 8 },
  button: { marginTop: 16, paddingHorizontal: 24, paddingVertical: 10, borderRadius: 4, backgroundColor: COLOR.primary },
  buttonText: { fontFamily: NUNITO.bold, fontSize: 14, color: COLOR.white },
});
