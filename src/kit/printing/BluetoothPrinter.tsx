/*
 * Draws the screen that connects a Bluetooth printer and prints the receipt handed over in the
 * route parameters. usePrinterConnection supplies the device state and actions, and
 * RememberedPrinterBody renders them. "Cetak" goes through printReceipt to startPrintJob; it
 * learns at once whether a job was started, while the job's result arrives later as a toast. That
 * first answer decides whether "Selesai" leaves the screen or warns.
 */
import { StackActions } from '@react-navigation/native';
import React, { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BluetoothSwitch, NoDevice, printerStyles } from './printerScreenParts';
import { useAppSelector } from '../../app/hooks';
import type { ScreenProps } from '../../navigation/params';
import type { PrintOutcome } from '../../platform/printer';
import { ReceiptPrimaryButton } from '../../ui/cards/Cards';
import { CounterFooterBar, CounterPrimaryButton, CounterSectionTitle } from '../../ui/form/counterWidgets';
import { PullToRefresh } from '../../ui/refresh/PullToRefresh';
import { AgentStyleSheet as S } from '../../ui/theme/AgentStyleSheet';
import { COLOR } from '../../ui/theme/AppTheme';
import { coloredToast, Toast } from '../../ui/toast';
import { saveAnalytics, type PrintSession } from './printAnalytics';
import type { ReceiptLayout } from './receiptFrame';
import { hasAddress, isEmptyDevice, usePrinterConnection, type MaybeDevice, type PrinterConnection } from './rememberedPrinter';
import { useBackKeyGoesBack } from '../../ui/headers';

/** What a print button hands to a printer screen. */
export interface BluetoothPrinterParams {
  receipt?: ReceiptLayout<any>;
  /**
   * Passed to the layout as its record and to the analytics calls; the screen itself does not look
   * inside.
   */
  transaction?: unknown;
  title?: string;
}

type BluetoothPrinterProps = ScreenProps<'BluetoothPrinter', 'goBack' | 'isFocused' | 'dispatch'>;

/** The success toast never shows earlier than this after the press. */
const PRINT_TOAST_DELAY_MS = 3500;

export const PRINT_FAILED_TEXT = 'Bukti transaksi gagal dicetak. Periksa printer lalu coba lagi.';

/** Starts a layout's job; whether it printed, never a rejection (a throwing layout did not). */
export function startPrintJob(receipt: ReceiptLayout<any>, record: unknown): Promise<boolean> {
  let job: Promise<PrintOutcome>;
  try {
    // Promise.resolve accepts a layout that returns its outcome directly as well as one that
    // returns a promise.
    job = Promise.resolve(receipt(record));
  } catch (error) {
    // Turns a synchronous throw into an ordinary failed outcome, so callers have a single path for
    // failures.
    job = Promise.resolve({ ok: false, failedAt: 0, reason: String(error) });
  }
  // Only ok set to exactly true counts as printed; a missing outcome or a rejection gives false.
  return job.then(
    (outcome) => outcome?.ok === true,
    () => false,
  );
}

/**
 * Prints the receipt once: the toasts, the success event, and the result of the job. The
 * success toast waits for the job to complete; a failed job says so.
 */
export function printReceipt(params: BluetoothPrinterParams | undefined, session: PrintSession | undefined): boolean {
  Toast('Sedang mencetak dokumen.');
  const receipt = params?.receipt;
  // Without a layout nothing is started or logged, and false keeps the screen's printed flag down.
  if (typeof receipt !== 'function') return false;
  // Taken before the job starts, so the printing time counts towards the minimum delay.
  const pressed = Date.now();
  const job = startPrintJob(receipt, params?.transaction);
  saveAnalytics('Print_Sukses_', params?.transaction, session);
  // Not tied to the screen: the toast still shows after the screen has closed.
  void job.then((ok) => {
    if (ok) {
      // Waits only for what is left of the minimum: a job of 1200 ms leaves 2300 ms, while one of
      // 6000 ms would leave -2500, which Math.max raises to 0.
      setTimeout(() => coloredToast('Bukti transaksi berhasil dicetak.', 'success'), Math.max(0, pressed + PRINT_TOAST_DELAY_MS - Date.now()));
    } else {
      coloredToast(PRINT_FAILED_TEXT, 'danger');
    }
  });
  return true;
}

/**
 * The device may be an empty object, so both fields are checked before use; an empty name also
 * falls back to the unnamed label.
 */
