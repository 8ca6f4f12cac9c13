/*
 * Lets the agent pick one instalment, optionally add savings on top, and pay the sum. The parent
 * owns the instalment list, while the chosen amount, the savings text and the running total are
 * local state. Picking a row resets the savings, typing savings recomputes the total from the
 * amount, and the pay button hands the chosen record and the total to onPay. A guided tour runs
 * over the same parts and locks them unless this is the practice copy.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { FooterRow } from '../../ui/footers/Footers';
import { CounterPrimaryButton } from '../../ui/form/counterWidgets';
import { BillScreenTitle } from '../../ui/form/BillWidgets';
import { text, type Rec } from '../../ui/format/read';
import { BillPageHeader } from '../../ui/headers';
import { useFocused } from '../../ui/scan/useFocused';
import { COLOR, NUNITO } from '../../ui/theme/AppTheme';
import { TipTarget } from '../../ui/tipTour';
import { useCoachmarkTour } from '../coachmark/useCoachmarkTour';
import { canPay, instalmentAmount, savingsInput, totalText } from './vrkChoice';
import { TITLE, vrkStyles, type VrkProps as Props } from './vrkPage';
import { AppidRadioList, SavingQuestionModal } from './widgets';

/**
 * These names must match the TipTarget names in the markup below, since the tour finds its stops
 * by them.
 */
const APPID_TARGETS = ['appid-list', 'appid-question', 'appid-footer'] as const;

interface InstalmentChoiceProps {
  navigation: Props['navigation'];
  instalments: Rec[];
  /**
   * Receives the whole list after a pick; the parent must pass it back as instalments for the new
   * choice to show.
   */
  onChangeList: (list: Rec[]) => void;
  /**
   * The total is the record's own amount as it came until savings are typed, and a computed number
   * afterwards, hence the unknown type.
   */
  onPay: (chosen: Rec, total: unknown) => void;
  /** The practice copy keeps its parts usable during the tour and restarts it on each change. */
  practice?: boolean;
  testID: string;
}

/**
 * Indexed by the answer state: 0 is not answered yet, 1 is yes, 2 is no.
 */
const ANSWER_TEXT = [' Ya / Tidak ?', '? Ya', '? Tidak'];

