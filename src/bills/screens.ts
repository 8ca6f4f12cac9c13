import type { ScreenMap } from '../navigation/screenMap';
import { BillError, ErrorInsufficient, ErrorPayment } from './errors/BillErrorPages';
import { bpjsScreens as bpjs } from './bpjs/BpjsScreens';
import { TagihanScreen } from './menu/TagihanScreen';
import { plnScreens as pln } from './pln/PlnScreens';
import { pulsaScreens as pulsa } from './pulsa/PulsaScreens';
import { PrinterConnectPulsaPaket, PrinterConnectVrk } from './receipt/BillReceiptPrinter';
import { PreviewPdfPulsa, PreviewPdfVrk } from './receipt/PreviewPdfReceipt';
import { vrkPaymentScreens as vrkPay } from './vrk/PaymentScreens';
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
  Pulsa: pulsa.Pulsa,
  PaymentCash: pulsa.PaymentCash,
  AmountPulsa: pulsa.AmountPulsa,
  ConfirmPayment: pulsa.ConfirmPayment,
  PaymentSuccess: pulsa.PaymentSuccess,
  OptionSentra,
  ListSentra,
  ListNasabah,
  InputRek,
  ListAppid,
  Coachmark,
  PaymentConfirmation: vrkPay.PaymentConfirmation,
  QardhScreenVRK: vrkPay.QardhScreenVRK,
  QardhConfirmationVRK: vrkPay.QardhConfirmationVRK,
  PaymentSuccessVrk: vrkPay.PaymentSuccessVrk,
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