function DeviceRow({ device, unnamed }: { device: MaybeDevice; unnamed: string }) {
  return (
    <View style={printerStyles.row}>
      <Text style={printerStyles.name}>{'name' in device && device.name ? device.name : unnamed}</Text>
      <Text style={printerStyles.address}>{'address' in device ? device.address : ''}</Text>
    </View>
  );
}

type TitleWidget = (props: { children?: React.ReactNode }) => React.JSX.Element;

/**
 * Fixes the agent variant, so the body can use any title component that takes only children.
 */
const PrinterListTitle: TitleWidget = ({ children }) => <CounterSectionTitle variant="agent">{children}</CounterSectionTitle>;

/** The switch and the connected and paired devices of the remembered-printer screens. */
export function RememberedPrinterBody({ printer, SectionTitle }: { printer: PrinterConnection; SectionTitle: TitleWidget }) {
  // Each section shows one of three things, with the spinner taking precedence: connecting hides
  // the connected device and busy hides the paired list. Pulling down asks for the permissions and
  // scans again; refreshing stays false because the section spinners show the progress.
  return (
    <PullToRefresh refreshing={false} onRefresh={printer.permissionAndScan}>
      <ScrollView contentContainerStyle={printerStyles.body}>
        <BluetoothSwitch value={printer.bluetoothOn} onValueChange={printer.setBluetooth} />
        <SectionTitle>Perangkat Terhubung</SectionTitle>
        {printer.connecting ? (
          <ActivityIndicator size={24} color={COLOR.primary} testID="connecting" />
        ) : !isEmptyDevice(printer.connected) ? (
          <View testID="connected-device">
            <DeviceRow device={printer.connected} unnamed="BELUM ADA PERANGKAT TERHUBUNG" />
          </View>
        ) : (
          <NoDevice />
        )}
        <SectionTitle>Perangkat Dipasangkan</SectionTitle>
        {printer.busy ? (
          <ActivityIndicator size={24} color={COLOR.primary} testID="paired-busy" />
        ) : printer.paired.length > 0 ? (
          printer.paired.filter(hasAddress).map((device, i) => (
            <Pressable
              key={`${device.address}-${i}`}
              accessibilityRole="button"
              onPress={() => printer.choose(device)}
              testID="paired-device"
            >
              <DeviceRow device={device} unnamed="PERANGKAT TAK DIKENAL" />
            </Pressable>
          ))
        ) : (
          <NoDevice />
        )}
      </ScrollView>
    </PullToRefresh>
  );
}

/** Connects the remembered (or a chosen) Bluetooth printer and prints the route's receipt. */
export function BluetoothPrinter({ navigation, route }: BluetoothPrinterProps) {
  const params = route?.params;
  const session: PrintSession = useAppSelector((s) => s.Auth.session);
  // The failure callback may run after later renders; the ref, rewritten on each render, gives it
  // the current session instead of the one it was created with.
  const sessionRef = useRef(session);
  sessionRef.current = session;
  // Raised when a job has been started, and never lowered while the screen is mounted.
  const [printed, setPrinted] = useState(false);
  const printer = usePrinterConnection(() => {
    // A failed reconnection counts as a failed print.
    saveAnalytics('Print_Gagal_', params?.transaction, sessionRef.current);
  });

  useBackKeyGoesBack(navigation);

  const cetak = () => {
    // A false result, when the route brought no layout, leaves the flag as it was, so an earlier
    // print still counts.
    if (printReceipt(params, session)) setPrinted(true);
  };

  const selesai = () => {
    // Goes back to the first screen of the stack, not just to the previous one.
    if (printed) navigation.dispatch(StackActions.popToTop());
    else coloredToast('Silakan cetak bukti transaksi terlebih dahulu.', 'warning');
  };

  // Both parts are needed, because the connected device can stay set after Bluetooth is switched
  // off.
  const ready = printer.bluetoothOn && !isEmptyDevice(printer.connected);
  return (
    <View style={S.containerMainSection} testID="bluetooth-printer">
      <RememberedPrinterBody printer={printer} SectionTitle={PrinterListTitle} />
      <CounterFooterBar variant="agent">
        <ReceiptPrimaryButton
          text="Cetak"
          style={S.btnSecondary_w100}
          loading={printer.busy}
          disabled={printer.busy || printer.connecting || !ready}
          onPress={cetak}
        />
        <CounterPrimaryButton variant="agent" text="Selesai" style={styles.selesai} onPress={selesai} />
      </CounterFooterBar>
    </View>
  );
}

const styles = StyleSheet.create({
  selesai: { marginTop: 8 },
});
