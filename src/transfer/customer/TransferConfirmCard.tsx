import React from 'react';
import { Text } from 'react-native';
import { counterStyles } from '../../kit/counter/counterEntry';
import { CounterCard, CounterSectionTitle } from '../../ui/form/counterWidgets';

/** A row of the confirmation card: label, value and the value's test id. */
export type ConfirmRow = [label: string, value: string, testID: string];

/** The "Konfirmasi Transfer" card: label and value rows, each value with its test id. */
export function TransferConfirmCard({ rows }: { rows: ConfirmRow[] }) {
  return (
    <CounterCard variant="agent" header={<CounterSectionTitle variant="agent" style={counterStyles.title}>Konfirmasi Transfer</CounterSectionTitle>}>
      {rows.map(([label, value, testID]) => (
        <React.Fragment key={testID}>
          <Text style={counterStyles.label}>{label}</Text>
          <Text style={counterStyles.value} testID={testID}>{value}</Text>
        </React.Fragment>
      ))}
    </CounterCard>
  );
}
