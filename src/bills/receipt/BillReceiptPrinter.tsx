/*
 * Prints the receipt of a finished VRK or airtime payment on a remembered Bluetooth printer. The
 * two exported screens are one component with a fixed kind, which selects the title, section style
 * and receipt layout. The record arrives through the route as a possibly unfinished promise, is
 * awaited on the print press and is then handed to the print job. Once a job has started, the
 * print button offers a reprint and the finish button opens up, leading into the shared finish
 * question.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, View, type TextProps } from 'react-native';
import { FooterRow } from '../../ui/footers/Footers';
import { CounterPrimaryButton } from '../../ui/form/counterWidgets';
import { BillScreenTitle } from '../../ui/form/BillWidgets';
import { BillPageHeader, useBackKeyGoesBack } from '../../ui/headers';
import { AgentStyleSheet as S } from '../../ui/theme/AgentStyleSheet';
import { COLOR, MARKOT } from '../../ui/theme/AppTheme';
import { coloredToast, Toast } from '../../ui/toast';
import type { BillScreenProps } from '../params';
import { PRINT_FAILED_TEXT, RememberedPrinterBody, startPrintJob, type BluetoothPrinterParams } from '../../kit/printing/BluetoothPrinter';
import { printPulsaReceipt, printVrkReceipt } from '../../kit/printing/billReceipts';
import { useBillFinish, type BillKind } from './billFinish';
import type { ReceiptLayout } from '../../kit/printing/receiptFrame';
import { isEmptyDevice, usePrinterConnection } from '../../kit/printing/rememberedPrinter';
import { isRecord } from '../../ui/format/read';

/** A bold one-line section title of the airtime printer screen. */
function PrinterSectionTitle({ style, ...rest }: TextProps) {
  return <Text numberOfLines={1} {...rest} style={[styles.sectionTitle, style]} />;
}

interface BillPrinterKind {
  header: string;
  SectionTitle: (props: { children?: React.ReactNode }) => React.JSX.Element;
  layout: ReceiptLayout<any>;
}

/**
 * Typed as a full Record over BillKind, so a new kind does not compile until it has an entry here.
 */
const KINDS: Record<BillKind, BillPrinterKind> = {
  vrk: { header: 'Pembayaran VRK', SectionTitle: BillScreenTitle, layout: printVrkReceipt },
  pulsa: { header: 'Kembali', SectionTitle: PrinterSectionTitle, layout: printPulsaReceipt },
};

/**
 * Waits for the result screen's pending record and prints it with the kind's own layout.
 * Resolves false, showing nothing, when the record could not be built.
 */
async function printPendingReceipt(layout: ReceiptLayout<any>, pending: unknown): Promise<boolean> {
  let record: unknown;
  try {
    // Awaiting also accepts a plain value, so the route may carry either a finished record or a
    // promise of one.
    record = await pending;
  } catch {
    return false;
  }
  // Covers a promise that resolved to something other than a record, for instance undefined when
  // the route had no transaction.
  if (!isRecord(record)) return false;
  // Not awaited on purpose of the return value: true means that a job was started, not that it
  // succeeded. The outcome is reported later by one of the two toasts.
  void startPrintJob(layout, record).then((ok) => {
    if (ok) Toast('Cetak Berhasil');
    else coloredToast(PRINT_FAILED_TEXT, 'danger');
  });
  return true;
}

type BillReceiptPrinterProps = BillScreenProps<'PrinterConnectVrk' | 'PrinterConnectPulsaPaket'>;

function BillReceiptPrinter({ kind, navigation, route }: { kind: BillKind } & BillReceiptPrinterProps) {
  const k = KINDS[kind];
  const [printed, setPrinted] = useState(false);
  // A ref rather than state, because it changes at once: a second tap before the next render would
  // still see the old state value.
  const printing = useRef(false);
  const printer = usePrinterConnection();
  const { finish, modal } = useBillFinish(kind, navigation);
  useBackKeyGoesBack(navigation);

  const cetak = () => {
    // A second tap while the record is still pending would print it twice.
    if (printing.current) return;
    printing.current = true;
    void printPendingReceipt(k.layout, route?.params?.transaction).then((started) => {
      // Released whether or not a job started, so the agent can try again after a record that
      // could not be built.
      printing.current = false;
      if (started) setPrinted(true);
    });
  };

  // Both conditions are needed: Bluetooth may be on with no printer connected, and the print
  // button stays disabled in that case.
  const ready = printer.bluetoothOn && !isEmptyDevice(printer.connected);
  return (
    <View style={S.containerMainSection} testID="bill-receipt-printer">
      <BillPageHeader title={k.header} navigation={navigation} />
      <View style={styles.body}>
        <RememberedPrinterBody printer={printer} SectionTitle={k.SectionTitle} />
      </View>
      <FooterRow standard>
        <View style={styles.half}>
          <CounterPrimaryButton
            variant="statement"
            text={printed ? 'Cetak Ulang' : 'Cetak'}
            style={styles.fill}
            loading={printer.busy}
            disabled={printer.busy || printer.connecting || !ready}
            onPress={cetak}
          />
        </View>
        <View style={styles.half}>
          <CounterPrimaryButton variant="statement" text="Selesai" style={styles.fill} disabled={!printed} onPress={finish} />
        </View>
      </FooterRow>
      {modal}
    </View>
  );
}

/**
 * Must be called at module level, as below. Calling it during a render would make a new component
 * type each time, and React would remount the screen and lose its state.
 */
function billReceiptPrinter(kind: BillKind, name: 'PrinterConnectVrk' | 'PrinterConnectPulsaPaket') {
  const Screen = (props: BillReceiptPrinterProps) => <BillReceiptPrinter kind={kind} {...props} />;
  Screen.displayName = name;
  return Screen;
}

export const PrinterConnectVrk = billReceiptPrinter('vrk', 'PrinterConnectVrk');
export const PrinterConnectPulsaPaket = billReceiptPrinter('pulsa', 'PrinterConnectPulsaPaket');

const styles = StyleSheet.create({
  body: { flex: 1 },
  half: { flex: 1, marginHorizontal: 8 },
  fill: { width: '100%' },
  sectionTitle: { fontFamily: MARKOT.bold, fontSize: 18, lineHeight: 24, color: COLOR.darkBlack, marginBottom: 16 },
});
