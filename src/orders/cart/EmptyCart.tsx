/*
 * Draws a full page with its own header, a picture and a button that leads to the catalog. Cart
 * returns it in place of its list but stays mounted around it, so Cart's back listener still
 * applies here.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import emptyPicture from '../../assets/images/catalog/empty-products.png';
import type { Navigation } from '../../navigation/params';
import { StackHeader, type StackNavigation } from '../../ui/headers/StackHeader';
import { COLOR, FONT_SIZE, NUNITO } from '../../ui/theme/AppTheme';
import { TEXT } from './cartPage';

/**
 * Built once outside the component, so the image gets the same source object on every render. The
 * import is used as a uri, which needs a bundler that resolves a picture to a string.
 */
const picture = { uri: emptyPicture };

/** Shown instead of the page when the cart list does not load. */
export function EmptyCart({ navigation }: { navigation: Pick<Navigation, 'navigate' | 'goBack'> }) {
  // Nothing here loads the cart again; the page offers only the header and the way to the catalog.
  return (
    <View style={styles.page} testID="empty-cart">
      <StackHeader navigation={navigation as StackNavigation} title={TEXT.title} />
      <ScrollView contentContainerStyle={styles.content}>
        <Image source={picture} style={styles.picture} resizeMode="contain" />
        <Text style={styles.title}>Belum ada barang belanjaan</Text>
        <Text style={styles.text}>{'Semua barang belanjaan Anda akan terdaftar disini. \n Ayo mulai berbelanja dan rasakan kemudahannya'}</Text>
        <Pressable testID="empty-cart-shop" accessibilityRole="button" onPress={() => navigation.navigate('Catalog')} style={styles.button}>
          <Text style={styles.buttonText}>LANJUT BERBELANJA</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The content grows to fill the screen, which centres it when it is short and lets it scroll when
 * it is taller. The width limit shrinks the picture on screens narrower than 300 plus padding.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  picture: { width: 300, height: 300, maxWidth: '100%' },
  title: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: 20, color: COLOR.textSecondary, textAlign: 'center', marginTop: 8 },
  text: { fontFamily: NUNITO.regular, fontSize: FONT_SIZE.MEDIUM, color: COLOR.textGray, textAlign: 'center', marginTop: 8 },
  button: { marginTop: 24, height: 44, paddingHorizontal: 24, borderRadius: 8, backgroundColor: COLOR.primary, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: COLOR.white, fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: FONT_SIZE.MEDIUM },
});
