import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ResultModeButtons } from '../../agent/inputSuccess/ResultModeButtons';
import { MainSection, SuccessStatusCard } from '../../ui/cards/Cards';
import { CardPictures } from '../../ui/cards/pictures';
import { LoadingModal } from '../../ui/dialogs';
import { AgentFooterBar } from '../../ui/form/AgentWidgets';
import { PageHeaderWithBackPress } from '../../ui/headers';
import { COLOR } from '../../ui/theme/AppTheme';

export interface TransferResultPageProps {
  testID: string;
  inbox: boolean;
  pdfMode: boolean;
  setPdfMode: (on: boolean) => void;
  /** On until the first PDF save attempt ends; holds "Selesai" in PDF mode. */
  unsaved: boolean;
  /** The status line also in PDF mode. */
  statusInPdfMode: boolean;
  printButton: React.ReactNode;
  savePdf: () => void;
  leave: () => void;
  loading: boolean;
  loadErrorDialog: React.ReactNode;
  children: React.ReactNode;
}

/** The transfer result frame with its three footers: after a transfer, PDF mode, inbox. */
export function TransferResultPage(p: TransferResultPageProps) {
  return (
    <MainSection>
      {p.pdfMode ? <PageHeaderWithBackPress text="Kembali" onPress={() => p.setPdfMode(false)} /> : null}
      <ScrollView contentContainerStyle={styles.scroll} testID={p.testID}>
        {!p.pdfMode || p.statusInPdfMode ? (
          <SuccessStatusCard icon={CardPictures.successCheck} header="Transaksi Berhasil!" subheader="Transaksi transfer telah berhasil." />
        ) : null}
        <View style={styles.band}>{p.children}</View>
      </ScrollView>
      <AgentFooterBar>
        <ResultModeButtons
          inbox={p.inbox}
          pdfMode={p.pdfMode}
          unsaved={p.unsaved}
          printButton={p.printButton}
          savePdf={p.savePdf}
          openPdfMode={() => p.setPdfMode(true)}
          finish={p.leave}
        />
      </AgentFooterBar>
      {p.loadErrorDialog}
      <LoadingModal visible={p.loading} />
    </MainSection>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingBottom: 16 },
  band: { backgroundColor: COLOR.background, paddingVertical: 8 },
});
