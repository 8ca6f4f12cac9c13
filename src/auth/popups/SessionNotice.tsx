/*
 * Lays out the notice that both session popups and the duplicate-login page place in their own
 * container. It keeps no state: callers hand in the texts and the handler, and since each press is
 * forwarded, ignoring repeated taps is their job.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import multipleLogin from '../../assets/images/session/multiple-login.png';
import { COLOR, FONT_SIZE, NUNITO } from '../../ui/theme/AppTheme';

/**
 * Kept outside the component so that Image gets the same source object on each render.
 */
const SESSION_PICTURE = { uri: multipleLogin };

interface SessionNoticeProps {
  title: string;
  text: string;
  buttonText: string;
  onPress: () => void;
  /**
   * Lands on the outer View. The popups and the page leave it out and put an ID on their container
   * instead.
   */
  testID?: string;
}

/** Picture, title, text and one outlined button: the body of the session popups and page. */
export function SessionNotice({ title, text, buttonText, onPress, testID }: SessionNoticeProps) {
  return (
    <View style={styles.body} testID={testID}>
      <Image source={SESSION_PICTURE} style={styles.picture} resizeMode="contain" />
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.text}>{text}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel={buttonText} onPress={onPress} style={styles.button}>
        <Text style={styles.buttonText}>{buttonText}</Text>
      </Pressable>
    </View>
  );
}

/**
 * maxWidth lets the picture narrow with a parent under 280 wide, and "contain" then keeps its
 * proportions. The button's alignSelf overrides the body's centring, so it spans the full width.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center', padding: 20 },
  picture: { width: 280, height: 280, maxWidth: '100%' },
  title: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: FONT_SIZE.EXTRA_LARGE, color: COLOR.text, textAlign: 'center', marginTop: 12 },
  text: { fontFamily: NUNITO.regular, fontSize: FONT_SIZE.MEDIUM, lineHeight: 20, color: COLOR.textGray, textAlign: 'center', marginTop: 8 },
  button: {
    alignSelf: 'stretch',
    height: 40,
    marginTop: 24,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: COLOR.tertiary,
    backgroundColor: COLOR.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: FONT_SIZE.MEDIUM, color: COLOR.tertiary },
});
