/*
 * Turns the deployment settings into the one configuration object from which the app reads its
 * service addresses, keys and fixed flags. Hosts come from the settings and paths from a table
 * here; the two are joined once, when the module loads. The builder takes its settings as an
 * argument, so it can also be run on other settings than the deployed ones.
 */
import { settings } from './settings';
import { ENVIRONMENTS, type Environment, type PerEnvironment, type ServiceKey, type BuildSettings, type FirebaseProject } from './settings.types';
import { VersionName } from './VersionName';

/**
 * A plain string is a path shared by all environments; a table gives one for each. The Record type
 * makes the compiler demand an entry for every service key.
 */
type PathTable = Record<ServiceKey, string | PerEnvironment<string>>;

// Paths after each service's host; the hosts are deployment settings.
const SERVICE_PATHS: PathTable = {
  ruzorelumari: '/fin/zeb-api/',
  sso: { dirty: '/auth/realms/dirty/', alpha: '/auth/realms/alpha/', beta: '/auth/realms/beta/', prod: '/auth/realms/vurorid/' },
  ruzorelumarizeb: '/',
  storage: '/',
  biometric: { dirty: '', alpha: '/biometric/1.0.0', beta: '/biometric/1.0.0', prod: '/biometric/1.0.0' },
  eformDev: '/',
  eformUtility: '/mtagent/utility/1.0.0/',
  eformDevev: '/mtagent/mtacq-core/1.0.0/',
  eformSyartum: '/mtagent/mtacq-core-preacq/1.0.0/',
  msGeneric: { dirty: '/', alpha: '/cust/ms-generics/', beta: '/cust/ms-generics/', prod: '/cust/ms-generics/' },
  agentPayment: { dirty: '/', alpha: '/cust/ms-agent-payment-purchase/', beta: '/cust/ms-agent-payment-purchase/', prod: '/cust/ms-agent-payment-purchase/' },
  agentTransaction: { dirty: '/', alpha: '/cust/ms-agent-trxfinance/', beta: '/cust/ms-agent-trxfinance/', prod: '/cust/ms-agent-trxfinance/' },
  msGenerics: { dirty: '/', alpha: '/', beta: '/', prod: '/cust/ms-generics/' },
  facility: '/cust/ms-facility/',
  roteInternal: '/',
  roteScale: '',
  roteWarlumApi: '',
  eformCustDevev: '/cust/ms-eform/2.0.0',
};

type ApiURL = Record<ServiceKey, PerEnvironment<string>>;

function buildApiURL(source: BuildSettings): ApiURL {
  const out = {} as ApiURL;
  // The path table decides which services exist, and each of them needs an entry in the hosts,
  // even an empty one, or the lookup below throws.
  for (const key of Object.keys(SERVICE_PATHS) as ServiceKey[]) {
    const path = SERVICE_PATHS[key];
    const perEnv = {} as PerEnvironment<string>;
    for (const env of ENVIRONMENTS) {
      // A build carries the running environment's hosts only.
      if (source.hosts[key][env] === undefined) continue;
      const host = source.hosts[key][env].replace(/\/+$/, '');
      perEnv[env] = host + (typeof path === 'string' ? path : path[env]);
    }
    // A service without a host for some environment still gets its table, just without that entry.
    out[key] = perEnv;
  }
  return out;
}

/**
 * The literal type of forceUpdate means that turning it on requires a change here as well as in
 * the builder.
 */
interface AppConfig {
  apiURL: ApiURL;
  clientSecret: PerEnvironment<string>;
  appKey: PerEnvironment<string>;
  firebaseConfig: PerEnvironment<FirebaseProject>;
  apiKey: { google_places: string };
  orderUrl: string;
  playStoreURL: string;
  forceUpdate: false;
  agentDefaultEmail: string;
  versionName: string;
}

export function buildConfig(source: BuildSettings): AppConfig {
  // The three environments other than prod share this one object. It is undefined when the
  // settings carry only the production project.
  const dev = source.firebase.development;
  // The freeze covers the top-level fields only; nested tables such as clientSecret are the very
  // objects of the settings passed in.
  return Object.freeze({
    apiURL: buildApiURL(source),
    clientSecret: source.clientSecret,
    appKey: source.appKey,
    firebaseConfig: { dirty: dev, alpha: dev, beta: dev, prod: source.firebase.production },
    apiKey: source.apiKey,
    orderUrl: source.orderUrl,
    playStoreURL: source.playStoreURL,
    forceUpdate: false,
    agentDefaultEmail: source.agentDefaultEmail,
    versionName: VersionName,
  });
}

export const Config: AppConfig = buildConfig(settings);

/** The bank's contact-centre number shown in result and sign-in pages. */
export const contactCenter: string = settings.contactCenter;

/** Bank-side parties of the financing texts (call centre). */
export const contractParties = settings.contractParties;
export const partnerBeneficiaryNo: string = settings.partnerBeneficiaryNo;
export const otpPassPhrase: string = settings.otpPassPhrase;
export const ownBankCode: string = settings.ownBankCode;

/** Base address of a service in the given environment. */
export function baseAddress(key: ServiceKey, env: Environment): string {
  // An address exists only for environments whose host the build carries; for others the lookup
  // gives undefined.
  return Config.apiURL[key][env];
}

export type { Environment, ServiceKey };
