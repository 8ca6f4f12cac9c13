/*
 * Displays product pictures full screen, one at a time, with touch gestures and saving.
 * `PictureViewer` owns which picture is shown, the menu and the save; `ZoomableImage` turns
 * touches into zoom and movement and reports only swipes and long presses upward. Gesture state
 * lives in a mutable ref and is pushed into animated values, so a moving finger causes no React
 * render. A swipe changes the address passed down, and that change resets the zoom.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Image, PanResponder, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { DialogShell } from '../../ui/dialogs';
import { ZebToast } from '../../ui/toast';
import { COLOR, NUNITO } from '../../ui/theme/AppTheme';
import { savePicture } from './savePicture';
import { AppIcon } from '../../ui/icons/AppIcon';

/**
 * Upper bound for pinching; the double-tap zoom must stay below it, because `apply` does not limit
 * the zoom itself.
 */
const MAX_ZOOM = 4;
const DOUBLE_TAP_ZOOM = 2.5;
const DOUBLE_TAP_MS = 300;
const LONG_PRESS_MS = 600;
/**
 * A horizontal drag has to exceed this before it changes the picture.
 */
const SWIPE_DISTANCE = 60;

/**
 * If `lo` were above `hi`, `hi` would win. Callers with a list therefore use `Math.max(0, length -
 * 1)`, so an empty list gives 0 and not -1.
 */
const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** The zoom a pinch gives: the start zoom times how far the fingers spread, kept in range. */
export function pinchZoom(startZoom: number, startDistance: number, distance: number): number {
  // Written as negated comparisons so that NaN is refused along with zero and negative distances,
  // which would otherwise give an unusable zoom.
  if (!(startDistance > 0) || !(distance > 0)) return startZoom;
  return clamp((startZoom * distance) / startDistance, 1, MAX_ZOOM);
}

/** How far a picture zoomed to `zoom` may be moved before its edge shows. */
export function panLimit(size: number, zoom: number): number {
  // The picture grows around its centre, so half of the extra size lies on each side: 400 wide at
  // zoom 2.5 is 1000, leaving 300 each way. At zoom 1 the limit is 0 and the picture cannot move.
  return Math.max(0, (size * zoom - size) / 2);
}

interface Touch {
  pageX: number;
  pageY: number;
}

const spread = (a: Touch, b: Touch) => Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);

interface ZoomableImageProps {
  uri: string;
  width: number;
  height: number;
  /** -1 for the previous picture, 1 for the next. */
  onSwipe: (step: -1 | 1) => void;
  onLongPress: () => void;
}

