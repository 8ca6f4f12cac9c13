import React, { useEffect, useMemo, useRef } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';

type Mover = (open: boolean) => void;

// Open rows by test id, so a test can reveal one without drawing a gesture.
const rows = new Map<string, Mover>();

/** Test hook: opens (or closes) the row of that test id; false when none is shown. */
export function revealRowForTest(testID: string, open = true): boolean {
  const move = rows.get(testID);
  if (!move) return false;
  move(open);
  return true;
}

interface SwipeRowProps {
  /** Width the buttons behind the row take; a swipe left uncovers that much. */
  actionsWidth: number;
  actions: React.ReactNode;
  /** Closes the row (and keeps it closed while set). */
  closed?: boolean;
  testID?: string;
  children: React.ReactNode;
}

/** A row that slides left to uncover buttons behind it; built on the toolkit's own gesture system. */
export function SwipeRow({ actionsWidth, actions, closed = false, testID, children }: SwipeRowProps) {
  const x = useRef(new Animated.Value(0)).current;
  const offset = useRef(0);

  const move: Mover = (open) => {
    offset.current = open ? -actionsWidth : 0;
    Animated.timing(x, { toValue: offset.current, duration: 160, useNativeDriver: false }).start();
  };
  const moveRef = useRef(move);
  moveRef.current = move;

  useEffect(() => {
    if (!testID) return;
    const mover: Mover = (open) => moveRef.current(open);
    rows.set(testID, mover);
    return () => {
      if (rows.get(testID) === mover) rows.delete(testID);
    };
  }, [testID]);

  useEffect(() => {
    if (closed) moveRef.current(false);
  }, [closed]);

  const pan = useMemo(
    () =>
      PanResponder.create({
        // Only a sideways drag belongs to the row; vertical ones scroll the list.
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
        onPanResponderMove: (_e, g) => {
          x.setValue(Math.max(-actionsWidth, Math.min(0, offset.current + g.dx)));
        },
        onPanResponderRelease: (_e, g) => moveRef.current(offset.current + g.dx < -actionsWidth / 2),
        onPanResponderTerminate: () => moveRef.current(offset.current !== 0),
      }),
    [actionsWidth, x],
  );

  return (
    <View style={styles.frame} testID={testID}>
      <View style={[styles.actions, { width: actionsWidth }]}>{actions}</View>
      <Animated.View style={[styles.front, { transform: [{ translateX: x }] }]} {...pan.panHandlers}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  actions: { position: 'absolute', top: 0, bottom: 0, right: 0, flexDirection: 'row' },
  front: { backgroundColor: '#fff' },
});
