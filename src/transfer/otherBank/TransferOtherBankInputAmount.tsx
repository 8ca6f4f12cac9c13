/*
 * Collects the destination bank, account number and amount of a transfer to a bank account, then
 * prepares the transfer for confirmation. The bank list is loaded on mount; the sheet, the account
 * input and the amount field fill local state that `next` checks. When the fields are filled,
 * `next` passes them to `prepareOtherBank` inside `entry.run`, whose outcome says whether to open
 * the confirmation, show a message or stop. A Qardh refusal is the exception: the page shows it in
 * its own picture dialog. Writes that follow an await check `alive` first, since the page may have
 * gone by then.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AgentTransactionService } from '../../kit/counter/agentTransaction/AgentTransactionService';
import { useAppSelector } from '../../app/hooks';
import { agentOf, selectSession } from '../../kit/session/selectors';
import type { ScreenProps } from '../../navigation/params';
import { AmountField, useAmount } from '../../kit/counter/AmountField';
import { EMPTY_NUMBER } from '../../kit/counter/inputNumber/checks';
import { ownBankCode } from '../../config/Config';
import { settle } from '../../net/settle';
import { InfoCard } from '../../ui/cards/Cards';
import { ImageDialog } from '../../ui/dialogs';
import { CounterLabeledField, CounterTextInput } from '../../ui/form/counterWidgets';
import { PageHeaderWithIndicator } from '../../ui/headers';
import { ResultPictures } from '../../ui/result/pictures';
import { OptionPickerSheet } from '../../ui/sheets/OptionPickerSheet';
import { COLOR, NUNITO } from '../../ui/theme/AppTheme';
import { text } from '../../ui/format/read';
import { useTransferEntry } from '../customer/TransferEntry';
import {
  NO_BANK,
  QARDH_REFUSED_TITLE,
  bankListOf,
  prepareOtherBank,
  type ExternalBankEntry,
  type OtherBankLookups,
} from './otherBank';
import { AppIcon } from '../../ui/icons/AppIcon';


/**
 * `prepareOtherBank` has no try/catch and recognises a failed call by `instanceof Error` on the
 * awaited value, so these calls go through `settle`. A lookup that rejected instead would break
 * off the chain without an outcome for the agent.
 */
const otherBankLookups: OtherBankLookups = {
  getMappingWadiah: (phone) => settle(() => AgentTransactionService.getMappingWadiah(phone)),
  getDetailOtherBankAccount: (account, code) => settle(() => AgentTransactionService.getDetailOtherBankAccount(account, code)),
  getDetailOtherBankInquiry: (body) => settle(() => AgentTransactionService.getDetailOtherBankInquiry(body)),
  checkQardh: (body) => settle(() => AgentTransactionService.checkQardh(body)),
};