/** One picture that pinches and double-taps to zoom, pans while zoomed and swipes while not. */
function ZoomableImage({ uri, width, height, onSwipe, onLongPress }: ZoomableImageProps) {
  const zoom = useRef(new Animated.Value(1)).current;
  const x = useRef(new Animated.Value(0)).current;
  const y = useRef(new Animated.Value(0)).current;
  const [loading, setLoading] = useState(true);
  // The true zoom and offset, with the values they had when the gesture began. A `startSpread` of
  // 0 means that no pinch has been measured yet, `moved` rules out taps and long presses, and
  // `long` marks a press that has already been reported.
  const g = useRef({ zoom: 1, x: 0, y: 0, startZoom: 1, startX: 0, startY: 0, startSpread: 0, moved: false, long: false, lastTap: 0, timer: null as ReturnType<typeof setTimeout> | null });
  const handlers = useRef({ onSwipe, onLongPress });
  // Refreshed on each render because the responder is memoised on size only and would otherwise
  // keep calling the handlers of the render that created it.
  handlers.current = { onSwipe, onLongPress };

  // Call this after changing the zoom or offset in the ref. It first pulls the offset back into
  // range, which matters when zooming out: with a width of 400, an x of 300 allowed at zoom 2.5
  // becomes 200 at zoom 2. The corrected values go back into the ref, so the next drag starts from
  // what is on screen.
  const apply = (animated = false) => {
    const s = g.current;
    s.x = clamp(s.x, -panLimit(width, s.zoom), panLimit(width, s.zoom));
    s.y = clamp(s.y, -panLimit(height, s.zoom), panLimit(height, s.zoom));
    if (animated) {
      Animated.parallel([
        Animated.timing(zoom, { toValue: s.zoom, duration: 180, useNativeDriver: false }),
        Animated.timing(x, { toValue: s.x, duration: 180, useNativeDriver: false }),
        Animated.timing(y, { toValue: s.y, duration: 180, useNativeDriver: false }),
      ]).start();
    } else {
      zoom.setValue(s.zoom);
      x.setValue(s.x);
      y.setValue(s.y);
    }
  };

  // Another picture starts unzoomed.
  useEffect(() => {
    Object.assign(g.current, { zoom: 1, x: 0, y: 0 });
    apply();
    setLoading(true);
    return () => {
      // Stops a pending long press when the picture changes or the component unmounts, so the menu
      // does not open for a picture that is gone.
      if (g.current.timer) clearTimeout(g.current.timer);
    };
  }, [uri]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        // Refuses requests from other views to take over a gesture in progress.
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => {
          const s = g.current;
          Object.assign(s, { startZoom: s.zoom, startX: s.x, startY: s.y, startSpread: 0, moved: false, long: false });
          // Fires while the finger is still down. `long` is set before the callback so that the
          // coming release is not also counted as a tap.
          s.timer = setTimeout(() => {
            if (s.moved) return;
            s.long = true;
            handlers.current.onLongPress();
          }, LONG_PRESS_MS);
        },
        onPanResponderMove: (e, gesture) => {
          const s = g.current;
          const touches = (e.nativeEvent as { touches?: Touch[] }).touches ?? [];
          if (touches.length >= 2) {
            const d = spread(touches[0], touches[1]);
            // The second finger usually lands after the grant, so the base distance and zoom are
            // taken from the first move with two touches. Later moves scale from that base, not
            // from the previous move, so rounding does not add up.
            if (!s.startSpread) {
              s.startSpread = d;
              s.startZoom = s.zoom;
            }
            s.zoom = pinchZoom(s.startZoom, s.startSpread, d);
            s.moved = true;
            apply();
            return;
          }
          // Movement of up to 4 in either direction still counts as holding still, since a finger
          // rarely rests exactly.
          if (Math.abs(gesture.dx) > 4 || Math.abs(gesture.dy) > 4) s.moved = true;
          if (s.zoom > 1) {
            // `gesture.dx` and `dy` are totals since the gesture began, so they are added to the
            // starting offset; adding them to the current one would count the same movement
            // repeatedly.
            s.x = s.startX + gesture.dx;
            s.y = s.startY + gesture.dy;
            apply();
          }
        },
        onPanResponderRelease: (_e, gesture) => {
          const s = g.current;
          if (s.timer) clearTimeout(s.timer);
          if (s.long) return;
          if (!s.moved) {
            const now = Date.now();
            // Taps at 1000, 1200 and 1350 ms zoom on the second. Clearing `lastTap` then makes the
            // third the start of a new pair instead of undoing the zoom at once.
            if (now - s.lastTap < DOUBLE_TAP_MS) {
              s.lastTap = 0;
              Object.assign(s, s.zoom > 1 ? { zoom: 1, x: 0, y: 0 } : { zoom: DOUBLE_TAP_ZOOM });
              apply(true);
            } else {
              s.lastTap = now;
            }
            return;
          }
          // While zoomed, a drag pans and must not change the picture. At zoom 1, dx -80 with dy
          // 20 steps to the next picture; dx -50 is too short, and dx 80 with dy 90 is mostly
          // vertical, so both do nothing.
          if (s.zoom === 1 && Math.abs(gesture.dx) > SWIPE_DISTANCE && Math.abs(gesture.dx) > Math.abs(gesture.dy)) {
            handlers.current.onSwipe(gesture.dx < 0 ? 1 : -1);
          }
        },
        onPanResponderTerminate: () => {
          if (g.current.timer) clearTimeout(g.current.timer);
        },
      }),
    [width, height],
  );

  // The translations stand before the scale, so the offsets are in screen units and are not
  // multiplied by the zoom, as `panLimit` assumes.
  return (
    <View style={{ width, height, overflow: 'hidden' }} {...responder.panHandlers} testID="zoomable-picture">
      <Animated.View style={{ width, height, transform: [{ translateX: x }, { translateY: y }, { scale: zoom }] }}>
        <Image
          source={{ uri }}
          style={{ width, height }}
          resizeMode="contain"
          onLoadStart={() => setLoading(true)}
          onLoadEnd={() => setLoading(false)}
          onError={() => setLoading(false)}
        />
      </Animated.View>
      {loading ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator size="large" color={COLOR.white} testID="picture-loading" />
        </View>
      ) : null}
    </View>
  );
}

