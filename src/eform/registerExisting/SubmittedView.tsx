/*
 * Draws the closing page around one animated block: mounting starts a spring that grows it from 60
 * % to full size, while the message and the button's action come from the caller.
 */
import { useEffect, useRef } from 'react';
import { Animated, Image, Text, View } from 'react-native';
import { ResultPictures } from '../../ui/result';
import { EformButton } from '../kit/EformButton';
import { styles } from './registerStyles';

/** The sent-application page: the picture springs in; the button leads on. */
export function SubmittedView({ text, onDone, testID }: { text: string; onDone: () => void; testID: string }) {
  // The ref keeps the first Animated.Value for the life of the page; a new one on each render
  // would throw the block back to 0.6 and start the effect again.
  const scale = useRef(new Animated.Value(0.6)).current;
  useEffect(() => {
    Animated.spring(scale, { toValue: 1, friction: 4, useNativeDriver: false }).start();
  }, [scale]);
  return (
    <View style={styles.page} testID={testID}>
      <Animated.View style={[styles.submitted, { transform: [{ scale }] }]}>
        <Image source={ResultPictures.orderSuccess} style={styles.sent} resizeMode="contain" />
        <Text style={styles.submittedTitle}>Data Berhasil Terkirim</Text>
        <Text style={styles.submittedText}>{text}</Text>
      </Animated.View>
      <View style={styles.done}>
        <EformButton text="Selesai" style={styles.doneButton} onPress={onDone} />
      </View>
    </View>
  );
}
