import type { ComponentType } from 'react';
import { screens as agent } from '../agent/screens';
import { screens as auth } from '../auth/screens';
import { screens as authPopups } from '../auth/popups/screens';
import { screens as authUpdate } from '../auth/update/screens';
import { screens as bills } from '../bills/screens';
import { screens as eform } from '../eform/screens';
import { screens as financing } from '../financing/screens';
import { screens as liquidity } from '../liquidity/screens';
import { screens as orders } from '../orders/screens';
import { screens as printing } from '../printing/screens';
import { screens as profile } from '../profile/screens';
import { screens as shop } from '../shop/screens';
import { screens as transfer } from '../transfer/screens';
import { screens as ui } from '../ui/screens';
import type { ScreenMap } from './screenMap';

// Every feature's screen map. A feature that keeps screens in a sub-folder with a map of its
// own (popups, the update page) adds one import and one entry here; the navigators then
// find each route by name in whichever navigator the route tables put it.
export const SCREEN_MAPS: Readonly<Record<string, ScreenMap>> = {
  ui,
  auth,
  authPopups,
  authUpdate,
  shop,
  agent,
  printing,
  transfer,
  liquidity,
  bills,
  orders,
  financing,
  profile,
  eform,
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
