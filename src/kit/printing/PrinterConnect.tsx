/*
 * Draws the printer connection screens for nine routes from one component, with a table entry per
 * route giving its parameter, receipt layout, title, look and connection behaviour. On opening,
 * the screen takes its print record from the route parameters, while usePrinterConnect supplies
 * the Bluetooth state, the device lists and the actions on them. Printing needs Bluetooth on, a
 * connected device and a record; a press then picks the layout, starts the job and reports the
 * outcome in a toast. The route components are made once, when the module loads.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BluetoothSwitch, NoDevice, printerStyles } from './printerScreenParts';
import { CounterFooterBar, CounterOutlineButton, CounterPrimaryButton, CounterSectionTitle, type CounterVariantName } from '../../ui/form/counterWidgets';
import { BillSectionTitle } from '../../ui/form/BillWidgets';
import {
  AgentHeaderBar,
  BackArrowButton,
  BillPageHeader,
  CashHeaderBar,
  StatementHeaderBar,
  useBackKeyGoesBack,
  type HeaderBarProps,
} from '../../ui/headers';
import { AgentStyleSheet as S } from '../../ui/theme/AgentStyleSheet';
import { COLOR } from '../../ui/theme/AppTheme';
import { coloredToast, Toast } from '../../ui/toast';
import { PRINT_FAILED_TEXT, startPrintJob } from './BluetoothPrinter';
import { printBalanceReceipt, printLiquidityReceipt } from './balanceReceipts';
import { printBpjsReceipt, printPlnPrepaidReceipt } from './billReceipts';
import { printCashReceipt } from './cashReceipt';
import { usePrinterConnect, type ConnectVariant } from './printerConnection';
import type { ReceiptLayout } from './receiptFrame';
import { printAgentStatementReceipt, printCustomerStatementReceipt } from './statementReceipts';
import { printAgentTransferReceipt, printCustomerTransferReceipt, printOtherBankTransferReceipt } from './transferReceipts';
import type { ScreenProps } from '../../navigation/params';
import { record as readRecord } from '../../ui/format/read';

type Widget<P> = (props: P) => React.JSX.Element;

/**
 * The widgets that give a screen its look. Footer, outline and primary variants are set apart
 * because a look may mix them: "statement" uses the cash footer, and "bill" takes a different
 * variant for each of the three.
 */
interface WidgetSet {
  /** The basic variant's header; the permission variant draws the bill header. */
  HeaderBar?: Widget<HeaderBarProps>;
  SectionTitle: Widget<{ children?: React.ReactNode }>;
  footer: CounterVariantName;
  outline: CounterVariantName;
  primary: CounterVariantName;
}

/**
 * Makes a title component bound to one variant. It is called while the table below is built, not
 * during rendering: a new function on each render would be a new component type, and React would
 * remount the title.
 */
const titleOf = (variant: CounterVariantName): Widget<{ children?: React.ReactNode }> =>
  function Title({ children }) {
    return <CounterSectionTitle variant={variant}>{children}</CounterSectionTitle>;
  };

const WIDGETS: Record<'cash' | 'agent' | 'statement' | 'bill', WidgetSet> = {
  cash: { HeaderBar: CashHeaderBar, SectionTitle: titleOf('cash'), footer: 'cash', outline: 'cash', primary: 'cash' },
  agent: { HeaderBar: AgentHeaderBar, SectionTitle: titleOf('agent'), footer: 'agent', outline: 'agent', primary: 'agent' },
  statement: { HeaderBar: StatementHeaderBar, SectionTitle: titleOf('statement'), footer: 'cash', outline: 'statement', primary: 'statement' },
  bill: {
    // BillSectionTitle is given its caption as text and not as children, so only a plain string
    // gets through; other children would leave the title without text. The screen's two section
    // titles are plain strings.
    SectionTitle: ({ children }) => <BillSectionTitle text={typeof children === 'string' ? children : undefined} />,
    footer: 'agent',
    outline: 'bill',
    primary: 'statement',
  },
};

interface PrinterConnectKind {
  /** The route parameter that holds the print record. */
  param: string;
  /** The layout for the record, chosen at the press. */
  layout: (record: unknown) => ReceiptLayout<any>;
  /**
   * The header text. The basic kinds share "Kembali", while the permission kinds name the payment
   * or transfer.
   */
  title: string;
  widgets: keyof typeof WIDGETS;
  variant: ConnectVariant;
  /**
   * When false, a failed connection attempt shows no alert; the balance screen uses this.
   */
  alertOnConnectFailure: boolean;
}

