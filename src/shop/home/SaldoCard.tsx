/*
 * Draws the balance band and three shortcut buttons. The amount can come from two places: a check
 * made by this card, kept in local state, or a balance already in the profile slice. Either one
 * reveals the card, and the local one takes precedence. The toggle runs the same balance request
 * in both directions and changes nothing unless the reply passes. Hiding therefore has to clear
 * both the local flag and the stored one.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import cash from '../../assets/images/home/cash.png';
import cashIn from '../../assets/images/home/cash-in.png';
import cashOut from '../../assets/images/home/cash-out.png';
import eye from '../../assets/images/home/eye.png';
import eyeOff from '../../assets/images/home/eye-off.png';
import mutation from '../../assets/images/home/mutation.png';
import { $getVerifySaldoPin, $resetSaldo } from '../../kit/profileState/balance';
import type { Navigation } from '../../navigation/params';
import { record, saldo } from '../../ui/format/read';
import { COLOR, FONT_SIZE, NUNITO } from '../../ui/theme/AppTheme';

/**
 * Drawn in this order with a thin rule before every entry but the first. The route doubles as the
 * React key, so it must stay unique.
 */
const SHORTCUTS = [
  { label: 'Setor Tunai', picture: cashIn, route: 'LikuiditasSetorChooseMethod' },
  { label: 'Tarik Tunai', picture: cashOut, route: 'TarikChooseMethod' },
  { label: 'Cek Mutasi', picture: mutation, route: 'PilihMutasi' },
] as const;

/** The balance of a passed PIN check ("00"), else undefined. */
function balanceOf(reply: unknown): unknown {
  // The reply is untyped, so both levels go through record before a field is read.
  const data = record(record(reply).data);
  // A passed reply without current_balance also gives undefined, so callers treat it like a failed
  // check. For example, code '00' with 1500000 gives 1500000, while '05' with 9 gives undefined.
  return data.response_code === '00' ? data.current_balance : undefined;
}

/**
 * The agent's own balance, masked until asked for, and the three counter shortcuts. Hiding
 * it again asks the balance once more, so the card never claims a balance it could not read.
 */
export function SaldoCard({ navigation }: { navigation: Pick<Navigation, 'navigate'> }) {
  const dispatch = useAppDispatch();
  // The strict comparison makes a missing profile slice count as not connected.
  const isConnectSaldo = useAppSelector((s) => s.Profile?.isConnectSaldo === true);
  const storedBalance = useAppSelector((s) => s.Profile?.balance);
  // True while the card is open because of its own check; it also selects which balance is drawn.
  const [hint, setHint] = useState(false);
  // Holds the reply's value unformatted, as a number or text; formatting waits until it is drawn.
  const [currentBalance, setCurrentBalance] = useState<unknown>('');

  // Either source is enough, so a balance read elsewhere opens the card without a press here.
  const revealed = hint || isConnectSaldo;

  // Asks for the balance and opens the card on success. With a reply of 1500000, hint becomes
  // true, the local value is chosen and the amount reads 1.500.000.
  const reveal = async () => {
    const balance = balanceOf(await dispatch($getVerifySaldoPin()));
    // Only undefined stops here, so a balance of 0 still counts as read and opens the card.
    if (balance === undefined) return;
    setHint(true);
    setCurrentBalance(balance);
  };

  // Runs the same check as reveal, but uses its success as permission to close the card.
  const hide = async () => {
    const balance = balanceOf(await dispatch($getVerifySaldoPin()));
    // Returning before any state changes keeps the amount on show when the check fails, for
    // instance offline.
    if (balance === undefined) return;
    // Clearing hint alone would not mask the card if the profile slice were still connected; the
    // reset below clears that side.
    setHint(false);
    setCurrentBalance(balance);
    dispatch($resetSaldo());
  };

  // The card's own reading wins over the stored one. If the card was opened by the store alone,
  // hint is false and the stored balance is drawn, so a stored '1500000' shows as 1.500.000. While
  // masked, this value is computed but not drawn.
  const shown = hint ? currentBalance : storedBalance;

  return (
    <View style={styles.card} testID="saldo-card">
      <View style={styles.band}>
        <View style={styles.row}>
          <View style={styles.title}>
            <Image source={{ uri: cash }} style={styles.cash} resizeMode="contain" />
            <Text style={styles.bandText}>Saldo</Text>
          </View>
          <Pressable accessibilityRole="button" onPress={() => void (revealed ? hide() : reveal())} style={styles.toggle} testID="saldo-toggle">
            <Image source={{ uri: revealed ? eyeOff : eye }} style={styles.eye} resizeMode="contain" />
            <Text style={styles.bandText}>{revealed ? 'Tutup Saldo' : 'Lihat Saldo'}</Text>
          </Pressable>
        </View>
        <View style={[styles.row, styles.amountRow]}>
          <Text style={styles.currency}>Rp</Text>
          {revealed ? (
            <Text style={styles.amount} testID="saldo-amount">
              {saldo(shown)}
            </Text>
          ) : (
            <View style={styles.mask} testID="saldo-mask" accessibilityLabel="Saldo disembunyikan">
              {[0, 1, 2, 3, 4].map((i) => (
                <View key={i} style={styles.dot} />
              ))}
            </View>
          )}
        </View>
      </View>
      <View style={styles.shortcuts}>
        {SHORTCUTS.map((s, i) => (
          <React.Fragment key={s.route}>
            {i > 0 && <View style={styles.rule} />}
            <Pressable accessibilityRole="button" style={styles.shortcut} onPress={() => navigation.navigate(s.route)}>
              <Image source={{ uri: s.picture }} style={styles.shortcutPicture} resizeMode="contain" />
              <Text style={styles.shortcutLabel}>{s.label}</Text>
            </Pressable>
          </React.Fragment>
        ))}
      </View>
    </View>
  );
}

/**
 * The card clips its children so that the green band follows the rounded corners. The amount row
 * has a minimum height, which limits how much the card shifts when the small dots give way to
 * large digits.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: COLOR.white,
    borderRadius: 10,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.15,
    shadowRadius: 3,
    elevation: 3,
  },
  band: { backgroundColor: COLOR.darkGreen, paddingHorizontal: 14, paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flexDirection: 'row', alignItems: 'center' },
  cash: { width: 20, height: 20, marginRight: 8 },
  toggle: { flexDirection: 'row', alignItems: 'center' },
  eye: { width: 18, height: 18, marginRight: 6 },
  bandText: { fontFamily: NUNITO.regular, fontSize: FONT_SIZE.SMALL, color: COLOR.white },
  amountRow: { justifyContent: 'flex-start', marginTop: 8, minHeight: 28 },
  currency: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: FONT_SIZE.MEDIUM, color: COLOR.white, marginRight: 8 },
  amount: { fontFamily: NUNITO.extraBold, fontWeight: '800', fontSize: FONT_SIZE.EXTRA_LARGE, color: COLOR.white },
  mask: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 7, height: 7, borderRadius: 3.5, backgroundColor: COLOR.white, marginRight: 5 },
  shortcuts: { flexDirection: 'row', alignItems: 'stretch', paddingVertical: 10 },
  shortcut: { flex: 1, alignItems: 'center', paddingVertical: 2 },
  shortcutPicture: { width: 28, height: 28, marginBottom: 4 },
  shortcutLabel: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: FONT_SIZE.EXTRA_SMALL, color: COLOR.darkGreen },
  rule: { width: 1, backgroundColor: COLOR.darkGreen },
});
