import { StackActions } from '@react-navigation/native';
import React from 'react';
import { Text, View } from 'react-native';
import { counterStyles, type CounterNavigation } from '../../agent/counterEntry';
import { LoadingModal, MessageDialog } from '../../ui/dialogs';
import { AgentCard, AgentFooterBar, AgentOutlineButton, AgentSectionTitle } from '../../ui/form/AgentWidgets';
import { PageHeaderWithIndicator } from '../../ui/headers';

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

export interface TransferConfirmPageProps {
  navigation: CounterNavigation;
  title: string;
  testID: string;
  /** The page's card (the rows of its transfer). */
  card: React.ReactNode;
  /** The send button beside "Batal". */
  confirm: React.ReactNode;
  busy: boolean;
  dialog: { visible: boolean; title: string; text: string };
  closeDialog: () => void;
}

/** A transfer confirmation: header, the card, "Batal" back to the tab bar beside the send button, its dialog and busy veil. */
export function TransferConfirmPage({ navigation, title, testID, card, confirm, busy, dialog, closeDialog }: TransferConfirmPageProps) {
  return (
    <View style={counterStyles.page} testID={testID}>
      <PageHeaderWithIndicator navigation={navigation as any} text={title} />
      <View style={counterStyles.body}>{card}</View>
      <AgentFooterBar style={counterStyles.footer}>
        <AgentOutlineButton text="Batal" containerStyle={counterStyles.button} onPress={() => navigation.dispatch(StackActions.popToTop())} />
        {confirm}
      </AgentFooterBar>
      <MessageDialog visible={dialog.visible} title={dialog.title} text={dialog.text} onCancel={closeDialog} />
      <LoadingModal visible={busy} />
    </View>
  );
}