/** The instalment and savings choice, shared by the payment screen and its practice copy. */
export function InstalmentChoice({ navigation, instalments, onChangeList, onPay, practice = false, testID }: InstalmentChoiceProps) {
  const first = instalments[0];
  // Read from the first record once, at mount. Later changes to the instalments prop do not touch
  // it; only choose replaces it.
  const [amount, setAmount] = useState<unknown>(() => first?.total_amount_payment);
  const [total, setTotal] = useState<unknown>(() => first?.total_amount_payment);
  const [savings, setSavings] = useState('');
  const [answer, setAnswer] = useState(0);
  const [question, setQuestion] = useState(false);
  const [changes, setChanges] = useState(0);
  const focused = useFocused(navigation);
  // The tour needs at least one instalment and a focused screen, as its targets would otherwise
  // have nothing to point at.
  const tour = useCoachmarkTour('vrk', 'dataAppId', APPID_TARGETS, instalments.length > 0 && focused, changes);
  // While locked, scrolling, the radio list, the savings question, the savings field and the pay
  // action are all inert.
  const locked = tour && !practice;
  // Outside practice the counter stays at 0, so edits on the payment screen never restart the
  // tour.
  const changed = () => {
    if (practice) setChanges((n) => n + 1);
  };
  // Falls back to NaN when no amount can be read, so the sum in typeSavings becomes NaN instead of
  // passing off the savings alone as the total.
  const amountNumber = () => instalmentAmount({ total_amount_payment: amount }) ?? NaN;

  // Savings belong to the previous pick, so they are cleared and the total returns to the bare
  // instalment. The answer is kept: after a yes, the savings field stays open but empty.
  const choose = (list: Rec[]) => {
    const chosen = list.find((r) => r.is_checked === true);
    onChangeList(list);
    setAmount(chosen?.total_amount_payment);
    setTotal(chosen?.total_amount_payment);
    setSavings('');
    changed();
  };
  // Adds to the instalment amount and not to the previous total, so keystrokes do not pile up.
  // With an instalment of 150000 and savings read as 20000, the total is 170000; correcting the
  // savings to 30000 gives 180000.
  const typeSavings = (value: string) => {
    const [grouped, n] = savingsInput(value);
    setSavings(grouped);
    setTotal(amountNumber() + n);
    changed();
  };
  // Only opens the savings field; the total stays as it is until something is typed.
  const yes = () => {
    setQuestion(false);
    setAnswer(1);
    changed();
  };
  // Also runs when the dialog is cancelled. It drops any savings typed earlier, so the hidden
  // field cannot leave its amount in the total.
  const no = () => {
    setQuestion(false);
    setAnswer(2);
    setSavings('');
    setTotal(amount);
    changed();
  };
  // With no row checked, the first record is paid, matching the amount that seeds the total at
  // mount.
  const chosen = instalments.find((r) => r.is_checked === true) ?? first;
  const payable = canPay(total);

  // During a locked tour the pay button keeps its normal look, because disabled depends only on
  // the total, but its press does nothing.
  return (
    <View style={vrkStyles.page} testID={testID}>
      <BillPageHeader title={TITLE} navigation={navigation} />
      <ScrollView contentContainerStyle={vrkStyles.body} scrollEnabled={!locked}>
        <Text style={styles.customer}>{text(first?.customer_name)}</Text>
        <BillScreenTitle>Pilih Appid</BillScreenTitle>
        <TipTarget name="appid-list">
          <AppidRadioList data={instalments} onChange={choose} disabled={locked} />
        </TipTarget>
        <TipTarget name="appid-question">
          <View>
            <Pressable
              accessibilityRole="button"
              onPress={locked ? undefined : () => setQuestion(true)}
              style={[styles.raised, styles.question]}
              testID="saving-question-row"
            >
              <Text style={styles.questionText}>
                Adakah tabungan diluar angsuran
                <Text style={styles.answer}>{ANSWER_TEXT[answer]}</Text>
              </Text>
            </Pressable>
            {answer === 1 ? (
              <View style={styles.savings}>
                <Text style={styles.label}>Isi Nominal Tabungan</Text>
                <TextInput
                  style={styles.savingsInput}
                  keyboardType="number-pad"
                  placeholder="Rp 0"
                  placeholderTextColor={COLOR.off}
                  value={savings}
                  editable={!locked}
                  onChangeText={typeSavings}
                  testID="saving-amount"
                />
                <Text style={styles.hint}>Pastikan nominal sesuai</Text>
              </View>
            ) : null}
          </View>
        </TipTarget>
      </ScrollView>
      <TipTarget name="appid-footer">
        <FooterRow standard>
          <View style={vrkStyles.half}>
            <Text style={styles.hint}>Total Dana Yang Diterima</Text>
            <Text style={styles.total} testID="vrk-total">
              {totalText(total)}
            </Text>
          </View>
          <View style={vrkStyles.half}>
            <CounterPrimaryButton variant="agent" text="Bayar" disabled={!payable} onPress={locked ? () => undefined : () => onPay(chosen, total)} />
          </View>
        </FooterRow>
      </TipTarget>
      <SavingQuestionModal visible={question} onSubmit={yes} onCancel={no} />
    </View>
  );
}

const styles = StyleSheet.create({
  raised: {
    marginBottom: 12,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: COLOR.white,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.12,
    shadowRadius: 3,
    elevation: 2,
  },
  customer: { fontFamily: NUNITO.extraBold, fontSize: 20, color: COLOR.darkBlack, marginBottom: 12 },
  question: { padding: 16, marginTop: 12 },
  questionText: { fontFamily: NUNITO.regular, fontSize: 14, color: COLOR.darkBlack },
  answer: { fontFamily: NUNITO.bold },
  savings: { marginTop: 4 },
  label: { fontFamily: NUNITO.bold, fontSize: 14, color: COLOR.darkBlack, marginBottom: 6 },
  savingsInput: { borderWidth: 1, borderColor: COLOR.border, borderRadius: 8, backgroundColor: COLOR.white, paddingHorizontal: 12, paddingVertical: 10, fontSize: 14 },
  hint: { fontFamily: NUNITO.regular, fontSize: 12, color: COLOR.off, marginTop: 4 },
  total: { fontFamily: NUNITO.extraBold, fontSize: 16, color: COLOR.darkBlack },
});
