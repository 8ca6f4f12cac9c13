// Route tables of every navigator. Route names are also what server data names when it
// opens a screen (category links, inbox actions), so they are spelt exactly as the back end
// knows them, misspellings included.

/** Header of a main-stack route: a title, '' for none, or one of the two special rules. */
export type HeaderRule = string | typeof DEFAULT_HEADER | typeof TITLE_FROM_PARAMS;

/** The navigator's own header, untouched. */
export const DEFAULT_HEADER = Symbol('default-header');
/** The title comes from the route parameter `title`, "Kembali" without one. */
export const TITLE_FROM_PARAMS = Symbol('title-from-params');

/**
 * 'Login', 'Main' and 'Eform' are also route names inside the navigators below, so a name alone
 * does not tell which level is meant.
 */
export const ROOT_ROUTE_NAMES = ['Boot', 'Login', 'Main', 'ForceUpdate', 'Eform'] as const;
/**
 * Derived from the tuple, so a name added there is accepted here at once; `as const` keeps the
 * names as literals instead of plain strings.
 */
export type RootRouteName = (typeof ROOT_ROUTE_NAMES)[number];

/**
 * The first name repeats the root route 'Login'. In a state tree the outer one is the root
 * switch's route and the inner one a screen of this list.
 */
export const LOGIN_ROUTE_NAMES = [
  'Login',
  'Password',
  'ForgotPassword',
  'NewPassword',
  'VerifyOtp',
  'Success',
  'LimitOtp',
  'LimitUser',
  'NotUser',
  'BlockedUser',
  'LoginFail',
  'VerifyOtpLogin',
] as const;

export type LoginRouteName = (typeof LOGIN_ROUTE_NAMES)[number];

export interface TabRoute {
  /**
   * The names are written out here, so a new tab must be added to this union before `TAB_ROUTES`
   * accepts it.
   */
  name: 'Home' | 'Catalog' | 'Transaction' | 'ProfileScreen';
  label: string;
  icon: string;
}

/**
 * The order here is also the order of `TAB_ROUTE_NAMES`.
 */
export const TAB_ROUTES: readonly TabRoute[] = [
  { name: 'Home', label: 'Beranda', icon: 'action_home' },
  { name: 'Catalog', label: 'Katalog', icon: 'navigation_drag' },
  { name: 'Transaction', label: 'Transaksi', icon: 'action_history' },
  { name: 'ProfileScreen', label: 'Akun', icon: 'action_user' },
];

export type TabRouteName = TabRoute['name'];

/**
 * Tabs are kept apart from the main stack's names: `isMainRoute('Home')` is false, although the
 * tabs live inside the route 'Main'.
 */
export const TAB_ROUTE_NAMES: readonly TabRouteName[] = TAB_ROUTES.map((t) => t.name);

/**
 * A name, with a header rule if it needs one. Leaving the rule out means '' (no title), not the
 * navigator's own header; that takes `DEFAULT_HEADER`. The groups use `satisfies` so that their
 * shape is checked while the literal names survive for `MainRouteName`.
 */
type Group = ReadonlyArray<readonly [name: string, header?: HeaderRule]>;

/**
 * 'Main' has to stay the first entry of the first group, because `MAIN_ROUTE_NAMES` is expected to
 * begin with it.
 */
const core = [['Main'], ['OrderSuccess'], ['OrderFailed']] as const satisfies Group;

/**
 * The REST client opens 'InvalidRequest' by name when a reply carries that error code, so renaming
 * it here alone would break that path.
 */
const session = [
  ['InvalidRequest', 'Invalid Request'],
  ['MultipleLoginScreen', DEFAULT_HEADER],
] as const satisfies Group;

const shop = [['CatalogSearch'], ['CatalogDetail'], ['Category'], ['Promo'], ['Grosir'], ['Supplier'], ['SupplierSearch']] as const satisfies Group;

/**
 * Entries without a header rule all end up with '' as their header, which gives these screens no
 * title.
 */
