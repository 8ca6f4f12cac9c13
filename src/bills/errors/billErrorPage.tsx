import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FadeIn } from '../../ui/motion/Appear';
import { addBackListener } from '../../platform/backHandler';
import { openRoute } from '../../ui/result/openRoute';
import { PageLoadingButton } from '../../ui/result/PageLoadingButton';
import { ResultPictures } from '../../ui/result/pictures';
import { ResultHeader } from '../../ui/result/ResultHeader';
import { COLOR, NUNITO } from '../../ui/theme/AppTheme';
import type { BillErrorData, BillScreenProps } from '../params';

export type ErrorPageProps = BillScreenProps<'BillError' | 'ErrorPayment'>;

// A server-named page's fields may be anything: only texts are shown.
const textOnly = (v: unknown) => (typeof v === 'string' ? v : '');

/** The label as given: `buttonText`, else the `button_text` of a server-named error, else "KEMBALI". */
function buttonLabel(data: BillErrorData): string {
  for (const v of [data.buttonText, data.button_text]) if (typeof v === 'string' && v !== '') return v;
  return 'KEMBALI';
}

/** The page a bill payment's failure opens: the given title and text, back to the given route. */
export function ErrorPage({ navigation, route, fixedLabel }: ErrorPageProps & { fixedLabel?: string }) {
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
    <FadeIn style={errorStyles.page}>
      <View style={errorStyles.page} testID="bill-error-page">
        <View style={errorStyles.body}>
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

const styles = StyleSheet.create({
  text: { fontFamily: NUNITO.regular, fontSize: 14, lineHeight: 22, textAlign: 'center', marginTop: 8, paddingHorizontal: 24, color: COLOR.lightRed },
});

export const errorStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  body: { flex: 1, alignItems: 'center' },
});
