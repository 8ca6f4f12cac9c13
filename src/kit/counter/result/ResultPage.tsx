import React from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { MainSection, SuccessStatusCard } from '../../../ui/cards/Cards';
import { CardPictures } from '../../../ui/cards/pictures';
import { CounterFooterBar } from '../../../ui/form/counterWidgets';
import { PageHeaderWithBackPress } from '../../../ui/headers';
import { COLOR } from '../../../ui/theme/AppTheme';
import { ResultModeButtons } from './ResultModeButtons';

export interface ResultPageProps {
  testID: string;
  /** The success card's second line. */
  subheader: string;
  inbox: boolean;
  pdfMode: boolean;
  setPdfMode: (on: boolean) => void;
  /** On until the first PDF save attempt ends; holds "Selesai" in PDF mode. */
  unsaved: boolean;
  /** The success card also in PDF mode. */
  statusInPdfMode: boolean;
  printButton: React.ReactNode;
  savePdf: () => void;
  leave: () => void;
  /** Over the grey band round the detail card. */
  bandStyle?: StyleProp<ViewStyle>;
  /** The page's dialogs (messages, busy indicator), drawn above it. */
  dialogs: React.ReactNode;
  /** Off while the record is not (yet) there: then only the dialogs are drawn. */
  ready?: boolean;
  children: React.ReactNode;
}

/** A finished transaction's page: success card, detail card and the footer of its three modes. */
export function ResultPage(p: ResultPageProps) {
  // A record that never came is no finished transaction: no success card, no empty fields.
  if (p.ready === false) {
    return (
      <MainSection>
        <View style={styles.waiting} testID={`${p.testID}-waiting`} />
        {p.dialogs}
      </MainSection>
    );
  }
  return (
    <MainSection>
      {p.pdfMode ? <PageHeaderWithBackPress text="Kembali" onPress={() => p.setPdfMode(false)} /> : null}
      <ScrollView contentContainerStyle={styles.scroll} testID={p.testID}>
        {!p.pdfMode || p.statusInPdfMode ? (
          <SuccessStatusCard icon={CardPictures.successCheck} header="Transaksi Berhasil!" subheader={p.subheader} />
        ) : null}
        <View style={[styles.band, p.bandStyle]}>{p.children}</View>
      </ScrollView>
      <CounterFooterBar variant="agent">
        <ResultModeButtons
          inbox={p.inbox}
          pdfMode={p.pdfMode}
          unsaved={p.unsaved}
          printButton={p.printButton}
          savePdf={p.savePdf}
          openPdfMode={() => p.setPdfMode(true)}
          finish={p.leave}
        />
      </CounterFooterBar>
      {p.dialogs}
    </MainSection>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingBottom: 16 },
  band: { backgroundColor: COLOR.background, paddingVertical: 8 },
  waiting: { flex: 1, backgroundColor: COLOR.background },
});