/**
 * Wraps a layout that doesn't depend on the record, so it fits the same signature as the transfer
 * entry, which looks at the record first.
 */
const fixed = (layout: ReceiptLayout<any>) => () => layout;
/**
 * Defaults for the basic kinds; each entry still has to add its widgets. The permission defaults
 * below work the other way round: they fix the widgets and leave the title to the entry. "as
 * const" keeps the variant a literal, which the check on the table needs.
 */
const basic = { title: 'Kembali', variant: 'basic', alertOnConnectFailure: true } as const;
const permission = { widgets: 'bill', variant: 'permission', alertOnConnectFailure: true } as const;

/**
 * Keyed by route name. The defaults are spread first in each entry, so a key written after them
 * wins, as alertOnConnectFailure does for the balance screen. The param must equal the key under
 * which the opening screen passes the record; otherwise the record is not found and printing stays
 * disabled. "satisfies" checks the entries while keeping the exact route names for
 * PrinterConnectRoute.
 */
const PRINTER_CONNECT_KINDS = {
  PrinterConnect: { ...basic, param: 'transactionDetail', layout: fixed(printCashReceipt), widgets: 'cash' },
  TransferPrinterConnect: {
    ...basic,
    param: 'trxDetail',
    // Only the exact value TRF_NASABAH gives the customer receipt; TRF_AGEN, another value or a
    // missing type gives the agent receipt.
    layout: (record) => (readRecord(record).transactionType === 'TRF_NASABAH' ? printCustomerTransferReceipt : printAgentTransferReceipt),
    widgets: 'agent',
  },
  PrinterConnectTransferOtherBank: { ...permission, param: 'transactionDetail', layout: fixed(printOtherBankTransferReceipt), title: 'Transfer Antar Bank' },
  PrinterConnectMutasi: { ...basic, param: 'getMutationDetail', layout: fixed(printAgentStatementReceipt), widgets: 'statement' },
  PrinterConnectMutasiNasabah: { ...basic, param: 'getMutationDetailNasabah', layout: fixed(printCustomerStatementReceipt), widgets: 'statement' },
  CheckCustBalancePrinterConnect: {
    ...basic,
    param: 'transactionDetail',
    layout: fixed(printBalanceReceipt),
    widgets: 'agent',
    alertOnConnectFailure: false,
  },
  PrinterConnectLikuiditasTarik: { ...basic, param: 'transactionDetail', layout: fixed(printLiquidityReceipt), widgets: 'statement' },
  PrinterConnectPln: { ...permission, param: 'transactionDetail', layout: fixed(printPlnPrepaidReceipt), title: 'Pembayaran PLN' },
  PrinterConnectBpjs: { ...permission, param: 'transactionDetail', layout: fixed(printBpjsReceipt), title: 'Pembayaran BPJS' },
} satisfies Record<string, PrinterConnectKind>;

/**
 * Follows the keys of the table, so a new entry extends it; the entry also needs its own line in
 * printerConnectScreens to be reachable there.
 */
export type PrinterConnectRoute = keyof typeof PRINTER_CONNECT_KINDS;

type PrinterConnectProps = ScreenProps<PrinterConnectRoute, 'goBack' | 'isFocused'>;

