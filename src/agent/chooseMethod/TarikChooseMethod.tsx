/*
 * Lets the agent pick a way to withdraw cash and opens the first screen of the chosen one. The
 * state is just the index of the pressed row; the method, the marked row and whether "Lanjut" is
 * enabled are derived from it on every render. "Lanjut" passes the route and params of the table
 * entry to the navigator unchanged, while "Batal" leaves for the first screen of the stack.
 */
import { StackActions } from '@react-navigation/native';
import type { ScreenProps } from '../../navigation/params';
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CounterFooterBar, CounterOutlineButton, CounterPrimaryButton, CounterSectionTitle } from '../../ui/form/counterWidgets';
import { CashOnlineIndicator } from '../../ui/form/OnlineIndicator';
import { BackArrowButton, CashHeaderBar } from '../../ui/headers';
import { ChoiceRow } from '../../ui/form/ChoiceRow';
import { COLOR, NUNITO } from '../../ui/theme/AppTheme';

/** The withdrawal methods, in the order shown, and where "Lanjut" leads. */
const TARIK_METHODS = [
  { label: 'Melayani Tarik Tunai Nasabah', route: 'VerifyNasabahSentra', params: { basedPage: 'Tarik Tunai' } },
  { label: 'Tarik Tunai Via Petugas Bank', route: 'LikuiditasTarikDefault', params: undefined },
] as const;

/** Serving a customer's withdrawal at the counter, or asking the bank officer for cash. */
export function TarikChooseMethod({ navigation }: ScreenProps<'TarikChooseMethod'>) {
  const [chosen, setChosen] = useState<number | null>(null);
  // Compared with null and not by truth, because index 0 is a valid choice. Pressing the second
  // row stores 1, which gives 'LikuiditasTarikDefault' without params.
  const method = chosen === null ? undefined : TARIK_METHODS[chosen];

  // Until a row is pressed method is undefined and "Lanjut" is disabled. Its handler checks method
  // as well, which also narrows the type before route and params are read.
  return (
    <View style={styles.page} testID="tarik-choose-method">
      <CashHeaderBar
        text="Tarik Tunai"
        leftButton={<BackArrowButton navigation={navigation} testID="chooser-back-arrow" />}
        // Nothing here waits for the network; the indicator only shows it.
        rightButton={<CashOnlineIndicator />}
      />
      <View style={styles.body}>
        <CounterSectionTitle variant="cash">Pilih Metode</CounterSectionTitle>
        {TARIK_METHODS.map((m, i) => (
          <ChoiceRow key={m.route} label={m.label} chosen={chosen === i} onPress={() => setChosen(i)} pulse dotTestID="method-dot">
            <Text style={styles.label}>{m.label}</Text>
          </ChoiceRow>
        ))}
      </View>
      <CounterFooterBar variant="cash" style={styles.footer}>
        <CounterOutlineButton variant="cash" text="Batal" containerStyle={styles.button} onPress={() => navigation.dispatch(StackActions.popToTop())} />
        <CounterPrimaryButton
          variant="cash"
          text="Lanjut"
          style={styles.button}
          disabled={method === undefined}
          onPress={() => method && navigation.navigate(method.route, method.params)}
        />
      </CounterFooterBar>
    </View>
  );
}

/**
 * The body takes the height that is left, which keeps the footer at the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.background },
  body: { flex: 1, paddingHorizontal: 24, paddingTop: 24 },
  label: { flex: 1, fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: 14, color: COLOR.text },
  footer: { flexDirection: 'row' },
  button: { flex: 1 },
});
