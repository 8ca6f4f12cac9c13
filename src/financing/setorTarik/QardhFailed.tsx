/*
 * Tells why a Qardh limit check was refused and leads back to the offer it came from. The picture,
 * title and text come from the route's message, while the stored transaction detail picks the
 * offer, so that detail must still be the one of the refused transaction. The message may be
 * partial or absent: the picture is then left out and the button says "Kembali".
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '../../app/hooks';
import type { ScreenRoute } from '../../navigation/params';
import { record, text } from '../../ui/format/read';
import type { PoppingNavigation } from '../params';
import { selectTransactionDetail } from './selectors';
import { FadeIn } from '../../ui/motion/Appear';
import { useBackKeyGoesBack } from '../../ui/headers/useBackKey';
import { PageActionButton } from '../../ui/result/PageLoadingButton';
import type { ResultPageMessage } from '../../ui/result/ResultPageMessage';
import { COLOR, NUNITO } from '../../ui/theme/AppTheme';

interface Props {
  navigation: Pick<PoppingNavigation, 'navigate' | 'goBack'>;
  route?: ScreenRoute<'QardhFailed'>;
}

/** Why the Qardh limit check refused; the button, whatever it says, returns to the Qardh offer. */
export function QardhFailed({ navigation, route }: Props) {
  useBackKeyGoesBack(navigation);
  // `Partial` matches the empty fallback, so the compiler treats each field as possibly missing.
  const data: Partial<ResultPageMessage> = route?.params?.data ?? {};
  // A VRK bill came from its own offer screen, not from the cash one.
  const isVrk = useAppSelector((s) => record(selectTransactionDetail(s)).isVrk === true);
  const offer = isVrk ? 'QardhScreenVRK' : 'SetorTarikUseQardh';
  // `pop: true` returns to an offer already in the stack and drops the pages above it, where a
  // plain navigate could push a second copy. The button text falls back with `||`, so an empty
  // text gets "Kembali" as well.
  return (
    <View style={styles.page} testID="qardh-failed">
      <FadeIn style={styles.body}>
        {data.source ? <Image source={data.source} style={styles.picture} resizeMode="cover" testID="qardh-failed-picture" /> : null}
        <Text style={styles.title} accessibilityRole="header">
          {text(data.title)}
        </Text>
        <Text style={styles.text}>{text(data.text)}</Text>
      </FadeIn>
      <PageActionButton title={text(data.buttonText) || 'Kembali'} onPress={() => navigation.navigate(offer, undefined, { pop: true })} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  picture: { width: 400, height: 280, maxWidth: '100%' },
  title: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: 20, color: COLOR.text, textAlign: 'center', marginTop: 16 },
  text: { fontFamily: NUNITO.regular, fontSize: 16, lineHeight: 22, color: COLOR.textGray, textAlign: 'center', marginTop: 8 },
});
