/*
 * Shows the update notice and hands the link held in the store to openApkLink when the button is
 * pressed. The page does not judge the link itself: openApkLink either opens it or reports it with
 * a toast, and the notice stays in place.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '../../app/hooks';
import { BankLogoFooter, LogoHeader, PrimaryButton, PRODUCT_LOGO } from '../widgets';
import { BounceIn, FadeIn } from '../../ui/motion/Appear';
import { COLOR, FONT_SIZE, NUNITO } from '../../ui/theme/AppTheme';
import { selectUpdateUrl } from '../../kit/session/version/selectors';
import { openApkLink } from '../../kit/session/version/apkLink';

/**
 * Exported so that the test looks for the same string the page shows.
 */
export const FORCE_UPDATE_TEXT = 'Aplikasi Ruzore Lumari Anda masih versi lama. Silahkan update terlebih dahulu untuk melanjutkan.';

/** The mandatory-update page: its one button opens the download link; nothing leads back. */
export function ForceUpdate() {
  // Can be an empty record when there is no link; it is passed on as it is and refused on the
  // press.
  const url = useAppSelector(selectUpdateUrl);
  return (
    <FadeIn style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} testID="force-update">
        <LogoHeader source={PRODUCT_LOGO} title="Selamat Datang" subtitle="Di Ruzore Lumari" isLeft />
        <BounceIn delay={30} style={styles.body}>
          <Text style={styles.text}>{FORCE_UPDATE_TEXT}</Text>
        </BounceIn>
        <BounceIn delay={30}>
          <PrimaryButton title="Update" onPress={() => void openApkLink(url)} />
        </BounceIn>
        <View style={styles.footer}>
          <BankLogoFooter />
        </View>
      </ScrollView>
    </FadeIn>
  );
}

/**
 * flexGrow stretches short content to the screen's height so that the footer logo sits at the
 * bottom, while taller content still scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  content: { flexGrow: 1 },
  body: { paddingHorizontal: 20, paddingVertical: 24 },
  text: { fontFamily: NUNITO.regular, fontSize: FONT_SIZE.MEDIUM, lineHeight: 22, color: COLOR.textGray },
  footer: { flex: 1, justifyContent: 'flex-end' },
});
