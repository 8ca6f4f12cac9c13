import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { InfoCard } from '../../ui/cards/Cards';
import { COLOR } from '../../ui/theme/AppTheme';
import type { DetailCardProps } from '../agentPayment/paymentKit';
import { resultRows } from './bpjsRecords';
import { AppIcon } from '../../ui/icons/AppIcon';
import { text } from '../../ui/format/read';
import type { SessionRecord } from '../../kit/session/types';

const body = (rows: [string, string][]) => rows.map(([label, value]) => ({ label, value }));

/** The chevron at the right edge of a select box: upside down for type 1, pointing down otherwise. */
export function DropdownChevron({ type }: { type: number }) {
  return <AppIcon name="chevron_down" style={[styles.chevron, type === 1 && styles.up]} />;
}

/** The form fields under the agent card. */
export function BpjsFormSection({ children }: { children: React.ReactNode }) {
  return <View style={styles.section}>{children}</View>;
}

/** The agent's card of the entry and the result. */
export function BpjsAgentCard({ session }: { session: SessionRecord | undefined }) {
  return (
    <InfoCard
      title="data agen"
      text="Data Mitra Lumari"
      body={[{ label: 'Nomor Rekening', value: text(session?.kk?.account_no) }, { label: 'Nama', value: text(session?.kk?.name) }]}
    />
  );
}

export function BpjsDetailCard({ record, session }: DetailCardProps) {
  return (
    <View testID="bpjs-detail">
      <InfoCard title="detail transaksi" text="Detail Transaksi" body={record ? body(resultRows(record)) : []} />
      <BpjsAgentCard session={session} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { padding: 16 },
  chevron: { fontSize: 16, color: COLOR.text, paddingHorizontal: 4 },
  up: { transform: [{ rotate: '180deg' }] },
});
