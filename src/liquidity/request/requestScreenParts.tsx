/*
 * Holds what the deposit and withdrawal request screens have in common. `SETOR` and `TARIK` carry
 * the route names, wording and flags in which the two directions differ, and `bySide` fixes one of
 * them as the `side` prop, so a single screen component can be registered once per direction. For
 * service calls, a screen takes the flag from `useAlive` to see whether it is still mounted when
 * the reply lands, and `refusalDialog` turns that reply into `Dialog` state. `HIDDEN` is the
 * closed state of the same type.
 */
import { StackActions } from '@react-navigation/native';
import React, { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '../../app/hooks';
import type { Navigation, ScreenProps } from '../../navigation/params';
import type { RouteName } from '../../navigation/routes';
import type { Rationale } from '../../platform/permissions';
import { COLOR, NUNITO } from '../../ui/theme/AppTheme';
import { invalidUserOf, messageOf, type Direction } from './liquidity';

// What the liquidity request screens share: the two sides, dialogs, rows and styles.

export type Props<N extends RouteName = RouteName> = ScreenProps<N>;
export type Dialog = { visible: boolean; title?: string; text?: string };
/**
 * Replacing the whole state with this also drops the last title and text, so no old message can
 * linger in a closed dialog.
 */
export const HIDDEN: Dialog = { visible: false };

/** What tells the two directions apart; every screen below serves both. */
export interface Side {
  kind: Direction;
  requestType: 'SALDO' | 'CASH';
  prefix: 'LikuiditasSetor' | 'LikuiditasTarik';
  /**
   * Spelled out in full because it can't be built from `prefix` plus a common ending: the deposit
   * route ends in `InpurPhoneNumber`, the withdrawal one in `InputPhoneNumber`. Both must match
   * the keys of the `screens` map letter for letter.
   */
  formRoute: 'LikuiditasSetorInpurPhoneNumber' | 'LikuiditasTarikInputPhoneNumber';
  word: string;
  lower: string;
  title: string;
  amountLabel: string;
  /**
   * Placeholder for a value that could not be loaded; the withdrawal progress screen shows it as
   * both amount and request id when the detail call fails.
   */
  missing: string;
  printTitle: string;
  /**
   * Both elements are optional, so the deposit's empty array is valid and reading either position
   * gives undefined.
   */
  storage: [Rationale?, string?];
  /**
   * True for withdrawal alone, whose form asks `checkQardh` before it moves on to the confirm
   * route.
   */
  qardh: boolean;
}

export const SETOR: Side = {
  kind: 'setor', requestType: 'SALDO', prefix: 'LikuiditasSetor', formRoute: 'LikuiditasSetorInpurPhoneNumber',
  word: 'Setor Tunai', lower: 'setor tunai', title: 'Likuiditas Setor Tunai', amountLabel: 'Nominal Setor Tunai',
  missing: '-', printTitle: 'Likuiditas Setor', storage: [], qardh: false,
};

export const TARIK: Side = {
  kind: 'tarik', requestType: 'CASH', prefix: 'LikuiditasTarik', formRoute: 'LikuiditasTarikInputPhoneNumber',
  word: 'Tarik Tunai', lower: 'tarik tunai', title: 'Likuiditas Tarik Tunai', amountLabel: 'Nominal Tarik Tunai',
  missing: 'Kosong datanya Tarik', printTitle: 'Cetak Likuiditas Tarik',
  storage: [{ title: 'storage title', message: 'storage_permission', buttonPositive: 'OK' }, 'storage_permission'],
  qardh: true,
};

/**
 * `side` comes from `bySide`, not from the navigator, so a screen typed with this can't be put in
 * the route table unwrapped.
 */
export type SideProps<N extends RouteName = RouteName> = Props<N> & { side: Side };

export const toTabBar = (navigation: Pick<Navigation, 'dispatch'>) => navigation.dispatch(StackActions.popToTop());
export const useSession = () => useAppSelector((s) => s.Auth.session);

/** Kept alive flag: a reply that lands after the screen closed sets nothing. */
export function useAlive() {
  const alive = useRef(true);
  useEffect(() => {
    // Needed although the ref starts as true: when React replays effects in development Strict
    // Mode, the cleanup has already set it to false, and the ref survives the replay.
    alive.current = true;
    return () => void (alive.current = false);
  }, []);
  // Returns the ref, not its value. Read `alive.current` after the await; a copy taken before it
  // would still say true after unmounting.
  return alive;
}

/** The invalid-user dialog, else (when the operation's test failed) "Error" with the reply's message; null when neither. */
export function refusalDialog(reply: unknown, failed: boolean): Dialog | null {
  // Tested before `failed`, so an ended session is reported even when the operation's own test let
  // the reply through.
  const invalid = invalidUserOf(reply);
  if (invalid) return { visible: true, title: invalid.title, text: invalid.text };
  return failed ? { visible: true, title: 'Error', text: messageOf(reply) } : null;
}

/**
 * The label doubles as the React key, so labels must be unique within one list. The optional third
 * element is the test id of the value, not of the label.
 */
export function Rows({ rows }: { rows: [string, string, string?][] }) {
  return (
    <>
      {rows.map(([label, value, testID]) => (
        <View key={label} style={styles.rowPair}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value} testID={testID}>{value}</Text>
        </View>
      ))}
    </>
  );
}

