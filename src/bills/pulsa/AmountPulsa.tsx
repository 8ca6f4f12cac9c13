/*
 * Lists the airtime or data products found for a phone number and carries the chosen one on to the
 * confirmation. The list lives in the store's bill, not in this screen: a tap dispatches an
 * updated copy, the screen renders again from it, and the products marked `is_checked` are what
 * the next screen receives. The first product stands for the whole list when it comes to operator
 * name, picture and wording.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { baseAddress } from '../../config/Config';
import { currentEnvironment } from '../../config/env';
import type { ScreenProps } from '../../navigation/params';
import { CounterOutlineButton, CounterPrimaryButton } from '../../ui/form/counterWidgets';
import { list, record, text } from '../../ui/format/read';
import { BillPageHeader } from '../../ui/headers';
import { COLOR, NUNITO } from '../../ui/theme/AppTheme';
import { $changeProductData } from '../bill/actions';
import { selectBill } from '../bill/selectors';
import { Footer, pulsaStyles } from './pulsaPage';
import { chooseProduct, firstProduct, isDataPackage } from './pulsaRecords';
import { PulsaProductRadioList } from './widgets';

type Props = ScreenProps<'AmountPulsa'>;

/** The operator picture: the main API's base followed by the path without its leading "/". */
function operatorPicture(telcoImage: unknown): string | null {
  // Null makes the header leave the image out instead of requesting a broken address.
  if (typeof telcoImage !== 'string' || telcoImage === '') return null;
  // The first character is cut without looking at it, so a path must begin with "/": "/img/a.png"
  // is appended as "img/a.png".
  return baseAddress('ruzorelumari', currentEnvironment()) + telcoImage.slice(1);
}

/** The products of the number; the first is chosen when the list arrives. */
export function AmountPulsa({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const bill = useAppSelector(selectBill);
  const products = list(bill.data).map(record);
  const first = firstProduct(bill.data);
  // One product decides the page title and button text, which relies on a list holding either
  // airtime or data packages, not a mix.
  const data = isDataPackage(first);
  const picture = operatorPicture(first.telco_image);
  return (
    <View style={pulsaStyles.page} testID="amount-pulsa">
      <BillPageHeader title={data ? 'Nominal Paket Data' : 'Nominal Pulsa'} navigation={navigation} />
      <PulsaProductRadioList
        contentContainerStyle={pulsaStyles.body}
        header={
          <View style={styles.telcoRow}>
            <Text style={styles.telco}>{text(first.telco_name)}</Text>
            {picture ? <Image source={{ uri: picture }} style={styles.telcoPicture} resizeMode="contain" testID="operator-picture" /> : null}
          </View>
        }
        products={products}
        onChoose={(code) => dispatch($changeProductData(chooseProduct(bill.data, code)))}
      />
      <Footer
        left={<CounterOutlineButton variant="agent" text="Batal" onPress={() => navigation.goBack()} />}
        right={
          <CounterPrimaryButton
            variant="agent"
            text={data ? 'Pilih Paket Data' : 'Pilih Pulsa'}
            onPress={() => navigation.navigate('ConfirmPayment', { data: products.filter((p) => p.is_checked === true) })}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  telcoRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  telco: { fontFamily: NUNITO.bold, fontSize: 16, color: COLOR.text },
  telcoPicture: { width: 64, height: 24 },
});