const counter = [
  ['TarikInputNumber'],
  ['TarikInputQrScan'],
  ['TarikInputAmount'],
  ['TarikInputConfirm'],
  ['TarikInputSuccess'],
  ['TarikInputPartner'],
  ['TarikInputPartnerConfirmation'],
  ['SetorInputNumber'],
  ['SetorInputQrScan'],
  ['SetorInputAmount'],
  ['SetorInputConfirm'],
  ['SetorInputSuccess'],
  ['SetorTarikError'],
  ['SetorTarikInsufficientFund'],
  ['SetorTarikMaintenance'],
  ['SetorQardhDisburseSuccess'],
  ['TarikChooseMethod'],
  ['PartnerTransactionDetail'],
  ['CheckCustBalanceInputNumber'],
  ['CheckCustBalanceScanQr'],
  ['CheckCustBalanceConfirm'],
  ['CheckCustBalanceSuccess'],
  ['InformasiLayanan'],
  ['Biometric'],
] as const satisfies Group;

/**
 * Names must be unique across the whole main stack, not just within a group, so similar screens
 * each carry a distinguishing suffix.
 */
const printing = [
  ['PrinterConnect'],
  ['PrinterConnectTransferOtherBank'],
  ['PrinterConnectLikuiditasTarik'],
  ['TransferPrinterConnect'],
  ['CheckCustBalancePrinterConnect'],
  ['PrinterConnectMutasi'],
  ['PrinterConnectMutasiNasabah'],
  ['PrinterConnectPln'],
  ['PrinterConnectBpjs'],
  ['PrinterConnectVrk'],
  ['BluetoothPrinter'],
  ['PreviewPdfVrk'],
  ['PreviewPdfPulsa'],
  ['PrinterConnectPulsaPaket'],
] as const satisfies Group;

const transfer = [
  ['TransferChooseMethod'],
  ['TransferInputNumber'],
  ['TransferInputAmount'],
  ['TransferInputConfirm'],
  ['TransferAgentInputNumber'],
  ['TransferAgentInputConfirm'],
  ['TransferAgentInputOtp'],
  ['TransferInputPin'],
  ['TransferSuccess'],
  ['TransferOtherBankInputAmount'],
  ['TransferOtherBankInputConfirm'],
  ['TransferOtherBankSuccess'],
  ['PilihMutasi'],
  ['MutasiQrScan'],
  ['InputNoRekening'],
  ['CekMutasi'],
] as const satisfies Group;

/**
 * 'LikuiditasSetorInpurPhoneNumber' must keep its spelling: with it corrected, `isMainRoute` would
 * turn down the name the server sends.
 */
const liquidity = [
  ['LikuiditasSetorChooseMethod'],
  ['LikuiditasSetorDefault'],
  ['LikuiditasSetorInpurPhoneNumber'],
  ['LikuiditasSetorConfirm'],
  ['LikuiditasSetorConfirmSuccess'],
  ['LikuiditasSetorProcess'],
  ['LikuiditasSetorSuccess'],
  ['LikuiditasTarikDefault'],
  ['LikuiditasTarikInputPhoneNumber'],
  ['LikuiditasTarikConfirm'],
  ['LikuiditasTarikConfirmSuccess'],
  ['LikuiditasTarikProcess'],
  ['LikuiditasTarikOtp'],
  ['LikuiditasTarikSuccess'],
  ['VerifyNasabahSentra'],
  ['PilihSentra'],
  ['PilihNasabah'],
] as const satisfies Group;

/**
 * This group may grow anywhere in the list, but the size expected for it in the route table test
 * has to grow with it.
 */
const bills = [
  ['Coachmark'],
  ['Pulsa'],
  ['PaymentCash'],
  ['AmountPulsa'],
  ['ConfirmPayment'],
  ['PaymentSuccess'],
  ['BillError'],
  ['InputNomorRekening'],
  ['PilihJenisTagihan'],
  ['PilihNominalPembayaran'],
  ['KonfirmasiPembayaran'],
  ['KonfirmasiSuccess'],
  ['PilihNominalPembayaranBpjs'],
  ['KonfirmasiPembayaranBpjs'],
  ['KonfirmasiSuccessBpjs'],
  ['TagihanScreen'],
  ['PaymentConfirmation'],
  ['PaymentSuccessVrk'],
  ['ErrorPayment'],
  ['ErrorInsufficient'],
  ['ListAppid'],
  ['QardhScreenVRK'],
  ['QardhConfirmationVRK'],
  ['OptionSentra'],
  ['InputRek'],
  ['ListNasabah'],
  ['ListSentra'],
] as const satisfies Group;

