/*
 * Gathers the bill screens into one map, keyed by name, for the navigation code to consume. The
 * entries span the bill menu, error pages, airtime, VRK, PLN and BPJS flows, and the receipt
 * previews and printer screens. Nothing runs here beyond the imports and the building of one
 * object; each component keeps its own state and moves on through the navigation prop it receives.
 */
import type { ScreenMap } from '../navigation/screenMap';
import { BillError } from './errors/BillError';
import { ErrorInsufficient } from './errors/ErrorInsufficient';
import { ErrorPayment } from './errors/ErrorPayment';
import { KonfirmasiPembayaranBpjs } from './bpjs/KonfirmasiPembayaranBpjs';
import { PilihNominalPembayaranBpjs } from './bpjs/PilihNominalPembayaranBpjs';
import { TagihanScreen } from './menu/TagihanScreen';
import { KonfirmasiSuccess, KonfirmasiSuccessBpjs } from './agentPayment/PaymentResult';
import { InputNomorRekening } from './pln/InputNomorRekening';
import { KonfirmasiPembayaran } from './pln/KonfirmasiPembayaran';
import { PilihJenisTagihan } from './pln/PilihJenisTagihan';
import { PilihNominalPembayaran } from './pln/PilihNominalPembayaran';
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

/**
 * Shorthand properties make each key equal to the imported identifier, so renaming an import also
 * renames the key. Code that navigates by string depends on these names: finishing a VRK preview
 * calls navigate with 'InputRek', and the airtime one with 'PaymentCash'. Keys must also stay
 * distinct across the flows, which is why PaymentSuccess and PaymentSuccessVrk, or
 * KonfirmasiPembayaran and KonfirmasiPembayaranBpjs, sit side by side.
 */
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
  PilihJenisTagihan,
  PilihNominalPembayaran,
  InputNomorRekening,
  KonfirmasiPembayaran,
  KonfirmasiSuccess,
  PilihNominalPembayaranBpjs,
  KonfirmasiPembayaranBpjs,
  KonfirmasiSuccessBpjs,
  PrinterConnectVrk,
  PrinterConnectPulsaPaket,
  PreviewPdfVrk,
  PreviewPdfPulsa,
};
