import { StackActions } from '@react-navigation/native';
import React, { useEffect, useRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { navigateTo, type Navigation } from '../../navigation/params';
import { CardPictures } from '../../ui/cards/pictures';
import { ConfirmDialog, LoadingModal, MessageDialog } from '../../ui/dialogs';
import { addBackListener } from '../../platform/backHandler';
import { CounterCard, CounterFooterBar, CounterOutlineButton, CounterSectionTitle } from '../../ui/form/counterWidgets';
import { PageHeaderWithIndicator } from '../../ui/headers';
import { maybeBookedText, unknownOutcomePage } from '../../ui/result/unknownOutcome';
import { coloredToast } from '../../ui/toast';
import { COLOR, NUNITO } from '../../ui/theme/AppTheme';
import CashWidgetTheme from '../../ui/theme/CashWidgetTheme';

/** The shared navigator type under the name the bill payment screens still import; goes when they move. */
export type CounterNavigation = Navigation;

/** A booking whose outcome is unknown: the page that says it may have gone through, naming the account. */
export function openUnknownOutcome(navigation: Pick<Navigation, 'dispatch'>, account: string) {
  navigation.dispatch(navigateTo('OrderFailed', { data: unknownOutcomePage(maybeBookedText(account ? `No. Rekening: ${account}` : '')) }));
}

/** "Batal" of a counter flow: "OK" leaves the whole flow for the tab bar, "BATAL" stays. */
export function CancelFlowDialog({ visible, onClose, navigation }: { visible: boolean; onClose: () => void; navigation: Pick<Navigation, 'dispatch'> }) {
  return (
    <ConfirmDialog
      visible={visible}
      title="Anda Ingin Membatalkan?"
      text="Apakah Kamu yakin ingin membatalkan proses ini?"
      onCancel={onClose}
      onSubmit={() => {
        onClose();
        navigation.dispatch(StackActions.popToTop());
      }}
    />
  );
}

/**
 * The counter screens' labelled card ("Data Nasabah" by default): label, value and the value's
 * test id per row; the agent-banking look takes its card and section title.
 */
export function CustomerCard({
  rows,
  look = 'cash',
  title = 'Data Nasabah',
  picture = CardPictures.billUser,
  children,
}: {
  rows: [string, string, string][];
  look?: 'cash' | 'agent';
  title?: string;
  picture?: { uri: string };
  /** Drawn after the rows. */
  children?: React.ReactNode;
}) {
  return (
    <CounterCard
      variant={look}
      header={
        <View style={counterStyles.cardHeader}>
          <Image source={picture} style={counterStyles.icon} resizeMode="contain" />
          {look === 'agent' ? (
            <CounterSectionTitle variant="agent" style={counterStyles.title}>{title}</CounterSectionTitle>
          ) : (
            <Text style={counterStyles.cardTitle}>{title}</Text>
          )}
        </View>
      }
    >
      {rows.map(([label, value, testID]) => (
        <React.Fragment key={testID}>
          <Text style={counterStyles.label}>{label}</Text>
          <Text style={counterStyles.value} testID={testID}>{value}</Text>
        </React.Fragment>
      ))}
      {children}
    </CounterCard>
  );
}

const PRINT_FIRST = 'Mohon cetak bukti transaksi terlebih dulu.';

/**
 * The result screens' back key never leaves: it closes the PDF mode, else warns while the
 * receipt is not saved. It reads the flags as they are at the press, not as they were bound.
 */
export function useResultBackKey(navigation: Pick<Navigation, 'isFocused'>, pdfMode: boolean, unsaved: boolean, closePdf: () => void) {
  const flags = useRef({ pdfMode, unsaved, closePdf });
  flags.current = { pdfMode, unsaved, closePdf };
  useEffect(
    () =>
      addBackListener(() => {
        if (navigation.isFocused && !navigation.isFocused()) return false;
        if (flags.current.pdfMode) flags.current.closePdf();
        else if (flags.current.unsaved) coloredToast(PRINT_FIRST, 'warning');
        return true;
      }),
    [navigation],
  );
}

interface CounterConfirmPageProps {
  navigation: Navigation;
  title: string;
  testID: string;
  /** The page's card of what is to be sent. */
  card: React.ReactNode;
  /** The send button beside "Batal". */
  confirm: React.ReactNode;
  busy: boolean;
  dialog: { visible: boolean; title: string; text: string };
  closeDialog: () => void;
}

/** A confirmation page: header, the card, "Batal" back to the tab bar beside the send button, its dialog and busy veil. */
export function CounterConfirmPage({ navigation, title, testID, card, confirm, busy, dialog, closeDialog }: CounterConfirmPageProps) {
  return (
    <View style={counterStyles.page} testID={testID}>
      <PageHeaderWithIndicator navigation={navigation} text={title} />
      <View style={counterStyles.body}>{card}</View>
      <CounterFooterBar variant="agent" style={counterStyles.footer}>
        <CounterOutlineButton variant="agent" text="Batal" containerStyle={counterStyles.button} onPress={() => navigation.dispatch(StackActions.popToTop())} />
        {confirm}
      </CounterFooterBar>
      <MessageDialog visible={dialog.visible} title={dialog.title} text={dialog.text} onCancel={closeDialog} />
      <LoadingModal visible={busy} />
    </View>
  );
}

const { CUSTCOLOR, MARKOT } = CashWidgetTheme;

/** The page frame the cash entry and confirmation screens share. */
export const counterStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.background },
  body: { flex: 1, paddingHorizontal: 24, paddingTop: 24 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 16 },
  title: { marginBottom: 0 },
  cardHeader: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 24, height: 24, marginRight: 8 },
  cardTitle: { fontFamily: MARKOT.bold, fontSize: 16, color: CUSTCOLOR.textDark },
  label: { fontFamily: NUNITO.regular, fontSize: 12, lineHeight: 20, color: CUSTCOLOR.textLight },
  value: { fontFamily: NUNITO.bold, fontSize: 14, lineHeight: 20, color: CUSTCOLOR.text, marginBottom: 8 },
  footer: { flexDirection: 'row' },
  button: { flex: 1 },
});
