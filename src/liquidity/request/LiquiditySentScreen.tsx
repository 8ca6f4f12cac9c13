/*
 * Confirms that a request was sent and repeats its main values. It makes no gateway call: the
 * values come from the route parameter, except the account number, which is read from the session.
 * A spinner is drawn until the mount effect has read the parameter. The request is then passed on
 * as it is to the process screen of the same direction, or dropped when the agent goes to the tab
 * bar.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, Text, View } from 'react-native';
import { text } from '../../ui/format/read';
import { addBackListener } from '../../platform/backHandler';
import { CardPictures } from '../../ui/cards/pictures';
import { CounterCard, CounterFooterBar, CounterOutlineButton, CounterPrimaryButton, CounterSectionTitle } from '../../ui/form/counterWidgets';
import { COLOR } from '../../ui/theme/AppTheme';
import { liquidityRequestOf, money, type LiquidityRequest } from './liquidity';
import { bySide, Rows, SETOR, styles, TARIK, toTabBar, useSession, type SideProps } from './requestScreenParts';

function LiquiditySentScreen({ navigation, route, side }: SideProps<'LikuiditasSetorConfirmSuccess' | 'LikuiditasTarikConfirmSuccess'>) {
  const session = useSession();
  // Null means not read yet and shows the spinner. An unreadable parameter becomes an empty object
  // instead, so the page still appears, with its buttons, and the agent is not held on the
  // spinner.
  const [request, setRequest] = useState<LiquidityRequest | null>(null);
  // Does two jobs on mount: reads the parameter once and takes over the back key. The handler
  // returns true, React Native's sign that the press has been dealt with, and the value returned
  // by addBackListener serves as the effect's cleanup.
  useEffect(() => {
    setRequest(liquidityRequestOf(route?.params?.transactionDetail) ?? {});
    // Once the request is filed the agent leaves by the buttons only.
    return addBackListener(() => true);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (request === null) {
    return (
      <View style={[styles.page, styles.centre]}>
        <ActivityIndicator size={72} color={COLOR.primary} />
      </View>
    );
  }
  // Phone and address prefer the user fields and fall back to the agent fields only on null or
  // undefined. With userNumber '' and agentNo '0812' the empty string is kept, so the agent's
  // number is not shown.
  return (
    <View style={styles.page} testID={`${side.kind}-sent`}>
      <ScrollView style={styles.body}>
        <View style={styles.centre}>
          <Image source={CardPictures.successCheck} style={styles.bigCheck} resizeMode="contain" />
          <Text style={styles.sentTitle}>Berhasil Dikirim!</Text>
          <Text style={styles.sentText}>{`Permintaan likuiditas ${side.lower} anda berhasil dikirim ke CO`}</Text>
        </View>
        <CounterCard
          variant="agent"
          header={
            <View style={styles.cardHeader}>
              <Image source={CardPictures.billTrans} style={styles.smallIcon} resizeMode="contain" />
              <CounterSectionTitle variant="agent" style={styles.noMargin}>Detail Permintaan </CounterSectionTitle>
            </View>
          }
        >
          <Rows
            rows={[
              [side.amountLabel, money(request.amount)],
              ['Nomor Rekening', text(session?.kk?.account_no)],
              ['Nomor Handphone', text(request.userNumber ?? request.agentNo), 'sent-phone'],
              ['Alamat', text(request.userAddress ?? request.agentAddress)],
            ]}
          />
        </CounterCard>
      </ScrollView>
      <CounterFooterBar variant="agent">
        <CounterOutlineButton variant="agent" text="Lihat Status Permintaan" onPress={() => navigation.navigate(`${side.prefix}Process` as const, { transactionDetail: request })} />
        <View style={styles.gap}>
          <CounterPrimaryButton variant="agent" text="Selesai" onPress={() => toTabBar(navigation)} />
        </View>
      </CounterFooterBar>
    </View>
  );
}

export const LikuiditasSetorConfirmSuccess = bySide(LiquiditySentScreen, SETOR);
export const LikuiditasTarikConfirmSuccess = bySide(LiquiditySentScreen, TARIK);
