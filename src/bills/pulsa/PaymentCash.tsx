/*
 * Collects what a product lookup needs and sends it off. The picked type and the typed number stay
 * in local state until "Lanjut" dispatches $getPhoneProduct with both; the answer is not read
 * here, and the component itself navigates only backwards. What it takes from the shared bill
 * state is isLoading, which shows the dialog and holds the button off while a request runs.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import type { ScreenProps } from '../../navigation/params';
import { LoadingDialog } from '../../ui/dialogs';
import { CounterOutlineButton, CounterPrimaryButton } from '../../ui/form/counterWidgets';
import { BillPageHeader } from '../../ui/headers';
import { COLOR, NUNITO } from '../../ui/theme/AppTheme';
import { $getPhoneProduct } from '../bill/actions';
import { selectBill } from '../bill/selectors';
import { Footer, pulsaStyles } from './pulsaPage';
import { BillTextInput, PulsaTypeDropdown } from './widgets';

type Props = ScreenProps<'PaymentCash'>;

/** Type and phone number; the server judges the number. */
export function PaymentCash({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const bill = useAppSelector(selectBill);
  // null stands for "nothing picked yet". The press handler runs String(type).toUpperCase(), which
  // would send "NULL" for it, so `ready` has to keep the button off until a type is set.
  const [type, setType] = useState<string | null>(null);
  const [phone, setPhone] = useState('');
  const loading = bill.isLoading === true;
  // The number is compared with '' and not trimmed, so three blanks plus a type give true, while a
  // type with '' gives false.
  const ready = type !== null && phone !== '' && !loading;
  return (
    <View style={pulsaStyles.page} testID="payment-cash">
      <BillPageHeader title="Pulsa" navigation={navigation} />
      <ScrollView contentContainerStyle={pulsaStyles.body}>
        <Text style={styles.label}>Jenis Pulsa</Text>
        <PulsaTypeDropdown onChange={setType} />
        <Text style={[styles.label, styles.labelGap]}>Nomor Handphone</Text>
        <BillTextInput placeholder="081234567890" keyboardType="numeric" returnKeyType="next" value={phone} onChangeText={setPhone} testID="pulsa-phone" />
      </ScrollView>
      <Footer
        left={<CounterOutlineButton variant="agent" text="Batal" onPress={() => navigation.goBack()} />}
        right={
          <CounterPrimaryButton
            variant="agent"
            text="Lanjut"
            disabled={!ready}
            onPress={() => void dispatch($getPhoneProduct({ phone_number: phone, type: String(type).toUpperCase() }))}
          />
        }
      />
      <LoadingDialog visible={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontFamily: NUNITO.regular, fontSize: 12, color: COLOR.text, marginBottom: 4 },
  labelGap: { marginTop: 16 },
});
