import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppIcon } from './AppIcon';

export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapCoordinate {
  latitude: number;
  longitude: number;
}

interface PositionMapProps {
  /** The shown region; the map is controlled, a move only reports the region it would show. */
  region: MapRegion;
  /** After every settled move, with the region now under the map. */
  onRegionChangeComplete?: (region: MapRegion) => void;
  /** A marker drawn at this position while it lies in the region. */
  marker?: MapCoordinate;
  markerView?: React.ReactNode;
  /** Drawn over the map, not moving with it (a fixed pin over the centre). */
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// No map tiles are reachable from this build: the picker shows the centre's coordinates on a
// grid and moves by a quarter of the shown span per step. Tests move the mounted map directly.
const mounted: ((centre: MapCoordinate) => void)[] = [];

/** Test hook: moves the map shown last so its centre is `centre`, as a drag that settles there. */
export function moveMapForTest(centre: MapCoordinate): boolean {
  const move = mounted[mounted.length - 1];
  if (!move) return false;
  move(centre);
  return true;
}

const STEPS: [string, string, number, number][] = [
  ['map-north', 'caret_up', 1, 0],
  ['map-west', 'caret_left', 0, -1],
  ['map-east', 'caret_right', 0, 1],
  ['map-south', 'caret_down', -1, 0],
];

export function PositionMap({ region, onRegionChangeComplete, marker, markerView, children, style, testID = 'position-map' }: PositionMapProps) {
  const latest = useRef({ region, onRegionChangeComplete });
  latest.current = { region, onRegionChangeComplete };

  useEffect(() => {
    const move = (centre: MapCoordinate) => {
      const { region: shown, onRegionChangeComplete: report } = latest.current;
      report?.({ ...shown, latitude: centre.latitude, longitude: centre.longitude });
    };
    mounted.push(move);
    return () => {
      const i = mounted.lastIndexOf(move);
      if (i >= 0) mounted.splice(i, 1);
    };
  }, []);

  const step = (north: number, east: number) => {
    onRegionChangeComplete?.({
      ...region,
      latitude: region.latitude + (north * region.latitudeDelta) / 4,
      longitude: region.longitude + (east * region.longitudeDelta) / 4,
    });
  };

  const markerAt = marker ? placeOf(region, marker) : null;
  return (
    <View testID={testID} style={[styles.map, style]}>
      <View style={styles.gridH} />
      <View style={styles.gridV} />
      {markerAt ? (
        <View testID={`${testID}-marker`} pointerEvents="none" style={[styles.marker, { left: markerAt.left, top: markerAt.top }]}>
          {markerView}
        </View>
      ) : null}
      {children ? <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>{children}</View> : null}
      <Text testID={`${testID}-centre`} style={styles.centre}>
        {region.latitude.toFixed(7)}, {region.longitude.toFixed(7)}
      </Text>
      <View style={styles.steps}>
        {STEPS.map(([id, sign, north, east]) => (
          <Pressable key={id} testID={id} accessibilityRole="button" accessibilityLabel={id} onPress={() => step(north, east)} style={styles.step}>
            <AppIcon name={sign} style={styles.stepText} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** Where a position lies in the region, as percentages of the map; null outside it. */
export function placeOf(region: MapRegion, at: MapCoordinate): { left: `${number}%`; top: `${number}%` } | null {
  const x = 0.5 + (at.longitude - region.longitude) / (region.longitudeDelta || 1);
  const y = 0.5 - (at.latitude - region.latitude) / (region.latitudeDelta || 1);
  if (!(x >= 0 && x <= 1 && y >= 0 && y <= 1)) return null;
  return { left: `${x * 100}%`, top: `${y * 100}%` };
}

const styles = StyleSheet.create({
  map: { width: '100%', overflow: 'hidden', backgroundColor: '#e8efe3' },
  gridH: { position: 'absolute', left: 0, right: 0, top: '50%', height: 1, backgroundColor: '#c9d6c0' },
  gridV: { position: 'absolute', top: 0, bottom: 0, left: '50%', width: 1, backgroundColor: '#c9d6c0' },
  // The marker's tip stands on its position.
  marker: { position: 'absolute', width: 40, height: 40, marginLeft: -20, marginTop: -40, alignItems: 'center', justifyContent: 'flex-end' },
  centre: { position: 'absolute', left: 8, bottom: 6, fontSize: 11, color: '#4a5a44' },
  steps: { position: 'absolute', right: 6, bottom: 6, flexDirection: 'row' },
  step: { width: 28, height: 28, marginLeft: 4, borderRadius: 14, backgroundColor: 'rgba(255,255,255,0.85)', alignItems: 'center', justifyContent: 'center' },
  stepText: { fontSize: 12, color: '#333' },
});
