/*
 * Draws the agent's commission history as a list of period cards under a fixed notice on when
 * commission is paid. The account number comes from the session and goes to the service once,
 * through useCommissionLoad, which holds the loading flag and the rows. A usable reply becomes
 * cards; an unusable one leaves the list empty while the hook shows its alert. Pressing a card's
 * button passes the whole period object to the detail route, so the next screen has the name and
 * total before its own call answers.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '../../app/hooks';
import type { RootState } from '../../app/rootState';
import { selectSession } from '../../kit/session/selectors';
import type { ScreenProps } from '../../navigation/params';
import financingIcon from '../../assets/images/widgets/icon_f.png';
import infoIcon from '../../assets/images/widgets/icon_info.png';
import { LoadingModal } from '../../ui/dialogs/LoadingModal';
import { CurrencyTightFormatter } from '../../ui/format/format';
import { RowList } from '../../ui/list';
import type { BackNavigation } from '../../ui/headers/BackArrow';
import { PageHeaderWithIndicator } from '../../ui/headers/PageHeaders';
import { AgentStyleSheet as S, CUSTCOLOR, NUNITO } from '../../ui/theme/AgentStyleSheet';
import { text } from '../../ui/format/read';
import { COLOR } from '../../ui/theme/AppTheme';
import { MsGenericService } from './MsGenericService';
import type { KomisiPeriod } from './types';
import { recordsOf, useCommissionLoad } from './useCommissionLoad';

/**
 * One navigation object serves both the header, which takes a BackNavigation, and the card button,
 * which needs `navigate`, so the type joins the two.
 */
type CommissionNavigation = BackNavigation & ScreenProps<'RiwayatKomisiScreen', 'navigate'>['navigation'];

/** The agent's own account, the key of the commission calls. */
export const accountOf = (state: RootState): string | undefined => selectSession(state).kk?.account_no;

/** The agent's commission periods, newest as the back end orders them. */
export function RiwayatKomisiScreen({ navigation }: { navigation: CommissionNavigation }) {
  // The hook loads only on mount, so the account of the first render is the one used; a later
  // change draws again but does not ask again. Without a `kk` in the session this is undefined and
  // is passed on as it is.
  const account = useAppSelector(accountOf);
  // `total` is tested for truth only and is not compared with the number of rows. A total of 1
  // beside the text 'x' passes that test, but recordsOf then gives null, so it ends as the same
  // failure.
  const { loading, rows } = useCommissionLoad<KomisiPeriod>(
    () => MsGenericService.listHistoryIncentive(account),
    // A `total` of 0 is a failure even beside an empty list.
    (reply) => (reply.total ? recordsOf<KomisiPeriod>(reply.data) : null),
  );

  // Passing null while loading keeps "no answer yet" apart from the empty array that a failed load
  // leaves. The index in the testID counts the rows after recordsOf has dropped entries that are
  // not records.
  return (
    <View style={S.containerMainSection} testID="commission-history-screen">
      <PageHeaderWithIndicator navigation={navigation} text="Komisi ML" />
      <RowList
        style={styles.body}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <>
            <View style={[S.bgInfoCard, styles.info]}>
              <Image source={{ uri: infoIcon }} style={S.iconCard} resizeMode="contain" />
              <View style={styles.shrink}>
                <Text style={S.titleInfoCard}>Pembayaran Komisi</Text>
                <Text style={S.contentInfoCard}>{'Pembayaran komisi dilakukan setiap\ntanggal 10 bulan berikutnya.'}</Text>
              </View>
            </View>
            <View style={styles.sectionTitle}>
              <Image source={{ uri: financingIcon }} style={S.cardImage} resizeMode="contain" />
              <Text style={styles.sectionText}>Riwayat Komisi</Text>
            </View>
          </>
        }
        data={loading ? null : rows}
        idOf={periodKey}
        renderRow={(period, index) => (
          <View style={S.containerCardKomisi} testID={`commission-period-${index}`}>
            <View style={S.rowSpaceBetween}>
              <Text style={S.textLihatKomisiDetail}>Total Komisi</Text>
              <Text style={S.numberLihatKomisiDetail}>{CurrencyTightFormatter(period.nominal)}</Text>
            </View>
            <Text style={styles.periodName}>{text(period.periodeName)}</Text>
            <Pressable
              accessibilityRole="button"
              style={({ pressed }) => [S.buttonLihatKomisi, pressed && styles.pressed]}
              onPress={() => navigation.navigate('RincianKomisiScreen', { details: period })}
            >
              <Text style={S.textLihatKomisi}>Lihat Rincian Komisi</Text>
            </Pressable>
          </View>
        )}
      />
      <LoadingModal visible={loading} />
    </View>
  );
}

/**
 * The period key identifies a row, so it has to be unique within a reply. Being a const below the
 * component is fine, because it is read only when the screen renders, after the module has been
 * evaluated.
 */
const periodKey = (p: KomisiPeriod) => p?.periode;


/**
 * `shrink` lets the notice text wrap beside its icon; a React Native view does not shrink by
 * default.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: COLOR.background },
  content: { padding: 16 },
  info: { marginBottom: 16 },
  shrink: { flexShrink: 1 },
  sectionTitle: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  sectionText: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: 16, color: CUSTCOLOR.textDark },
  periodName: { fontFamily: NUNITO.regular, fontSize: 12, lineHeight: 18, color: CUSTCOLOR.textLight, marginBottom: 12 },
  pressed: { opacity: 0.8 },
});
