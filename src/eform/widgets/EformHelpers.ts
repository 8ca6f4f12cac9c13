import { LayoutAnimation, Platform, UIManager, type LayoutAnimationType } from 'react-native';
import { isRecord } from '../../ui/format/read';
import { PlacesRestClient } from '../net/PlacesRestClient';

/**
 * The first item whose `field` loosely equals `value` (12 matches "12"), or undefined.
 * Items that are not records are passed over.
 */
export function getDataByField<T>(list: readonly T[] | null | undefined = [], field = 'value', value?: unknown): T | undefined {
  if (!Array.isArray(list)) return undefined;
  // eslint-disable-next-line eqeqeq -- codes arrive as numbers from one place and as text from another
  return list.find((item) => isRecord(item) && item[field] == value);
}

/** Arms a 200 ms fade of the next layout change (the web runtime may ignore it). */
export function fadeNextLayout(type: LayoutAnimationType): void {
  if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);
  LayoutAnimation.configureNext(LayoutAnimation.create(200, type, 'opacity'));
}

export function ToggleExpand(): void {
  fadeNextLayout('easeInEaseOut');
}

const places = new PlacesRestClient();

/** Text search on the places web service; the answer comes back unread. */
export function googlePlaceSearch(query: string): Promise<unknown> {
  return places.textSearch(query);
}

export const EformHelpers = { getDataByField, ToggleExpand, googlePlaceSearch };
export default EformHelpers;
