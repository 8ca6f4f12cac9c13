// No native map module ships with this build; the position picker serves both platforms.
export { PositionMap, moveMapForTest, placeOf } from './mapCore';
export type { MapCoordinate, MapRegion } from './mapCore';
