// Where each service's routes start, after the "/svc/<key>" host prefix of the stand-in
// settings. Mirrors the app's path table; sso has one realm per environment.
export const SERVICE_BASES = {
  ruzorelumari: ['/fin/zeb-api/'],
  sso: ['/auth/realms/vurorid/', '/auth/realms/dirty/', '/auth/realms/alpha/', '/auth/realms/beta/'],
  ruzorelumarizeb: ['/'],
  storage: ['/'],
  biometric: ['/biometric/1.0.0', ''],
  eformDev: ['/'],
  eformUtility: ['/mtagent/utility/1.0.0/'],
  eformDevev: ['/mtagent/mtacq-core/1.0.0/'],
  eformSyartum: ['/mtagent/mtacq-core-preacq/1.0.0/'],
  msGeneric: ['/cust/ms-generics/', '/'],
  agentPayment: ['/cust/ms-agent-payment-purchase/', '/'],
  agentTransaction: ['/cust/ms-agent-trxfinance/', '/'],
  msGenerics: ['/cust/ms-generics/', '/'],
  facility: ['/cust/ms-facility/'],
  roteInternal: ['/'],
  roteScale: [''],
  roteWarlumApi: [''],
  eformCustDevev: ['/cust/ms-eform/2.0.0'],
  // Not a bank service: the places web service, at the address of the "placesUrl" setting.
  places: ['/'],
};
