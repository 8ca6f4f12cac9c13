// Map tiles are out of reach of the browser build too: the same position picker.
export { PositionMap, moveMapForTest, placeOf } from './mapCore';
export type { MapCoordinate, MapRegion } from './mapCore';
