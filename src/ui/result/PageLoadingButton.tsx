import React from 'react';
import { ActivityIndicator, Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { COLOR, NUNITO } from '../theme/AppTheme';

// The store's page-busy flag (the Activity slice), read by shape: ui sits below the store kit.
const selectPageBusy = (s: { Activity?: { page?: unknown } }): boolean => s.Activity?.page === true;

// Taken once, when the app loads.
const BUTTON_WIDTH = Dimensions.get('window').width - 40;

interface PageLoadingButtonProps {
  title: string;
  onPress?: () => void;
  disabled?: boolean;
  flexGrow?: boolean;
  /** White with a dark-green border and title, in place of the filled look. */
  outline?: boolean;
  /** Face of the filled look; the primary colour by default. */
  fill?: string;
  testID?: string;
  /** Without it the button never shows the page's spinner (and stays pressable while busy). */
  showBusy?: boolean;
}

/** The filled page button; shows a spinner while the page is busy. */
export function PageLoadingButton({
  title,
  onPress,
  disabled = false,
  flexGrow = false,
  outline = false,
  fill,
  testID = 'page-loading-button',
  showBusy = true,
}: PageLoadingButtonProps) {
  const pageBusy = useSelector(selectPageBusy);
  const busy = showBusy && pageBusy;
  // A press while busy would start the step a second time.
  const inert = disabled || busy;
  return (
    <View style={[styles.container, flexGrow && styles.grow]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ disabled: inert, busy }}
        disabled={inert}
        onPress={onPress}
        style={[styles.button, fill !== undefined && !outline && { backgroundColor: fill }, outline && styles.outline, disabled && (outline ? styles.outlineDisabled : styles.disabled)]}
        testID={testID}
      >
        {busy ? (
          <ActivityIndicator color={outline ? COLOR.darkGreen : COLOR.white} testID="page-loading-spinner" />
        ) : (
          <Text style={[styles.label, outline && styles.outlineLabel]}>{title}</Text>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'flex-end' },
  grow: { flex: 2 },
  button: {
    width: BUTTON_WIDTH,
    height: 40,
    borderRadius: 8,
    marginBottom: 32,
    backgroundColor: COLOR.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { backgroundColor: COLOR.darkGray },
  outline: { backgroundColor: COLOR.white, borderWidth: 1, borderColor: COLOR.darkGreen },
  outlineDisabled: { opacity: 0.5 },
  outlineLabel: { color: COLOR.darkGreen },
  label: { color: COLOR.white, fontFamily: NUNITO.extraBold, fontSize: 16 },
});

/** The outlined button of the financing result pages; a spinner while the page is busy. */
export function ResultOutlineButton(props: Omit<PageLoadingButtonProps, 'outline'>) {
  return <PageLoadingButton testID="result-outline-button" {...props} outline />;
}

/** The same button under the name the financing status pages use. */
export const FinancingOutlineButton = ResultOutlineButton;

interface PageActionButtonProps extends Omit<PageLoadingButtonProps, 'outline' | 'fill'> {
  /** Dark green with a white title, in place of the outlined look. */
  isGreenActive?: boolean;
}

/** The full-width action of the Qardh failure and OTP pages; a spinner while the page is busy. */
export function PageActionButton({ isGreenActive = false, ...rest }: PageActionButtonProps) {
  return <PageLoadingButton testID="page-action-button" {...rest} outline={!isGreenActive} fill={COLOR.darkGreen} />;
}
