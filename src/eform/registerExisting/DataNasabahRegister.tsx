/*
 * Shows the customer found for the entered account number, so that the agent can check the data
 * before taking photos. The customer comes from the Redux store, and Lanjut hands the same object
 * to the action that leads to the documents page. Batal returns to the account number page.
 */
import { Image, Text, View } from 'react-native';
import { useAppDispatch } from '../../app/hooks';
import { CardPictures } from '../../ui/cards/pictures';
import { openRoute } from '../../ui/result';
import { $gotoDokumenNasabah } from './actions';
import type { RegistrationCustomer } from './types';
import { text } from '../../ui/format/read';
import { styles } from './registerStyles';
import { RegisterFrame, useCustomer, type ScreenProps } from './RegisterFrame';

/**
 * Pairs of label and customer field, in display order. The label doubles as the React key and so
 * must stay unique; the field name also ends up in the row's testID.
 */
const CUSTOMER_ROWS: [string, keyof RegistrationCustomer][] = [
  ['No. Zumi! Davudaz', 'accountNo'],
  ['Nama', 'customerName'],
  ['No KTP', 'idCardNo'],
];

export function DataNasabahRegister({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  // The rows use optional access, so the page renders even when there is no customer.
  const customer = useCustomer();
  return (
    <RegisterFrame
      navigation={navigation}
      testID="register-customer"
      onCancel={() => openRoute(navigation, 'Register')}
      onNext={() => dispatch($gotoDokumenNasabah(customer))}
    >
      <View style={styles.card}>
        <View style={styles.cardHead}>
          <Image source={CardPictures.billUser} style={styles.person} resizeMode="contain" />
          <Text style={styles.cardTitle}>Data Nasabah</Text>
        </View>
        {CUSTOMER_ROWS.map(([label, field]) => (
          <View key={label} style={styles.row}>
            <Text style={styles.rowLabel}>{label}</Text>
            <Text style={styles.rowValue} testID={`register-customer-${field}`}>
              {text(customer?.[field])}
            </Text>
          </View>
        ))}
      </View>
    </RegisterFrame>
  );
}
