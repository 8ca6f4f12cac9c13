import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ReceiptPrimaryButton } from '../../../ui/cards/Cards';
import { AgentStyleSheet as S } from '../../../ui/theme/AgentStyleSheet';

interface ResultModeButtonsProps {
  inbox: boolean;
  pdfMode: boolean;
  /** The receipt is not yet saved: "Selesai" waits for it in PDF mode. */
  unsaved: boolean;
  printButton: React.ReactNode;
  savePdf: () => void;
  openPdfMode: () => void;
  finish: () => void;
}

/**
 * The footer of a result screen in its three modes. No "Selesai" after a fresh transaction:
 * the printer screen or the PDF mode ends the flow.
 */
export function ResultModeButtons({ inbox, pdfMode, unsaved, printButton, savePdf, openPdfMode, finish }: ResultModeButtonsProps) {
  const button = (text: string, onPress: () => void, disabled?: boolean) => (
    <ReceiptPrimaryButton text={text} style={[S.btnSecondary_w100, styles.gap]} disabled={disabled} onPress={onPress} />
  );
  if (inbox) {
    return (
      <View>
        {printButton}
        {button('Cetak Bukti Transaksi ke PDF', savePdf)}
        {button('Selesai', finish)}
      </View>
    );
  }
  if (pdfMode) {
    return (
      <View>
        {button('Unduh', savePdf)}
        {button('Selesai', finish, unsaved)}
      </View>
    );
  }
  return (
    <View>
      {printButton}
      {button('Cetak Bukti Transaksi ke PDF', openPdfMode)}
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: 8 },
});
