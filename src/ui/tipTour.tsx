import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

/** One step of a tour: the part it marks (by its registered name) and where it leads. */
export interface TipTourStep {
  id: number;
  target: string;
  title: string;
  body: string;
  prev?: number;
  next?: number;
}

export interface TipMeasurable {
  measureInWindow?: (cb: (x: number, y: number, width: number, height: number) => void) => void;
}

export interface TipTour {
  steps: TipTourStep[];
  at: number;
  onClose?: () => void;
  owner: object;
}

type Listener = (tour: TipTour | null) => void;

// Module state: the screens that raise tours and the host that draws them live in different
// chunks and never see each other.
const targets = new Map<string, TipMeasurable>();
const listeners = new Set<Listener>();
let current: TipTour | null = null;

function publish(tour: TipTour | null) {
  current = tour;
  listeners.forEach((l) => l(tour));
}

/** What tour screens call: mark their parts, start (or restart at step 1) and stop a tour. */
export const tipTour = {
  register(name: string, node: TipMeasurable | null) {
    if (node) targets.set(name, node);
    else targets.delete(name);
  },
  /** Starts at step 1 (an empty list is no tour); returns the tour, for `stop`. */
  start(steps: TipTourStep[], onClose?: () => void): object | null {
    publish(steps.length > 0 ? { steps, at: 0, onClose, owner: {} } : null);
    return current?.owner ?? null;
  },
  /** Ends the tour that `start` returned (any tour when none is named). */
  stop(owner?: object | null) {
    if (current && (owner === undefined || current.owner === owner)) publish(null);
  },
};

/** What the overlay that draws the tours reads and moves. */
export const tipTourStage = {
  current: () => current,
  targetOf: (name: string) => targets.get(name),
  show: publish,
  subscribe(listener: Listener) {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
};

/** A part of a page that a tour can mark. */
export function TipTarget({ name, children }: { name: string; children: React.ReactNode }) {
  const ref = useRef<View>(null);
  useEffect(() => {
    tipTour.register(name, ref.current as unknown as TipMeasurable);
    return () => tipTour.register(name, null);
  }, [name]);
  return (
    <View ref={ref} collapsable={false}>
      {children}
    </View>
  );
}
