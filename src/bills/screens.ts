import type { ScreenMap } from '../navigation/screenMap';
import { BillError, ErrorInsufficient, ErrorPayment } from './errors/BillErrorPages';
import { bpjsScreens as bpjs } from './bpjs/BpjsScreens';
import { TagihanScreen } from './menu/TagihanScreen';
import { plnScreens as pln } from './pln/PlnScreens';
import { pulsaScreens as pulsa } from './pulsa/PulsaScreens';
import { Coachmark, InputRek, ListAppid, ListNasabah, ListSentra, OptionSentra } from './vrk/VrkScreens';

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
  PilihJenisTagihan: pln.PilihJenisTagihan,
  PilihNominalPembayaran: pln.PilihNominalPembayaran,
  InputNomorRekening: pln.InputNomorRekening,
  KonfirmasiPembayaran: pln.KonfirmasiPembayaran,
  KonfirmasiSuccess: pln.KonfirmasiSuccess,
  PilihNominalPembayaranBpjs: bpjs.PilihNominalPembayaranBpjs,
  KonfirmasiPembayaranBpjs: bpjs.KonfirmasiPembayaranBpjs,
  KonfirmasiSuccessBpjs: bpjs.KonfirmasiSuccessBpjs,
};
