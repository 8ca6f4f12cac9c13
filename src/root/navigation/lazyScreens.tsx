import type { ComponentType } from 'react';
import React, { useEffect, useState } from 'react';
import { slicesReady } from '../../app/hub';
import { reimportChunk } from '../../platform/chunks';
import { Placeholder, ScreenLoadError, ScreenLoading } from './ScreenFrame';
import type { ScreenMap } from '../../navigation/screenMap';
import { FEATURE_MAPS, STARTUP_MAPS, mergeScreenMaps } from './screenSources';

const startup = mergeScreenMaps(STARTUP_MAPS);

// The feature that names each route, from the route lists read at build time. Maps whose
// names could not be read are searched for every route no other map claims.
const owner = new Map<string, string>();
const unread: string[] = [];
for (const [feature, map] of Object.entries(FEATURE_MAPS)) {
  if (map.routes === null) unread.push(feature);
  else for (const name of map.routes) if (!owner.has(name)) owner.set(name, feature);
}

const loaded = new Map<string, ScreenMap>();
const pending = new Map<string, Promise<ScreenMap>>();
// The last failed fetch of each feature and how often it failed: the browser keeps a failed
// chunk's answer, so a later attempt asks the platform to fetch the chunk anew.
const failures = new Map<string, { error: unknown; count: number }>();

/**
 * Fetches a feature's screen map once; a failed fetch is not kept, so the next opening (or
 * the error view's retry) fetches it again instead of failing for the rest of the session.
 */
export function loadFeature(feature: string): Promise<ScreenMap> {
  const done = loaded.get(feature);
  if (done) return Promise.resolve(done);
  let running = pending.get(feature);
  if (!running) {
    const failed = failures.get(feature);
    running = Promise.resolve()
      // The slices a screen reads are registered (their stored state read back) before it draws.
      .then(() => Promise.all([(failed && reimportChunk(failed.error, failed.count)) || FEATURE_MAPS[feature].load(), slicesReady()]))
      .then(
        ([mod]) => {
          const map = (mod as { screens?: ScreenMap } | undefined)?.screens ?? {};
          loaded.set(feature, map);
          failures.delete(feature);
          return map;
        },
        (error) => {
          failures.set(feature, { error: failed?.error ?? error, count: (failed?.count ?? 0) + 1 });
          throw new ScreenLoadError(feature, error);
        },
      )
      .finally(() => pending.delete(feature));
    pending.set(feature, running);
  }
  return running;
}

function featuresOf(name: string): string[] {
  const feature = owner.get(name);
  return feature ? [feature] : unread;
}

/** The route's screen if its chunk is already here (or it needs none), else undefined. */
function readyScreen(name: string): ComponentType<any> | undefined {
  const features = featuresOf(name);
  if (!features.every((f) => loaded.has(f))) return undefined;
  for (const f of features) {
    const screen = loaded.get(f)![name];
    if (screen) return screen;
  }
  return Placeholder;
}

async function loadScreen(name: string): Promise<ComponentType<any>> {
  const maps = await Promise.all(featuresOf(name).map(loadFeature));
  return maps.find((m) => m[name])?.[name] ?? Placeholder;
}

function lazyScreen(name: string): ComponentType<any> {
  function LazyScreen(props: object) {
    const [state, setState] = useState<{ screen?: ComponentType<any>; error?: unknown }>(() => ({ screen: readyScreen(name) }));
    useEffect(() => {
      if (state.screen) return;
      let alive = true;
      loadScreen(name).then(
        (screen) => alive && setState({ screen }),
        (error) => alive && setState({ error }),
      );
      return () => {
        alive = false;
      };
    }, []);
    // The screen's error boundary shows the error view with its retry.
    if (state.error) throw state.error;
    const Screen = state.screen;
    return Screen ? <Screen {...props} /> : <ScreenLoading />;
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

const components = new Map<string, ComponentType<any>>();

/**
 * The screen of a route: a start-up screen as it is, a feature's screen as a component that
 * fetches the feature's chunk on first opening, and a placeholder where no map names it.
 * The same route always gets the same component, so a navigator never remounts it.
 */
export function screenFor(name: string): ComponentType<any> {
  let component = components.get(name);
  if (!component) {
    component = startup[name] ?? (featuresOf(name).length > 0 ? lazyScreen(name) : Placeholder);
    components.set(name, component);
  }
  return component;
}

/**
 * Fetches, one after the other, the chunks behind these routes, so opening them later does
 * not wait on the network. A chunk that fails here is fetched again when its route opens.
 */
export async function prefetchScreens(names: readonly string[]): Promise<void> {
  const features = [...new Set(names.filter((n) => !startup[n]).flatMap(featuresOf))];
  for (const feature of features) {
    await loadFeature(feature).catch(() => undefined);
  }
}

// What the Home tab opens, the counter services and the catalogue first: the Saldo card's
// shortcuts, the service cells of the category grid, the shop pages, the header's links,
// the commission card. A Home entry added later appends its route here.
export const HOME_ENTRY_ROUTES: readonly string[] = [
  'TarikChooseMethod',
  'SetorInputNumber',
  'LikuiditasSetorChooseMethod',
  'PilihMutasi',
  'Category',
  'CatalogDetail',
  'Promo',
  'Grosir',
  'CatalogSearch',
  'Supplier',
  'TransferChooseMethod',
  'PilihJenisTagihan',
  'MenuScreen',
  'Cart',
  'Notification',
  'RiwayatKomisiScreen',
  'VerifyNasabahSentra',
];

/** Fetched when idle once the tab bar shows: the other tabs first, then the Home entries, the session and outcome pages. */
export const SIGNED_IN_PREFETCH: readonly string[] = [
  'Catalog',
  'Transaction',
  'ProfileScreen',
  ...HOME_ENTRY_ROUTES,
  'MultipleLoginScreen',
  'InvalidRequest',
  'OrderSuccess',
  'ForceUpdate',
];

/** Fetched when idle once the sign-in page shows: what a sign-in opens, its outcome pages included. */
export const SIGNED_OUT_PREFETCH: readonly string[] = ['Home', 'Success', 'ForceUpdate', 'MultipleLoginScreen'];
