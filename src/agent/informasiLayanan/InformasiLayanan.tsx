/*
 * Shows what the agent services cost: on mount the screen asks for the fee menu, turns the reply
 * into entries and draws a card for each. feeEntries() stands between the reply and the cards, so
 * the cards deal with plain strings whatever the server sent. Until a usable reply arrives the
 * list is empty and the header stands alone.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { settle } from '../../net/settle';
import type { ScreenProps } from '../../navigation/params';
import { isRecord, list, record, scalar, text } from '../../ui/format/read';
import { BackArrowButton, type BackNavigation } from '../../ui/headers/BackArrow';
import { AgentHeaderBar } from '../../ui/headers/HeaderBar';
import { RowList } from '../../ui/list';
import { CUSTCOLOR } from '../../ui/theme/AgentStyleSheet';
import { AgentTransactionService } from '../../kit/counter/agentTransaction/AgentTransactionService';

/** One service of the fee menu. */
interface FeeEntry {
  /**
   * The field names are the server's keys, capitals included; renaming one means changing the
   * mapping in feeEntries() too.
   */
  ServiceName: string;
  FeeDesc: string;
  Akad: string;
  GuideFeeDesc: string;
}

// A field of another type shows as nothing rather than as "[object Object]".
const shown = (v: unknown) => text(scalar(v));

const TEAL = '#027479';

/** The fee list of a reply (GET "1.0.0/transaction-fee-menu"); anything else reads as no entries. */
function feeEntries(reply: unknown): FeeEntry[] {
  // A reply such as { code: 99 } has no list and ends as an empty array. Elements that are not
  // records are dropped one by one, so a bad element does not cost the others, and the order of
  // the rest is kept. The index in a card's testID therefore counts the kept entries.
  return list(record(reply).transactionFeatureFees)
    .filter(isRecord)
    .map((e) => ({ ServiceName: shown(e.ServiceName), FeeDesc: shown(e.FeeDesc), Akad: shown(e.Akad), GuideFeeDesc: shown(e.GuideFeeDesc) }));
}

function FeeInfoHeaderBar({ navigation }: { navigation: BackNavigation }) {
  return <AgentHeaderBar text="Informasi Layanan" leftButton={<BackArrowButton testID="fee-info-back" navigation={navigation} />} />;
}

function FeeInfoCard({ entry, testID }: { entry: FeeEntry; testID?: string }) {
  return (
    <View style={styles.card} testID={testID}>
      <Text style={styles.service}>{entry.ServiceName}</Text>
      <View style={styles.band}>
        {['Biaya', 'Akad', 'Cara Bayar'].map((title) => (
          <Text key={title} style={styles.bandTitle}>
            {title}
          </Text>
        ))}
      </View>
      <View style={styles.row}>
        <Text style={[styles.cell, styles.fee]}>{entry.FeeDesc}</Text>
        <Text style={[styles.cell, styles.akad]}>{entry.Akad}</Text>
        <Text style={[styles.cell, styles.guide]}>{entry.GuideFeeDesc}</Text>
      </View>
    </View>
  );
}

/** The fee, contract and way of paying of every agent-banking service, read once per opening. */
export function InformasiLayanan({ navigation }: ScreenProps<'InformasiLayanan', 'goBack'>) {
  // Starts as an empty array, so the list can be drawn before the reply is there.
  const [fees, setFees] = useState<FeeEntry[]>([]);

  useEffect(() => {
    // Belongs to this one mount. The cleanup sets it to false, so a reply that comes after the
    // screen has closed is dropped instead of being written to its state.
    let open = true;
    // A failed call (the client has shown its toast) leaves the list empty.
    settle(() => AgentTransactionService.dataInformasiLayanan()).then((reply) => {
      if (open) setFees(feeEntries(reply));
    });
    return () => {
      open = false;
    };
  }, []);

  return (
    <View style={styles.page} testID="fee-info-screen">
      <FeeInfoHeaderBar navigation={navigation} />
      <RowList testID="fee-info-list" data={fees} renderRow={(entry, i) => <FeeInfoCard entry={entry} testID={`fee-info-card-${i}`} />} />
    </View>
  );
}

/**
 * The cells share the row by flex: of 2 + 1.5 + 1.2 = 4.7 parts the fee gets 2, about 43 percent.
 * A long fee text wraps inside its share and leaves the other columns their width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  card: { backgroundColor: 'white', borderRadius: 1, marginBottom: 4, padding: 12 },
  service: { fontWeight: 'bold', fontSize: 23, color: CUSTCOLOR.textDark, marginBottom: 8 },
  band: { flexDirection: 'row', justifyContent: 'space-evenly', backgroundColor: TEAL, paddingVertical: 6 },
  bandTitle: { color: 'white', fontWeight: 'bold', fontSize: 20, textAlign: 'center' },
  row: { flexDirection: 'row', paddingTop: 8 },
  cell: { fontSize: 15, color: CUSTCOLOR.textDark, paddingHorizontal: 4 },
  fee: { flex: 2 },
  akad: { flex: 1.5 },
  guide: { flex: 1.2 },
});