function PrinterConnectScreen({ kind, navigation, route }: { kind: PrinterConnectKind } & PrinterConnectProps) {
  // Read once, on the first render. Later changes to the route parameters don't reach the screen,
  // so "Cetak Ulang" prints the same record as the first press.
  const [record] = useState(() => readRecord(route?.params)[kind.param]);
  // Set at the first press and not reset while the screen is mounted. It changes only the button's
  // label, never whether printing is allowed.
  const [printed, setPrinted] = useState(false);
  const printer = usePrinterConnect({ variant: kind.variant, alertOnConnectFailure: kind.alertOnConnectFailure });
  const w = WIDGETS[kind.widgets];
  useBackKeyGoesBack(navigation);

  // Without its record the screen has nothing to print.
  const hasRecord = record !== undefined && record !== null;
  // All three are needed, since the connected device and the Bluetooth state are separate values.
  // The button is also disabled while the printer is busy or connecting, even if this is true.
  const ready = printer.bluetoothOn && printer.connected !== null && hasRecord;

  // Changes the label at once, before the outcome is known, so a failed job also leaves "Cetak
  // Ulang". The layout is chosen here from the record, and the press doesn't wait for the job: the
  // toast appears when its promise resolves, with success for a truthy result and the danger toast
  // otherwise.
  const print = () => {
    setPrinted(true);
    void startPrintJob(kind.layout(record), record).then((ok) => {
      if (ok) Toast('Cetak Berhasil');
      else coloredToast(PRINT_FAILED_TEXT, 'danger');
    });
  };

  return (
    <View style={S.containerMainSection} testID="printer-connect">
      {w.HeaderBar ? (
        <w.HeaderBar text={kind.title} leftButton={<BackArrowButton navigation={navigation} testID="printer-back-arrow" />} />
      ) : (
        <BillPageHeader title={kind.title} navigation={navigation} />
      )}
      <ScrollView contentContainerStyle={printerStyles.body}>
        <BluetoothSwitch value={printer.bluetoothOn} onValueChange={printer.setBluetooth} />
        <w.SectionTitle>Perangkat Terhubung</w.SectionTitle>
        {printer.connecting ? (
          <ActivityIndicator size={24} color={COLOR.primary} testID="connecting" />
        ) : printer.connected ? (
          <View testID="connected-device" style={printerStyles.row}>
            <Text style={printerStyles.name}>{printer.connected.name}</Text>
            <Text style={printerStyles.address}>{printer.connected.address}</Text>
          </View>
        ) : (
          <NoDevice />
        )}
        <w.SectionTitle>Perangkat Dipasangkan</w.SectionTitle>
        {printer.busy ? (
          <ActivityIndicator size={24} color={COLOR.primary} testID="paired-busy" />
        ) : printer.paired.length > 0 ? (
          printer.paired
            .filter((d) => d.address !== '')
            .map((device, i) => (
              <Pressable key={`${device.address}-${i}`} accessibilityRole="button" onPress={() => printer.choose(device)} testID="paired-device" style={printerStyles.row}>
                <Text style={printerStyles.name}>{device.name ? device.name : 'UNKNOWN'}</Text>
                <Text style={printerStyles.address}>{device.address}</Text>
              </Pressable>
            ))
        ) : (
          <NoDevice />
        )}
      </ScrollView>
      <CounterFooterBar variant={w.footer} style={styles.footer}>
        <View style={styles.half}>
          <CounterOutlineButton variant={w.outline} text="Kembali" containerStyle={styles.fill} onPress={() => navigation.goBack()} />
        </View>
        <View style={styles.half}>
          <CounterPrimaryButton
            variant={w.primary}
            text={printed ? 'Cetak Ulang' : 'Cetak'}
            style={styles.fill}
            loading={printer.busy}
            disabled={printer.busy || printer.connecting || !ready}
            onPress={print}
          />
        </View>
      </CounterFooterBar>
    </View>
  );
}

/**
 * Binds one table entry to the shared component. The annotation widens the entry's narrow type to
 * PrinterConnectKind, so entries with different literals fit the same prop.
 */
function printerConnectScreen(name: PrinterConnectRoute) {
  const kind: PrinterConnectKind = PRINTER_CONNECT_KINDS[name];
  const Screen = (props: PrinterConnectProps) => <PrinterConnectScreen kind={kind} {...props} />;
  Screen.displayName = name;
  return Screen;
}

/**
 * The components are created here once, so a route keeps the same component type across renders;
 * making them while rendering would remount the screen and lose its record and connection state.
 */
export const printerConnectScreens = {
  PrinterConnect: printerConnectScreen('PrinterConnect'),
  TransferPrinterConnect: printerConnectScreen('TransferPrinterConnect'),
  PrinterConnectTransferOtherBank: printerConnectScreen('PrinterConnectTransferOtherBank'),
  PrinterConnectMutasi: printerConnectScreen('PrinterConnectMutasi'),
  PrinterConnectMutasiNasabah: printerConnectScreen('PrinterConnectMutasiNasabah'),
  CheckCustBalancePrinterConnect: printerConnectScreen('CheckCustBalancePrinterConnect'),
  PrinterConnectLikuiditasTarik: printerConnectScreen('PrinterConnectLikuiditasTarik'),
  PrinterConnectPln: printerConnectScreen('PrinterConnectPln'),
  PrinterConnectBpjs: printerConnectScreen('PrinterConnectBpjs'),
};

/**
 * The two halves share the footer's width equally, each with a margin of 4 on both sides, which
 * leaves 8 between the buttons; "fill" stretches each button across its half.
 */
const styles = StyleSheet.create({
  footer: { flexDirection: 'row' },
  half: { flex: 1, marginHorizontal: 4 },
  fill: { width: '100%' },
});
