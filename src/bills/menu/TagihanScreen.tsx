/*
 * Lets the agent pick a bill kind and continue to its first screen. BILL_MENU drives both the
 * radio rows and the navigation: pressing a row stores its index, and "Lanjut" looks the route up
 * by that index. "Batal" opens Home instead, and nothing is stored outside the component.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { RegionRadioRow } from '../../kit/region/RegionRadioRow';
import { FooterRow } from '../../ui/footers/Footers';
import { CounterOutlineButton, CounterPrimaryButton } from '../../ui/form/counterWidgets';
import { BillScreenTitle } from '../../ui/form/BillWidgets';
import { BillPageHeader } from '../../ui/headers';
import { openRoute } from '../../ui/result/openRoute';
import { COLOR } from '../../ui/theme/AppTheme';
import type { BillScreenProps } from '../params';

/** The bill kinds paid from the agent's account, and the route of each. */
const BILL_MENU = [
  { text: 'Pembayaran VRK', route: 'OptionSentra' },
  { text: 'Listrik PLN', route: 'PilihJenisTagihan' },
  { text: 'BPJS Kesehatan', route: 'PilihNominalPembayaranBpjs' },
] as const;

/** The bill menu; the VRK entry is chosen whenever the screen opens. */
export function TagihanScreen({ navigation }: BillScreenProps<'TagihanScreen'>) {
  // An index into BILL_MENU, so the default depends on the order of that list. Pressing the PLN
  // row sets 1, and "Lanjut" then navigates to PilihJenisTagihan. The route is opened without
  // parameters, which suits the present three; an entry whose route requires a `detail` would need
  // more than a new row.
  const [chosen, setChosen] = useState(0);
  return (
    <View style={styles.page} testID="tagihan-screen">
      <BillPageHeader title="Bayar Tagihan" navigation={navigation} />
      <ScrollView contentContainerStyle={styles.body}>
        <BillScreenTitle>Pilih Bayar Tagihan</BillScreenTitle>
        {BILL_MENU.map((entry, i) => (
          <View key={entry.route} style={styles.entry}>
            <RegionRadioRow name={entry.text} checked={chosen === i} onPress={() => setChosen(i)} />
          </View>
        ))}
      </ScrollView>
      <FooterRow standard>
        <View style={styles.half}>
          <CounterOutlineButton variant="agent" text="Batal" onPress={() => openRoute(navigation, 'Home')} />
        </View>
        <View style={styles.half}>
          <CounterPrimaryButton variant="agent" text="Lanjut" onPress={() => navigation.navigate(BILL_MENU[chosen].route)} />
        </View>
      </FooterRow>
    </View>
  );
}

/**
 * `overflow` clips the row to the rounded corners, `elevation` gives the Android shadow, and
 * `half` splits the footer evenly between the buttons.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.background },
  body: { padding: 16 },
  entry: {
    marginBottom: 12,
    borderRadius: 8,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.12,
    shadowRadius: 3,
    elevation: 2,
  },
  half: { flex: 1, paddingHorizontal: 8 },
});
