/*
 * Shows a refused request as a page with one button that leads away from it. The button goes back
 * when the navigation handle reports history and otherwise opens Home inside Main, so the page has
 * a way out even when it is the first one in the stack.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import checkMark from '../../assets/images/session/check-mark.png';
import type { ScreenProps } from '../../navigation/params';
import { COLOR, FONT_SIZE, NUNITO } from '../../ui/theme/AppTheme';
import { LogoHeader, PrimaryButton } from '../widgets';
import { FadeIn } from '../../ui/motion/Appear';
import { POPUP_TEXT } from './texts';

const CHECK_MARK = { uri: checkMark };

/** Opened by the main client in place of the page whose request was refused. */
export function InvalidRequest({ navigation }: ScreenProps<'InvalidRequest', 'goBack' | 'canGoBack' | 'navigate'>) {
  // A handle without canGoBack also ends up at Home here, whereas stepBack of the outcome pages
  // calls goBack in that case.
  const back = () => {
    if (navigation.canGoBack?.()) navigation.goBack();
    else navigation.navigate('Main', { screen: 'Home' });
  };
  return (
    <FadeIn style={styles.page}>
      <View testID="invalid-request">
        <LogoHeader source={CHECK_MARK} title={POPUP_TEXT.invalidRequest} />
        <Text style={styles.text}>{POPUP_TEXT.invalidRequest}</Text>
      </View>
      <View style={styles.footer}>
        <PrimaryButton title={POPUP_TEXT.back} onPress={back} />
      </View>
    </FadeIn>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  text: { fontFamily: NUNITO.regular, fontSize: FONT_SIZE.MEDIUM, color: COLOR.lightRed, paddingHorizontal: 20 },
  footer: { flex: 1, justifyContent: 'flex-end' },
});
