/*
 * Lets the user pick one of two deposit methods and then opens the screen tied to that choice. The
 * table of methods feeds both the list of rows and the navigation, so a tap stores only the
 * method's value, and "Lanjut" takes the route and params from the matching entry.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';
import { CounterFooterBar, CounterOutlineButton, CounterPrimaryButton, CounterSectionTitle } from '../../ui/form/counterWidgets';
import { ChoiceRow } from '../../ui/form/ChoiceRow';
import { useBackKeyGoesBack } from '../../ui/headers';
import { LiquidityHeader } from './LiquidityWidgets';
import { styles, toTabBar, type Props } from './requestScreenParts';

/**
 * A new entry here gets its row and its destination without changes to the JSX. The const
 * assertion keeps the values and route names as literal types instead of plain strings.
 */
const SETOR_METHODS = [
  { value: 'Setor_Tunai', label: 'Melayani Setor Tunai Nasabah', route: 'VerifyNasabahSentra', params: { basedPage: 'Setor Tunai' } },
  { value: 'Setor_Via_Petugas_Bank', label: 'Setor Tunai Via Petugas Bank', route: 'LikuiditasSetorDefault', params: undefined },
] as const;

export function LikuiditasSetorChooseMethod({ navigation }: Props) {
  const [chosen, setChosen] = useState<string>('');
  // Derived on each render, so it can't drift from the stored value. The initial '' matches no
  // entry, which leaves this undefined and "Lanjut" disabled; 'Setor_Tunai' yields the entry that
  // leads to VerifyNasabahSentra.
  const method = SETOR_METHODS.find((m) => m.value === chosen);
  useBackKeyGoesBack(navigation);
  return (
    <View style={styles.page} testID="setor-choose-method">
      <LiquidityHeader title="Setor Tunai" onBack={() => navigation.goBack()} />
      <View style={styles.body}>
        <CounterSectionTitle variant="agent">Pilih Metode</CounterSectionTitle>
        {SETOR_METHODS.map((m) => (
          <ChoiceRow key={m.value} label={m.label} chosen={chosen === m.value} onPress={() => setChosen(m.value)}>
            <Text style={styles.choice}>{m.label}</Text>
          </ChoiceRow>
        ))}
      </View>
      <CounterFooterBar variant="agent" style={styles.footerRow}>
        <CounterOutlineButton variant="agent" text="Batal" containerStyle={styles.half} onPress={() => toTabBar(navigation)} />
        <View style={styles.half}>
          <CounterPrimaryButton variant="agent" text="Lanjut" disabled={!method} onPress={() => method && navigation.navigate(method.route, method.params)} />
        </View>
      </CounterFooterBar>
    </View>
  );
}