/**
 * Both forms side by side: 'Cart' comes out with the header '', 'VerifyPin' with the title
 * 'Pembayaran'.
 */
const orders = [
  ['Cart'],
  ['Checkout'],
  ['VerifyPin', 'Pembayaran'],
  ['DebitLoading'],
  ['Member', 'Member'],
  ['MemberCreate', 'Registrasi Member'],
  ['MemberUpdate', 'Perbaharui Member'],
  ['TransactionDetail', 'Detail Transaksi'],
  ['GroupBuying', 'Pembelian Kolektif'],
] as const satisfies Group;

/**
 * Titles need not be unique: 'AkadMurabahahScreen' and 'ViewAkadMurabahah' share one.
 * 'VerifyOTPQardh' has no fixed title, so whoever opens it should pass `title` as a parameter, or
 * the fallback is shown.
 */
const financing = [
  ['QardhFailed', 'Kembali'],
  ['VerifyPinPaylaterScreen'],
  ['OrderPayoffSuccess'],
  ['OrderPayoffFailed'],
  ['OrderAmountPayoffFailed'],
  ['PelunasanFailedScreen'],
  ['AkadMurabahahScreen', 'Akad Pembiayaan Murabahah'],
  ['AkadQardhScreen', 'Bukti Penarikan Qardh'],
  ['ViewAkadMurabahah', 'Akad Pembiayaan Murabahah'],
  ['ViewAkadQardh', 'Bukti Penarikan Qardh'],
  ['MenuScreen'],
  ['MurabahahLoading'],
  ['DokumenScreen', 'Dokumen'],
  ['PersetujuanLimitScreen', 'Persetujuan Limit'],
  ['ProfilePembiayaanQardh', 'Pembiayaan Qardh'],
  ['ProfilePembiayaanMurabahah', 'Pembiayaan Murabahah'],
  ['QardhOfferingScreen', 'Notifikasi'],
  ['SetorTarikUseQardh'],
  ['VerifyPinMurabahahCard'],
  ['PaymentLoading'],
  ['ConfirmationPayment', 'Kembali'],
  ['VerifyOTPQardh', TITLE_FROM_PARAMS],
  ['VerifyPinEligibleQardhCard', 'Agreement Verifikasi'],
  ['VerifyOTPEligbleQardh', 'Agreement Verifikasi'],
  ['OfferQardhSuccessScreen'],
  ['HasOfferQardhScreen', 'Notifikasi'],
  ['AkadOfferQardhScreen', 'Agreement'],
  ['OfferLimitExpired', 'Notifikasi'],
  ['DetailDisburseQardh', 'Pemberitahuan'],
  ['DetailFinancingApproval', 'Notifikasi'],
  ['ReminderPayment', 'Kembali'],
  ['TermsConditionPage', 'Ketentuan Pembiayaan'],
  ['InfoLiquidityQardhPage', 'Informasi Produk'],
  ['InfoLiquidityMurabahahPage', 'Ringkasan Informasi Produk'],
  ['TieringInformation', 'Tiering Informasi Produk'],
  ['DetailPersetujuanScreen'],
  // Preview screens (src/financing/preview): they show the murabahah steps and send nothing.
  ['TenorPembiayaan', 'Tenor Pembiayaan'],
  ['AkadPembiayaan', 'Akad Pembiayaan Murabahah'],
  ['Status'],
] as const satisfies Group;

/**
 * 'ProfileScreen' is missing here because it is a tab; listing it too would make both
 * `isMainRoute` and `isTabRoute` accept it.
 */
