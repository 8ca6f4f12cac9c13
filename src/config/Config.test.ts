/*
 * Checks how settings become addresses and per-environment values, and that a build cut down to
 * one environment carries nothing of the others. Address cases run on a fixture whose made-up
 * hosts contain the environment's name, so a host taken from the wrong environment shows up in the
 * result. The checks on the form of keys and identifiers run on the real settings instead.
 */
import { describe, expect, it } from 'vitest';
import { buildConfig } from './Config';
import { ENVIRONMENTS, settingsFor, type BuildSettings } from './settings.types';
import { settings } from './settings';

/**
 * Takes the service keys from the real settings, so a service added there gets a fixture host as
 * well. The pattern gives all services of one environment the same host, which leaves the path as
 * the only difference between them.
 */
const hostsFor = (pattern: (env: string) => string) =>
  Object.fromEntries(
    Object.keys(settings.hosts).map((k) => [k, Object.fromEntries(ENVIRONMENTS.map((e) => [e, pattern(e)]))]),
  ) as BuildSettings['hosts'];

/**
 * Only the hosts are replaced; secrets, keys and Firebase projects are still those of the
 * settings.
 */
const fixture: BuildSettings = { ...settings, hosts: hostsFor((e) => `https://${e}.bank.test`) };
const config = buildConfig(fixture);

describe('Config', () => {
  it('has the 18 service keys', () => {
    // An exact count, so adding or removing a service means changing this number too.
    expect(Object.keys(config.apiURL)).toHaveLength(18);
  });

  // The rows favour services whose path depends on the environment: biometric, for instance, has a
  // path in prod but none in dirty, where even the closing slash is absent.
  it.each([
    ['ruzorelumari', 'beta', 'https://beta.bank.test/fin/zeb-api/'],
    ['sso', 'prod', 'https://prod.bank.test/auth/realms/vurorid/'],
    ['sso', 'alpha', 'https://alpha.bank.test/auth/realms/alpha/'],
    ['sso', 'dirty', 'https://dirty.bank.test/auth/realms/dirty/'],
    ['ruzorelumarizeb', 'prod', 'https://prod.bank.test/'],
    ['biometric', 'prod', 'https://prod.bank.test/biometric/1.0.0'],
    ['biometric', 'dirty', 'https://dirty.bank.test'],
    ['msGeneric', 'dirty', 'https://dirty.bank.test/'],
    ['msGeneric', 'alpha', 'https://alpha.bank.test/cust/ms-generics/'],
    ['agentPayment', 'beta', 'https://beta.bank.test/cust/ms-agent-payment-purchase/'],
    ['agentTransaction', 'prod', 'https://prod.bank.test/cust/ms-agent-trxfinance/'],
    ['msGenerics', 'prod', 'https://prod.bank.test/cust/ms-generics/'],
    ['msGenerics', 'beta', 'https://beta.bank.test/'],
    ['eformUtility', 'prod', 'https://prod.bank.test/mtagent/utility/1.0.0/'],
    ['eformDevev', 'prod', 'https://prod.bank.test/mtagent/mtacq-core/1.0.0/'],
    ['eformSyartum', 'prod', 'https://prod.bank.test/mtagent/mtacq-core-preacq/1.0.0/'],
    ['facility', 'prod', 'https://prod.bank.test/cust/ms-facility/'],
    ['roteWarlumApi', 'prod', 'https://prod.bank.test'],
    ['roteScale', 'alpha', 'https://alpha.bank.test'],
    ['eformCustDevev', 'prod', 'https://prod.bank.test/cust/ms-eform/2.0.0'],
  ] as const)('%s in %s is %s', (key, env, expected) => {
    expect(config.apiURL[key][env]).toBe(expected);
  });

  it('joins routes without doubling or dropping the slash', () => {
    // This service has an empty path, so the route must bring the leading slash. The one below
    // ends in a slash, so its route starts without one.
    expect(config.apiURL.roteWarlumApi.prod + '/cust/ms-facility/2.1.0/check-limit').toBe(
      'https://prod.bank.test/cust/ms-facility/2.1.0/check-limit',
    );
    expect(config.apiURL.ruzorelumari.beta + '1.0.0/version').toBe('https://beta.bank.test/fin/zeb-api/1.0.0/version');
  });

  it('uses the development project everywhere but prod', () => {
    // Compares identity, not content: the environments share one project object.
    expect(config.firebaseConfig.alpha).toBe(fixture.firebase.development);
    expect(config.firebaseConfig.dirty).toBe(fixture.firebase.development);
    expect(config.firebaseConfig.prod).toBe(fixture.firebase.production);
  });

  it('takes deployment values of the forms it fixes', () => {
    const { clientSecret, appKey, firebaseConfig, apiKey, orderUrl, playStoreURL } = buildConfig(settings);
    for (const env of ENVIRONMENTS) {
      expect(clientSecret[env]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i);
      expect(appKey[env]).toMatch(/^[0-9a-f]{40}$/i);
      const f = firebaseConfig[env];
      expect(f.apiKey).toHaveLength(39);
      expect(f.messagingSenderId).toMatch(/^\d{12}$/);
      // The app id repeats the sender id, so values mixed from two Firebase projects fail here
      // even if each has the right form.
      expect(f.appId).toMatch(new RegExp(`^1:${f.messagingSenderId}:web:[0-9a-f]{22}$`));
      expect(f.measurementId).toMatch(/^G-[A-Za-z0-9]{10}$/);
    }
    expect(apiKey.google_places).toHaveLength(39);
    expect(orderUrl.endsWith('/')).toBe(true);
    expect(new URL(playStoreURL).searchParams.get('id')).toBe('com.vurorid.zeb');
  });

  it.each([
    ['prod', 'production'],
    ['beta', 'development'],
  ] as const)('a build for %s carries its own hosts, secret, key and project only, and still builds its addresses', (env, kept) => {
    // The cut-down settings lack the other environments' hosts, and buildConfig has to work
    // without them.
    const own = settingsFor(fixture, env);
    const built = buildConfig(own);
    expect(built.apiURL.sso[env]).toBe(config.apiURL.sso[env]);
    expect(built.clientSecret).toEqual({ [env]: fixture.clientSecret[env] });
    expect(built.appKey).toEqual({ [env]: fixture.appKey[env] });
    expect(own.firebase).toEqual({ [kept]: fixture.firebase[kept] });
    // Searching the serialised settings finds a foreign value at whatever depth it sits.
    const shipped = JSON.stringify(own);
    for (const other of ENVIRONMENTS.filter((e) => e !== env)) {
      expect(shipped).not.toContain(`https://${other}.bank.test`);
      // Two environments may share a secret. It is then the build's own value as well, and
      // searching for it would fail a correct build.
      if (fixture.clientSecret[other] !== fixture.clientSecret[env]) expect(shipped).not.toContain(fixture.clientSecret[other]);
    }
  });

  it('keeps the version name and the fixed flags', () => {
    expect(config.versionName).toBe('v2.21.1');
    expect(config.forceUpdate).toBe(false);
  });
});
