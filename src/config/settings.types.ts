export type Environment = 'dirty' | 'alpha' | 'beta' | 'prod';

export const ENVIRONMENTS: readonly Environment[] = ['dirty', 'alpha', 'beta', 'prod'];

/** The environment the app runs in; the build keeps only its values. */
export const RUNNING_ENVIRONMENT: Environment = 'prod';

export type ServiceKey =
  | 'ruzorelumari'
  | 'sso'
  | 'ruzorelumarizeb'
  | 'storage'
  | 'biometric'
  | 'eformDev'
  | 'eformUtility'
  | 'eformDevev'
  | 'eformSyartum'
  | 'msGeneric'
  | 'agentPayment'
  | 'agentTransaction'
  | 'msGenerics'
  | 'facility'
  | 'roteInternal'
  | 'roteScale'
  | 'roteWarlumApi'
  | 'eformCustDevev';

export type PerEnvironment<T> = Record<Environment, T>;

export interface FirebaseProject {
  apiKey: string;
  authDomain: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  measurementId: string;
}

/** Shape of the JSON file the build reads (RL_SETTINGS). */
export interface BuildSettings {
  /** Scheme and host (and, for a shared stand-in, a prefix) of each service per environment. */
  hosts: Record<ServiceKey, PerEnvironment<string>>;
  clientSecret: PerEnvironment<string>;
  appKey: PerEnvironment<string>;
  firebase: { development: FirebaseProject; production: FirebaseProject };
  apiKey: { google_places: string };
  orderUrl: string;
  playStoreURL: string;
  agentDefaultEmail: string;
  contactCenter: string;
  buildNumber: string;
  speedTestUrl: string;
  apkHostAllowlist: string[];
  /** Origins ("http://host:port/") of the photo addresses that may receive the agent's bearer token. */
  photoTokenOrigins: string[];
  /** Picture shown for a product without one (300 by 300). */
  productPlaceholderImage: string;
  /** Texts printed unchanged on the paper receipts. */
  receipt: ReceiptSettings;
  /** Receipt printer of the browser build: the simulated one keeps the paper in memory. */
  printerDriver: 'simulated' | 'webBluetooth';
  /** Host of the commerce vendor's web store whose "/group-buying" page agents share. */
  groupBuyingHost: string;
  /** Base address of the places web service (its text search), ending in "/". */
  placesUrl: string;
  /** Bank-side parties named in the financing summaries, contracts and agreements. */
  contractParties: ContractPartiesSettings;
  /** The bank's chat-app help number, international form with its leading "+". */
  helpChatNumber: string;
  /** Base address of the commerce vendor's pictures (the help page's), ending in "/". */
  assetHost: string;
  /** The bank's campaign hashtag, shown on the training page. */
  campaignHashtag: string;
  /** The fixed beneficiary phone number of the retail-partner token request. */
  partnerBeneficiaryNo: string;
  /** The 32-character pass phrase that deciphers the partner tokens and the officer OTPs. */
  otpPassPhrase: string;
  /** National interbank code (three digits) of the bank itself, as the other-bank list names it. */
  ownBankCode: string;
}

interface ContractPartiesSettings {
  /** The call centre's name, as the product summaries name it. */
  callCenterName: string;
  /** Its short number. */
  callCenterNumber: string;
  /** Legal name, as in the contracts and their signature block. */
  legalName: string;
  /** City of the bank's seat. */
  seat: string;
  /** Address of the head office where the bank is domiciled in the contracts. */
  place: string;
  /** The two officers who sign for the bank. */
  officers: [ContractOfficer, ContractOfficer];
}

interface ContractOfficer {
  name: string;
  position: string;
}

interface ReceiptSettings {
  /** Head-office address: building and floor with the neighbourhood units; district and city; province. */
  address: [string, string, string];
  /** The same address in the two lines of the balance receipt. */
  balanceAddress: [string, string];
  /** The same address on one line, commas between its parts. */
  alamatTop: string;
  /** The short call-centre number, " / ", the toll-free number. */
  callCenterNumbers: string;
  /** The address in the four lines of the statements: building and floor; district and city; province; postal code. */
  statementAddress: [string, string, string, string];
  /** The airtime provider's reference number (eight digits), the same on every airtime receipt. */
  providerReference: string;
  /** The electricity utility's call-centre number on the PLN receipts. */
  plnCallCenter: string;
  /** The health insurer's slogan line on the BPJS receipts, with its trailing blank. */
  bpjsSlogan: string;
}

/** The settings one environment reads: the other environments' hosts, secrets and keys left out. */
export function settingsFor(source: BuildSettings, env: Environment): BuildSettings {
  const only = <T>(values: PerEnvironment<T>) => ({ [env]: values[env] }) as PerEnvironment<T>;
  const hosts = Object.fromEntries(Object.entries(source.hosts).map(([key, values]) => [key, only(values)]));
  const firebase: Partial<BuildSettings['firebase']> = env === 'prod' ? { production: source.firebase.production } : { development: source.firebase.development };
  return { ...source, hosts: hosts as BuildSettings['hosts'], clientSecret: only(source.clientSecret), appKey: only(source.appKey), firebase: firebase as BuildSettings['firebase'] };
}
