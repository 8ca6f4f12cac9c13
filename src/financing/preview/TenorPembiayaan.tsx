/*
 * Lists fixed tenor options as radio cards and keeps the chosen one in local state. Pressing a
 * card stores its key, which marks that card and turns "Lanjut" on; "Lanjut" then opens
 * AkadPembiayaan with the key as its tenor parameter.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useBackKeyGoesBack } from '../../ui/headers/useBackKey';
import { COLOR, NUNITO } from '../../ui/theme/AppTheme';
import { FooterAction, FooterBar } from '../widgets';
import { TenorOptionCard } from './TenorOptionCard';
import type { Navigation } from '../../navigation/params';

/**
 * The amounts are written out and not calculated. Up to six months they multiply to 300.000, as in
 * 4 x 75.000, but 7 x 40.000 gives 280.000 and 8 x 30.000 gives 240.000. Each key must be unique:
 * it is the React key, the stored choice, part of the test id and the value passed on.
 */
const TENOR_OPTIONS = [
  { text: '1 Bulan', total: '300.000', biayaAdmin: '30.000', key: '1_bulan' },
  { text: '2 Bulan', total: '150.000', biayaAdmin: '15.000', key: '2_bulan' },
  { text: '3 Bulan', total: '100.000', biayaAdmin: '10.000', key: '3_bulan' },
  { text: '4 Bulan', total: '75.000', biayaAdmin: '7.500', key: '4_bulan' },
  { text: '5 Bulan', total: '60.000', biayaAdmin: '6.000', key: '5_bulan' },
  { text: '6 Bulan', total: '50.000', biayaAdmin: '5.000', key: '6_bulan' },
  { text: '7 Bulan', total: '40.000', biayaAdmin: '5.000', key: '7_bulan' },
  { text: '8 Bulan', total: '30.000', biayaAdmin: '5.000', key: '8_bulan' },
] as const;

type PageNavigation = Pick<Navigation, 'navigate' | 'goBack' | 'isFocused' | 'addListener'>;

/** A preview of choosing an instalment tenor; fixed values, nothing is sent. */
export function TenorPembiayaan({ navigation }: { navigation: PageNavigation }) {
  useBackKeyGoesBack(navigation);
  // Holds one key, so choosing another card moves the mark and two can never be on. The start
  // value is the one "Lanjut" tests for, and pressing the chosen card again does not undo the
  // choice.
  const [tenor, setTenor] = useState('');
  return (
    <View style={styles.page}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Text style={styles.title}>Pilih Tenor Pembayaran</Text>
        {TENOR_OPTIONS.map((o) => (
          <TenorOptionCard
            key={o.key}
            text={o.text}
            total={o.total}
            biayaAdmin={o.biayaAdmin}
            isSelected={tenor === o.key}
            onPress={() => setTenor(o.key)}
            testID={`tenor-${o.key}`}
          />
        ))}
      </ScrollView>
      <FooterBar height={80}>
        <FooterAction title="Lanjut" disabled={tenor === ''} onPress={() => navigation.navigate('AkadPembiayaan', { tenor })} testID="tenor-next" />
      </FooterBar>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.background },
  scroll: { flex: 1 },
  content: { margin: 12, padding: 16, backgroundColor: COLOR.white, borderRadius: 8 },
  title: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: 16, color: COLOR.darkBlack, marginBottom: 16 },
});
