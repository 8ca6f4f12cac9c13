/*
 * Supplies what the PIN and OTP pages have in common: a ready-made OTP heading and the style sheet
 * `page`. OtpPrompt takes its own title, text and phone styles from that sheet. It is declared
 * further down, which works because the styles are read at render, after the whole module has run.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { COLOR, FONT_SIZE, NUNITO } from '../../ui/theme/AppTheme';

/** The OTP pages' heading: where the code went, the phone in brackets. */
export function OtpPrompt({ phone, testID }: { phone: string; testID: string }) {
  // The fragment adds no view of its own, so the three texts are laid out directly by the caller's
  // container. The phone is printed as given: '0812' shows "(0812)".
  return (
    <>
      <Text style={page.title} accessibilityRole="header">
        Masukkan Nomor OTP
      </Text>
      <Text style={page.text}>Kode OTP sudah terkirim ke nomor HP yang terdaftar di Ruzore Lumari</Text>
      <Text style={[page.text, page.phone]} testID={testID}>{`(${phone})`}</Text>
    </>
  );
}

/** Styles the PIN and OTP pages of an offer acceptance share. */
export const page = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white, justifyContent: 'space-between' },
  body: { alignItems: 'center', paddingTop: 40, paddingHorizontal: 20 },
  title: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: FONT_SIZE.EXTRA_LARGE, color: COLOR.text, marginBottom: 8 },
  text: { fontFamily: NUNITO.regular, fontSize: FONT_SIZE.MEDIUM, color: COLOR.textGray, textAlign: 'center' },
  phone: { marginBottom: 24 },
  linkBox: { marginTop: 20, padding: 4 },
  link: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: FONT_SIZE.MEDIUM, color: COLOR.darkGreen },
});
