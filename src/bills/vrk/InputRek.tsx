/*
 * Asks for an account number and looks up its instalments through the bill store. The typed text
 * lives in local state, while the loading flag comes from the store and both blocks the button and
 * shows the dialog. Pressing "Lanjut" dispatches the lookup first and then keeps the number in
 * storage.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, TextInput, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { LoadingDialog } from '../../ui/dialogs';
import { CounterLabeledField, CounterOutlineButton, CounterPrimaryButton } from '../../ui/form/counterWidgets';
import { BillPageHeader } from '../../ui/headers';
import { AppIcon } from '../../ui/icons/AppIcon';
import { COLOR } from '../../ui/theme/AppTheme';
import { $getAppidList } from '../bill/actions';
import { selectBillLoading } from '../bill/selectors';
import { STORAGE_KEYS } from './vrkChoice';
import { Footer, store, TITLE, vrkStyles, type VrkProps as Props } from './vrkPage';

/** The customer named by account number, sent as typed. */
export function InputRek({ navigation }: Props) {
  const dispatch = useAppDispatch();
  // Shared by the button and the dialog: while it is true, "Lanjut" is disabled, so a second press
  // cannot start another lookup.
  const loading = useAppSelector(selectBillLoading);
  // An empty string means nothing has been entered: it hides the clear button and disables
  // "Lanjut".
  const [account, setAccount] = useState('');
  return (
    <View style={vrkStyles.page} testID="input-rek">
      <BillPageHeader title={TITLE} navigation={navigation} />
      <ScrollView contentContainerStyle={vrkStyles.body}>
        <CounterLabeledField variant="bill" text="Input Nomor Rekening" info="Nomor dipastikan masih aktif">
          <View style={vrkStyles.searchBox}>
            <TextInput
              style={vrkStyles.searchInput}
              placeholder="W123412341234"
              placeholderTextColor={COLOR.off}
              returnKeyType="next"
              value={account}
              onChangeText={setAccount}
              testID="input-rek-account"
            />
            {account !== '' ? (
              <Pressable accessibilityRole="button" accessibilityLabel="Hapus" onPress={() => setAccount('')} testID="input-rek-clear">
                <AppIcon name="close" style={vrkStyles.icon} />
              </Pressable>
            ) : null}
          </View>
        </CounterLabeledField>
      </ScrollView>
      <Footer>
        <CounterOutlineButton variant="agent" text="Batal" onPress={() => navigation.goBack()} />
        <CounterPrimaryButton
          variant="agent"
          text="Lanjut"
          disabled={account === '' || loading}
          onPress={async () => {
            // Awaited so that the number is stored only after the lookup has settled; if the
            // dispatch rejects, the next line does not run. This handler does not navigate by
            // itself.
            await dispatch($getAppidList(account));
            // Started without waiting, so the press handler finishes whether or not the write has
            // completed.
            void store(STORAGE_KEYS.accountNumber, account);
          }}
        />
      </Footer>
      <LoadingDialog visible={loading} />
    </View>
  );
}
