/*
 * Draws the entry page of the airtime flow, a header above the menu buttons, and opens PaymentCash
 * from the cash button; it reads no store and holds no state.
 */
import React from 'react';
import { View } from 'react-native';
import type { ScreenProps } from '../../navigation/params';
import { BillPageHeader } from '../../ui/headers';
import { pulsaStyles } from './pulsaPage';
import { PulsaMenuButtons } from './widgets';

type Props = ScreenProps<'Pulsa'>;

/** The airtime menu. */
export function Pulsa({ navigation }: Props) {
  return (
    <View style={pulsaStyles.page} testID="pulsa-menu">
      <BillPageHeader title="Pulsa" navigation={navigation} />
      <PulsaMenuButtons onCash={() => navigation.navigate('PaymentCash')} />
    </View>
  );
}
