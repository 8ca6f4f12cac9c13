/*
 * Draws the common result layout of the payoff pages: a header with picture and title, a centred
 * body, and one outline button whose press hands the content's url to openRoute. TimeOutPage fills
 * that layout with fixed words around a contract number. Nothing here keeps state or sends a
 * request, so a page follows from its props alone. The exported style sheet also holds entries
 * that this layout does not use itself.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ScreenRoute } from '../../navigation/params';
import type { RouteName } from '../../navigation/routes';
import { text } from '../../ui/format/read';
import type { OpenerNavigation } from '../params';
import { openRoute, type RouteOpener } from '../../ui/result/openRoute';
import { ResultOutlineButton } from '../../ui/result/PageLoadingButton';
import { ResultHeader } from '../../ui/result/ResultHeader';
import { ResultPictures, type Picture } from '../../ui/result/pictures';
import { COLOR, FONT_SIZE, NUNITO } from '../../ui/theme/AppTheme';

// What the payoff screens share: their props, the result frame and the time-out page.

export interface Props<N extends RouteName> {
  navigation: OpenerNavigation;
  /**
   * Optional, so a screen typed with these props has to cope with having no route at all.
   */
  route?: ScreenRoute<N>;
}

interface ResultContent {
  source: Picture;
  title: string;
  /**
   * A node and not a string, so that a sentence can carry bold parts. ResultFrame places it inside
   * a Text, so inline text fits here.
   */
  body: React.ReactNode;
  buttonText: string;
  /**
   * Passed on unread to openRoute when the button is pressed; TimeOutPage gives 'Home'.
   */
  url: unknown;
}

export function ResultFrame({ content, navigation }: { content: ResultContent; navigation: RouteOpener }) {
  return (
    <View style={styles.page} testID="payoff-result">
      <ResultHeader source={content.source} title={content.title} />
      <Text style={styles.text}>{content.body}</Text>
      <View style={styles.footer}>
        <ResultOutlineButton title={content.buttonText} onPress={() => openRoute(navigation, content.url)} testID="payoff-result-button" />
      </View>
    </View>
  );
}

/**
 * Returns a nested Text, so the bold code flows inside the surrounding sentence. The code is of
 * unknown type, hence the pass through text() before it is drawn.
 */
export const contract = (code: unknown) => <Text style={styles.bold}>{text(code)}</Text>;

export function TimeOutPage({ navigation, code }: { navigation: RouteOpener; code: unknown }) {
  return (
    <ResultFrame
      navigation={navigation}
      content={{
        source: ResultPictures.serviceHours,
        title: 'Waktu Anda Habis',
        body: (
          <>
            Mohon maaf, pelunasan tagihan Anda dengan nomor akad {contract(code)} gagal dilakukan karena sudah melewati batas waktu yang sudah
            ditentukan.
          </>
        ),
        buttonText: 'Kembali',
        url: 'Home',
      }}
    />
  );
}

/**
 * In footer, marginTop 'auto' takes up the free height of the flex page and so pushes the button
 * to the bottom, however short the body is.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.white },
  page: { flex: 1, backgroundColor: COLOR.white, paddingHorizontal: 20 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  banner: { alignItems: 'center', marginTop: 40 },
  bannerPicture: { width: 300, height: 270 },
  infoBox: { backgroundColor: '#e6f0ff', borderRadius: 8, padding: 12, marginTop: 12 },
  infoText: { fontFamily: NUNITO.regular, fontSize: FONT_SIZE.MEDIUM, color: COLOR.progressBarBlue },
  infoIcon: { fontSize: FONT_SIZE.MEDIUM, color: COLOR.progressBarBlue },
  title: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: FONT_SIZE.EXTRA_LARGE, color: COLOR.text, marginVertical: 16, textAlign: 'center' },
  text: { fontFamily: NUNITO.regular, fontSize: FONT_SIZE.MEDIUM, color: COLOR.textGray, textAlign: 'center', marginVertical: 16 },
  bold: { fontFamily: NUNITO.bold, fontWeight: 'bold', color: COLOR.text },
  amount: { fontFamily: NUNITO.bold, fontWeight: 'bold', color: COLOR.danger },
  footer: { marginTop: 'auto', paddingBottom: 20, alignItems: 'center' },
  confirm: { height: 40, borderRadius: 20, backgroundColor: COLOR.primary, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  confirmText: { fontFamily: NUNITO.bold, color: COLOR.white, fontWeight: 'bold' },
  card: { borderRadius: 8, borderWidth: 1, borderColor: COLOR.darkGray, padding: 16, marginBottom: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 12 },
  label: { fontFamily: NUNITO.regular, color: COLOR.textGray },
});
