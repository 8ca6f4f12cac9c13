/*
 * Draws one selectable payment method and reports a tap to the parent. The row does not hold the
 * selection: onSelected passes the whole method up, and the parent answers with a new isActive.
 * The method's id decides whether the financing link and the balance refresh apply, and its usable
 * flag decides whether the radio reacts or a warning with the reason appears below it.
 */
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppDispatch } from '../../app/hooks';
import type { Navigation } from '../../navigation/params';
import { $verifyPaylater } from '../../kit/profileState/actions';
import { COLOR, FONT_SIZE, NUNITO } from '../../ui/theme/AppTheme';
import { MURABAHAH_BANK, TEXT, type PaymentMethod } from './checkoutPlan';
import { AppIcon } from '../../ui/icons/AppIcon';

interface PaymentMethodRowProps {
  data: PaymentMethod;
  isActive: boolean;
  onSelected: (data: PaymentMethod) => void;
  /**
   * Narrowed to the one function the row calls, so a caller need not supply a full navigation
   * object.
   */
  navigation: Pick<Navigation, 'navigate'>;
}

/** One payment method: its radio row, for Murabahah the financing link, and why it is not usable. */
export function PaymentMethodRow({ data, isActive, onSelected, navigation }: PaymentMethodRowProps) {
  const dispatch = useAppDispatch();
  const murabahah = data.id === MURABAHAH_BANK;
  // Only an explicit false blocks the method. A reply that leaves the flag out, such as a row with
  // just an id, counts as usable.
  const usable = data.is_useable !== false;

  // The Murabahah balance is refreshed when the row first shows and whenever it is chosen or
  // left, not on every redraw.
  useEffect(() => {
    // The result of dispatch is wrapped in a promise so that catch works whatever it returns. A
    // rejected refresh is dropped silently, and the row stays as it is. For other methods the
    // effect runs on the same changes but sends nothing.
    if (murabahah) Promise.resolve(dispatch($verifyPaylater())).catch(() => undefined);
  }, [murabahah, isActive]);

  // The three texts come from a server record, so a value that is missing or not a string becomes
  // an empty string instead of reaching the screen.
  const label = typeof data.name === 'string' ? data.name : '';
  // Hidden when the method is unusable, except for Murabahah, which keeps showing it next to its
  // warning.
  const subtitle = typeof data.account_name === 'string' ? data.account_name : '';
  // Read for every method but shown just for an unusable one. Without a reason the warning box
  // still appears, with its icon and no text.
  const reason = typeof data.reason === 'string' ? data.reason : '';
  return (
    <View style={styles.method} testID={`payment-method-${data.id}`}>
      <Pressable
        accessibilityRole="radio"
        accessibilityLabel={label}
        accessibilityState={{ checked: isActive, disabled: !usable }}
        disabled={!usable}
        onPress={usable ? () => onSelected(data) : undefined}
        style={[styles.radioRow, !usable && styles.dimmed]}
      >
        <View style={[styles.ring, isActive && styles.ringActive]}>{isActive ? <View style={styles.dot} /> : null}</View>
        <View style={styles.labels}>
          <Text style={styles.label}>{label}</Text>
          {usable || murabahah ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
        </View>
      </Pressable>
      {murabahah ? (
        <Pressable accessibilityRole="link" onPress={() => navigation.navigate('MenuScreen')} style={styles.link} testID="financing-detail">
          <Text style={styles.linkText}>{TEXT.financingDetail}</Text>
        </Pressable>
      ) : null}
      {!usable ? (
        <View style={styles.warning} testID={`payment-method-reason-${data.id}`}>
          <AppIcon name="warning" style={styles.warningIcon} />
          <Text style={styles.warningText}>{reason}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The link's left padding of 32 is the ring's width 20 plus its right margin 12, which lines the
 * link up with the label; change them together. Dimming covers the radio row alone, so the link
 * and the warning stay at full strength, and the link can still be pressed when the method is
 * unusable.
 */
const styles = StyleSheet.create({
  method: { borderBottomWidth: 1, borderBottomColor: COLOR.border, paddingVertical: 8 },
  radioRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  dimmed: { opacity: 0.4 },
  ring: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: COLOR.border, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  ringActive: { borderColor: COLOR.primary },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: COLOR.primary },
  labels: { flex: 1 },
  label: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: FONT_SIZE.MEDIUM, color: COLOR.textSecondary },
  subtitle: { fontFamily: NUNITO.regular, fontSize: FONT_SIZE.SMALL, color: COLOR.textGray, marginTop: 2 },
  link: { paddingVertical: 6, paddingLeft: 32 },
  linkText: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: FONT_SIZE.SMALL, color: COLOR.tertiary },
  warning: { flexDirection: 'row', alignItems: 'center', backgroundColor: COLOR.warningRed, borderRadius: 6, padding: 8, marginTop: 4 },
  warningIcon: { color: COLOR.danger, marginRight: 8 },
  warningText: { flex: 1, fontFamily: NUNITO.regular, fontSize: FONT_SIZE.SMALL, color: COLOR.danger },
});
