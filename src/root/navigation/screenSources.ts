import type { ComponentType } from 'react';
import agentRoutes from '../../agent/screens?routes';
import { screens as auth } from '../../auth/screens';
import authOutcomeRoutes from '../../auth/outcome/screens?routes';
import authPopupsRoutes from '../../auth/popups/screens?routes';
import authUpdateRoutes from '../../auth/update/screens?routes';
import billsRoutes from '../../bills/screens?routes';
import eformRoutes from '../../eform/screens?routes';
import financingRoutes from '../../financing/screens?routes';
import liquidityRoutes from '../../liquidity/screens?routes';
import ordersRoutes from '../../orders/screens?routes';
import printingRoutes from '../../kit/printing/screens?routes';
import profileRoutes from '../../profile/screens?routes';
import shopRoutes from '../../shop/screens?routes';
import transferRoutes from '../../transfer/screens?routes';
import uiRoutes from '../../ui/screens?routes';
import type { ScreenMap } from '../../navigation/screenMap';

// Only the sign-in pages live in the start-up chunk: they are what a signed-out agent sees
// first. A signed-in agent's Home comes as a chunk of its own, fetched as soon as the boot
// finds the session; everything else loads on demand and is fetched ahead when idle.
export const STARTUP_MAPS: Readonly<Record<string, ScreenMap>> = { auth };

/** A feature's screen map, fetched as a chunk of its own the first time one of its routes opens. */
export interface FeatureMap {
  /** The map's route names, read from its source at build time; null when they cannot be read. */
  routes: readonly string[] | null;
  load: () => Promise<{ screens: ScreenMap }>;
}

// A feature with a screen map of its own adds one entry here (the `?routes` import and the
// `import()`); the navigators then find each route by name.
export const FEATURE_MAPS: Readonly<Record<string, FeatureMap>> = {
  // Home by itself, so the first tab does not wait for the rest of the shop.
  home: { routes: ['Home'], load: () => import('../../shop/home/HomeScreen').then((m) => ({ screens: { Home: m.HomeScreen } })) },
  ui: { routes: uiRoutes, load: () => import('../../ui/screens') },
  authOutcome: { routes: authOutcomeRoutes, load: () => import('../../auth/outcome/screens') },
  authPopups: { routes: authPopupsRoutes, load: () => import('../../auth/popups/screens') },
  authUpdate: { routes: authUpdateRoutes, load: () => import('../../auth/update/screens') },
  shop: { routes: shopRoutes, load: () => import('../../shop/screens') },
  agent: { routes: agentRoutes, load: () => import('../../agent/screens') },
  printing: { routes: printingRoutes, load: () => import('../../kit/printing/screens') },
  transfer: { routes: transferRoutes, load: () => import('../../transfer/screens') },
  liquidity: { routes: liquidityRoutes, load: () => import('../../liquidity/screens') },
  bills: { routes: billsRoutes, load: () => import('../../bills/screens') },
  orders: { routes: ordersRoutes, load: () => import('../../orders/screens') },
  financing: { routes: financingRoutes, load: () => import('../../financing/screens') },
  profile: { routes: profileRoutes, load: () => import('../../profile/screens') },
  eform: { routes: eformRoutes, load: () => import('../../eform/screens') },
};

/** Route name to screen, over all maps; the first map that names a route wins. */
export function mergeScreenMaps(maps: Readonly<Record<string, ScreenMap>>): ScreenMap {
  const out: Record<string, ComponentType<any>> = {};
  for (const map of Object.values(maps)) {
    for (const [name, component] of Object.entries(map ?? {})) {
      if (component && !(name in out)) out[name] = component;
    }
  }
  return out;
}
