import type { Navigation, RouteParams, ScreenProps } from '../navigation/params';
import type { RouteName } from '../navigation/routes';
import type { Rec } from '../ui/format/read';
import type { BluetoothPrinterParams } from '../kit/printing/BluetoothPrinter';
import type { PlnEntry } from './pln/plnRecords';

/** What a bill error page shows and where its button goes; a server-named page brings its own texts. */
export interface BillErrorData {
  title?: unknown;
  text?: unknown;
  buttonText?: unknown;
  button_text?: unknown;
  url?: unknown;
}

type ErrorPageParams = { data?: BillErrorData | null } | undefined;

/** A PLN or BPJS result: the payment (or only its id, from the inbox) and where it was opened from. */
interface PaymentResultParams {
  transactionDetail?: Rec;
  fromNotif?: boolean;
}

/** The parameters of the bill routes. */
export type BillsParams = RouteParams<{
  TagihanScreen: undefined;
  BillError: ErrorPageParams;
  ErrorPayment: ErrorPageParams;
  ErrorInsufficient: ErrorPageParams;
  Pulsa: undefined;
  PaymentCash: undefined;
  AmountPulsa: undefined;
  /** The chosen product, as the one entry of the list. */
  ConfirmPayment: { data: Rec[] };
  PaymentSuccess: undefined;
  OptionSentra: undefined;
  ListSentra: undefined;
  ListNasabah: undefined;
  InputRek: undefined;
  ListAppid: undefined;
  Coachmark: undefined;
  /** The chosen instalment and the cash taken (instalment plus savings) as text; none from a loan lookup. */
  PaymentConfirmation: { data: Rec; amount: string } | undefined;
  QardhScreenVRK: undefined;
  QardhConfirmationVRK: undefined;
  PaymentSuccessVrk: undefined;
  PilihJenisTagihan: { detail?: Partial<PlnEntry> } | undefined;
  PilihNominalPembayaran: { detail: PlnEntry };
  InputNomorRekening: undefined;
  KonfirmasiPembayaran: { detail: Rec };
  KonfirmasiSuccess: PaymentResultParams | undefined;
  PilihNominalPembayaranBpjs: undefined;
  KonfirmasiPembayaranBpjs: { detail: Rec };
  KonfirmasiSuccessBpjs: PaymentResultParams | undefined;
  PrinterConnectVrk: BluetoothPrinterParams | undefined;
  PrinterConnectPulsaPaket: BluetoothPrinterParams | undefined;
  PreviewPdfVrk: undefined;
  PreviewPdfPulsa: undefined;
}>;

/**
 * The props of a bill screen of route(s) `N`. Its route openers go back where they can, so
 * `canGoBack` must be there (a real navigator has it).
 */
export type BillScreenProps<N extends RouteName> = ScreenProps<N> & { navigation: Required<Pick<Navigation, 'canGoBack'>> };

declare module '../navigation/params' {
  interface DeclaredParams extends BillsParams {}
}