const profile = [
  ['ProfileLocation', 'Alamat Pengiriman'],
  ['ProfileHelp', 'Bantuan'],
  ['ProfileTerm', 'Syarat & Ketentuan'],
  ['ProfileResetPassword', 'Perbaharui Kata Sandi'],
  ['ProfileUpdate', 'Profile'],
  ['Notification'],
  ['RetrainingScreen', 'Pelatihan'],
  ['RetrainingDetailScreen'],
  ['RiwayatKomisiScreen'],
  ['RincianKomisiScreen'],
  ['OptionRegencyScreen', 'Kota / Kabupaten'],
  ['OptionDistrictScreen', 'Kecamatan'],
  ['OptionVillageScreen', 'Kelurahan'],
] as const satisfies Group;

/**
 * 'DataCMDM' is an e-form route as well. Names are unique only within the main stack, so
 * `isMainRoute('DataCMDM')` is true whichever of the two is meant.
 */
const onboarding = [
  ['Register'],
  ['RegisterErrorPage'],
  ['DataNasabahRegister'],
  ['DokumenNasabahRegister'],
  ['IndexRegisterExist'],
  ['RegSubmitted'],
  ['DataCMDM'],
] as const satisfies Group;

/** Main-stack routes by owning feature, in registration order. */
export const MAIN_ROUTE_GROUPS = {
  core,
  session,
  shop,
  counter,
  printing,
  transfer,
  liquidity,
  bills,
  orders,
  financing,
  profile,
  onboarding,
} as const;

/**
 * Keeps the literal names of each group, from which the union below is built; annotating the
 * groups as `Group` would widen it to `string`.
 */
type Groups = typeof MAIN_ROUTE_GROUPS;

/** A route name of the main stack. */
export type MainRouteName = { [G in keyof Groups]: Groups[G][number][0] }[keyof Groups];

/**
 * A flattened entry. Unlike in the groups, `header` is filled in here, so readers need not handle
 * a missing one.
 */
export interface MainRoute {
  name: MainRouteName;
  header: HeaderRule;
}

/**
 * `Object.values` follows the order in which the groups are written, so that order carries through
 * to the flat list. The cast to `Group` widens names to `string`, hence the second cast. The
 * default replaces only a missing header, so ['Cart'] becomes { name: 'Cart', header: '' } while
 * the two symbols pass through untouched.
 */
export const MAIN_ROUTES: readonly MainRoute[] = (Object.values(MAIN_ROUTE_GROUPS) as readonly Group[]).flatMap((group) =>
  group.map(([name, header = '']) => ({ name: name as MainRouteName, header })),
);

/** Every route name of the main stack, `Main` (the tab bar) first. */
export const MAIN_ROUTE_NAMES: readonly MainRouteName[] = MAIN_ROUTES.map((r) => r.name);

/**
 * A set rather than an object, so inherited property names such as 'constructor' are not taken for
 * routes. It is typed by `string` so that unvetted text can be looked up.
 */
const mainNameSet: ReadonlySet<string> = new Set(MAIN_ROUTE_NAMES);
const tabNameSet: ReadonlySet<string> = new Set(TAB_ROUTE_NAMES);

/** True for a route of the main stack; use it to vet a route name that came from the server. */
export function isMainRoute(name: unknown): name is MainRouteName {
  // The type check comes first because the value may be anything; 42 and undefined give false
  // instead of throwing. Matching is exact, so 'cart' is refused although 'Cart' exists.
  return typeof name === 'string' && mainNameSet.has(name);
}

/** True for one of the four tabs inside the main stack's first route. */
export function isTabRoute(name: unknown): name is TabRouteName {
  // The counterpart of `isMainRoute`, with no overlap: 'Home' passes only here, 'Main' only there.
  return typeof name === 'string' && tabNameSet.has(name);
}

/**
 * 'Eform' is both the root route and a screen within it. The router slice drops the state nested
 * under the root one, so none of the other names here survives in the stored tree.
 */
export const EFORM_ROUTE_NAMES = [
  'Eform',
  'EformDraftListBSA',
  'EformHistoryBSA',
  'AddFormBSA1',
  'AddFormBSA2',
  'EformSyartumBSA',
  'EformBSASubmitted',
  'MainRoutes',
  'DataCMDM',
] as const;

export type EformRouteName = (typeof EFORM_ROUTE_NAMES)[number];

/** Every route name of every navigator. */
export type RouteName = RootRouteName | LoginRouteName | TabRouteName | MainRouteName | EformRouteName;