/**
 * Some entries hold only overrides and must come after their base in a style array:
 * `amountRowError` after `amountRow`, `cancelEnabled` after `cancelButton`, `cancelTextEnabled`
 * after `cancelText`. In the reverse order the base colours would win.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.background },
  body: { flex: 1, paddingHorizontal: 16, paddingTop: 16 },
  flex: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  choice: { flex: 1, fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: 14, color: COLOR.text },
  footerRow: { flexDirection: 'row' },
  half: { flex: 1 },
  gap: { marginTop: 8 },
  wide: { width: '100%' },
  label: { fontFamily: NUNITO.regular, fontSize: 12, lineHeight: 20, color: '#757575' },
  value: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: 14, lineHeight: 20, color: COLOR.text },
  rowPair: { marginBottom: 8 },
  amountRow: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: '#bdbdbd', marginTop: 4 },
  amountRowError: { borderBottomColor: 'red' },
  rp: { fontFamily: NUNITO.bold, fontSize: 24, color: COLOR.text, marginRight: 8 },
  amount: { flex: 1, fontFamily: NUNITO.bold, fontSize: 28, color: COLOR.text, paddingVertical: 6 },
  error: { fontFamily: NUNITO.regular, fontSize: 12, color: 'red', marginTop: 4 },
  bigCheck: { width: 96, height: 96, marginTop: 16 },
  sentTitle: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: 20, color: COLOR.text, marginTop: 12 },
  sentText: { fontFamily: NUNITO.regular, fontSize: 14, color: COLOR.text, textAlign: 'center', marginTop: 4, marginBottom: 16 },
  cardHeader: { flexDirection: 'row', alignItems: 'center' },
  smallIcon: { width: 24, height: 24, marginRight: 8 },
  noMargin: { marginBottom: 0 },
  infoBox: { flexDirection: 'row', backgroundColor: '#E3F2FD', borderRadius: 8, padding: 12, marginBottom: 12 },
  infoTitle: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: 14, color: COLOR.text },
  infoText: { fontFamily: NUNITO.regular, fontSize: 12, color: COLOR.text },
  whiteBox: { flexDirection: 'row', justifyContent: 'space-between', backgroundColor: '#fff', borderRadius: 8, padding: 12, marginBottom: 12 },
  cancelButton: { height: 44, borderRadius: 8, alignItems: 'center', justifyContent: 'center', borderWidth: 0, backgroundColor: '#e0e0e0' },
  cancelEnabled: { borderWidth: 1, borderColor: 'red', backgroundColor: '#fff' },
  cancelText: { fontFamily: NUNITO.bold, fontSize: 14, color: '#9e9e9e' },
  cancelTextEnabled: { color: 'red' },
  otpGap: { marginBottom: 8 },
  dim: { opacity: 0.5 },
});

/** One screen bound to one side, as the route table lists it. */
export const bySide = <N extends RouteName>(Screen: (p: SideProps<N>) => React.ReactElement, side: Side) => (p: Props<N>) => <Screen {...p} side={side} />;
