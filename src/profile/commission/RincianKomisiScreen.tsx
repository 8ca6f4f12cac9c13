/*
 * Shows the commission of one period split by incentive. The period comes from the route's params
 * and the account from the store; together they make the request that `useCommissionLoad` runs.
 * While it runs the loading modal is visible, and its rows fill the list under the total card.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '../../app/hooks';
import type { ScreenRoute } from '../../navigation/params';
import { MainSection } from '../../ui/cards/Cards';
import { LoadingModal } from '../../ui/dialogs/LoadingModal';
import { CurrencyTightFormatter } from '../../ui/format/format';
import { isRecord, text } from '../../ui/format/read';
import { RowList } from '../../ui/list';
import type { BackNavigation } from '../../ui/headers/BackArrow';
import { PageHeaderWithIndicator } from '../../ui/headers/PageHeaders';
import { AgentStyleSheet as S, CUSTCOLOR, NUNITO } from '../../ui/theme/AgentStyleSheet';
import { MsGenericService } from './MsGenericService';
import { accountOf } from './RiwayatKomisiScreen';
import type { KomisiDetailItem, KomisiPeriod } from './types';
import { recordsOf, useCommissionLoad } from './useCommissionLoad';

/**
 * Stands in when the route brings no usable details, so the total card can still be drawn, with an
 * empty name and a nominal of 0.
 */
const NO_PERIOD: KomisiPeriod = { periode: '', periodeName: '', nominal: 0 };

/**
 * Accepts anything the route carries. Details that are not a record give `NO_PERIOD`; a record is
 * laid over the defaults, so { periode: 'x' } keeps the empty name and the 0. A field present but
 * undefined still replaces its default.
 */
function periodOf(params: { details?: unknown } | undefined): KomisiPeriod {
  const details = params?.details;
  return isRecord(details) ? { ...NO_PERIOD, ...(details as Partial<KomisiPeriod>) } : NO_PERIOD;
}

/** One period broken down by incentive; the total card shows what the history sent along. */
export function RincianKomisiScreen({ navigation, route }: { navigation: BackNavigation; route?: ScreenRoute<'RincianKomisiScreen'> }) {
  const account = useAppSelector(accountOf);
  // Computed on the first drawing only, so the period stays fixed while the screen is mounted,
  // even if the route's params change.
  const [period] = useState(() => periodOf(route?.params));
  // The first function makes the request, the second picks the rows from the reply. A reply
  // without `data` gives null, which is kept distinct from an empty list.
  const { loading, rows } = useCommissionLoad<KomisiDetailItem>(
    () => MsGenericService.detailIncentive(account, period.periode),
    // Present is enough: an empty list is a period without rows.
    (reply) => (reply.data ? recordsOf<KomisiDetailItem>(reply.data) : null),
  );

  // The total is the period's own `nominal`, not a sum of the rows, so it is shown before they
  // arrive and does not depend on them.
  return (
    <View style={S.containerMainSection} testID="commission-detail-screen">
      <PageHeaderWithIndicator navigation={navigation} text="Rincian Komisi" />
      <MainSection>
        <RowList
          contentContainerStyle={styles.content}
          ListHeaderComponent={
            <>
              <View style={S.containerCardKomisi} testID="commission-total-card">
                <View style={S.rowSpaceBetween}>
                  <Text style={S.textLihatKomisiDetail}>{'Total Komisi\n' + text(period.periodeName)}</Text>
                  <Text style={S.numberLihatKomisiDetail}>{CurrencyTightFormatter(period.nominal)}</Text>
                </View>
              </View>
              <View style={S.boxDivider} />
            </>
          }
          data={rows}
          renderRow={(item, index) => (
            <View style={[S.containerListKomisi, styles.row]} testID={`commission-detail-row-${index}`}>
              <Text style={[S.textLihatKomisiDetail, styles.name]}>{text(item.incentiveName)}</Text>
              <Text style={S.numberLihatKomisiDetail}>{CurrencyTightFormatter(item.nominal)}</Text>
            </View>
          )}
        />
      </MainSection>
      <LoadingModal visible={loading} />
    </View>
  );
}

/**
 * `flexShrink` lets a long incentive name give way, so that the amount beside it keeps its room.
 */
const styles = StyleSheet.create({
  content: { padding: 16 },
  row: { borderBottomWidth: 1, borderBottomColor: '#ededed' },
  name: { flexShrink: 1, marginRight: 12, fontFamily: NUNITO.regular, color: CUSTCOLOR.text },
});