interface PictureViewerProps {
  /** Picture addresses in carousel order. */
  images: readonly string[];
  /** The picture to open on; -1 keeps the viewer closed. */
  index: number;
  onClose: () => void;
  /** Names the saved files (the product's code). */
  productKey?: unknown;
}

/** Full-screen pictures with zoom, a save menu on a long press and "Download Gambar". */
export function PictureViewer({ images, index, onClose, productKey }: PictureViewerProps) {
  const { width, height } = useWindowDimensions();
  // The viewer can be mounted closed with -1, which is not a valid picture position.
  const [current, setCurrent] = useState(Math.max(0, index));
  const [menu, setMenu] = useState(false);
  // Shared by the download button and the menu item, so the two cannot start overlapping saves.
  const saving = useRef(false);

  useEffect(() => {
    // Closing with -1 leaves the last position alone; the menu is dismissed on every change of
    // `index`.
    if (index >= 0) setCurrent(index);
    setMenu(false);
  }, [index]);

  // Limited again while rendering, because the list can become shorter than the stored position:
  // position 4 with three pictures shows 2.
  const shown = clamp(current, 0, Math.max(0, images.length - 1));
  const save = async () => {
    setMenu(false);
    if (saving.current) return;
    saving.current = true;
    try {
      const ok = await savePicture(images[shown], productKey, shown);
      if (ok) ZebToast.showToast('Gambar berhasil disimpan di folder Download', 'success');
      else ZebToast.showToast('Gambar gagal disimpan, silahkan coba lagi', 'danger');
    } finally {
      saving.current = false;
    }
  };
  // Stops at both ends without wrapping: from position 2 of three pictures, a further step forward
  // stays at 2.
  const step = (by: -1 | 1) => setCurrent((c) => clamp(c + by, 0, Math.max(0, images.length - 1)));

  const footer = 100;
  // The 48 is the height of the top bar in the styles and has to follow it. A window 800 high
  // leaves 652 for the picture.
  const pictureHeight = Math.max(0, height - footer - 48);
  return (
    <DialogShell visible={index !== -1} onBack={onClose} appear="fade" veil="rgba(0,0,0,0.92)" cardStyle={[styles.card, { width, height }]} testID="picture-viewer">
      <View style={styles.top}>
        <Text style={styles.count}>{images.length > 1 ? `${shown + 1}/${images.length}` : ''}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Tutup" testID="picture-viewer-close" onPress={onClose} style={styles.close}>
          <AppIcon name="close" style={styles.closeText} />
        </Pressable>
      </View>
      {images.length > 0 ? (
        <ZoomableImage uri={images[shown]} width={width} height={pictureHeight} onSwipe={step} onLongPress={() => setMenu(true)} />
      ) : (
        <View style={{ width, height: pictureHeight }} />
      )}
      <View style={[styles.footer, { height: footer }]}>
        <Pressable accessibilityRole="button" testID="picture-download" onPress={save} style={styles.download}>
          <Text style={styles.downloadText}>Download Gambar</Text>
        </Pressable>
      </View>
      {menu ? (
        <View style={styles.menuVeil}>
          <Pressable style={StyleSheet.absoluteFill} onPress={() => setMenu(false)} accessible={false} />
          <View style={styles.menu}>
            <Pressable accessibilityRole="button" onPress={save} style={styles.menuItem}>
              <Text style={styles.menuText}>Simpan Gambar</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={() => setMenu(false)} style={styles.menuItem}>
              <Text style={styles.menuText}>Batal</Text>
            </Pressable>
          </View>
        </View>
      ) : null}
    </DialogShell>
  );
}

/**
 * `spinner` and `menuVeil` fill their parent without taking part in its layout, so showing either
 * does not shift the picture or the buttons.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#000' },
  top: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  count: { color: COLOR.white, fontFamily: NUNITO.regular, fontSize: 14 },
  close: { position: 'absolute', right: 8, top: 4, width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  closeText: { color: COLOR.white, fontSize: 20 },
  spinner: { ...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center' },
  footer: { justifyContent: 'center', paddingHorizontal: 20 },
  download: { height: 44, borderRadius: 8, backgroundColor: COLOR.success, alignItems: 'center', justifyContent: 'center' },
  downloadText: { color: COLOR.white, fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: 14 },
  menuVeil: { ...StyleSheet.absoluteFillObject, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.3)' },
  menu: { backgroundColor: COLOR.white, paddingVertical: 8 },
  menuItem: { height: 48, alignItems: 'center', justifyContent: 'center' },
  menuText: { fontFamily: NUNITO.regular, fontSize: 16, color: COLOR.textSecondary },
});
