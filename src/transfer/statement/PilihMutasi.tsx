/*
 * Offers the choice between the agent's own statement and a customer's. Each tile carries its own
 * navigation step, and the screen just draws the tiles and hands them its navigation object. The
 * agent tile goes straight to the statement, while the customer tile first passes through a
 * verification screen.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import mutation from '../../assets/images/home/mutation.png';
import { CounterSectionTitle } from '../../ui/form/counterWidgets';
import { BackArrowButton, StatementHeaderBar, useBackKeyGoesBack } from '../../ui/headers';
import type { Navigation, ScreenProps } from '../../navigation/params';
import { COLOR, NUNITO } from '../../ui/theme/AppTheme';

/**
 * The part of navigation the tiles and the header need, matching the narrowed props of the screen.
 */
type Nav = Pick<Navigation, 'navigate' | 'goBack'>;

/**
 * Kept outside the component, so navigation arrives as an argument. The text 'ml' is not a
 * customer object, which puts `CekMutasi` in agent mode. `basedPage: 'nasabah'` is the value that
 * marks the customer path.
 */
const TILES = [
  { title: 'Cek Mutasi Mitra Lumari', testID: 'mutasi-agent', open: (n: Nav) => n.navigate('CekMutasi', { agentCustomerInfo: 'ml' }) },
  { title: 'Cek Mutasi Nasabah', testID: 'mutasi-nasabah', open: (n: Nav) => n.navigate('VerifyNasabahSentra', { basedPage: 'nasabah' }) },
];

/**
 * A further tile needs an entry in `TILES` with its own `testID`, which is also the React key.
 */
export function PilihMutasi({ navigation }: ScreenProps<'PilihMutasi', 'navigate' | 'goBack'>) {
  useBackKeyGoesBack(navigation);
  return (
    <View style={styles.page} testID="pilih-mutasi">
      <StatementHeaderBar text="Cek Mutasi" leftButton={<BackArrowButton navigation={navigation} />} />
      <View style={styles.body}>
        <CounterSectionTitle variant="statement"> Pilih Mutasi </CounterSectionTitle>
        {TILES.map((t) => (
          <Pressable key={t.testID} style={styles.tile} testID={t.testID} accessibilityRole="button" onPress={() => t.open(navigation)}>
            <Image source={{ uri: mutation }} style={styles.icon} resizeMode="contain" />
            <Text style={styles.title}>{t.title}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.background },
  body: { padding: 24 },
  tile: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#ffffff', borderRadius: 8, padding: 16, marginBottom: 12 },
  icon: { width: 32, height: 32, marginRight: 12 },
  title: { fontFamily: NUNITO.bold, fontSize: 14, color: '#333333' },
});
