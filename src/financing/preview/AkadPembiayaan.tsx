/*
 * Shows a sample financing contract with placeholders and lets the agent agree to it without
 * sending anything. Ticking the consent box turns "Setuju" on; pressing it shows a loading dialog
 * for AGREEMENT_WAIT_MS and then opens Status. A single timer ref ties this together: it marks a
 * wait in progress, blocks a second press, and is cleared when the screen loses focus or unmounts.
 * The contract text comes from two constant lists, drawn as numbered articles.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { LoadingDialog } from '../../ui/dialogs/LoadingDialog';
import { useBackKeyGoesBack } from '../../ui/headers/useBackKey';
import { COLOR, NUNITO } from '../../ui/theme/AppTheme';
import { FooterAction, FooterBar } from '../widgets';
import { AppIcon } from '../../ui/icons/AppIcon';
import type { Navigation } from '../../navigation/params';

/** How long the preview pretends to process the agreement. */
export const AGREEMENT_WAIT_MS = 3000;

type PageNavigation = Pick<Navigation, 'navigate' | 'goBack' | 'isFocused' | 'addListener'>;

// [label, value lines] of the first article; every value is a placeholder.
const ARTICLE_1: ReadonlyArray<readonly [string, readonly string[]]> = [
  ['1. Tujuan Pembiayaan:', ['[X]']],
  ['2. Barang Yang Dibiayai:', ['Sebagaimana rincian barang pada Detail Transaksi.']],
  ['3. Jumlah Pembiayaan:', ['[*] dengan perincian sebagai berikut', 'Harga Beli : [*]', 'Margin : [*]', 'Harga Jual : [*]']],
  ['4. Tenor Pembiayaan:', ['[*] bulan']],
  ['5. Jumlah Angsuran:', ['[*]']],
  ['6. Tanggal Pembayaran Angsuran:', ['[*]']],
  ['7. Jatuh Tempo Pembiayaan:', ['[*]']],
  ['8. Cara Pembayaran:', ['Angsuran [*] bulan / Balloon Payment']],
  ['9. Nomor Rekening Nasabah:', ['[*]']],
];

/**
 * These lines carry no number, because the page adds it from the position: the first becomes "1.
 * Nasabah menyatakan ...". Reordering them renumbers them, unlike ARTICLE_1, whose labels contain
 * their own numbers.
 */
const ARTICLE_2 = [
  'Nasabah menyatakan telah membaca, memahami dan menyetujui seluruh isi Akad ini.',
  'Akad ini merupakan satu kesatuan yang tidak terpisahkan dari Perjanjian Fasilitas Pembiayaan dan Ketentuan Pembiayaan.',
  'Persetujuan Nasabah atas Akad ini diberikan melalui One Time Password (OTP).',
  'Persetujuan Nasabah atas Akad ini sekaligus merupakan tanda terima Akad dan tanda terima barang yang dibiayai.',
];

