import React, { useEffect } from 'react';
import { Dimensions, Image, StyleSheet, Text, View } from 'react-native';
import { BounceIn, FadeIn } from '../../auth/widgets/Appear';
import { addBackListener } from '../../platform/backHandler';
import { CounterOutlineButton } from '../../ui/form/counterWidgets';
import { openRoute } from '../../ui/result/openRoute';
import { PageLoadingButton } from '../../ui/result/PageLoadingButton';
import { ResultPictures } from '../../ui/result/pictures';
import { ResultHeader } from '../../ui/result/ResultHeader';
import { COLOR, NUNITO } from '../../ui/theme/AppTheme';
import type { BillErrorData, BillScreenProps } from '../params';

type Props = BillScreenProps<'BillError' | 'ErrorPayment'>;

// A server-named page's fields may be anything: only texts are shown.
const textOnly = (v: unknown) => (typeof v === 'string' ? v : '');

/** The label as given: `buttonText`, else the `button_text` of a server-named error, else "KEMBALI". */
function buttonLabel(data: BillErrorData): string {
  for (const v of [data.buttonText, data.button_text]) if (typeof v === 'string' && v !== '') return v;
  return 'KEMBALI';
}

function ErrorPage({ navigation, route, fixedLabel }: Props & { fixedLabel?: string }) {
  const data = route?.params?.data ?? {};
  const url = data.url;
  // The back key opens the given route instead of going back.
  useEffect(
    () =>
      addBackListener(() => {
        if (navigation.isFocused && !navigation.isFocused()) return false;
        openRoute(navigation, url);
        return true;
      }),
    [navigation, url],
  );
  return (
    <FadeIn style={styles.page}>
      <View style={styles.page} testID="bill-error-page">
        <View style={styles.body}>
          <ResultHeader source={ResultPictures.orderFailed} title={textOnly(data.title)} />
          <Text style={styles.text}>{textOnly(data.text)}</Text>
        </View>
        <PageLoadingButton
          title={fixedLabel ?? buttonLabel(data)}
          showBusy={fixedLabel === undefined}
          onPress={() => openRoute(navigation, url)}
        />
      </View>
    </FadeIn>
  );
}

/** A failed bill payment: the given title and text, back to the given route. */
export function BillError(props: Props) {
  return <ErrorPage {...props} />;
}

/** The same page with the fixed "Kembali" and no spinner. */
export function ErrorPayment(props: Props) {
  return <ErrorPage {...props} fixedLabel="Kembali" />;
}

const PICTURE_WIDTH = Dimensions.get('window').width;

/** The agent's balance cannot pay the bill and no Qardh can be offered. */
export function ErrorInsufficient({ navigation }: BillScreenProps<'ErrorInsufficient'>) {
  return (
    <View style={styles.page} testID="error-insufficient">
      <BounceIn style={styles.body}>
        <Image source={ResultPictures.errorBalance} style={styles.widePicture} resizeMode="contain" />
        <Text accessibilityRole="header" style={styles.heading}>
          Maaf, Saldo Kamu Tidak Mencukupi
        </Text>
        <Text style={styles.insufficientText}>Transaksi anda gagal karena saldo tidak mencukupi. Isi saldo anda terlebih dahulu.</Text>
      </BounceIn>
      <View style={styles.footer}>
        <CounterOutlineButton variant="bill" text="Kembali" onPress={() => openRoute(navigation, 'Home')} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  body: { flex: 1, alignItems: 'center' },
  text: { fontFamily: NUNITO.regular, fontSize: 14, lineHeight: 22, textAlign: 'center', marginTop: 8, paddingHorizontal: 24, color: COLOR.lightRed },
  widePicture: { width: PICTURE_WIDTH, height: (PICTURE_WIDTH * 254) / 270 },
  heading: { fontFamily: NUNITO.bold, fontSize: 20, lineHeight: 28, textAlign: 'center', color: COLOR.text, marginTop: 16, paddingHorizontal: 24 },
  insufficientText: { fontFamily: NUNITO.regular, fontSize: 14, lineHeight: 22, textAlign: 'center', color: COLOR.textGray, marginTop: 8, paddingHorizontal: 24 },
  footer: { padding: 16 },
});
