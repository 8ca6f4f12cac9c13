/*
 * Shows who receives the order and where, read directly from the store. The parent passes only a
 * test id, so the block follows changes of session or location by itself; wording the address is
 * left to the shared cart helper.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '../../app/hooks';
import { text } from '../../ui/format/read';
import { capitalizeSentence } from '../../ui/format';
import { COLOR, FONT_SIZE, NUNITO } from '../../ui/theme/AppTheme';
import { addressLine } from './cartPage';

/** "Alamat Pengiriman": the agent's name and number, then the delivery address held in Profile. */
export function DeliveryAddress({ testID }: { testID: string }) {
  // Without a session the user is undefined, and the optional reads below pass undefined on
  // instead of throwing.
  const user = useAppSelector((s) => s.Auth.session?.user);
  // The location is handed over whole, so what a missing or partial address looks like is decided
  // in addressLine, not here.
  const location = useAppSelector((s) => s.Profile.location);
  return (
    <View style={styles.address} testID={testID}>
      <Text style={styles.addressTitle}>Alamat Pengiriman</Text>
      <View style={styles.userRow}>
        <Text style={styles.userName}>{capitalizeSentence(text(user?.name))}</Text>
        <Text style={styles.userPhone}>{text(user?.username)}</Text>
      </View>
      <Text style={styles.addressLine} testID={`${testID}-line`}>
        {addressLine(location)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  address: { backgroundColor: COLOR.white, padding: 16, marginTop: 8 },
  addressTitle: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: FONT_SIZE.LARGE, color: COLOR.textSecondary },
  userRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  userName: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: FONT_SIZE.MEDIUM, color: COLOR.textSecondary, marginRight: 8 },
  userPhone: { fontFamily: NUNITO.regular, fontSize: FONT_SIZE.MEDIUM, color: COLOR.textGray },
  addressLine: { fontFamily: NUNITO.regular, fontSize: FONT_SIZE.MEDIUM, color: COLOR.textGray, marginTop: 4 },
});