/**
 * Passed to `prepareOtherBank` as a parameter, so the pause before the confirmation opens can be
 * replaced by a stub that resolves at once.
 */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function TransferOtherBankInputAmount({ navigation }: ScreenProps<'TransferOtherBankInputAmount'>) {
  const entry = useTransferEntry(navigation);
  const { accountNo, accountName } = agentOf(useAppSelector(selectSession));
  const agent = { accountNo, accountName };
  const [banks, setBanks] = useState<ExternalBankEntry[]>([]);
  // An empty `code` means that no bank has been chosen; `next` tests the code, while the box shows
  // its placeholder as long as the name is empty.
  const [bank, setBank] = useState<{ code: string; name: string }>({ code: '', name: '' });
  const [sheetOpen, setSheetOpen] = useState(false);
  const [account, setAccount] = useState('');
  const [bankWarning, setBankWarning] = useState('');
  const [accountWarning, setAccountWarning] = useState('');
  const [qardh, setQardh] = useState({ visible: false, text: '' });
  const amount = useAmount();
  const alive = useRef(true);

  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect once more on the same
    // instance; the ref would otherwise stay false and the bank list would never be stored.
    alive.current = true;
    void settle(() => AgentTransactionService.getListOtherBankCode()).then((reply) => {
      if (alive.current) setBanks(bankListOf(reply));
    });
    return () => void (alive.current = false);
  }, []);

  // Checks stop at the first empty field in the order bank, account, amount, so one tap raises one
  // warning. Only emptiness is tested here: the form of the account number matters just for the
  // bank's own accounts and is judged later by `ownBankAccount`.
  const next = () => {
    if (entry.busy) return;
    if (bank.code === '') return setBankWarning(NO_BANK);
    if (account === '') return setAccountWarning(EMPTY_NUMBER);
    if (amount.raw === '') return amount.setRequired(true);
    // Code and name reach the state through two separate callbacks, so the pair is taken from the
    // loaded list by its code; the state itself serves when the list has no such code.
    const chosen = banks.find((b) => b.code === bank.code) ?? bank;
    void entry.run(async () => {
      const outcome = await prepareOtherBank(
        { bank: chosen, typed: account, amount: amount.raw, agent, online: entry.online, ownBankCode, wait },
        otherBankLookups,
      );
      // `qardh` is not one of the outcomes `entry.run` is typed for. It is turned into the dialog
      // state plus `stop`, so the run ends without a navigation or a second message; the other
      // outcomes pass through unchanged.
      if (outcome.kind !== 'qardh') return outcome;
      if (alive.current) setQardh({ visible: true, text: outcome.text });
      return { kind: 'stop' };
    });
  };

  return (
    <View style={styles.page} testID="other-bank-input">
      <PageHeaderWithIndicator navigation={navigation} text="Transfer ke Bank Lain" />
      <View style={styles.band}>
        <InfoCard
          title="data agen"
          text="Data Mitra Lumari"
          body={[
            { label: 'Nomor Rekening', value: agent.accountNo },
            { label: 'Nama', value: agent.accountName },
          ]}
        />
      </View>
      <View style={styles.body}>
        <CounterLabeledField variant="agent" text="Bank Tujuan" warning={bankWarning}>
          <Pressable testID="bank-box" style={[styles.box, sheetOpen && styles.boxOpen]} onPress={() => setSheetOpen(true)}>
            <Text style={[styles.boxText, bank.name === '' && styles.dim]} testID="bank-chosen">
              {bank.name === '' ? 'Pilih Bank Tujuan' : bank.name}
            </Text>
            <AppIcon name="chevron_down" style={styles.chevron} />
          </Pressable>
        </CounterLabeledField>
        <CounterLabeledField variant="agent" text="Nomor Rekening" warning={accountWarning}>
          <CounterTextInput
            variant="agent"
            testID="other-bank-account"
            value={account}
            warning={accountWarning}
            onChangeText={(t: string) => {
              // The text is stored exactly as typed, and the warning goes at the first change
              // rather than at the next tap on the footer button.
              setAccount(t);
              setAccountWarning('');
            }}
            placeholder="Tulis Nomor Rekening"
            heightInputText={40}
          />
        </CounterLabeledField>
        <AmountField variant="agent" amount={amount} />
      </View>
      {entry.footer(next)}
      <OptionPickerSheet
        modalVisible={sheetOpen}
        setModalVisible={setSheetOpen}
        title="Pilih Bank Tujuan"
        arrayData={banks}
        setTitle={(name) => setBank((b) => ({ ...b, name }))}
        setValue={(code) => {
          // The functional update keeps the `name` written by `setTitle`; spreading `bank` from
          // this render could put back the old name when both callbacks run for one choice.
          setBank((b) => ({ ...b, code: text(code) }));
          setBankWarning('');
        }}
        transferOtherBank
        chosenValue={bank.code}
      />
      <ImageDialog
        visible={qardh.visible}
        title={QARDH_REFUSED_TITLE}
        text={qardh.text}
        images={ResultPictures.emptyLimit}
        onCancel={() => setQardh({ visible: false, text: '' })}
      />
      {entry.overlays}
    </View>
  );
}

/**
 * `box` has the same height of 40 as the account input's `heightInputText`, so change the two
 * together. `boxOpen` and `dim` override a colour of the style listed before them, which makes
 * their place in the style arrays matter.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.background },
  band: { backgroundColor: COLOR.off, paddingVertical: 12 },
  body: { flex: 1, paddingHorizontal: 24, paddingTop: 16 },
  box: { flexDirection: 'row', alignItems: 'center', height: 40, borderWidth: 1, borderColor: COLOR.off, borderRadius: 8, paddingHorizontal: 12 },
  boxOpen: { borderColor: '#000000' },
  boxText: { flex: 1, fontFamily: NUNITO.regular, fontSize: 14, color: COLOR.text },
  dim: { color: COLOR.off },
  chevron: { fontSize: 16, color: COLOR.text },
});
