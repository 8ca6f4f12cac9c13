import type { ScreenMap } from '../navigation/screenMap';
import { BillError, ErrorInsufficient, ErrorPayment } from './errors/BillErrorPages';
import { bpjsScreens as bpjs } from './bpjs/BpjsScreens';
import { TagihanScreen } from './menu/TagihanScreen';
import { plnScreens as pln } from './pln/PlnScreens';
import { AmountPulsa } from './pulsa/AmountPulsa';
import { ConfirmPayment } from './pulsa/ConfirmPayment';
import { PaymentCash } from './pulsa/PaymentCash';
import { PaymentSuccess } from './pulsa/PaymentSuccess';
import { Pulsa } from './pulsa/Pulsa';
import { PrinterConnectPulsaPaket, PrinterConnectVrk } from './receipt/BillReceiptPrinter';
import { PreviewPdfPulsa, PreviewPdfVrk } from './receipt/PreviewPdfReceipt';
import { PaymentConfirmation } from './vrk/PaymentConfirmation';
import { PaymentSuccessVrk } from './vrk/PaymentSuccessVrk';
import { QardhConfirmationVRK } from './vrk/QardhConfirmationVRK';
import { QardhScreenVRK } from './vrk/QardhScreenVRK';
import { Coachmark } from './vrk/Coachmark';
import { InputRek } from './vrk/InputRek';
import { ListAppid } from './vrk/ListAppid';
import { ListNasabah } from './vrk/ListNasabah';
import { ListSentra } from './vrk/ListSentra';
import { OptionSentra } from './vrk/OptionSentra';

export const screens: ScreenMap = {
  TagihanScreen,
  BillError,
  ErrorPayment,
  ErrorInsufficient,
  Pulsa,
  PaymentCash,
  AmountPulsa,
  ConfirmPayment,
  PaymentSuccess,
  OptionSentra,
  ListSentra,
  ListNasabah,
  InputRek,
  ListAppid,
  Coachmark,
  PaymentConfirmation,
  QardhScreenVRK,
  QardhConfirmationVRK,
  PaymentSuccessVrk,
  PilihJenisTagihan: pln.PilihJenisTagihan,
  PilihNominalPembayaran: pln.PilihNominalPembayaran,
  InputNomorRekening: pln.InputNomorRekening,
  KonfirmasiPembayaran: pln.KonfirmasiPembayaran,
  KonfirmasiSuccess: pln.KonfirmasiSuccess,
  PilihNominalPembayaranBpjs: bpjs.PilihNominalPembayaranBpjs,
  KonfirmasiPembayaranBpjs: bpjs.KonfirmasiPembayaranBpjs,
  KonfirmasiSuccessBpjs: bpjs.KonfirmasiSuccessBpjs,
  PrinterConnectVrk,
  PrinterConnectPulsaPaket,
  PreviewPdfVrk,
  PreviewPdfPulsa,
};
