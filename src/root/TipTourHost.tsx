/*
 * Draws the current tour step as a dark veil with a hole around the marked part, and a card with
 * the step's text and buttons. The tour is held by tipTourStage: the host subscribes to it, and
 * its buttons hand a changed tour or null back there, which returns through the subscription as
 * new state. Each new step restarts the measuring of its target, and the measured frame decides
 * where veil, mark and card go.
 */
import React, { useEffect, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import { COLOR, NUNITO } from '../ui/theme/AppTheme';
import { tipTourStage, type TipTour } from '../ui/tipTour';

export const TIP_TOUR_SETTINGS = {
  overlayOpacity: 0.75,
  labels: { next: 'Lanjut', previous: 'Sebelumnya', finish: 'Mengerti' },
  statusBarOffset: -25,
  titleStyle: { fontFamily: NUNITO.bold, fontSize: 16 },
  bodyStyle: { fontFamily: NUNITO.regular, fontSize: 14 },
  stepLabelStyle: { color: COLOR.tertiary, fontFamily: NUNITO.extraBold },
} as const;

const REMEASURE_MS = 100;

interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Hosts the tip-tour overlay; tours are raised by the screens that have them. */
export function TipTourHost({ statusBarHeight }: { statusBarHeight: number }) {
  // Reading the current tour here shows one that was raised before the host mounted.
  const [tour, setTour] = useState<TipTour | null>(tipTourStage.current());
  const [frame, setFrame] = useState<Frame | null>(null);
  useEffect(() => tipTourStage.subscribe(setTour), []);

  const step = tour ? tour.steps[tour.at] : undefined;
  useEffect(() => {
    // Drops the former step's frame, so its hole does not stay around the wrong part when the new
    // target has not answered yet or cannot be measured.
    setFrame(null);
    const node = step ? tipTourStage.targetOf(step.target) : undefined;
    // Without a measurable target the frame stays null: the veil covers everything and the card
    // sits a third of the way down.
    if (!node?.measureInWindow) return;
    let live = true;
    const measure = () =>
      node.measureInWindow?.((x, y, width, height) => {
        // An answer may come after the step has changed or the host has gone, and a non-finite
        // number would spoil the position sums; both are dropped.
        if (!live || ![x, y, width, height].every(Number.isFinite)) return;
        const next = { x, y: y + statusBarHeight, width, height };
        // Keeping the old object when nothing moved lets React skip the redraw on ticks that bring
        // no change.
        setFrame((was) => (was && was.x === next.x && was.y === next.y && was.width === next.width && was.height === next.height ? was : next));
      });
    measure();
    // The marked part moves while its screen slides in and while its page lays out: follow it.
    const timer = setInterval(measure, REMEASURE_MS);
    return () => {
      live = false;
      clearInterval(timer);
    };
  }, [step, statusBarHeight]);

  if (!tour || !step) return null;
  const go = (id: number | undefined) => {
    // An id that no step carries gives -1 and leaves the tour where it is.
    const at = tour.steps.findIndex((s) => s.id === id);
    if (at >= 0) tipTourStage.show({ ...tour, at });
  };
  const finish = () => {
    // Cleared before the close action runs, so a tour started by that action is not wiped out
    // again.
    tipTourStage.show(null);
    tour.onClose?.();
  };
  const { width: screenW, height: screenH } = Dimensions.get('window');
  const veil = `rgba(0,0,0,${TIP_TOUR_SETTINGS.overlayOpacity})`;
  // The card goes on the side of the part with more room. On a screen 800 high, a part at y 120
  // and 44 high has its middle at 142, under 400, so the card's top is 176. At y 600 the middle is
  // 622, and the card's lower edge stands 212 above the bottom of the screen.
  const below = !frame || frame.y + frame.height / 2 < screenH / 2;
  const cardPos = frame ? (below ? { top: frame.y + frame.height + 12 } : { bottom: screenH - frame.y + 12 }) : { top: screenH / 3 };
  // A next id missing from the tour also counts as the end, so finish is offered instead of a
  // button that would do nothing.
  const last = step.next === undefined || !tour.steps.some((s) => s.id === step.next);
  const hasPrev = step.prev !== undefined && tour.steps.some((s) => s.id === step.prev);
  const { labels } = TIP_TOUR_SETTINGS;

  // The strips and the mark keep a margin of 4 around the part: for y 120 and height 44 the upper
  // strip ends at 116 and the lower one starts at 168.
  return (
    // Laid over the app, under the screens' own dialogs. A touch on the veil does nothing (only
    // the tip's buttons move the tour); the marked part itself stays reachable through the hole,
    // and the screen decides whether it reacts.
    <View style={[StyleSheet.absoluteFill, styles.layer]} pointerEvents="box-none" testID="tip-tour">
        {frame ? (
          <>
            <View style={[styles.veil, { backgroundColor: veil, top: 0, left: 0, right: 0, height: Math.max(0, frame.y - 4) }]} />
            <View style={[styles.veil, { backgroundColor: veil, top: frame.y + frame.height + 4, left: 0, right: 0, bottom: 0 }]} />
            <View style={[styles.veil, { backgroundColor: veil, top: frame.y - 4, left: 0, width: Math.max(0, frame.x - 4), height: frame.height + 8 }]} />
            <View style={[styles.veil, { backgroundColor: veil, top: frame.y - 4, left: frame.x + frame.width + 4, right: 0, height: frame.height + 8 }]} />
            <View testID="tip-tour-mark" pointerEvents="none" style={[styles.mark, { top: frame.y - 4, left: frame.x - 4, width: Math.min(screenW, frame.width + 8), height: frame.height + 8 }]} />
          </>
        ) : (
          <View style={[StyleSheet.absoluteFill, { backgroundColor: veil }]} />
        )}
        <View style={[styles.card, cardPos]} testID="tip-tour-card">
          <Text style={[TIP_TOUR_SETTINGS.titleStyle, styles.title]} testID="tip-tour-title">{step.title}</Text>
          <Text style={[TIP_TOUR_SETTINGS.bodyStyle, styles.body]} testID="tip-tour-body">{step.body}</Text>
          <View style={styles.row}>
            <Text style={TIP_TOUR_SETTINGS.stepLabelStyle} testID="tip-tour-step">{`${tour.at + 1}/${tour.steps.length}`}</Text>
            <View style={styles.buttons}>
              {hasPrev ? <TourButton text={labels.previous} onPress={() => go(step.prev)} testID="tip-tour-prev" /> : null}
              {last ? (
                <TourButton text={labels.finish} onPress={finish} testID="tip-tour-finish" />
              ) : (
                <TourButton text={labels.next} onPress={() => go(step.next)} testID="tip-tour-next" />
              )}
            </View>
          </View>
        </View>
    </View>
  );
}

function TourButton({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} testID={testID} style={styles.button}>
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  layer: { zIndex: 1000, elevation: 1000 },
  veil: { position: 'absolute' },
  mark: { position: 'absolute', borderWidth: 2, borderColor: COLOR.white, borderRadius: 8 },
  card: { position: 'absolute', left: 16, right: 16, backgroundColor: COLOR.white, borderRadius: 8, padding: 16 },
  title: { color: COLOR.darkBlack, marginBottom: 6 },
  body: { color: COLOR.darkBlack, marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  buttons: { flexDirection: 'row' },
  button: { paddingHorizontal: 12, paddingVertical: 8, marginLeft: 8 },
  buttonText: { color: COLOR.primary, fontFamily: NUNITO.bold, fontSize: 14 },
});
