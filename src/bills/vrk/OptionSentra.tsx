/*
 * Asks whether the customer belongs to one of the agent's sentras and sends the agent down the
 * matching path. The answer is held as an index into a fixed table, which supplies the label, the
 * next route and the value to store. Nothing is stored until "Lanjut" is pressed; "Batal" opens
 * Home and leaves the stored answer alone.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ChoiceRow } from '../../ui/form/ChoiceRow';
import { CounterOutlineButton, CounterPrimaryButton } from '../../ui/form/counterWidgets';
import { BillScreenTitle } from '../../ui/form/BillWidgets';
import { BillPageHeader } from '../../ui/headers';
import { openRoute } from '../../ui/result/openRoute';
import { COLOR, FONT_SIZE, NUNITO, SSP } from '../../ui/theme/AppTheme';
import { STORAGE_KEYS } from './vrkChoice';
import { Footer, store, TITLE, vrkStyles, type VrkProps as Props } from './vrkPage';

/**
 * The order matters, because the chosen state is a position in this table. "as const" keeps each
 * route a literal type, which lets navigate check it against the known routes.
 */
const WAYS = [
  { text: 'Iya ', sub: '(Pilih Nasabah)', route: 'ListSentra', value: 'iya' },
  { text: 'Bukan', sub: null, route: 'InputRek', value: 'bukan' },
] as const;

/** Which way the customer is named: through the sentra or by account number. */
export function OptionSentra({ navigation }: Props) {
  // Starting at 0 preselects the sentra path, so "Lanjut" has a valid row even if nothing was
  // tapped.
  const [chosen, setChosen] = useState(0);
  return (
    <View style={vrkStyles.page} testID="option-sentra">
      <BillPageHeader title={TITLE} navigation={navigation} />
      <ScrollView contentContainerStyle={vrkStyles.body}>
        <BillScreenTitle>Apakah nasabah sentra Anda?</BillScreenTitle>
        {WAYS.map((way, i) => (
          <ChoiceRow key={way.value} label={way.text} chosen={chosen === i} onPress={() => setChosen(i)}>
            <Text style={styles.wayText}>{way.text}</Text>
            {way.sub ? (
              <Text style={styles.radioSub} testID="option-sentra-sub">
                {way.sub}
              </Text>
            ) : null}
          </ChoiceRow>
        ))}
      </ScrollView>
      <Footer>
        <CounterOutlineButton variant="agent" text="Batal" onPress={() => openRoute(navigation, 'Home')} />
        <CounterPrimaryButton
          variant="agent"
          text="Lanjut"
          onPress={() => {
            const way = WAYS[chosen];
            // Index 1, for example, opens InputRek and stores 'bukan'. The write is not awaited,
            // so the next screen may open before the value is saved.
            navigation.navigate(way.route);
            void store(STORAGE_KEYS.optionSentra, way.value);
          }}
        />
      </Footer>
    </View>
  );
}

const styles = StyleSheet.create({
  wayText: { fontFamily: SSP.bold, fontWeight: 'bold', fontSize: FONT_SIZE.MEDIUM, color: COLOR.text },
  radioSub: { color: COLOR.off, fontSize: 12, fontFamily: NUNITO.regular, marginTop: 2 },
});
