import React from 'react';
import { Text } from 'react-native';
import { counterStyles } from '../../counter/counterEntry';
import { AgentCard, AgentSectionTitle } from '../../ui/form/AgentWidgets';

/** A row of the confirmation card: label, value and the value's test id. */
export type ConfirmRow = [label: string, value: string, testID: string];

/** The "Konfirmasi Transfer" card: label and value rows, each value with its test id. */
export function TransferConfirmCard({ rows }: { rows: ConfirmRow[] }) {
  return (
    <AgentCard header={<AgentSectionTitle style={counterStyles.title}>Konfirmasi Transfer</AgentSectionTitle>}>
      {rows.map(([label, value, testID]) => (
        <React.Fragment key={testID}>
          <Text style={counterStyles.label}>{label}</Text>
          <Text style={counterStyles.value} testID={testID}>{value}</Text>
        </React.Fragment>
      ))}
    </AgentCard>
  );
}
