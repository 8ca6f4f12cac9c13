/*
 * Renders a sign-in text field with an optional icon, an eye that unmasks it, a hint and an error
 * line. The typed text is not stored here; it reaches the parent through onChangeText, and the
 * parent hands back errorText. Local state tracks the eye, while a ref remembers whether the
 * previous errorText was set, so that an effect can shake the field on the change from no error to
 * error.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated, Image, Pressable, StyleSheet, Text, TextInput, View, useWindowDimensions,
  type ImageSourcePropType, type KeyboardTypeOptions, type ReturnKeyTypeOptions,
} from 'react-native';
import { COLOR, FONT_SIZE, NUNITO } from '../../ui/theme/AppTheme';

export interface AuthTextInputProps {
  source?: ImageSourcePropType;
  placeholder?: string;
  secureTextEntry?: boolean;
  /**
   * Independent of secureTextEntry: without that prop, pressing the eye changes its drawing and
   * label but the text stays readable.
   */
  showEye?: boolean;
  hint?: string;
  errorText?: string | null;
  onChangeText?: (text: string) => void;
  onSubmitEditing?: () => void;
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  autoCorrect?: boolean;
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  testID?: string;
}

/** An eye drawn from views; crossed out while the text is masked. */
function Eye({ masked }: { masked: boolean }) {
  return (
    <View style={eye.box}>
      <View style={eye.outline}>
        <View style={eye.pupil} />
      </View>
      {masked ? <View style={eye.slash} /> : null}
    </View>
  );
}

export function AuthTextInput(props: AuthTextInputProps) {
  // What remains in field goes straight to TextInput. It is spread before secureTextEntry, the
  // placeholder colour and the style, so those three are decided here.
  const { source, secureTextEntry, showEye, hint, errorText, testID, ...field } = props;
  const [secure, setSecure] = useState(true);
  const { width } = useWindowDimensions();
  const wobble = useRef(new Animated.Value(0)).current;
  // Seeded from the first errorText, so a field that mounts with an error already showing stays
  // still.
  const hadError = useRef(!!errorText);

  // Masking needs both conditions: a password starts masked, one press of the eye makes secure
  // false and shows it, and a second press masks it again.
  const _isSecureText = !!secureTextEntry && secure;
  const _showPass = () => setSecure((s) => !s);

  // Wobble once when an error appears, not again while one stays.
  useEffect(() => {
    const hasError = !!errorText;
    if (hasError && !hadError.current) {
      // Starting from zero keeps an unfinished earlier wobble from leaving an offset. The six
      // steps of 60 ms take 360 ms, and the last target is 0, which brings the field back to rest.
      wobble.setValue(0);
      Animated.sequence(
        [10, -10, 6, -6, 2, 0].map((toValue) => Animated.timing(wobble, { toValue, duration: 60, useNativeDriver: false })),
      ).start();
    }
    // Must come after the comparison above, or a new error would look like an old one. Changing
    // one message to another keeps this true and causes no wobble; null, undefined or an empty
    // text resets it, so the next error wobbles again.
    hadError.current = hasError;
  }, [errorText, wobble]);

  return (
    <Animated.View testID={testID ? `${testID}-wrap` : undefined} style={{ transform: [{ translateX: wobble }] }}>
      <View style={[styles.field, { width: Math.max(width - 40, 0) }]}>
        {source ? <Image source={source} style={styles.icon} resizeMode="contain" /> : null}
        <TextInput
          testID={testID}
          {...field}
          secureTextEntry={_isSecureText}
          placeholderTextColor={COLOR.off}
          style={styles.input}
        />
        {showEye ? (
          <Pressable
            testID={testID ? `${testID}-eye` : 'auth-input-eye'}
            accessibilityRole="button"
            accessibilityLabel={secure ? 'Tampilkan password' : 'Sembunyikan password'}
            onPress={_showPass}
            style={styles.eyeButton}
          >
            <Eye masked={secure} />
          </Pressable>
        ) : null}
      </View>
      {hint ? <Text style={styles.hint}>{hint}</Text> : null}
      {/* Keeps its line even when empty, so an appearing message does not move the page. */}
      <Text testID={testID ? `${testID}-error` : undefined} style={styles.error}>
        {errorText || ' '}
      </Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  field: {
    height: 40,
    borderWidth: 1,
    borderColor: COLOR.border,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: COLOR.white,
  },
  icon: { width: 18, height: 18, marginRight: 8 },
  input: { flex: 1, height: 38, fontFamily: NUNITO.regular, fontSize: FONT_SIZE.MEDIUM, color: COLOR.text, outlineStyle: 'none' } as any,
  eyeButton: { paddingLeft: 8, height: 38, justifyContent: 'center' },
  hint: { fontSize: FONT_SIZE.SMALL, color: COLOR.textGray, marginTop: 4 },
  error: {
    color: COLOR.danger,
    textAlign: 'center',
    fontSize: FONT_SIZE.SMALL,
    lineHeight: FONT_SIZE.LINE_HEIGHT_MEDIUM,
    minHeight: FONT_SIZE.LINE_HEIGHT_MEDIUM,
    marginTop: 4,
  },
});

/**
 * The slash is positioned absolutely, so showing it does not shift the outline or pupil. At 24
 * wide and turned 35 degrees it spans about 20 across and 14 down, which fits the 22 by 14 box.
 */
const eye = StyleSheet.create({
  box: { width: 22, height: 14, alignItems: 'center', justifyContent: 'center' },
  outline: {
    width: 22, height: 12, borderRadius: 11, borderWidth: 1.5, borderColor: COLOR.textGray,
    alignItems: 'center', justifyContent: 'center',
  },
  pupil: { width: 5, height: 5, borderRadius: 3, backgroundColor: COLOR.textGray },
  slash: { position: 'absolute', width: 24, height: 1.5, backgroundColor: COLOR.textGray, transform: [{ rotate: '-35deg' }] },
});
