import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { capitalizeSentence } from '../../ui/format';
import { COLOR, FONT_SIZE, NUNITO } from '../../ui/theme/AppTheme';
import { addressLine } from './cartPage';

const textOf = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** "Alamat Pengiriman": the agent's name and number, then the delivery address held in Profile. */
export function DeliveryAddress({ testID }: { testID: string }) {
  const user = useSelector((s: any) => s?.Auth?.session?.user);
  const location = useSelector((s: any) => s?.Profile?.location);
  return (
    <View style={styles.address} testID={testID}>
      <Text style={styles.addressTitle}>Alamat Pengiriman</Text>
      <View style={styles.userRow}>
        <Text style={styles.userName}>{capitalizeSentence(textOf(user?.name))}</Text>
        <Text style={styles.userPhone}>{textOf(user?.username)}</Text>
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
