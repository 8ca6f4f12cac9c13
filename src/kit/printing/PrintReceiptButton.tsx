import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { useAppSelector } from '../../app/hooks';
import type { Navigation } from '../../navigation/params';
import { Alert } from '../../platform/alert';
import { getAndroidRelease } from '../../platform/deviceInfo';
import { permissions, type Permission, type Rationale } from '../../platform/permissions';
import { ReceiptPrimaryButton } from '../../ui/cards/Cards';
import { MessageDialog } from '../../ui/dialogs/MessageDialog';
import { CounterPrimaryButton } from '../../ui/form/counterWidgets';
import { COLOR, NUNITO } from '../../ui/theme/AppTheme';
import type { BluetoothPrinterParams } from './BluetoothPrinter';
import { saveAnalytics, type PrintSession } from './printAnalytics';
import type { ReceiptLayout } from './receiptFrame';

export const DEVELOPMENT_NOTICE = 'Fitur ini masih dalam pengembangan untuk tipe android anda';

interface PrintButtonProps {
  navigation: Pick<Navigation, 'navigate'>;
  text?: string;
  title?: string;
  printReceipt?: ReceiptLayout<any>;
  /** The print record; for the airtime and VRK copies, a pending one. */
  transaction?: unknown;
  style?: StyleProp<ViewStyle>;
  /** `PrintReceiptButton` only: the receipt button's look in place of the agent button's. */
  noBorder?: boolean;
}

/** How the copies differ: the printer screen they open, whether they log, how they look. */
interface PrintButtonCopy {
  route: 'BluetoothPrinter' | 'PrinterConnectPulsaPaket' | 'PrinterConnectVrk';
  analytics: boolean;
  look: 'agent' | 'wide';
}

const PRINT_BUTTON_COPIES = {
  PrintReceiptButton: { route: 'BluetoothPrinter', analytics: true, look: 'agent' },
  PulsaPrintButton: { route: 'PrinterConnectPulsaPaket', analytics: false, look: 'wide' },
  VrkPrintButton: { route: 'PrinterConnectVrk', analytics: false, look: 'wide' },
} satisfies Record<string, PrintButtonCopy>;

interface MessageState {
  visible: boolean;
  title?: string;
  text?: string;
}

interface RequestTexts {
  rationale: Rationale;
  granted: string;
  /** What a refusal shows. */
  refused: (show: (m: MessageState) => void) => void;
  errorTitle: string;
}

const REQUESTS: Record<'BLUETOOTH_SCAN' | 'BLUETOOTH_CONNECT', RequestTexts> = {
  BLUETOOTH_SCAN: {
    rationale: { title: 'Izin menggunakan scan bluetooth', message: 'Izinkan aplikasi untuk scan menggunakan bluetooth?', buttonPositive: 'OK' },
    granted: 'You can use the Bluetooth scan',
    refused: (show) => show({ visible: true, title: 'Maaf', text: DEVELOPMENT_NOTICE }),
    errorTitle: 'Bluetooth scan permission Error, try again..',
  },
  BLUETOOTH_CONNECT: {
    rationale: { title: 'Izin menggunakan bluetooth', message: 'Izinkan aplikasi untuk menggunakan bluetooth?', buttonPositive: 'OK' },
    granted: 'You can use the Bluetooth',
    refused: () => Alert.alert(DEVELOPMENT_NOTICE),
    errorTitle: 'Bluetooth permission Error, try again..',
  },
};

interface PermissionContext {
  /** Logs a failed print; absent for the copies, which log nothing. */
  logFailure?: () => void;
  showMessage: (m: MessageState) => void;
}

function startRequest(permission: 'BLUETOOTH_SCAN' | 'BLUETOOTH_CONNECT', ctx: PermissionContext): Promise<void> {
  const texts = REQUESTS[permission];
  return Promise.resolve()
    .then(() => permissions.request(permission, texts.rationale))
    .then(
      (answer) => {
        if (answer === 'granted') {
          Alert.alert(texts.granted);
          return;
        }
        ctx.logFailure?.();
        texts.refused(ctx.showMessage);
      },
      (error) => {
        ctx.logFailure?.();
        Alert.alert(texts.errorTitle, error instanceof Error ? error.message : String(error));
      },
    );
}

const held = (permission: Permission) => Promise.resolve().then(() => permissions.check(permission)).catch(() => false);

/**
 * Android 12 and later need both Bluetooth permissions before printing. Resolves true when
 * the printer screen may open now; the requests it starts answer on their own, and a press
 * after they were granted opens the screen.
 */
async function bluetoothPermissionsHeld(ctx: PermissionContext): Promise<boolean> {
  const release = getAndroidRelease();
  if (!(typeof release === 'number' && release > 11)) return true;
  let pending: Promise<void> = Promise.resolve();
  const scan = await held('BLUETOOTH_SCAN');
  if (!scan) pending = startRequest('BLUETOOTH_SCAN', ctx);
  const connect = await held('BLUETOOTH_CONNECT');
  // One system dialog at a time: the second request waits for the first to be answered.
  if (!connect) pending.then(() => startRequest('BLUETOOTH_CONNECT', ctx));
  return scan && connect;
}

function makePrintButton(copy: PrintButtonCopy) {
  return function PrintButton({ navigation, text, title, printReceipt, transaction, style, noBorder }: PrintButtonProps) {
    const session: PrintSession | undefined = useAppSelector((s) => (copy.analytics ? s.Auth.session : undefined));
    const [message, setMessage] = useState<MessageState>({ visible: false });
    const pressing = useRef(false);

    const press = () => {
      // A second tap while the checks answer would open the printer screen twice.
      if (pressing.current) return;
      pressing.current = true;
      const ctx: PermissionContext = {
        logFailure: copy.analytics ? () => void saveAnalytics('Print_Gagal_', transaction, session) : undefined,
        showMessage: setMessage,
      };
      bluetoothPermissionsHeld(ctx)
        .then((open) => {
          if (!open) return;
          const params: BluetoothPrinterParams = { receipt: printReceipt, transaction, title };
          navigation.navigate(copy.route, params);
        })
        .catch(() => {})
        .finally(() => (pressing.current = false));
    };

    let button: React.ReactNode;
    if (copy.look === 'wide') {
      button = (
        <Pressable accessibilityRole="button" onPress={press} style={[styles.wide, style]}>
          <Text style={styles.caption}>{text ?? ''}</Text>
        </Pressable>
      );
    } else if (noBorder) {
      button = <ReceiptPrimaryButton text={text} style={style} onPress={press} />;
    } else {
      button = <CounterPrimaryButton variant="agent" text={text} style={style} onPress={press} />;
    }
    return (
      <>
        {button}
        <MessageDialog visible={message.visible} title={message.title} text={message.text} onCancel={() => setMessage({ visible: false })} />
      </>
    );
  };
}

export const PrintReceiptButton = makePrintButton(PRINT_BUTTON_COPIES.PrintReceiptButton);
export const PulsaPrintButton = makePrintButton(PRINT_BUTTON_COPIES.PulsaPrintButton);
export const VrkPrintButton = makePrintButton(PRINT_BUTTON_COPIES.VrkPrintButton);

const styles = StyleSheet.create({
  // As wide as the place it is given (the page less its margins, or one half of a footer row).
  wide: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 14,
    borderRadius: 8,
    backgroundColor: COLOR.primary,
  },
  caption: { fontFamily: NUNITO.extraBold, fontWeight: '800', fontSize: 16, color: COLOR.white, textAlign: 'center', paddingHorizontal: 8 },
});