/** A preview of the Murabahah contract with placeholders; the chosen tenor changes nothing on it. */
export function AkadPembiayaan({ navigation }: { navigation: PageNavigation; route?: { params?: { tenor?: string } } }) {
  useBackKeyGoesBack(navigation);
  const [checked, setChecked] = useState(false);
  // Always the opposite of checked: the box starts empty and the button off, and toggle changes
  // both together.
  const [buttonDisabled, setButtonDisabled] = useState(true);
  const [isShowLoading, setIsShowLoading] = useState(false);
  // The pending wait, or null when none runs. It is a ref so that a change is visible at once to
  // handlers of the same render and causes no render of its own.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The wait belongs to this screen: once the agent has left it, no Status opens.
  useEffect(() => {
    // Serves both losing focus and unmounting. Setting the ref back to null matters as much as
    // clearing the timeout: agree refuses to start while it is set, so "Setuju" would stay dead
    // after coming back.
    const stop = () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
      // The cancelled callback would have hidden the dialog, so it has to be hidden here;
      // otherwise it would still cover the page on return.
      setIsShowLoading(false);
    };
    // Without addListener there is no subscription and removeBlur is undefined, which is why the
    // cleanup calls it optionally.
    const removeBlur = navigation.addListener?.('blur', stop);
    return () => {
      removeBlur?.();
      // Unmounting stops the wait too, without counting on a blur event coming first. Otherwise
      // the timeout could still open Status after the page is gone.
      stop();
    };
  }, [navigation]);

  // Both setters work from the value of the current render: with checked false, the box becomes
  // true and buttonDisabled becomes false; the next press reverses both.
  const toggle = () => {
    setChecked(!checked);
    setButtonDisabled(checked);
  };

  const agree = () => {
    // Tests the ref and not isShowLoading, because a second press before the next render would
    // still see the old state value. Two quick presses thus start one wait and open Status once.
    if (buttonDisabled || timer.current !== null) return;
    setIsShowLoading(true);
    timer.current = setTimeout(() => {
      // Cleared before navigating, so the blur that follows finds no timer to cancel, and the
      // agent can agree again after coming back to this page.
      timer.current = null;
      setIsShowLoading(false);
      navigation.navigate('Status');
    }, AGREEMENT_WAIT_MS);
  };

  // Lines of ARTICLE_1 use their own text as key, so no line may occur twice under one label;
  // '[*]' may recur under different labels, since keys only need to be unique among siblings. The
  // consent box sits at the end of the scrolled contract, while the footer stays outside the
  // ScrollView and so remains in view.
  return (
    <View style={styles.page}>
      <View style={styles.number}>
        <Text style={styles.small}>Nomor</Text>
        <Text style={styles.bold}>XXX12345XXX</Text>
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="akad-contract">
        <Text style={styles.heading}>AKAD PEMBIAYAAN MURABAHAH</Text>
        <Text style={styles.text}>
          Akad ini dibuat dan ditandatangani pada hari xxxx tanggal xx bulan xxxx tahun xxxx, oleh dan antara:
        </Text>
        <Text style={styles.text}>
          1. PT Bank Korvan Davudaz Tbk, dalam hal ini diwakili oleh [x] selaku [x] dan [x] selaku [x], selanjutnya disebut "Bank".
        </Text>
        <Text style={styles.text}>2. Nama: [*]</Text>
        <Text style={[styles.text, styles.indent]}>Nomor KTP: [*]</Text>
        <Text style={[styles.text, styles.indent]}>selanjutnya disebut "Nasabah".</Text>
        <Text style={styles.text}>
          Para pihak sepakat membuat Akad Pembiayaan Murabahah ini berdasarkan Perjanjian Fasilitas Pembiayaan nomor [*] tanggal [*], dengan
          ketentuan sebagai berikut:
        </Text>

        <Text style={styles.heading}>PASAL 1. PEMBERIAN FASILITAS PEMBIAYAAN</Text>
        {ARTICLE_1.map(([label, lines]) => (
          <View key={label} style={styles.point}>
            <Text style={styles.label}>{label}</Text>
            {lines.map((line) => (
              <Text key={line} style={[styles.text, styles.indent]}>
                {line}
              </Text>
            ))}
          </View>
        ))}

        <Text style={styles.heading}>PASAL 2. KETENTUAN PENUTUP</Text>
        {ARTICLE_2.map((line, i) => (
          <Text key={i} style={styles.text}>{`${i + 1}. ${line}`}</Text>
        ))}

        <View style={styles.signatures}>
          <View style={styles.signature}>
            <Text style={styles.label}>Bank</Text>
            <Text style={styles.text}>PT Bank Korvan Davudaz Tbk</Text>
            <Text style={[styles.text, styles.signedName]}>[*]</Text>
          </View>
          <View style={styles.signature}>
            <Text style={styles.label}>Nasabah</Text>
            <Text style={styles.text}>(Bea Materai Lunas)</Text>
            <Text style={[styles.text, styles.signedName]}>[*]</Text>
          </View>
        </View>
        <Text style={styles.note}>*Dokumen ini dihasilkan sistem dengan tanda tangan digital nasabah.</Text>

        <Pressable
          accessibilityRole="checkbox"
          accessibilityState={{ checked }}
          aria-checked={checked}
          onPress={toggle}
          style={styles.consent}
          testID="akad-consent"
        >
          <View style={[styles.box, checked && styles.boxOn]}>{checked ? <AppIcon name="check" style={styles.tick} /> : null}</View>
          <View style={styles.consentText}>
            <Text style={styles.text}>Dengan ini Saya menyatakan telah membaca,</Text>
            <Text style={styles.text}>memahami dan menyetujui isi dari Akad</Text>
            <Text style={styles.text}>Pembiayaan Murabahah ini.</Text>
          </View>
        </Pressable>
      </ScrollView>
      <FooterBar>
        <FooterAction title="Batal" color={COLOR.lightRed} onPress={() => navigation.goBack()} testID="akad-cancel" />
        <FooterAction title="Setuju" disabled={buttonDisabled} onPress={agree} testID="akad-agree" />
      </FooterBar>
      <LoadingDialog visible={isShowLoading} />
    </View>
  );
}

/**
 * boxOn is laid over box only while the consent is ticked; it fills the square, so the white tick
 * stands out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  number: { paddingHorizontal: 16, paddingVertical: 10, borderBottomWidth: 0.7, borderBottomColor: COLOR.border },
  small: { fontFamily: NUNITO.regular, fontSize: 12, color: COLOR.off },
  bold: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: 16, color: COLOR.darkBlack },
  scroll: { flex: 1 },
  content: { padding: 16 },
  heading: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: 14, color: COLOR.darkBlack, textAlign: 'center', marginVertical: 10 },
  text: { fontFamily: NUNITO.regular, fontSize: 13, lineHeight: 19, color: COLOR.darkBlack },
  label: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: 13, lineHeight: 19, color: COLOR.darkBlack },
  indent: { paddingLeft: 16 },
  point: { marginBottom: 6 },
  signatures: { flexDirection: 'row', marginTop: 20 },
  signature: { flex: 1, alignItems: 'center' },
  signedName: { marginTop: 40 },
  note: { fontFamily: NUNITO.regular, fontSize: 11, fontStyle: 'italic', color: COLOR.textGray, marginTop: 16 },
  consent: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 20, marginBottom: 8 },
  box: { width: 22, height: 22, borderRadius: 4, borderWidth: 2, borderColor: COLOR.primary, alignItems: 'center', justifyContent: 'center', marginRight: 10 },
  boxOn: { backgroundColor: COLOR.primary },
  tick: { color: COLOR.white, fontWeight: 'bold', fontSize: 14 },
  consentText: { flex: 1 },
});
