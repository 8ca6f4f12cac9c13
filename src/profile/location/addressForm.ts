/*
 * Turns saved address records into map regions and the edited form back into a save body. A region
 * may lack a centre, which means that the position is unknown; the default centre is filled in
 * when a region is drawn or sent, so the screen can still tell the two apart.
 */
import type { MapRegion } from '../../platform/map';
import type { AddressUpdate } from '../../kit/profileState/types';

export const NEAR_DELTAS = { latitudeDelta: 0.00922, longitudeDelta: 0.00421 } as const;
/**
 * A smaller span means a closer zoom: 0.00122 degrees of latitude is about 135 metres, against
 * roughly one kilometre for NEAR_DELTAS.
 */
export const DEVICE_DELTAS = { latitudeDelta: 0.00122, longitudeDelta: 0.00121 } as const;
export const DEFAULT_REGION: MapRegion = { latitude: -6.1753924, longitude: 106.8249641, latitudeDelta: 0.11922, longitudeDelta: 0.11421 };

/** The map region of the screen: without a centre while no position is known. */
export type ScreenRegion = Partial<Pick<MapRegion, 'latitude' | 'longitude'>> & Pick<MapRegion, 'latitudeDelta' | 'longitudeDelta'>;

const coordinate = (v: unknown): number | undefined => {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  // The blank test comes first because Number('') and Number(' ') are 0. '-6.2' gives -6.2, while
  // 'abc' gives NaN and so undefined.
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
};

/** The region of a saved address; a missing or unreadable position gives none. */
export function regionOfAddress(record: { latitude?: unknown; longitude?: unknown }): ScreenRegion {
  const latitude = coordinate(record.latitude);
  const longitude = coordinate(record.longitude);
  // Half a position counts as none. Comparing with undefined keeps a real 0, such as a latitude on
  // the equator.
  return latitude === undefined || longitude === undefined ? { ...NEAR_DELTAS } : { latitude, longitude, ...NEAR_DELTAS };
}

export const hasCentre = (r: ScreenRegion): r is MapRegion => r.latitude !== undefined && r.longitude !== undefined;
export const shownRegion = (r: ScreenRegion): MapRegion => (hasCentre(r) ? r : DEFAULT_REGION);

const idOf = (record: unknown): string | number | undefined => {
  const id = (record as { id?: unknown } | null)?.id;
  // An id of 0 is kept; NaN, an empty string and a null record all give undefined.
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '') ? id : undefined;
};

/** The save body; a region not chosen is left out, the position is the shown region's centre. */
export function addressBody(address: string, region: ScreenRegion, chosen: { regency?: unknown; district?: unknown; village?: unknown }): AddressUpdate {
  const centre = shownRegion(region);
  const body: AddressUpdate = { shipping_address: address, latitude: centre.latitude, longitude: centre.longitude };
  // as const keeps the field names as literal types, which lets body[field] below type-check.
  const levels = [['regency_id', chosen.regency], ['district_id', chosen.district], ['village_id', chosen.village]] as const;
  for (const [field, record] of levels) {
    const id = idOf(record);
    if (id !== undefined) body[field] = id;
  }
  return body;
}
