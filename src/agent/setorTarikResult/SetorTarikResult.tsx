/*
 * Shows why a counter transaction cannot go on: a picture, a title, a text and a Kembali button,
 * with an optional header bar. A table keyed by route name holds what differs between the pages,
 * and a small factory turns each entry into a screen around one shared layout. The button, the
 * header arrow and the back key all lead back through the same navigation object.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View, type ImageStyle } from 'react-native';
import { BounceIn } from '../../ui/motion/Appear';
import { CounterOutlineButton } from '../../ui/form/counterWidgets';
import { BackArrowButton, CashHeaderBar, useBackKeyGoesBack } from '../../ui/headers';
import { ResultPictures, type Picture } from '../../ui/result/pictures';
import { COLOR, NUNITO } from '../../ui/theme/AppTheme';
import type { ScreenProps } from '../../navigation/params';

interface PageEntry {
  /** The "Kembali" header bar with its back arrow, or none. */
  header: boolean;
  picture: Picture;
  /** As wide as the page below the header, or a small centred picture. */
  wide: boolean;
  title: string;
  text: string;
}

/** Why a counter transaction cannot go on, by route name. */
const SETOR_TARIK_PAGES = {
  SetorTarikInsufficientFund: {
    header: true,
    picture: ResultPictures.errorBalance,
    wide: true,
    title: 'Maaf, Saldo Kamu Tidak Mencukupi',
    text: 'Transaksi anda gagal karena saldo tidak mencukupi. Isi saldo anda terlebih dahulu.',
  },
  SetorTarikError: {
    header: false,
    picture: ResultPictures.error,
    wide: false,
    title: 'Maaf, saldo tidak cukup',
    text: 'Transaksi anda gagal karena saldo tidak mencukupi, isi saldo anda terlebih dahulu',
  },
  SetorTarikMaintenance: {
    header: true,
    picture: ResultPictures.errorMaintenance,
    wide: true,
    title: 'Maaf, Sistem Sedang Dalam Perbaikan',
    text: 'Sistem sedang dalam perbaikan, kami akan memperbaikinya secepatnya.',
  },
} satisfies Record<string, PageEntry>;

/**
 * Taken from the table's keys, so a new entry also widens the exported record's type; the app's
 * screen table names its routes by hand and needs its own line.
 */
type SetorTarikRoute = keyof typeof SETOR_TARIK_PAGES;

type SetorTarikNavigation = ScreenProps<SetorTarikRoute, 'goBack' | 'isFocused'>['navigation'];

// The wide pictures are drawn 270 by 254.
const WIDE_RATIO = 270 / 254;

function SetorTarikResultPage({ entry, navigation }: { entry: PageEntry; navigation: SetorTarikNavigation }) {
  // Called whether or not there is a header, so a page without an arrow still answers the back
  // key.
  useBackKeyGoesBack(navigation);

  // The same flag also picks the box margins and the body's centring below, and the three have to
  // agree: the full-width picture relies on the box that cancels the body's padding.
  const picture: ImageStyle = entry.wide ? styles.widePicture : styles.smallPicture;
  return (
    <View style={styles.page} testID="setor-tarik-result">
      {entry.header ? <CashHeaderBar text="Kembali" leftButton={<BackArrowButton navigation={navigation} testID="result-back-arrow" />} /> : null}
      <ScrollView contentContainerStyle={[styles.body, !entry.wide && styles.bodyCentred]}>
        <BounceIn style={entry.wide ? styles.wideBox : undefined}>
          <Image source={entry.picture} style={picture} resizeMode="contain" testID="result-picture" />
        </BounceIn>
        <BounceIn>
          <Text style={styles.title} accessibilityRole="header">
            {entry.title}
          </Text>
        </BounceIn>
        <BounceIn>
          <Text style={styles.text}>{entry.text}</Text>
        </BounceIn>
      </ScrollView>
      <View style={styles.bottom}>
        <CounterOutlineButton variant="cash" text="Kembali" onPress={() => navigation.goBack()} testID="result-kembali" />
      </View>
    </View>
  );
}

/**
 * Runs once per entry while the module loads, so each route keeps one component identity. Calling
 * it during a render would make a new component type each time and remount the page.
 */
function screenFor(entry: PageEntry) {
  return function SetorTarikResult({ navigation }: { navigation: SetorTarikNavigation }) {
    return <SetorTarikResultPage entry={entry} navigation={navigation} />;
  };
}

/** The three pages, one screen per route name; none reads a route parameter. */
export const setorTarikScreens = Object.fromEntries(
  Object.entries(SETOR_TARIK_PAGES).map(([name, entry]) => [name, screenFor(entry)]),
) as Record<SetorTarikRoute, ReturnType<typeof screenFor>>;

/**
 * The wide box's side margins of -24 cancel the body's padding of 24, so on a page 360 wide the
 * picture is 360 wide and about 339 high (360 × 254 / 270). flexGrow lets a short body fill the
 * scroll area, which centring needs. At the bottom, 14 plus the button's own 10 matches the 24 on
 * the left.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  body: { flexGrow: 1, paddingHorizontal: 24, paddingBottom: 16 },
  bodyCentred: { justifyContent: 'center' },
  wideBox: { marginTop: 88, marginHorizontal: -24 },
  widePicture: { width: '100%', aspectRatio: WIDE_RATIO },
  smallPicture: { width: 102, height: 102, alignSelf: 'center' },
  title: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: 20, color: COLOR.text, textAlign: 'center', marginTop: 16 },
  text: { fontFamily: NUNITO.regular, fontSize: 16, lineHeight: 22, color: COLOR.textGray, textAlign: 'center', marginTop: 8 },
  // The outline button keeps its own right margin of 10.
  bottom: { paddingLeft: 24, paddingRight: 14, paddingVertical: 16 },
});
