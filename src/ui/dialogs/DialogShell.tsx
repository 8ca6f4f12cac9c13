import React, { useEffect, useRef } from 'react';
import { Animated, Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { addBackListener } from '../../platform/backHandler';

interface DialogShellProps {
  visible: boolean;
  /** Called by a tap outside the card; without it such a tap does nothing. */
  onOutside?: () => void;
  /** Called by the back key; without it the key is swallowed while the dialog shows. */
  onBack?: () => void;
  /** Scale-in (dialogs), fade-in (full-screen busy veil) or slide-up (bottom sheets). */
  appear?: 'scale' | 'fade' | 'slide';
  veil?: string;
  /** The veil begins this far below the top of the screen. */
  veilTop?: number;
  cardStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** The veil's test id; `<testID>-outside` when not given. */
  outsideTestID?: string;
  children?: React.ReactNode;
}

/**
 * The frame every pop-up shares: a modal layer with a veil that catches outside taps,
 * and a card above it. The dialog shows exactly while `visible` is true.
 */
export function DialogShell({ visible, onOutside, onBack, appear = 'scale', veil = 'rgba(0,0,0,0.5)', veilTop = 0, cardStyle, testID, outsideTestID, children }: DialogShellProps) {
  const progress = useRef(new Animated.Value(0)).current;
  const back = useRef(onBack);
  back.current = onBack;

  useEffect(() => {
    if (!visible) return;
    progress.setValue(0);
    const a = Animated.timing(progress, { toValue: 1, duration: 200, useNativeDriver: false });
    a.start();
    // While shown, the back key belongs to the dialog and never reaches the screen.
    const remove = addBackListener(() => {
      back.current?.();
      return true;
    });
    return () => {
      a.stop();
      remove();
    };
  }, [visible, progress]);

  if (!visible) return null;
  const motion =
    appear === 'scale'
      ? { opacity: progress, transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.8, 1] }) }] }
      : appear === 'slide'
        ? { width: '100%' as const, transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [400, 0] }) }] }
        : { opacity: progress };

  return (
    <Modal visible transparent animationType="none" statusBarTranslucent onRequestClose={() => back.current?.()}>
      <View style={[styles.layer, appear === 'slide' ? styles.bottom : null, veilTop ? { marginTop: veilTop } : null]} testID={testID}>
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: veil }]}
          onPress={onOutside}
          accessible={false}
          testID={outsideTestID ?? (testID ? `${testID}-outside` : 'dialog-outside')}
        />
        <Animated.View style={[cardStyle, motion]}>{children}</Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end' },
});
