/*
 * Asks for the account number of an existing customer and dispatches the lookup with it. The page
 * does not wait for the result or navigate onward itself; that is left to the action. Batal goes
 * Home.
 */
import { useState } from 'react';
import { Text } from 'react-native';
import { useAppDispatch } from '../../app/hooks';
import { RegisterInput } from '../kit/RegisterInput';
import { $getDataNasabah } from './actions';
import { styles } from './registerStyles';
import { RegisterFrame, toHome, type ScreenProps } from './RegisterFrame';

const ACCOUNT_PLACEHOLDER = 'A12345678901';

export function Register({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  // Kept as a string, so leading zeros and letters survive. Only the exactly empty string blocks
  // Lanjut: a single space would already enable it.
  const [accountNumber, setAccountNumber] = useState('');
  return (
    <RegisterFrame
      navigation={navigation}
      testID="register-number"
      onCancel={() => toHome(navigation)}
      // Sent as typed: the service judges the number.
      onNext={() => void dispatch($getDataNasabah({ accountNumber }))}
      nextDisabled={accountNumber === ''}
    >
      <Text style={styles.label}>Nomor Rekening</Text>
      <RegisterInput
        testID="register-account-number"
        value={accountNumber}
        placeholder={ACCOUNT_PLACEHOLDER}
        returnKeyType="next"
        onChangeText={(t) => setAccountNumber(String(t))}
      />
      <Text style={styles.hint}>Nomor dipastikan masih aktif</Text>
    </RegisterFrame>
  );
}
